// Test stand-in for the push services: tests deliver messages and taps, and read what the
// app posted. Jest maps ./pushService to this file.
import { Platform } from 'react-native';

import type {
  LocalNotificationEvent,
  LocalNotificationInput,
  PushData,
  PushMessage,
  PushService,
} from './types';

type AppStateName = 'foreground' | 'background';

const state = {
  deviceToken: '',
  launch: null as PushData | null,
  permissionGranted: true,
  foreground: new Set<(message: PushMessage) => void>(),
  background: new Set<(message: PushMessage) => void>(),
  opened: new Set<(data: PushData) => void>(),
  localHandler: null as ((event: LocalNotificationEvent) => void) | null,
};

function subscribe<T>(set: Set<T>, listener: T) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushFake = {
  posted: [] as LocalNotificationInput[],
  channels: [] as { id: string; name: string }[],
  permissionRequests: 0,
  /** calls of `finish` made by the local-notification handler */
  finished: 0,

  reset() {
    state.deviceToken = '';
    state.launch = null;
    state.permissionGranted = true;
    state.foreground.clear();
    state.background.clear();
    state.opened.clear();
    state.localHandler = null;
    pushFake.posted = [];
    pushFake.channels = [];
    pushFake.permissionRequests = 0;
    pushFake.finished = 0;
  },
  setDeviceToken(token: string) {
    state.deviceToken = token;
  },
  /** The push notification that will be reported as having started the app. */
  setLaunchNotification(data: PushData | null) {
    state.launch = data;
  },
  get localConfigured() {
    return state.localHandler !== null;
  },
  get listenerCount() {
    return state.foreground.size + state.background.size + state.opened.size;
  },

  deliverForeground(message: PushMessage) {
    state.foreground.forEach((listener) => listener(message));
  },
  deliverBackground(message: PushMessage) {
    state.background.forEach((listener) => listener(message));
  },
  /** A push notification tapped while the app was in the background. */
  tapFromBackground(data: PushData) {
    state.opened.forEach((listener) => listener(data));
  },
  /** A tap on a local notification, as the phone reports it on the current platform. */
  tapLocal(data: PushData, appState: AppStateName = 'foreground') {
    pushFake.callLocal({
      data: Platform.OS === 'ios' ? { ...data, userInteraction: 1 } : data,
      foreground: appState === 'foreground',
      userInteraction: true,
    });
  },
  /** Any call of the local-notification handler, tapped or not. */
  callLocal(event: Omit<LocalNotificationEvent, 'finish'>) {
    state.localHandler?.({
      ...event,
      finish: () => {
        pushFake.finished += 1;
      },
    });
  },
};

export const pushService: PushService = {
  getDeviceToken: async () => state.deviceToken,
  onForegroundMessage: (listener) => subscribe(state.foreground, listener),
  onBackgroundOpened: (listener) => subscribe(state.opened, listener),
  onBackgroundMessage: (listener) => subscribe(state.background, listener),
  async getLaunchNotification() {
    const { launch } = state;
    state.launch = null;
    return launch;
  },
  configureLocal({ onLocalNotification }) {
    state.localHandler = onLocalNotification;
  },
  async createChannel(id, name) {
    pushFake.channels.push({ id, name });
  },
  async postLocal(notification) {
    pushFake.posted.push(notification);
  },
  async requestPermission() {
    pushFake.permissionRequests += 1;
    return state.permissionGranted;
  },
};
