import { linking } from '@/core/services/linking';

/**
 * The browser has no alert with buttons of our own: a confirm dialog stands in, its OK for
 * "Settings" (the browser has no settings page of the app, so it does nothing more there).
 */
export function openSettingsAlert(message: string): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(message)) void linking.openSettings();
}
