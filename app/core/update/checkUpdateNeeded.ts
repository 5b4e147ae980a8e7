import { Alert, BackHandler } from 'react-native';

import { linking } from '@/core/services/linking';
import { storeUpdate } from '@/core/services/storeUpdate';

import { storePageUrl } from './gotoStore';

export const STORE_ALERT_TITLE = 'Please Update';
export const STORE_ALERT_MESSAGE =
  'You will have to update your app to the latest version to continue using.';

function leaveForStore(url: string) {
  // Open the page before quitting: once the app is gone nothing of ours runs.
  linking.openURL(url).catch(() => undefined);
  BackHandler.exitApp();
}

/**
 * The store check: when the store holds a newer build, a blocking alert whose only button
 * quits the app and opens the store page. A failed check is ignored.
 */
export async function checkUpdateNeeded(): Promise<void> {
  try {
    const result = await storeUpdate.needUpdate();
    if (!result.isNeeded) return;
    const url = result.storeUrl ?? storePageUrl();
    Alert.alert(
      STORE_ALERT_TITLE,
      STORE_ALERT_MESSAGE,
      [{ text: 'Update', onPress: () => leaveForStore(url) }],
      {
        cancelable: false,
      },
    );
  } catch {
    // The store could not be asked: nothing to show.
  }
}
