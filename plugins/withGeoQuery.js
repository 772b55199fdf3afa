// Android 11 and later answer "can this link be opened?" only for the kinds of link an app
// declares; without this, every geo: directions link would count as unopenable and the
// directory would show its "no maps application" alert on every phone.
const { withAndroidManifest } = require('expo/config-plugins');

const GEO_VIEW = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'geo' } }],
};

module.exports = function withGeoQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent = first.intent ?? [];
    const declared = first.intent.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'geo'),
    );
    if (!declared) first.intent.push(GEO_VIEW);
    return mod;
  });
};
