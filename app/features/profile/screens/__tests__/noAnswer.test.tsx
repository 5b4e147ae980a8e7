import { fireEvent, screen } from '@testing-library/react-native';

import { FALLBACK_ERROR_MESSAGE, OFFLINE_MESSAGE } from '@/core/api';
import { reachabilityFake } from '@/core/services/reachability.fake';
import type { RootState } from '@/core/store';

import {
  MEMBER_PROFILE,
  mockedApiCall,
  NO_ANSWERS,
  ok,
  press,
  pressAlert,
  renderScreen,
  settle,
  setupScreenTests,
  toasts,
} from '../../testing/screenHarness';
import About from '../About';
import ChangePassword, { PASSWORD_UNANSWERED_MESSAGE } from '../ChangePassword';
import POtp from '../POtp';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

setupScreenTests();

const member = MEMBER_PROFILE;

/** Answers the profile load and every other request, but `failing` gets `error`. */
function answerAllBut(failing: (method: string, path: string) => boolean, error: Error) {
  mockedApiCall.mockImplementation(async (method, path) => {
    if (failing(method, path)) return error as never;
    if (path === 'user/me' && method === 'get') return ok('Profile', { user: member }) as never;
    return ok('Done') as never;
  });
}

async function openAbout() {
  renderScreen('About', About, {
    preloadedState: { auth: { userToken: 'tok' } } as Partial<RootState>,
  });
  await settle();
}

type Run = (error: Error) => Promise<void>;

// Each profile request that got no answer: the fixed text (or the request's own), the screen
// as it was.
const REQUESTS: [string, Run, () => void, string | null][] = [
  [
    'the About load',
    async (error) => {
      answerAllBut(() => true, error);
      await openAbout();
    },
    () => expect(screen.getByTestId('profile-card-placeholder')).toBeTruthy(),
    null,
  ],
  [
    'the notification switch',
    async (error) => {
      answerAllBut((method) => method === 'put', error);
      await openAbout();
      fireEvent(screen.getByTestId('email-notifications'), 'valueChange', false);
      await pressAlert('OK');
    },
    () => expect(screen.getByTestId('email-notifications').props.value).toBe(true),
    null,
  ],
  [
    'the sign-out',
    async (error) => {
      answerAllBut((_m, path) => path === 'auth/logout', error);
      await openAbout();
      await press('row-logout');
      await press('logout-confirm');
    },
    () => expect(screen.getByTestId('logout-dialog')).toBeTruthy(),
    null,
  ],
  [
    'the account deletion',
    async (error) => {
      answerAllBut((method) => method === 'delete', error);
      await openAbout();
      await press('row-delete');
      await press('delete-confirm');
    },
    () => expect(screen.getByTestId('delete-sheet')).toBeTruthy(),
    null,
  ],
  [
    'the e-mail code',
    async (error) => {
      answerAllBut(() => true, error);
      renderScreen('POtp', POtp, { params: { session_id: 's', email: 'a@b.co' } });
      await settle();
      fireEvent.changeText(screen.getByTestId('potp-code'), '1234');
      await press('potp-continue');
    },
    () => expect(screen.getByTestId('potp-screen')).toBeTruthy(),
    null,
  ],
  [
    'the password change',
    async (error) => {
      answerAllBut(() => true, error);
      renderScreen('ChangePassword', ChangePassword);
      await settle();
      fireEvent.changeText(screen.getByTestId('current-password'), 'Kivomar#2027');
      fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass#2027');
      fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newpass#2027');
      await press('save-password');
    },
    () => expect(screen.getByTestId('new-password').props.value).toBe('Newpass#2027'),
    // The change may have been made: the person is told to try the new password first.
    PASSWORD_UNANSWERED_MESSAGE,
  ],
];

describe.each(NO_ANSWERS)('%s', (_name, error) => {
  test.each(REQUESTS)('%s shows its text and keeps the screen', async (_r, run, kept, text) => {
    await run(error);
    await settle();
    expect(toasts.error.mock.calls).toEqual([[text ?? FALLBACK_ERROR_MESSAGE]]);
    expect(toasts.success).not.toHaveBeenCalled();
    kept();
  });
});

test('no answer on a device gone offline shows the offline text', async () => {
  reachabilityFake.setOnline(false);
  await REQUESTS[REQUESTS.length - 1]![1](new TypeError('Failed to fetch'));
  await settle();
  expect(toasts.error.mock.calls).toEqual([[OFFLINE_MESSAGE]]);
});
