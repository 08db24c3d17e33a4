// Declares the other apps' URL schemes the app asks about before opening them: without
// the declaration, iOS and Android 11+ answer "cannot open" whether the app is installed or not.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function cleanSchemes(schemes) {
  const list = Array.isArray(schemes) ? schemes : [];
  return [...new Set(list.filter((scheme) => typeof scheme === 'string' && /^[a-z][a-z0-9+.-]*$/i.test(scheme)))];
}

/**
 * The parsed manifest keeps an element's attributes under `$` and its children in arrays, hence
 * this nesting.
 */
function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

/**
 * Counts schemes under a VIEW intent only; one declared for another action is still added.
 */
function declaredSchemes(queries) {
  const found = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      const isView = (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW);
      if (!isView) continue;
      for (const data of intent.data ?? []) {
        if (data.$?.['android:scheme']) found.add(data.$['android:scheme']);
      }
    }
  }
  return found;
}

function withQueriedSchemes(config, { schemes } = {}) {
  const wanted = cleanSchemes(schemes);

  config = withInfoPlist(config, (mod) => {
    const current = Array.isArray(mod.modResults.LSApplicationQueriesSchemes) ? mod.modResults.LSApplicationQueriesSchemes : [];
    // Merging through a Set keeps schemes that were there before and makes a second run add
    // nothing.
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...current, ...wanted])];
    return mod;
  });

  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // A manifest without a queries element gets an empty one, so queries[0] below exists.
    if (!Array.isArray(manifest.queries) || manifest.queries.length === 0) manifest.queries = [{}];
    // Looks through all queries blocks, although new intents go into the first.
    const known = declaredSchemes(manifest.queries);
    const target = manifest.queries[0];
    target.intent = target.intent ?? [];
    for (const scheme of wanted) {
      if (!known.has(scheme)) target.intent.push(viewIntent(scheme));
    }
    return mod;
  });

  return config;
}

module.exports = withQueriedSchemes;
