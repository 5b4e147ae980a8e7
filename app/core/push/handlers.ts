// What a push message or a tapped notification does in the app.
import { navigate } from '@/core/navigation';

import { pushLog } from './log';
import type { LocalNotificationEvent, PushData, PushMessage, PushService } from './types';

export const PUSH_CHANNEL_ID = 'Pet_show';
export const PUSH_CHANNEL_NAME = 'Pet show';
export const LOCAL_VIBRATION_MS = 300;
/** The feed may be drawn only after the sign-in is restored: give it a second look. */
export const LAUNCH_DATA_REPEAT_DELAY_MS = 2000;
export const BACKGROUND_EVENTS_DELAY_MS = 2500;
export const LOCAL_EVENTS_DELAY_MS = 1500;

/** Hands push data to the feed, which routes it once it is shown; the shell supplies it. */
export type PushDataHandler = (data: PushData) => void;

/** Delayed steps that all end together when the handlers are taken down. */
export interface Timers {
  later(run: () => void, ms: number): void;
  clearAll(): void;
}

export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(run, ms) {
      const id = setTimeout(() => {
        pending.delete(id);
        run();
      }, ms);
      pending.add(id);
    },
    clearAll() {
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A push notification tapped while the app was in the background. */
export function handleBackgroundOpened(data: PushData, timers: Timers): void {
  if (has(data.pet_id)) {
    const petId = Number(data.pet_id);
    // A malformed id would open a page that can never load.
    if (Number.isInteger(petId)) navigate('PetDetails', { pet_id: petId, is_from_mypets: false });
    else pushLog('tapped notification with an unusable pet id');
  }
  if (has(data.event_id)) timers.later(() => navigate('Events'), BACKGROUND_EVENTS_DELAY_MS);
}

/** Every call of the local-notification handler. */
export function handleLocalNotification(
  event: LocalNotificationEvent,
  options: { onPushData: PushDataHandler; timers: Timers; os: string },
): void {
  event.finish();
  const { data } = event;
  const { timers } = options;
  if (options.os === 'android') {
    if (event.userInteraction || !event.foreground) {
      if (has(data.pet_id)) {
        navigate('PetDetails', { pet_id: data.pet_id as string, is_from_mypets: false });
      }
      if (has(data.event_id) || has(data.id)) {
        timers.later(() => navigate('Events'), LOCAL_EVENTS_DELAY_MS);
      }
    }
    // The feed routes it as well once it is shown.
    if (event.userInteraction && !event.foreground) options.onPushData(data);
    return;
  }
  if (data.userInteraction !== 1) return;
  if (has(data.pet_id)) {
    navigate('PetDetails', { pet_id: data.pet_id as string, is_from_mypets: false });
  }
  if (has(data.event_id)) {
    const eventId = data.event_id;
    timers.later(() => navigate('Events', { event_id: eventId }), LOCAL_EVENTS_DELAY_MS);
  }
  if (data.id === 'fakeId') timers.later(() => navigate('Events'), LOCAL_EVENTS_DELAY_MS);
}

/** A message in the foreground is shown as a local notification; a tap then routes it. */
export function handleForegroundMessage(
  message: PushMessage,
  service: Pick<PushService, 'postLocal'>,
): Promise<void> {
  return service.postLocal({
    channelId: PUSH_CHANNEL_ID,
    title: message.title,
    body: message.body,
    vibrate: LOCAL_VIBRATION_MS,
    sound: 'default',
    data: { ...message.data, local: true },
  });
}

export function handleBackgroundMessage(message: PushMessage): void {
  pushLog('message in the background:', message.title);
}

/**
 * Hands the notification that started the app to the feed, at once and again a little later;
 * `onChecked` runs either way, also when the check fails.
 */
export async function checkLaunchNotification(options: {
  service: Pick<PushService, 'getLaunchNotification'>;
  onPushData: PushDataHandler;
  timers: Timers;
  onChecked: () => void;
  isCancelled: () => boolean;
}): Promise<void> {
  let data: PushData | null = null;
  try {
    data = await options.service.getLaunchNotification();
  } catch (error) {
    pushLog('launch notification check failed:', error instanceof Error ? error.message : error);
  }
  if (options.isCancelled()) return;
  if (data) {
    const launchData = data;
    options.onPushData(launchData);
    options.timers.later(() => options.onPushData(launchData), LAUNCH_DATA_REPEAT_DELAY_MS);
  }
  options.onChecked();
}
