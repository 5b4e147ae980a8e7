import { Linking } from 'react-native';

import type { LinkingService } from './linkingTypes';

export type { LinkingService } from './linkingTypes';

export const linking: LinkingService = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
