import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const { appExtra, APP_VERSION } = require('./config/appExtra');
const phone = require('./config/phoneConfig');
/* eslint-enable @typescript-eslint/no-require-imports */

const extra = appExtra(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: extra.name,
  slug: 'kivomar',
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'kivomar',
  icon: phone.ICON,
  ios: {
    supportsTablet: false,
    bundleIdentifier: extra.build.ANDROID_PACKAGE,
    buildNumber: APP_VERSION,
    usesAppleSignIn: true,
  },
  android: {
    package: extra.build.ANDROID_PACKAGE,
    versionCode: 201,
    adaptiveIcon: { foregroundImage: phone.ADAPTIVE_ICON, backgroundColor: phone.ICON_COLOR },
    // Without it Android has no push token; a build without one still builds and signs in.
    googleServicesFile: extra.build.GOOGLE_SERVICES_FILE || undefined,
    permissions: phone.ANDROID_PERMISSIONS,
    blockedPermissions: phone.ANDROID_BLOCKED_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', name: extra.displayName },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff', imageWidth: 200 }],
    'expo-apple-authentication',
    'expo-web-browser',
    './config/plugins/withMailQuery',
    ...phone.phonePlugins(extra.build),
  ],
  extra,
});
