// Android 11+ answers canOpenURL('mailto:…') with false unless the manifest declares that the
// app looks for mail apps; sendEmail asks exactly that before it opens the composer.
const { withAndroidManifest } = require('expo/config-plugins');

const MAIL_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

function hasMailIntent(queries) {
  return (queries ?? []).some((q) =>
    (q.intent ?? []).some((intent) =>
      (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'mailto'),
    ),
  );
}

module.exports = function withMailQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    if (!hasMailIntent(manifest.queries)) {
      const [first, ...rest] = manifest.queries ?? [{}];
      manifest.queries = [{ ...first, intent: [...(first.intent ?? []), MAIL_INTENT] }, ...rest];
    }
    return cfg;
  });
};
