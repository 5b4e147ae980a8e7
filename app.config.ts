import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appExtra, APP_VERSION } = require('./config/appExtra');

const extra = appExtra(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: extra.name,
  slug: 'kivomar',
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'kivomar',
  ios: {
    supportsTablet: false,
    bundleIdentifier: extra.build.ANDROID_PACKAGE,
    buildNumber: APP_VERSION,
    usesAppleSignIn: true,
  },
  android: {
    package: extra.build.ANDROID_PACKAGE,
    versionCode: 201,
  },
  web: { bundler: 'metro', output: 'single', name: extra.displayName },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff', imageWidth: 200 }],
    'expo-secure-store',
    'expo-apple-authentication',
    'expo-web-browser',
    './config/plugins/withMailQuery',
    'expo-notifications',
  ],
  extra,
});
