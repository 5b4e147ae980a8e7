import { Linking } from 'react-native';

import { alertService } from './alert';
import type { LinkingService } from './linkingTypes';

export type { LinkingService } from './linkingTypes';

/** What the browser build says in place of opening the phone's settings. */
export const BROWSER_SETTINGS_TITLE = 'Allow your location';
export const BROWSER_SETTINGS_MESSAGE =
  "Your browser keeps this site's permissions. Click the icon at the left of the address bar, " +
  'open the site settings, set Location to Allow, then reload the page.';

// Browser side; the phones use linking.native.ts. A browser has no settings page for the app,
// so it is told how to allow the site in the browser's own settings.
export const linking: LinkingService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: async () => {
    alertService.show(BROWSER_SETTINGS_TITLE, BROWSER_SETTINGS_MESSAGE, [{ text: 'OK' }]);
  },
};
