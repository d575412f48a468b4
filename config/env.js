// Deployment settings of the app, fixed at build time. Each can be set from the environment;
// the defaults point at the local stand-in server and the auth emulator.
function envSettings(env = process.env) {
  const api = env.APP_API_URL || 'http://127.0.0.1:8787';
  const environment = env.APP_ENVIRONMENT || 'development';
  const firebaseProject = env.APP_FIREBASE_PROJECT_ID || 'demo-morvellane';
  return {
    environment,
    baseApiUrl: api.replace(/\/+$/, ''),
    firebaseConfig: {
      apiKey: env.APP_FIREBASE_API_KEY || 'demo-key-for-local-auth-emulator-000000',
      authDomain: env.APP_FIREBASE_AUTH_DOMAIN || `${firebaseProject}.firebaseapp.com`,
      databaseURL: env.APP_FIREBASE_DATABASE_URL || `https://${firebaseProject}.firebaseio.com`,
      projectId: firebaseProject,
      storageBucket: env.APP_FIREBASE_STORAGE_BUCKET || `${firebaseProject}.appspot.com`,
      messagingSenderId: env.APP_FIREBASE_SENDER_ID || '000000000000',
      appId: env.APP_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
    },
    S3Bucket: env.APP_BUCKET_URL || `${api.replace(/\/+$/, '')}/bucket/`,
    GOOGLE_MAPS_APIKEY: env.APP_MAPS_API_KEY || '',
    // Map tiles of the browser build's maps, with {z}, {x} and {y} in the address.
    mapTileUrl: env.APP_MAP_TILE_URL || `${api.replace(/\/+$/, '')}/tiles/{z}/{x}/{y}.png`,
    // Where the authentication emulator listens; empty for the hosted service, which is also
    // what a production build gets when the setting is left out.
    authEmulatorUrl:
      env.APP_AUTH_EMULATOR_URL ?? (environment === 'production' ? '' : 'http://127.0.0.1:9099'),
    // Host of the online document viewer that shows PDF documents.
    pdfViewerUrl: (env.APP_PDF_VIEWER_URL || api).replace(/\/+$/, ''),
    // The push project id of the build.
    easProjectId: env.APP_EAS_PROJECT_ID || '',
  };
}

// What a production build must be given, since the defaults above are the stand-in server's and
// the emulator's: the API address, the picture store, the authentication service's settings
// (its domain, picture bucket and database address follow from the project id) and the push
// project id.
const PRODUCTION_SETTINGS = [
  'APP_API_URL',
  'APP_BUCKET_URL',
  'APP_FIREBASE_API_KEY',
  'APP_FIREBASE_PROJECT_ID',
  'APP_FIREBASE_APP_ID',
  'APP_FIREBASE_SENDER_ID',
  'APP_EAS_PROJECT_ID',
];

// Why the environment cannot make a production build, one line per faulty setting; empty when it
// can, or when the build is not a production one.
function productionProblems(env = process.env) {
  if (env.APP_ENVIRONMENT !== 'production') return [];
  const problems = PRODUCTION_SETTINGS.filter((name) => !(env[name] ?? '').trim()).map(
    (name) => `${name} is not set`,
  );
  if (env.APP_AUTH_EMULATOR_URL) {
    problems.push(
      `APP_AUTH_EMULATOR_URL must be empty (it is "${env.APP_AUTH_EMULATOR_URL}"): ` +
        'a production build signs in at the hosted service',
    );
  }
  return problems;
}

// Stops a production build that would ship development settings, naming each faulty setting.
function checkProductionSettings(env = process.env) {
  const problems = productionProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `APP_ENVIRONMENT is "production", but the build cannot use development settings:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }
}

module.exports = { envSettings, checkProductionSettings, productionProblems, PRODUCTION_SETTINGS };
