import { Platform } from 'react-native';

import {
  checkLaunchNotification,
  createTimers,
  handleBackgroundMessage,
  handleBackgroundOpened,
  handleForegroundMessage,
  handleLocalNotification,
  PUSH_CHANNEL_ID,
  PUSH_CHANNEL_NAME,
  type PushDataHandler,
} from './handlers';
import { errorText, pushLog } from './log';
import { pushService } from './pushService';
import type { PushData } from './types';

export { pushService };
export type { PushDataHandler };
export type { PushData, PushMessage, PushService } from './types';

// Delayed navigations and the second hand-over of a launch notification; they end with the
// root navigator.
const timers = createTimers();
// Where push data goes: the handler given at configuration, replaced by the one of the
// running push handlers while they run.
let configuredPushData: PushDataHandler | null = null;
let handlersPushData: PushDataHandler | null = null;

function deliverPushData(data: PushData): void {
  (handlersPushData ?? configuredPushData)?.(data);
}

/**
 * Configures local notifications; called on the root navigator's first drawing with what
 * receives the data of a tapped notification.
 */
export function configureLocalNotifications(onPushData: PushDataHandler): void {
  configuredPushData = onPushData;
  pushService.configureLocal({
    onLocalNotification: (event) =>
      handleLocalNotification(event, {
        onPushData: deliverPushData,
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
  onPushData: PushDataHandler;
  onLaunchChecked: () => void;
}): () => void {
  const { onPushData, onLaunchChecked } = options;
  handlersPushData = onPushData;
  let cancelled = false;
  const unsubscribers = [
    pushService.onBackgroundOpened((data) => handleBackgroundOpened(data, timers)),
    pushService.onBackgroundMessage(handleBackgroundMessage),
  ];
  void checkLaunchNotification({
    service: pushService,
    onPushData,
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
    if (handlersPushData === onPushData) handlersPushData = null;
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
