import { Alert } from 'react-native';

import { linking } from '@/core/services/linking';

/**
 * The system alert shown where a permission or the location service is missing: no title, the
 * message, "Cancel" (nothing else) and "Settings" (the app's page in the phone settings).
 */
export function openSettingsAlert(message: string): void {
  Alert.alert('', message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Settings', onPress: () => void linking.openSettings() },
  ]);
}
