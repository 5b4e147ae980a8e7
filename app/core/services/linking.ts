import { Linking } from 'react-native';

import type { LinkingService } from './linkingTypes';

export type { LinkingService } from './linkingTypes';

// Browser side; the phones use linking.native.ts. A browser has no settings page for the app.
export const linking: LinkingService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: async () => {
    throw new Error('Settings cannot be opened from the browser');
  },
};
