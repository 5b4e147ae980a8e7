import { Platform } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import {
  configureLocalNotifications,
  createNotificationChannel,
  pushService,
  requestNotificationPermission,
  startPushHandlers,
} from '@/core/push';
import { pushFake } from '@/core/push/pushService.fake';
import type { PushData } from '@/core/push/types';

jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

// What the feed was last handed, as the feed's slice would hold it.
let handed: PushData[];
const onPushData = (data: PushData) => handed.push(data);
const latestPushData = () => handed.at(-1) ?? {};
let onLaunchChecked: jest.Mock;
let stop: () => void;

/** What the root navigator does on its first drawing and mount. */
async function startApp() {
  configureLocalNotifications(onPushData);
  createNotificationChannel();
  stop = startPushHandlers({ onPushData, onLaunchChecked });
  // let the launch check settle
  await Promise.resolve();
  await Promise.resolve();
}

function onAndroid() {
  jest.replaceProperty(Platform, 'OS', 'android');
}

beforeEach(() => {
  jest.useFakeTimers();
  pushFake.reset();
  navigateMock.mockClear();
  handed = [];
  onLaunchChecked = jest.fn();
});

afterEach(() => {
  stop?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a push tapped while the app is in the background', () => {
  test('opens the pet page at once with the id as a number', async () => {
    await startApp();
    pushFake.tapFromBackground({ pet_id: '42' });
    expect(navigateMock).toHaveBeenCalledTimes(1);
    expect(navigateMock).toHaveBeenCalledWith('PetDetails', { pet_id: 42, is_from_mypets: false });
  });

  test('an id that is no whole number opens nothing', async () => {
    await startApp();
    pushFake.tapFromBackground({ pet_id: 'abc' });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('an event brings "Events" to the front 2500 ms later, without parameters', async () => {
    await startApp();
    pushFake.tapFromBackground({ event_id: '7' });
    jest.advanceTimersByTime(2499);
    expect(navigateMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateMock.mock.calls).toEqual([['Events']]);
  });

  test('behaves the same on Android', async () => {
    onAndroid();
    await startApp();
    pushFake.tapFromBackground({ pet_id: '42', event_id: '7' });
    jest.advanceTimersByTime(2500);
    expect(navigateMock.mock.calls).toEqual([
      ['PetDetails', { pet_id: 42, is_from_mypets: false }],
      ['Events'],
    ]);
  });

  test('a pending navigation ends with the handlers', async () => {
    await startApp();
    pushFake.tapFromBackground({ event_id: '7' });
    stop();
    jest.advanceTimersByTime(5000);
    expect(navigateMock).not.toHaveBeenCalled();
    expect(pushFake.listenerCount).toBe(0);
  });
});

describe('local notification handler', () => {
  const pet = [['PetDetails', { pet_id: '42', is_from_mypets: false }]];
  const events = [['Events']];
  // [case, platform, how it reaches the handler, data, at once, 1500 ms later]
  test.each([
    ['Android, tapped in front: pet as text', 'android', 'tap-front', { pet_id: '42' }, pet, []],
    ['Android, tapped in front: event', 'android', 'tap-front', { event_id: '7' }, [], events],
    ['Android, tapped in front: message id', 'android', 'tap-front', { id: '3' }, [], events],
    ['Android, received in front, not tapped', 'android', 'arrive-front', { pet_id: '42' }, [], []],
    [
      'Android, received behind, not tapped',
      'android',
      'arrive-back',
      { event_id: '7' },
      [],
      events,
    ],
    ['iOS, tapped: pet as text', 'ios', 'tap-front', { pet_id: '42' }, pet, []],
    [
      'iOS, tapped: event with its id',
      'ios',
      'tap-back',
      { event_id: '7' },
      [],
      [['Events', { event_id: '7' }]],
    ],
    ['iOS, tapped: "fakeId"', 'ios', 'tap-front', { id: 'fakeId' }, [], events],
    ['iOS, tapped: another message id', 'ios', 'tap-front', { id: '3' }, [], []],
    ['iOS, not tapped', 'ios', 'arrive-front', { pet_id: '42', event_id: '7' }, [], []],
  ] as const)('%s', async (_name, os, how, data, atOnce, later) => {
    if (os === 'android') onAndroid();
    await startApp();
    if (how === 'tap-front') pushFake.tapLocal(data, 'foreground');
    else if (how === 'tap-back') pushFake.tapLocal(data, 'background');
    else {
      pushFake.callLocal({ data, foreground: how === 'arrive-front', userInteraction: false });
    }
    expect(pushFake.finished).toBe(1);
    expect(navigateMock.mock.calls).toEqual(atOnce);
    jest.advanceTimersByTime(1499);
    expect(navigateMock.mock.calls).toEqual(atOnce);
    jest.advanceTimersByTime(1);
    expect(navigateMock.mock.calls).toEqual([...atOnce, ...later]);
  });

  test('Android, tapped while behind: opens the pet and hands the data to the feed', async () => {
    onAndroid();
    await startApp();
    pushFake.tapLocal({ pet_id: '42', local: true }, 'background');
    expect(navigateMock).toHaveBeenCalledWith('PetDetails', {
      pet_id: '42',
      is_from_mypets: false,
    });
    expect(latestPushData()).toEqual({ pet_id: '42', local: true });
  });

  test('Android, tapped in front: the feed gets nothing', async () => {
    onAndroid();
    await startApp();
    pushFake.tapLocal({ pet_id: '42' }, 'foreground');
    expect(latestPushData()).toEqual({});
  });
});

describe('notification that started the app', () => {
  test('goes to the feed at once and again 2000 ms later, then the wait ends', async () => {
    pushFake.setLaunchNotification({ pet_id: '5' });
    await startApp();
    expect(latestPushData()).toEqual({ pet_id: '5' });
    expect(onLaunchChecked).toHaveBeenCalledTimes(1);

    handed.push({}); // the feed routed it
    jest.advanceTimersByTime(1999);
    expect(latestPushData()).toEqual({});
    jest.advanceTimersByTime(1);
    expect(latestPushData()).toEqual({ pet_id: '5' });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  test('is not handed over again when the root navigator mounts again in the same run', async () => {
    pushFake.setLaunchNotification({ pet_id: '5' });
    await startApp();
    jest.advanceTimersByTime(2000);
    expect(handed).toEqual([{ pet_id: '5' }, { pet_id: '5' }]);
    stop();

    await startApp();
    jest.advanceTimersByTime(3000);
    expect(handed).toHaveLength(2);
    expect(onLaunchChecked).toHaveBeenCalledTimes(2);
  });

  test('without one the wait ends all the same', async () => {
    await startApp();
    expect(onLaunchChecked).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    expect(latestPushData()).toEqual({});
  });

  test('a failing check still ends the wait', async () => {
    const check = jest
      .spyOn(pushService, 'getLaunchNotification')
      .mockRejectedValue(new Error('gone'));
    await startApp();
    await Promise.resolve();
    expect(check).toHaveBeenCalled();
    expect(onLaunchChecked).toHaveBeenCalledTimes(1);
  });
});

test('a message in the foreground is posted as a local notification and opens nothing', async () => {
  await startApp();
  pushFake.deliverForeground({
    title: 'New pet',
    body: 'Bella is near you',
    data: { pet_id: '9' },
  });
  expect(pushFake.posted).toEqual([
    {
      channelId: 'Pet_show',
      title: 'New pet',
      body: 'Bella is near you',
      vibrate: 300,
      sound: 'default',
      data: { pet_id: '9', local: true },
    },
  ]);
  jest.advanceTimersByTime(3000);
  expect(navigateMock).not.toHaveBeenCalled();
});

test('a message in the background does nothing visible', async () => {
  await startApp();
  pushFake.deliverBackground({ title: 't', body: 'b', data: { pet_id: '9', event_id: '1' } });
  jest.advanceTimersByTime(3000);
  expect(pushFake.posted).toEqual([]);
  expect(navigateMock).not.toHaveBeenCalled();
});

test('the channel is "Pet_show" named "Pet show"', async () => {
  await startApp();
  expect(pushFake.channels).toEqual([{ id: 'Pet_show', name: 'Pet show' }]);
});

test.each([
  ['android', 1],
  ['ios', 0],
] as const)('the notification permission is asked for on %s: %i time(s)', async (os, times) => {
  jest.replaceProperty(Platform, 'OS', os);
  await requestNotificationPermission();
  expect(pushFake.permissionRequests).toBe(times);
});
