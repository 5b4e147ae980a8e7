// The manifest's `extra` section, shared by app.config.ts and the jest setup so tests see
// exactly what a build carries.
const { readBuildSettings } = require('./buildSettings');

const APP_VERSION = '2.0.1';

function appExtra(env = process.env) {
  const build = readBuildSettings(env);
  return {
    name: 'Kivomar',
    displayName: 'Kivomar',
    androidVersion: APP_VERSION,
    iosVersion: APP_VERSION,
    ads: { android_app_id: build.ADS_ANDROID_APP_ID, ios_app_id: build.ADS_IOS_APP_ID },
    build,
  };
}

module.exports = { appExtra, APP_VERSION };
