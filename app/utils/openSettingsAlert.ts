import { alertService } from '@/core/services/alert';
import { linking } from '@/core/services/linking';

/** The alert shown where a permission is missing: "Cancel", or "Settings" to grant it. */
export function openSettingsAlert(message: string): void {
  alertService.show('', message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Settings',
      onPress: () => {
        // A browser has no settings page for the app; nothing more can be done there.
        linking.openSettings().catch(() => {});
      },
    },
  ]);
}
