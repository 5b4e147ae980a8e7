import { Alert, AppState, BackHandler } from 'react-native';

import { linking } from '@/core/services/linking';
import { storeUpdate } from '@/core/services/storeUpdate';

import { storePageUrl } from './gotoStore';

export const STORE_ALERT_TITLE = 'Please Update';
export const STORE_ALERT_MESSAGE =
  'You will have to update your app to the latest version to continue using.';

// An iOS app cannot quit itself and its alert closes on a tap, so the alert comes back each
// time the app returns to the front; while it is open it is not shown twice.
let alertOpen = false;
let returnsToFront: { remove(): void } | null = null;

function showStoreAlert(url: string) {
  alertOpen = true;
  Alert.alert(
    STORE_ALERT_TITLE,
    STORE_ALERT_MESSAGE,
    [{ text: 'Update', onPress: () => leaveForStore(url) }],
    { cancelable: false },
  );
}

function leaveForStore(url: string) {
  alertOpen = false;
  // Open the page before quitting: once the app is gone nothing of ours runs. A page that
  // does not open leaves the app in front, so the alert comes back at once.
  linking.openURL(url).catch(() => {
    if (!alertOpen && AppState.currentState === 'active') showStoreAlert(url);
  });
  BackHandler.exitApp();
}

/**
 * The store check: when the store holds a newer build, a blocking alert whose only button
 * quits the app and opens the store page, shown again whenever the app comes back to the
 * front. A failed check is ignored.
 */
export async function checkUpdateNeeded(): Promise<void> {
  returnsToFront?.remove();
  returnsToFront = null;
  alertOpen = false;
  try {
    const result = await storeUpdate.needUpdate();
    if (!result.isNeeded) return;
    const url = result.storeUrl ?? storePageUrl();
    showStoreAlert(url);
    returnsToFront = AppState.addEventListener('change', (next) => {
      if (next === 'active' && !alertOpen) showStoreAlert(url);
    });
  } catch {
    // The store could not be asked: nothing to show.
  }
}
