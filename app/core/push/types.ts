/** The data of a push message, as the server sends it. */
export interface PushData {
  pet_id?: string;
  event_id?: string;
  id?: string;
  userInteraction?: number;
  local?: boolean;
  [key: string]: unknown;
}

/** A push message as the app reads it: the notification's title and body, and its data. */
export interface PushMessage {
  title: string;
  body: string;
  data: PushData;
}

/** One call of the local-notification handler. */
export interface LocalNotificationEvent {
  data: PushData;
  /** the app was in the foreground when the call came */
  foreground: boolean;
  /** the user tapped the notification */
  userInteraction: boolean;
  /** tells the platform the handling is over and fetched no new data */
  finish(): void;
}

export interface LocalNotificationInput {
  channelId: string;
  title: string;
  body: string;
  /** vibration length in milliseconds */
  vibrate: number;
  sound: 'default';
  data: PushData;
}

export type Unsubscribe = () => void;

/** The push and local-notification services, one implementation per platform. */
export interface PushService {
  /** The device's push token; "" when the platform has none or registration failed. */
  getDeviceToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A push notification tapped while the app was in the background. */
  onBackgroundOpened(listener: (data: PushData) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background. */
  onBackgroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The data of the push notification that started the app from the quit state, or null; told
   * to the first caller of the run only, later calls get null.
   */
  getLaunchNotification(): Promise<PushData | null>;
  /**
   * Sets up local notifications: the handler of their calls (replacing an earlier one), the
   * permissions, and the local notification that launched the app, delivered once.
   */
  configureLocal(options: { onLocalNotification: (event: LocalNotificationEvent) => void }): void;
  /** Creates the notification channel (Android); elsewhere does nothing. */
  createChannel(id: string, name: string): Promise<void>;
  postLocal(notification: LocalNotificationInput): Promise<void>;
  /** Asks for the permission to post notifications; true when granted. */
  requestPermission(): Promise<boolean>;
}
