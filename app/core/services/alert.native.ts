import { Alert } from 'react-native';

import type { AlertService } from './alertTypes';

export type { AlertButton, AlertService } from './alertTypes';

export const alertService: AlertService = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
