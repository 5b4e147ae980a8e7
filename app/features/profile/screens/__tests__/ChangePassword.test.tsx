/*
 * Checks the password form from typed texts to request and result, with apiCall replaced. The
 * first group pins which message or dialog each faulty input gives and that nothing is sent for
 * it. The second sends a valid change and follows the answer to Home or back to the kept form. The
 * final test holds an answer open to show that a second press is ignored until it arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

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
import ChangePassword, { PASSWORD_MESSAGES as M } from '../ChangePassword';

// Only apiCall is replaced; the module's other exports stay real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

setupScreenTests();

/**
 * The two good passwords differ from each other, since a new password equal to the current one is
 * refused. The third one is what makes the rules dialog open.
 */
const GOOD = 'Kivomar#2027';
const GOOD_TOO = 'Newpass#2027';
const AGAINST_RULES = 'newpassword';

/**
 * Fills the three fields in one go and presses save. Scripted answers must be in place before this
 * is called, as the request starts with the press.
 */
async function save(current: string, next: string, confirm: string) {
  renderScreen('ChangePassword', ChangePassword);
  await settle();
  fireEvent.changeText(screen.getByTestId('current-password'), current);
  fireEvent.changeText(screen.getByTestId('new-password'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  await press('save-password');
}

const rulesShown = () => screen.queryByTestId('password-modal') !== null;

describe('checks, in their order', () => {
  // Several rows break more than one rule, and the expected message shows which check wins. GOOD,
  // GOOD and an empty confirmation give only M.confirm, so missing fields come before sameness;
  // with 'whatever1' only M.same appears, so sameness comes before the mismatch. Past those
  // checks, mismatch and rules are independent: AGAINST_RULES with 'other' gives the toast and the
  // dialog together.
  test.each([
    ['all empty', '', '', '', [M.current], false],
    ['current equal to new, no confirmation', GOOD, GOOD, '', [M.confirm], false],
    ['current equal to new', GOOD, GOOD, 'whatever1', [M.same], false],
    ['new against the rules, same confirmation', GOOD, AGAINST_RULES, AGAINST_RULES, [], true],
    ['new against the rules, other confirmation', GOOD, AGAINST_RULES, 'other', [M.mismatch], true],
    ['new meets the rules, other confirmation', GOOD, GOOD_TOO, 'Other#2027', [M.mismatch], false],
    ['no new password', GOOD, '', '', [M.next], false],
  ])('%s', async (_case, current, next, confirm, messages, rules) => {
    await save(current, next, confirm);
    // The full list of first arguments is compared, so a second toast, or one out of order, fails
    // the row.
    expect(toasts.error.mock.calls.map((call) => call[0])).toEqual(messages);
    expect(rulesShown()).toBe(rules);
    expect(mockedApiCall).not.toHaveBeenCalled();
  });

  test('a blank typed into a field never reaches it', async () => {
    renderScreen('ChangePassword', ChangePassword);
    await settle();
    // Blanks are dropped wherever they stand: both inner ones and the trailing one go, leaving
    // 'Newpass#2027'.
    fireEvent.changeText(screen.getByTestId('new-password'), 'New pass #2027 ');
    expect(screen.getByTestId('new-password').props.value).toBe('Newpass#2027');
  });

  test('the eye shows and hides a field', async () => {
    renderScreen('ChangePassword', ChangePassword);
    await settle();
    expect(screen.getByTestId('current-password').props.secureTextEntry).toBe(true);
    await press('current-password-eye');
    expect(screen.getByTestId('current-password').props.secureTextEntry).toBe(false);
  });

  test('the rules dialog closes with its Cancel', async () => {
    await save(GOOD, AGAINST_RULES, AGAINST_RULES);
    await press('password-modal-cancel');
    expect(rulesShown()).toBe(false);
  });
});

describe('the change', () => {
  // The confirmation is only compared on the screen; the request body holds just the new and the
  // current password.
  test('sends the new and the current password; statusCode 200 leads Home with the toast', async () => {
    mockedApiCall.mockResolvedValue(ok('Password changed successfully'));
    await save(GOOD, GOOD_TOO, GOOD_TOO);
    expect(mockedApiCall).toHaveBeenCalledWith('put', 'user/password', {
      password: GOOD_TOO,
      old_password: GOOD,
    });
    expect(shownRoute()).toBe('Home');
    expect(toasts.success).toHaveBeenCalledWith('Password changed successfully');
  });

  // The middle row has a true status but statusCode 201, so this screen needs the exact code 200
  // before it leaves.
  test.each([
    ['a refusal', httpFailure(400, 'Current password is incorrect')],
    ['another statusCode', { status: true, statusCode: 201, message: 'Queued' }],
    ['offline', null],
  ])('%s keeps the screen and the texts', async (_case, answer) => {
    mockedApiCall.mockResolvedValue(answer);
    await save(GOOD, GOOD_TOO, GOOD_TOO);
    // A null route means that no other screen was opened, and the kept text spares the user from
    // typing it again.
    expect(shownRoute()).toBe(null);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(screen.getByTestId('current-password').props.value).toBe(GOOD);
  });
});

test('a second press while the change is sent sends nothing', async () => {
  // A placeholder until the mock runs; each request then stores its own resolver here, so the test
  // decides when the answer comes.
  let answer: (value: unknown) => void = () => undefined;
  mockedApiCall.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  renderScreen('ChangePassword', ChangePassword);
  await settle();
  fireEvent.changeText(screen.getByTestId('current-password'), GOOD);
  fireEvent.changeText(screen.getByTestId('new-password'), GOOD_TOO);
  fireEvent.changeText(screen.getByTestId('confirm-password'), GOOD_TOO);
  // Two presses with no answer between them: the first request is still pending when the second
  // press comes, and the count must stay at one.
  fireEvent.press(screen.getByTestId('save-password'));
  await press('save-password');
  expect(mockedApiCall).toHaveBeenCalledTimes(1);
  // A refusal is used because it keeps the form open and filled. The next press then sends a
  // second request, which shows that the block ends with the answer.
  answer(httpFailure(400, 'Current password is incorrect'));
  await settle();
  await press('save-password');
  expect(mockedApiCall).toHaveBeenCalledTimes(2);
});
