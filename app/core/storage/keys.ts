// Every key the app keeps on the device. Values are texts; writers encode records and
// numbers as JSON text themselves.
export const TOKEN = '@token';
export const TOKEN_EXPIRY = '@token_expiry';
export const REFRESH_TOKEN = '@refresh_token';
export const USER_ID = '@user_id';
export const USER = '@user';
export const SESSION_ID = '@session_id';
export const FCM = '@fcm';
export const COUNT_AD = '@count_ad';
export const WHISHLIST_ID = '@whishlistid';
export const HOME_TOUR = '@hometour';
export const MY_PETS_TOUR = '@mypetstour';
export const POPUP = '@popup';

export const storageKeys = {
  TOKEN,
  TOKEN_EXPIRY,
  REFRESH_TOKEN,
  USER_ID,
  USER,
  SESSION_ID,
  FCM,
  COUNT_AD,
  WHISHLIST_ID,
  HOME_TOUR,
  MY_PETS_TOUR,
  POPUP,
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/**
 * Written at the first start of an install and deleted with it, unlike the secure store, whose
 * iOS Keychain outlives an uninstall. Read by the start-up only, never through `deviceStorage`.
 */
export const INSTALL_MARK = '@installed';

/** Keys whose values are secrets: they live in the platform's secure store. */
export const SECRET_KEYS: readonly StorageKey[] = [TOKEN, REFRESH_TOKEN];
