export type BuildSettingKey =
  | 'API_URL_PROD'
  | 'API_URL_STAGE'
  | 'API_URL_TEST'
  | 'API_URL_DEV'
  | 'GETWEBCLIENTID'
  | 'GOOGLE_IOS_CLIENT_ID'
  | 'APPLE_SERVICE_ID'
  | 'APPLE_REDIRECT_URI'
  | 'MAP_API_KEY'
  | 'MAP_API_URL'
  | 'S3_BUCKET'
  | 'S3_REGION'
  | 'S3_ACCESS_KEY_ID'
  | 'S3_SECRET_ACCESS_KEY'
  | 'S3_ENDPOINT'
  | 'ADS_ANDROID_APP_ID'
  | 'ADS_IOS_APP_ID'
  | 'ADS_INTERSTITIAL_ANDROID'
  | 'ADS_INTERSTITIAL_IOS'
  | 'IOS_APP_STORE_ID'
  | 'ANDROID_PACKAGE'
  | 'APP_STORE_URL'
  | 'PLAY_STORE_URL'
  | 'TERMS_URL'
  | 'PRIVACY_URL'
  | 'DEFAULT_PROFILE_PHOTO_URL'
  | 'SUPPORT_EMAIL';

export type BuildSettings = Record<BuildSettingKey, string>;

export interface AppExtra {
  name: string;
  displayName: string;
  androidVersion: string;
  iosVersion: string;
  ads: { android_app_id: string; ios_app_id: string };
  build: BuildSettings;
}
