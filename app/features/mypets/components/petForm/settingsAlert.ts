import { Alert } from 'react-native';

import { linking } from '@/core/services/linking';

/** The system alert that sends the user to the app's page in the phone settings. */
export function openSettingsAlert(message: string): void {
  Alert.alert('', message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Settings',
      onPress: () => {
        linking.openSettings().catch(() => {
          // No settings page (the browser): nothing to open.
        });
      },
    },
  ]);
}
