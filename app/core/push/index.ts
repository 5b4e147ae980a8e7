import type { Dispatch } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { stateStore } from '@/core/store';

import {
  checkLaunchNotification,
  createTimers,
  handleBackgroundMessage,
  handleBackgroundOpened,
  handleForegroundMessage,
  handleLocalNotification,
  PUSH_CHANNEL_ID,
  PUSH_CHANNEL_NAME,
} from './handlers';
import { errorText, pushLog } from './log';
import { pushService } from './pushService';

export { pushService };
export type { PushData, PushMessage, PushService } from './types';

// Delayed navigations and the second hand-over of a launch notification; they end with the
// root navigator.
const timers = createTimers();
// The store the root navigator runs on; the app's store until the handlers are started.
let handlersDispatch: Dispatch | null = null;

/** Configures local notifications; called on the root navigator's first drawing. */
export function configureLocalNotifications(): void {
  pushService.configureLocal({
    onLocalNotification: (event) =>
      handleLocalNotification(event, {
        dispatch: handlersDispatch ?? stateStore.dispatch,
        timers,
        os: Platform.OS,
      }),
  });
}

/** Creates the Android channel "Pet_show"; first of the root navigator's mount steps. */
export function createNotificationChannel(): void {
  void pushService.createChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL_NAME);
}

/**
 * Registers the push handlers (background-opened, background message, launch notification,
 * foreground message). Calls `onLaunchChecked` once the check for a notification that started
 * the app is over. Returns the clean-up for unmount.
 */
export function startPushHandlers(options: {
  dispatch: Dispatch;
  onLaunchChecked: () => void;
}): () => void {
  const { dispatch, onLaunchChecked } = options;
  handlersDispatch = dispatch;
  let cancelled = false;
  const unsubscribers = [
    pushService.onBackgroundOpened((data) => handleBackgroundOpened(data, timers)),
    pushService.onBackgroundMessage(handleBackgroundMessage),
  ];
  void checkLaunchNotification({
    service: pushService,
    dispatch,
    timers,
    onChecked: onLaunchChecked,
    isCancelled: () => cancelled,
  });
  unsubscribers.push(
    pushService.onForegroundMessage(
      (message) => void handleForegroundMessage(message, pushService),
    ),
  );
  return () => {
    cancelled = true;
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    timers.clearAll();
    if (handlersDispatch === dispatch) handlersDispatch = null;
  };
}

/** Android only: asks for the runtime permission to post notifications; the answer is unused. */
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await pushService.requestPermission();
  } catch (error) {
    pushLog('notification permission request failed:', errorText(error));
  }
}
