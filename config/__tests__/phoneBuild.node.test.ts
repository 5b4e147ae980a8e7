// What a phone build gets: `expo config --type introspect` applies every config plugin and
// prints the AndroidManifest, Info.plist and entitlements that a prebuild would write.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const ROOT = path.join(__dirname, '..', '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const INTROSPECT_TIMEOUT_MS = 60_000;

type Attributes = { $: Record<string, string> };
interface Introspected {
  icon?: string;
  android: { googleServicesFile?: string; adaptiveIcon?: { foregroundImage?: string } };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: Attributes[];
            application: (Attributes & { 'meta-data'?: Attributes[] })[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

function introspect(env: Record<string, string | undefined>): Introspected {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [key, value] of Object.entries(env)) {
    delete childEnv[key];
    delete childEnv[`EXPO_PUBLIC_${key}`];
    if (value !== undefined) childEnv[key] = value;
  }
  const out = execFileSync(
    process.execPath,
    [EXPO_CLI, 'config', '--type', 'introspect', '--json'],
    { cwd: ROOT, env: childEnv, encoding: 'utf8', timeout: INTROSPECT_TIMEOUT_MS },
  );
  return JSON.parse(out) as Introspected;
}

const SETTINGS = {
  ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  GOOGLE_IOS_CLIENT_ID: '123456789012-abcdef.apps.googleusercontent.com',
  GOOGLE_SERVICES_FILE: './secrets/google-services.json',
};

let built: Introspected;
let unset: Introspected;

beforeAll(() => {
  built = introspect(SETTINGS);
  unset = introspect({ GOOGLE_SERVICES_FILE: undefined });
}, 2 * INTROSPECT_TIMEOUT_MS);

const manifestOf = (config: Introspected) => config._internal.modResults.android.manifest.manifest;
const infoPlistOf = (config: Introspected) => config._internal.modResults.ios.infoPlist;
const metaData = (config: Introspected) =>
  Object.fromEntries(
    (manifestOf(config).application[0]['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'] ?? item.$['android:resource'],
    ]),
  );

describe('the advertising identifiers', () => {
  test('reach the manifest and Info.plist from the build settings', () => {
    expect(metaData(built)['com.google.android.gms.ads.APPLICATION_ID']).toBe(
      SETTINGS.ADS_ANDROID_APP_ID,
    );
    expect(infoPlistOf(built).GADApplicationIdentifier).toBe(SETTINGS.ADS_IOS_APP_ID);
  });

  test('are there with the local defaults too', () => {
    expect(metaData(unset)['com.google.android.gms.ads.APPLICATION_ID']).toMatch(/^ca-app-pub-/);
    expect(infoPlistOf(unset).GADApplicationIdentifier).toMatch(/^ca-app-pub-/);
  });
});

test('Google sign-in returns through the reversed iOS client identifier', () => {
  const schemes = (
    infoPlistOf(built).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]
  ).flatMap((type) => type.CFBundleURLSchemes);
  expect(schemes).toContain('com.googleusercontent.apps.123456789012-abcdef');
  expect(schemes).toContain('kivomar');
});

test('the Firebase services file is a build setting, and a build without it still configures', () => {
  expect(built.android.googleServicesFile).toBe(SETTINGS.GOOGLE_SERVICES_FILE);
  expect(unset.android.googleServicesFile).toBeUndefined();
  expect(manifestOf(unset).application).toHaveLength(1);
});

describe('permissions', () => {
  const requested = (config: Introspected) =>
    (manifestOf(config)['uses-permission'] ?? [])
      .filter((item) => item.$['tools:node'] !== 'remove')
      .map((item) => item.$['android:name'].replace('android.permission.', ''))
      .sort();
  const removed = (config: Introspected) =>
    (manifestOf(config)['uses-permission'] ?? [])
      .filter((item) => item.$['tools:node'] === 'remove')
      .map((item) => item.$['android:name'].replace('android.permission.', ''));

  test('Android asks only for the camera, photos, location while in use and notifications', () => {
    expect(requested(built)).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // Also kept out of what the libraries' own manifests add at build time.
    expect(removed(built)).toEqual(
      expect.arrayContaining([
        'RECORD_AUDIO',
        'ACCESS_BACKGROUND_LOCATION',
        'ACTIVITY_RECOGNITION',
        'SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  test('iOS has a usage text, in the app’s own words, for exactly the camera, photos and location while in use', () => {
    const plist = infoPlistOf(built);
    const usage = Object.keys(plist)
      .filter((key) => key.endsWith('UsageDescription'))
      .sort();
    expect(usage).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usage) expect(plist[key]).toMatch(/^Kivomar uses .+\.$/);
    expect(plist.UIBackgroundModes ?? []).not.toContain('location');
  });

  test('iOS notifications come with their entitlement', () => {
    expect(built._internal.modResults.ios.entitlements['aps-environment']).toBeDefined();
  });
});

describe('icons', () => {
  const pngSize = (relative: string) => {
    const file = fs.readFileSync(path.join(ROOT, relative));
    expect(file.subarray(1, 4).toString('ascii')).toBe('PNG');
    return [file.readUInt32BE(16), file.readUInt32BE(20)];
  };

  test('the launcher icons are the app’s own', () => {
    expect(built.icon).toBe('./app/assets/appIcon/icon.png');
    expect(pngSize(built.icon!)).toEqual([1024, 1024]);
    expect(pngSize(built.android.adaptiveIcon!.foregroundImage!)).toEqual([1024, 1024]);
  });

  test('Android notifications carry the notification icon', () => {
    const meta = metaData(built);
    expect(meta['expo.modules.notifications.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(pngSize('./app/assets/appIcon/notification-icon.png')).toEqual([96, 96]);
  });
});
