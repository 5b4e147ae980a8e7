// What the phone builds get from the build settings beyond the manifest's `extra`: the native
// libraries' config plugins with their identifiers, the permissions the app asks for, in its
// own words, and the icons. Read by app.config.ts; `npx expo config --type introspect` shows
// the AndroidManifest and Info.plist they produce.

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';
const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';

/** The reversed iOS client identifier, the URL scheme that Google sign-in returns through. */
function googleIosUrlScheme(iosClientId) {
  const id = String(iosClientId ?? '').trim();
  if (!id.endsWith(GOOGLE_CLIENT_SUFFIX) || id.length === GOOGLE_CLIENT_SUFFIX.length) {
    throw new Error(
      `GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client identifier ending in "${GOOGLE_CLIENT_SUFFIX}", got "${id}"`,
    );
  }
  return GOOGLE_SCHEME_PREFIX + id.slice(0, -GOOGLE_CLIENT_SUFFIX.length);
}

const USAGE = {
  camera:
    'Kivomar uses the camera to take photos of your pets, your events and your profile picture.',
  photos:
    'Kivomar uses your photo library to choose photos of your pets, your events and your profile picture.',
  location:
    'Kivomar uses your location while you use the app to show pets and pet events near you and to place the pets and events you post.',
};

const ICON = './app/assets/appIcon/icon.png';
const ADAPTIVE_ICON = './app/assets/appIcon/adaptive-icon.png';
const NOTIFICATION_ICON = './app/assets/appIcon/notification-icon.png';
const ICON_COLOR = '#1CC9CE';

// Android permissions the app asks for: the camera and photo library of the picker (the storage
// pair only up to Android 12, as the libraries declare it), location while in use, notifications.
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

// Kept out even when a library or the template asks for them.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

function phonePlugins(build) {
  return [
    [
      'react-native-google-mobile-ads',
      { androidAppId: build.ADS_ANDROID_APP_ID, iosAppId: build.ADS_IOS_APP_ID },
    ],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(build.GOOGLE_IOS_CLIENT_ID) },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: USAGE.camera,
        photosPermission: USAGE.photos,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-notifications', { icon: NOTIFICATION_ICON, color: ICON_COLOR }],
  ];
}

module.exports = {
  googleIosUrlScheme,
  phonePlugins,
  USAGE,
  ICON,
  ADAPTIVE_ICON,
  ICON_COLOR,
  ANDROID_PERMISSIONS,
  ANDROID_BLOCKED_PERMISSIONS,
};
