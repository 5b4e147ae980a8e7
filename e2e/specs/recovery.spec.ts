import { type Page } from '@playwright/test';

import { type Api, expect, test } from '../fixtures';

const EMAIL = 'member@kivomar.test';
const OLD_PASSWORD = 'Kivomar#2027';
const NEW_PASSWORD = 'Kivomar#2028';

async function requestsTo(api: Api, path: string) {
  return (await api.requests()).filter((r) => r.path === path);
}

async function signInWith(page: Page, password: string) {
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email').fill(EMAIL);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}

/** Types the code into the code screen's four boxes. */
async function enterCode(page: Page, code: string) {
  const otp = page.getByTestId('otp-screen');
  await expect(otp).toBeVisible();
  const input = otp.locator('input').first();
  await input.click({ force: true });
  await input.fill(code);
}

test('a forgotten password is reset by e-mail code; only the new one signs in', async ({
  page,
  app,
  api,
}) => {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByText('Forgot Password?', { exact: true }).click();

  const forgot = page.getByTestId('forgot-screen');
  await expect(forgot).toBeVisible();
  await forgot.getByTestId('forgot-email').fill(` ${EMAIL} `);
  await forgot.getByTestId('forgot-continue').click();

  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // The address goes out without the blanks typed around it.
  const forgotRequests = await requestsTo(api, 'auth/password/forgot');
  expect(forgotRequests.map((r) => r.body)).toEqual([{ email: EMAIL }]);
  const { code } = await api.otp(EMAIL);
  expect(String(code)).toMatch(/^\d{4}$/);
  await enterCode(page, String(code));
  await page.getByTestId('otp-screen').getByText('CONTINUE', { exact: true }).click();

  const password = page.getByTestId('password-screen');
  await expect(password).toBeVisible();
  await password.getByTestId('password-new').fill(NEW_PASSWORD);
  await password.getByTestId('password-confirm').fill(NEW_PASSWORD);
  await password.getByTestId('password-save').click();

  await expect(
    page.getByText('Your password has been reset. Please sign in with your new password.').first(),
  ).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('password-screen')).not.toBeAttached();

  await signInWith(page, OLD_PASSWORD);
  await expect(page.getByText('Invalid email address or password').first()).toBeVisible();
  expect(await page.getByTestId('login-screen').isVisible()).toBe(true);

  await signInWith(page, NEW_PASSWORD);
  await expect(page.getByTestId('login-screen')).not.toBeAttached();
  expect(await page.getByTestId('welcome-screen').count()).toBe(0);
});

test('the e-mail form refuses blanks and a malformed address without a request', async ({
  page,
  app,
  api,
}) => {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-login').click();
  await page.getByText('Forgot Password?', { exact: true }).click();
  const forgot = page.getByTestId('forgot-screen');
  await expect(forgot).toBeVisible();

  await forgot.getByTestId('forgot-email').fill('   ');
  await forgot.getByTestId('forgot-continue').click();
  await expect(page.getByText('Please enter email address', { exact: true })).toBeVisible();

  await forgot.getByTestId('forgot-email').fill('member@kivomar');
  await forgot.getByTestId('forgot-continue').click();
  await expect(page.getByText('Please enter valid email address', { exact: true })).toBeVisible();

  expect(await requestsTo(api, 'auth/password/forgot')).toEqual([]);
});
