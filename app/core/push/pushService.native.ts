// Phones: push messages and local notifications through expo-notifications.
import * as Notifications from 'expo-notifications';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { errorText, pushLog } from './log';
import type {
  LocalNotificationEvent,
  PushData,
  PushMessage,
  PushService,
  Unsubscribe,
} from './types';

/** A sign-in waits for the token; a registration that never answers must not hold it up. */
const DEVICE_TOKEN_TIMEOUT_MS = 5000;
/**
 * A tap in the notification tray brings the app to the front just before the tap reaches us;
 * a tap this soon after becoming active counts as made from the background.
 */
const RESUMED_BY_TAP_WINDOW_MS = 1000;

let deviceToken = '';
const foregroundListeners = new Set<(message: PushMessage) => void>();
const backgroundListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(data: PushData) => void>();
let localHandler: ((event: LocalNotificationEvent) => void) | null = null;
let launchResponse: Promise<Notifications.NotificationResponse | null> | null = null;
let launchLocalDelivered = false;
// The JS runtime can outlive the root navigator (Android 11 and older keep it after a back-key
// exit), so a relaunch would otherwise be handed the old launch notification again.
let launchPushDelivered = false;
let started = false;

let appState: AppStateStatus = AppState.currentState;
let becameActiveAt = 0;

function inForeground(): boolean {
  return (
    AppState.currentState === 'active' && Date.now() - becameActiveAt > RESUMED_BY_TAP_WINDOW_MS
  );
}

/** The response that started the app; asked once, before anything else can be tapped. */
function getLaunchResponse() {
  launchResponse ??= Notifications.getLastNotificationResponseAsync().catch((error) => {
    pushLog('launch notification unreadable:', errorText(error));
    return null;
  });
  return launchResponse;
}

function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | null {
  const { trigger } = notification.request;
  return trigger && 'type' in trigger && trigger.type === 'push' ? trigger : null;
}

function isRemote(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== null && notification.request.content.data?.local !== true;
}

function dataOf(notification: Notifications.Notification): PushData {
  const { content } = notification.request;
  if (content.data && Object.keys(content.data).length > 0) return content.data as PushData;
  // Android may leave a data-only message's fields on the Firebase message alone.
  const remoteData = pushTrigger(notification)?.remoteMessage?.data;
  return remoteData ? (remoteData as PushData) : {};
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body } = notification.request.content;
  return { title: title ?? '', body: body ?? '', data: dataOf(notification) };
}

function deliverLocalTap(notification: Notifications.Notification, foreground: boolean) {
  const data = dataOf(notification);
  localHandler?.({
    // iOS marks a tapped local notification in its data.
    data: Platform.OS === 'ios' ? { ...data, userInteraction: 1 } : data,
    foreground,
    userInteraction: true,
    // expo-notifications completes the platform's callback itself.
    finish: () => {},
  });
}

async function onResponse(response: Notifications.NotificationResponse) {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const { notification } = response;
  const launch = await getLaunchResponse();
  // The launch notification has its own path (getLaunchNotification / configureLocal).
  if (launch && launch.notification.request.identifier === notification.request.identifier) return;
  if (isRemote(notification)) {
    const data = dataOf(notification);
    openedListeners.forEach((listener) => listener(data));
  } else {
    deliverLocalTap(notification, inForeground());
  }
}

function onReceived(notification: Notifications.Notification) {
  // Our own local notifications come back here too; they wait for a tap.
  if (!isRemote(notification)) return;
  const message = messageOf(notification);
  const listeners = AppState.currentState === 'active' ? foregroundListeners : backgroundListeners;
  listeners.forEach((listener) => listener(message));
}

/** One set of platform subscriptions for the life of the app. */
function start() {
  if (started) return;
  started = true;
  void getLaunchResponse();
  AppState.addEventListener('change', (next) => {
    if (next === 'active' && appState !== 'active') becameActiveAt = Date.now();
    appState = next;
  });
  // A message in the foreground is shown as our own local notification, not the service's.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  Notifications.addNotificationReceivedListener(onReceived);
  Notifications.addNotificationResponseReceivedListener((response) => void onResponse(response));
  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') deviceToken = token.data;
    pushLog('device token updated');
  });
}

function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  start();
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** The answer of `task`, or a rejection once `ms` have passed without one. */
function withTimeout<T>(task: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer')), ms);
  });
  return Promise.race([task, late]).finally(() => clearTimeout(timer));
}

export const pushService: PushService = {
  async getDeviceToken() {
    start();
    if (deviceToken) return deviceToken;
    try {
      const token = await withTimeout(
        Notifications.getDevicePushTokenAsync(),
        DEVICE_TOKEN_TIMEOUT_MS,
      );
      if (typeof token.data === 'string') deviceToken = token.data;
    } catch (error) {
      // On Android a build without the Firebase services file (GOOGLE_SERVICES_FILE) ends here.
      pushLog('push registration failed:', errorText(error));
    }
    if (!deviceToken) pushLog('no device token: sign-ins send an empty fcm_id');
    return deviceToken;
  },

  onForegroundMessage: (listener) => subscribe(foregroundListeners, listener),
  onBackgroundOpened: (listener) => subscribe(openedListeners, listener),
  onBackgroundMessage: (listener) => subscribe(backgroundListeners, listener),

  async getLaunchNotification() {
    start();
    const response = await getLaunchResponse();
    if (!response || !isRemote(response.notification) || launchPushDelivered) return null;
    launchPushDelivered = true;
    return dataOf(response.notification);
  },

  configureLocal({ onLocalNotification }) {
    start();
    localHandler = onLocalNotification;
    if (Platform.OS === 'ios') {
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }).catch((error) => pushLog('permission request failed:', errorText(error)));
    }
    if (launchLocalDelivered) return;
    launchLocalDelivered = true;
    void getLaunchResponse().then((response) => {
      if (response && !isRemote(response.notification)) {
        deliverLocalTap(response.notification, false);
      }
    });
  },

  async createChannel(id, name) {
    if (Platform.OS !== 'android') return;
    try {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.HIGH,
        enableVibrate: true,
        sound: 'default',
      });
    } catch (error) {
      pushLog('channel not created:', errorText(error));
    }
  },

  async postLocal({ channelId, title, body, vibrate, sound, data }) {
    try {
      await Notifications.scheduleNotificationAsync({
        content: { title, body, data, sound, vibrate: [0, vibrate] },
        trigger: Platform.OS === 'android' ? { channelId } : null,
      });
    } catch (error) {
      pushLog('local notification not posted:', errorText(error));
    }
  },

  async requestPermission() {
    try {
      const { granted } = await Notifications.requestPermissionsAsync();
      return granted;
    } catch (error) {
      pushLog('permission request failed:', errorText(error));
      return false;
    }
  },
};
