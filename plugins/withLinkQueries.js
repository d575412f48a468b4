// Android 11+ only tells an app whether an address can be opened when the manifest declares the
// kinds of address it asks about. These are the schemes `Link` opens outside the app, and the
// store's scheme of the update dialog's store page.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const STORE_SCHEMES = ['market'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries) {
  return new Set(
    queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$?.['android:scheme']),
      ),
    ),
  );
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    const declared = declaredSchemes(manifest.queries);
    const missing = [...LINK_SCHEMES, ...STORE_SCHEMES].filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) manifest.queries.push({ intent: missing.map(viewIntent) });
    return mod;
  });
};

module.exports.LINK_SCHEMES = LINK_SCHEMES;
module.exports.STORE_SCHEMES = STORE_SCHEMES;
