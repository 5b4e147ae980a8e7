// Browsers: no device token for our push service, no channels, and nothing delivers messages
// to this app, so every listener stays silent. Phones use pushService.native.ts.
import type { PushService } from './types';

const noop = () => {};

export const pushService: PushService = {
  getDeviceToken: async () => '',
  onForegroundMessage: () => noop,
  onBackgroundOpened: () => noop,
  onBackgroundMessage: () => noop,
  getLaunchNotification: async () => null,
  configureLocal: () => {},
  createChannel: async () => {},
  postLocal: async () => {},
  requestPermission: async () => false,
};
