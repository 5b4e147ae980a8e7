import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus, BackHandler, Modal, Platform } from 'react-native';

import { toastHelper } from '@/components/toast';
import { API_BASE } from '@/core/api';
import { buildConfig } from '@/core/config';
import { linking, linkingFake } from '@/core/services/linking.fake';
import { storeUpdateFake } from '@/core/services/storeUpdate.fake';
import {
  checkUpdateNeeded,
  getAppVersion,
  gotoStore,
  isOlderVersion,
  objToQueryString,
  STORE_OPEN_ERROR,
  UPDATE_DIALOG_DELAY_MS,
  UpdateDialog,
  updateDialogState,
} from '@/core/update';

type FetchAnswer = { json: () => Promise<unknown> };
const fetchMock = jest.fn<Promise<FetchAnswer>, [string]>();

function answerWith(body: unknown) {
  fetchMock.mockResolvedValue({ json: async () => body });
}

function versionAnswer(values: string[]) {
  return { data: { settings: values.map((value, i) => ({ name: `row${i}`, value })) } };
}

/** Runs the check and reports whether the dialog opened once its delay had passed. */
async function dialogOpensAfterCheck(): Promise<boolean> {
  await act(() => getAppVersion());
  act(() => jest.advanceTimersByTime(UPDATE_DIALOG_DELAY_MS));
  return updateDialogState.isOpen();
}

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset();
  updateDialogState.reset();
  linkingFake.reset();
  storeUpdateFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('objToQueryString', () => {
  test.each([
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [
      { where: '{"name":{"$in":["a"]}}' },
      'where=%7B%22name%22%3A%7B%22%24in%22%3A%5B%22a%22%5D%7D%7D',
    ],
    [{ "k-_.!~*'()": "-_.!~*'()&=" }, "k-_.!~*'()=-_.!~*'()%26%3D"],
  ])('%j → %s', (obj, expected) => {
    expect(objToQueryString(obj)).toBe(expected);
  });
});

describe('isOlderVersion', () => {
  test.each([
    ['2.0.1', '2.0.2', true],
    ['2.0.1', '2.0.1', false],
    ['2.0.9', '2.0.10', true],
    ['2.0.10', '2.0.9', false],
    ['2.0', '2.0.0', false],
    ['2.0', '2.0.1', true],
    ['3.0.0', '2.9.9', false],
    ['2.0.1', 'soon', false],
    ['2.0.1', undefined, false],
    ['2.0.1', ' 2.1.0 ', true],
  ])('%s older than %s: %s', (installed, published, expected) => {
    expect(isOlderVersion(installed, published)).toBe(expected);
  });
});

describe('server version check (installed 2.0.1)', () => {
  test('asks for the two rows of the platform with a plain GET', async () => {
    answerWith(versionAnswer(['2.0.1', '2.0.1']));
    await getAppVersion();
    const where = JSON.stringify({ name: { $in: ['ios_version', 'ios_beta_version'] } });
    expect(fetchMock).toHaveBeenCalledWith(`${API_BASE}setting?where=${encodeURIComponent(where)}`);
    expect(fetchMock.mock.calls[0]).toHaveLength(1);
  });

  test('on a platform other than iOS it asks for the Android rows', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    answerWith(versionAnswer(['2.0.1', '2.0.1']));
    await getAppVersion();
    expect(decodeURIComponent(fetchMock.mock.calls[0][0])).toContain(
      '{"name":{"$in":["android_version","android_beta_version"]}}',
    );
  });

  test.each([
    ['both rows newer', true, versionAnswer(['2.0.2', '2.0.3'])],
    ['newer by number, not by text', true, versionAnswer(['2.0.10', '2.0.9'])],
    ['release row equal', false, versionAnswer(['2.0.1', '2.0.3'])],
    ['beta row equal', false, versionAnswer(['2.0.2', '2.0.1'])],
    ['the installed build is newer than both', false, versionAnswer(['2.0.0', '1.9.9'])],
    ['the installed build is newer than one', false, versionAnswer(['2.0.0', '2.0.5'])],
    ['only one row', false, versionAnswer(['2.0.3'])],
    ['no settings list', false, { data: {} }],
    ['rows without values', false, { data: { settings: [{}, {}] } }],
    ['an error body', false, { statusCode: 500, message: 'boom' }],
    ['null', false, null],
  ])('%s → dialog: %s', async (_case, opens, body) => {
    answerWith(body);
    expect(await dialogOpensAfterCheck()).toBe(opens);
  });

  test.each([
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'an answer that is not JSON',
      () => fetchMock.mockResolvedValue({ json: () => Promise.reject(new SyntaxError('bad')) }),
    ],
  ])('%s is ignored', async (_case, arrange) => {
    arrange();
    await expect(getAppVersion()).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(UPDATE_DIALOG_DELAY_MS));
    expect(updateDialogState.isOpen()).toBe(false);
  });

  test('the dialog opens 2000 ms after the answer', async () => {
    answerWith(versionAnswer(['2.0.2', '2.0.3']));
    render(<UpdateDialog />);
    await act(() => getAppVersion());

    act(() => jest.advanceTimersByTime(UPDATE_DIALOG_DELAY_MS - 1));
    expect(screen.queryByText('New Version Available')).toBeNull();
    act(() => jest.advanceTimersByTime(1));

    expect(screen.getByText('New Version Available')).toBeTruthy();
    expect(
      screen.getByText('Update the app to the latest version for better experience'),
    ).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
  });
});

