// The phone service over a stand-in for expo-notifications.
import type * as ReactNative from 'react-native';

import type * as Native from '@/core/push/pushService.native';

type Listener = (value: unknown) => void;

const listeners: Record<string, Listener[]> = { received: [], response: [], token: [] };
let launch: unknown = null;
let handler: { handleNotification(n: unknown): Promise<{ shouldShowBanner: boolean }> } | null;

const sdk = {
  DEFAULT_ACTION_IDENTIFIER: 'default',
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn((h) => (handler = h)),
  addNotificationReceivedListener: jest.fn((l: Listener) => listeners.received.push(l)),
  addNotificationResponseReceivedListener: jest.fn((l: Listener) => listeners.response.push(l)),
  addPushTokenListener: jest.fn((l: Listener) => listeners.token.push(l)),
  getLastNotificationResponseAsync: jest.fn(async () => launch),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token-1' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
};

function notification(id: string, data: object, remote: boolean) {
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: 'Title', body: 'Body', data },
      trigger: remote ? { type: 'push' } : null,
    },
  };
}
const tap = (n: object) => ({ notification: n, actionIdentifier: 'default' });
const flush = () => new Promise((resolve) => setImmediate(resolve));

function load(appState = 'active'): typeof Native.pushService {
  let service: typeof Native.pushService | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-notifications', () => sdk);
    const { AppState } = jest.requireActual<typeof ReactNative>('react-native');
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
    service = jest.requireActual<typeof Native>('@/core/push/pushService.native').pushService;
  });
  return service!;
}

beforeEach(() => {
  listeners.received = [];
  listeners.response = [];
  listeners.token = [];
  launch = null;
  handler = null;
  jest.clearAllMocks();
});

test('a push that arrives behind the app goes to the background handler', () => {
  const service = load('background');
  const foreground = jest.fn();
  const background = jest.fn();
  service.onForegroundMessage(foreground);
  service.onBackgroundMessage(background);
  listeners.received.forEach((l) => l(notification('p', { pet_id: '9' }, true)));
  expect(foreground).not.toHaveBeenCalled();
  expect(background).toHaveBeenCalledTimes(1);
});

test('taps: a push goes to the background handler, a local one to the local handler', async () => {
  const service = load();
  const opened = jest.fn();
  const local = jest.fn();
  service.onBackgroundOpened(opened);
  service.configureLocal({ onLocalNotification: local });
  listeners.response.forEach((l) => l(tap(notification('a', { pet_id: '42' }, true))));
  listeners.response.forEach((l) =>
    l(tap(notification('b', { event_id: '7', local: true }, false))),
  );
  await flush();
  expect(opened.mock.calls).toEqual([[{ pet_id: '42' }]]);
  expect(local).toHaveBeenCalledTimes(1);
  expect(local.mock.calls[0][0]).toMatchObject({
    data: { event_id: '7', local: true, userInteraction: 1 },
    userInteraction: true,
  });
});

test('the push that started the app is reported once, not again as a tap', async () => {
  const started = notification('launch', { pet_id: '5' }, true);
  launch = tap(started);
  const service = load();
  const opened = jest.fn();
  service.onBackgroundOpened(opened);
  expect(await service.getLaunchNotification()).toEqual({ pet_id: '5' });
  listeners.response.forEach((l) => l(tap(started)));
  await flush();
  expect(opened).not.toHaveBeenCalled();
});

test.each([
  ['the root navigator mounted again in the same run', 2],
  ['a third mount', 3],
])('the push that started the app is handed over once: %s', async (_case, mounts) => {
  launch = tap(notification('launch', { pet_id: '5' }, true));
  const service = load();
  const told = [];
  for (let mount = 0; mount < mounts; mount++) told.push(await service.getLaunchNotification());
  expect(told).toEqual([{ pet_id: '5' }, ...Array(mounts - 1).fill(null)]);
});

test('a local notification that started the app reaches the local handler, from behind', async () => {
  launch = tap(notification('launch', { pet_id: '5', local: true }, false));
  const service = load();
  const local = jest.fn();
  service.configureLocal({ onLocalNotification: local });
  await flush();
  expect(await service.getLaunchNotification()).toBeNull();
  expect(local.mock.calls[0][0]).toMatchObject({ foreground: false, userInteraction: true });
});

test('a push in the foreground is hidden and handed over; our own local one is shown', async () => {
  const service = load('active');
  const background = jest.fn();
  service.onBackgroundMessage(background);
  const foreground = jest.fn();
  service.onForegroundMessage(foreground);
  const push = notification('p', { pet_id: '9' }, true);
  const own = notification('l', { pet_id: '9', local: true }, false);
  listeners.received.forEach((l) => l(push));
  listeners.received.forEach((l) => l(own));
  expect(foreground.mock.calls).toEqual([
    [{ title: 'Title', body: 'Body', data: { pet_id: '9' } }],
  ]);
  expect(background).not.toHaveBeenCalled();
  expect((await handler!.handleNotification(push)).shouldShowBanner).toBe(false);
  expect((await handler!.handleNotification(own)).shouldShowBanner).toBe(true);
});

test('a local notification vibrates 300 ms with the default sound', async () => {
  const service = load();
  await service.postLocal({
    channelId: 'Pet_show',
    title: 't',
    body: 'b',
    vibrate: 300,
    sound: 'default',
    data: { local: true },
  });
  expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 't', body: 'b', data: { local: true }, sound: 'default', vibrate: [0, 300] },
    trigger: null,
  });
});

test('the device token, or "" when registration fails', async () => {
  expect(await load().getDeviceToken()).toBe('device-token-1');
  sdk.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no service'));
  expect(await load().getDeviceToken()).toBe('');
});
