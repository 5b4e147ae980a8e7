import AsyncStorage from '@react-native-async-storage/async-storage';

import { logFailure, orderedSecureStore } from './deviceStorage';
import { INSTALL_MARK, SECRET_KEYS } from './keys';

/**
 * On the first start of an install, removes the secrets an earlier install of the app left in
 * the secure store (the iOS Keychain keeps them after an uninstall, while everything else is
 * deleted), so that a reinstall starts signed out instead of holding a token without its user,
 * session and expiry. The first start is told by the missing install mark in AsyncStorage;
 * AsyncStorage that holds anything else belongs to an earlier build of this same install,
 * which keeps its sign-in. The mark is written only after the removal, so a failed one is
 * tried again at the next start. Runs first at start-up. Never throws.
 */
export async function forgetEarlierInstall(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(INSTALL_MARK)) !== null) return;
    const freshInstall = (await AsyncStorage.getAllKeys()).length === 0;
    if (freshInstall) {
      for (const key of SECRET_KEYS) await orderedSecureStore.removeItem(key);
    }
    await AsyncStorage.setItem(INSTALL_MARK, '1');
  } catch (error) {
    logFailure('forgetEarlierInstall', INSTALL_MARK, error);
  }
}
