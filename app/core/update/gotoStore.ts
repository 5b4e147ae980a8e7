import { Platform } from 'react-native';

import { toastHelper } from '@/components/toast';
import { buildConfig } from '@/core/config';
import { linking } from '@/core/services/linking';

export const STORE_OPEN_ERROR = "Couldn't open store. Please try again";

/** The app's page in the platform's store. */
export function storePageUrl(): string {
  return Platform.OS === 'ios' ? buildConfig.APP_STORE_URL : buildConfig.PLAY_STORE_URL;
}

/**
 * Opens the store page when the platform says it can; nothing when it says no; an error toast
 * when it fails to answer (or to open the page).
 */
export async function gotoStore(): Promise<void> {
  const url = storePageUrl();
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    toastHelper.error(STORE_OPEN_ERROR);
  }
}