describe('update dialog', () => {
  beforeEach(() => {
    updateDialogState.open();
  });

  test('"UPDATE" opens the store page and the dialog stays', async () => {
    render(<UpdateDialog />);
    await act(async () => {
      fireEvent.press(screen.getByText('UPDATE'));
    });
    expect(linkingFake.opened).toEqual([buildConfig.APP_STORE_URL]);
    expect(screen.getByText('New Version Available')).toBeTruthy();
  });

  test('the Android back key quits the app', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(<UpdateDialog />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('gotoStore', () => {
  test('an address the platform cannot open: nothing happens', async () => {
    const toast = jest.spyOn(toastHelper, 'error');
    linkingFake.setCanOpen(false);
    await gotoStore();
    expect(linkingFake.opened).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('the platform failing to answer: the error toast', async () => {
    const toast = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
    jest.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no answer'));
    await gotoStore();
    expect(toast).toHaveBeenCalledWith(STORE_OPEN_ERROR);
  });
});

describe('store check', () => {
  test('a newer build in the store: a blocking alert whose "Update" quits and opens the page', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    storeUpdateFake.answer({ isNeeded: true, storeUrl: buildConfig.APP_STORE_URL });

    await checkUpdateNeeded();

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Please Update');
    expect(message).toBe(
      'You will have to update your app to the latest version to continue using.',
    );
    expect(buttons?.map((b) => b.text)).toEqual(['Update']);
    expect(options).toEqual({ cancelable: false });

    await act(async () => buttons?.[0].onPress?.());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(linkingFake.opened).toEqual([buildConfig.APP_STORE_URL]);
  });

  type Step = AppStateStatus | 'press Update' | 'store cannot open';
  let restoreAppState = () => {};
  afterEach(() => {
    restoreAppState();
    restoreAppState = () => {};
  });

  /** Runs the check with a newer build in the store, then the steps; counts the alerts. */
  async function alertsAfter(steps: Step[]) {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    let current: AppStateStatus = 'active';
    const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
    restoreAppState = () => {
      if (original) Object.defineProperty(AppState, 'currentState', original);
      else delete (AppState as { currentState?: unknown }).currentState;
    };
    storeUpdateFake.answer({ isNeeded: true, storeUrl: buildConfig.APP_STORE_URL });

    await checkUpdateNeeded();
    for (const step of steps) {
      if (step === 'store cannot open') {
        linkingFake.setCanOpen(false);
      } else if (step === 'press Update') {
        const buttons = alert.mock.calls.at(-1)?.[2];
        await act(async () => buttons?.[0].onPress?.());
      } else {
        current = step;
        listeners.forEach((listener) => listener(step));
      }
    }
    return alert.mock.calls.length;
  }

  test.each<[string, Step[], number]>([
    ['back from the store after "Update"', ['press Update', 'background', 'active'], 2],
    [
      'each time it comes back',
      ['press Update', 'background', 'active', 'press Update', 'inactive', 'active'],
      3,
    ],
    ['back to the front with the alert still open', ['background', 'active'], 1],
    ['a system sheet over the open alert', ['inactive', 'active'], 1],
    ['"Update" with a store page that does not open', ['store cannot open', 'press Update'], 2],
    ['"Update", still in the background', ['press Update', 'background'], 1],
  ])('the alert blocks: %s', async (_case, steps, alerts) => {
    expect(await alertsAfter(steps)).toBe(alerts);
  });

  test('a later check that finds no update stops bringing the alert back', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    await alertsAfter(['press Update']);
    const removed = listen.mock.results[0].value as { remove(): void };
    const remove = jest.spyOn(removed, 'remove');
    storeUpdateFake.answer({ isNeeded: false });
    await checkUpdateNeeded();
    expect(remove).toHaveBeenCalled();
  });

  test.each([
    ['no update', () => storeUpdateFake.answer({ isNeeded: false })],
    ['a failed check', () => storeUpdateFake.failNext(new Error('store unreachable'))],
  ])('%s: no alert', async (_case, arrange) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    arrange();
    await expect(checkUpdateNeeded()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
