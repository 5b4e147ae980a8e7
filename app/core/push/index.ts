// Temporary stand-ins until push handling lands; same signatures.
import type { Dispatch } from '@reduxjs/toolkit';

/** Configures local notifications; called on the root navigator's first drawing. */
export function configureLocalNotifications(): void {}

/** Creates the Android channel "Pet_show"; first of the root navigator's mount steps. */
export function createNotificationChannel(): void {}

/**
 * Registers the push handlers (background-opened, background message, launch notification,
 * foreground message). Calls `onLaunchChecked` once the check for a notification that started
 * the app is over. Returns the clean-up for unmount.
 */
export function startPushHandlers(_options: {
  dispatch: Dispatch;
  onLaunchChecked: () => void;
}): () => void {
  return () => {};
}

/** Android only: asks for the runtime permission to post notifications. */
export async function requestNotificationPermission(): Promise<void> {}
