import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  httpFailure,
  mockedApiCall,
  ok,
  press,
  renderScreen,
  settle,
  setupScreenTests,
  shownRoute,
  toasts,
} from '../../testing/screenHarness';
import POtp, { INVALID_CODE_MESSAGE, RESEND_LAYER_MS } from '../POtp';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

setupScreenTests();

const DEFAULT_PHOTO = 'http://127.0.0.1:4010/static/default-avatar.png';
const params = {
  faname: ' Mia ',
  lname: 'Member  ',
  email: 'mia.new@kivomar.test',
  session_id: 'chg-1',
  userImage: 'https://objects.test/kivomar/1.png',
};

async function renderCode(routeParams: object = params) {
  renderScreen('POtp', POtp, { params: routeParams });
  await settle();
}

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('potp-code'), code);
}

describe('CONTINUE', () => {
  test.each(['', '12'])('a code of %j is refused without a request', async (code) => {
    await renderCode();
    typeCode(code);
    await press('potp-continue');
    expect(toasts.error).toHaveBeenCalledWith(INVALID_CODE_MESSAGE);
    expect(mockedApiCall).not.toHaveBeenCalled();
  });

  test.each([
    ['a held photo', params, params.userImage],
    ['no photo', { ...params, userImage: '' }, DEFAULT_PHOTO],
  ])('with %s sends the body in its order, names trimmed', async (_case, routeParams, avatar) => {
    mockedApiCall.mockResolvedValue(ok('Your email address has been updated'));
    await renderCode(routeParams);
    typeCode('1234');
    await press('potp-continue');
    const body = mockedApiCall.mock.calls[0]![2] as Record<string, unknown>;
    expect(mockedApiCall.mock.calls[0]!.slice(0, 2)).toEqual(['post', 'user/verify/email']);
    expect(Object.keys(body)).toEqual([
      'session_id',
      'otp',
      'email',
      'first_name',
      'last_name',
      'avatar',
    ]);
    expect(body).toEqual({
      session_id: 'chg-1',
      otp: '1234',
      email: 'mia.new@kivomar.test',
      first_name: 'Mia',
      last_name: 'Member',
      avatar,
    });
    expect(toasts.success).toHaveBeenCalledWith('Your email address has been updated');
    expect(shownRoute()).toBe('Home');
  });

  test('a refused code keeps the screen with the error toast', async () => {
    mockedApiCall.mockResolvedValue(httpFailure(400, "You've entered an invalid code"));
    await renderCode();
    typeCode('9999');
    await press('potp-continue');
    expect(toasts.error).toHaveBeenCalledWith("You've entered an invalid code");
    expect(shownRoute()).toBe(null);
  });

  test('a second tap while the code is checked sends nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    mockedApiCall.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    await renderCode();
    typeCode('1234');
    await press('potp-continue');
    await press('potp-continue');
    expect(mockedApiCall).toHaveBeenCalledTimes(1);
    await act(async () => answer(httpFailure(400, 'Nope')));
    await press('potp-continue');
    expect(mockedApiCall).toHaveBeenCalledTimes(2);
  });
});

describe('Resend Code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function tick(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  test.each([
    ['a success', ok('A new verification code has been sent to your email'), true],
    ['an HTTP failure', httpFailure(400, 'Invalid or expired session'), false],
  ])('%s: the layer goes 1500 ms after the answer', async (_case, answer, toast) => {
    mockedApiCall.mockResolvedValue(answer);
    renderScreen('POtp', POtp, { params });
    await tick(100);
    fireEvent.press(screen.getByTestId('potp-resend'));
    expect(screen.getByTestId('resend-layer')).toBeTruthy();
    await tick(0);
    expect(mockedApiCall).toHaveBeenCalledWith('post', 'user/resend/code', {
      session_id: 'chg-1',
      otp: '',
      email: 'mia.new@kivomar.test',
      first_name: 'Mia',
      last_name: 'Member',
    });
    expect(toasts.success.mock.calls.length > 0).toBe(toast);
    await tick(RESEND_LAYER_MS - 10);
    expect(screen.getByTestId('resend-layer')).toBeTruthy();
    await tick(20);
    expect(screen.queryByTestId('resend-layer')).toBeNull();
  });
});
