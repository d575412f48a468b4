// Deployment settings of the app, fixed at build time. Each can be set from the environment;
// the defaults point at the local stand-in server and the auth emulator.
function envSettings(env = process.env) {
  const api = env.APP_API_URL || 'http://127.0.0.1:8787';
  return {
    environment: env.APP_ENVIRONMENT || 'development',
    baseApiUrl: api.replace(/\/+$/, ''),
    firebaseConfig: {
      apiKey: env.APP_FIREBASE_API_KEY || 'demo-key-for-local-auth-emulator-000000',
      authDomain: env.APP_FIREBASE_AUTH_DOMAIN || 'demo-morvellane.firebaseapp.com',
      databaseURL: env.APP_FIREBASE_DATABASE_URL || 'https://demo-morvellane.firebaseio.com',
      projectId: env.APP_FIREBASE_PROJECT_ID || 'demo-morvellane',
      storageBucket: env.APP_FIREBASE_STORAGE_BUCKET || 'demo-morvellane.appspot.com',
      messagingSenderId: env.APP_FIREBASE_SENDER_ID || '000000000000',
      appId: env.APP_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
    },
    S3Bucket: env.APP_BUCKET_URL || `${api.replace(/\/+$/, '')}/bucket/`,
    GOOGLE_MAPS_APIKEY: env.APP_MAPS_API_KEY || '',
    // Map tiles of the browser build's maps, with {z}, {x} and {y} in the address.
    mapTileUrl: env.APP_MAP_TILE_URL || `${api.replace(/\/+$/, '')}/tiles/{z}/{x}/{y}.png`,
    // Where the authentication emulator listens; empty for the hosted service.
    authEmulatorUrl:
      env.APP_AUTH_EMULATOR_URL === undefined ? 'http://127.0.0.1:9099' : env.APP_AUTH_EMULATOR_URL,
    // Host of the online document viewer that shows PDF documents.
    pdfViewerUrl: (env.APP_PDF_VIEWER_URL || api).replace(/\/+$/, ''),
    // The push project id of the build.
    easProjectId: env.APP_EAS_PROJECT_ID || '',
  };
}

module.exports = { envSettings };
