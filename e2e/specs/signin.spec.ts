import { type Page } from '@playwright/test';

import { type App, expect, test } from '../fixtures';

/** The sign-in screen, reached from the welcome page as a person would (pop-up dismissed). */
async function openLogin(app: App, page: Page) {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-login').click();
  await expect(page.getByTestId('login-screen').first()).toBeVisible();
}

async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('e-mail and password sign in from the welcome page and land on the tab bar', async ({
  page,
  app,
}) => {
  await openLogin(app, page);
  await signInWith(page, 'member@kivomar.test', 'Kivomar#2027');
  await expect(page.getByText('Successfully logged in', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const stored = await page.evaluate(() => ({
    user: localStorage.getItem('@user'),
    session: localStorage.getItem('@session_id'),
    fcm: localStorage.getItem('@fcm'),
  }));
  expect(JSON.parse(stored.user ?? 'null')?.email).toBe('member@kivomar.test');
  expect(stored.session).toMatch(/^".+"$/);
  // The browser has no push token: the empty text, quoted.
  expect(stored.fcm).toBe('""');
});

test('a wrong password shows the server message and stays on the sign-in screen', async ({
  page,
  app,
}) => {
  await openLogin(app, page);
  await signInWith(page, 'member@kivomar.test', 'Wrong#2027');
  await expect(page.getByText('Invalid email address or password', { exact: true })).toBeVisible();
  expect(await page.getByText('Successfully logged in', { exact: true }).count()).toBe(0);
  expect(await page.getByTestId('tab-Home').count()).toBe(0);
  expect(await page.getByTestId('login-screen').first().isVisible()).toBe(true);
  expect(await page.getByTestId('login-email').inputValue()).toBe('member@kivomar.test');
});

test('an unconfirmed account is handed to the code screen with the address that was sent', async ({
  page,
  app,
  api,
}) => {
  await openLogin(app, page);
  await signInWith(page, '  pending@kivomar.test ', 'Kivomar#2027');
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  await expect(page.getByText('Verify your email', { exact: true })).toBeVisible();
  const explanation = await page.getByTestId('otp-explanation').innerText();
  expect(explanation).toMatch(/pending@kivomar\.test/);
  expect(explanation).not.toMatch(/\s{2}pending/);
  // The server has a code waiting for that account.
  const otp = await api.otp('pending@kivomar.test');
  expect(String(otp.code)).toMatch(/^\d{4}$/);
});

test('a Google sign-in without names opens the completion dialog, and PROCEED signs in', async ({
  page,
  app,
}) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('kivomar.devIdentity.google', 'nonames');
  });
  await openLogin(app, page);
  await page.getByTestId('login-google').click();
  await expect(page.getByTestId('social-completion-dialog')).toBeVisible();
  // The provider gave an address, so only the names are asked for.
  expect(await page.getByTestId('social-email').count()).toBe(0);

  await page.getByTestId('social-proceed').click();
  await expect(page.getByText('First name is required', { exact: true })).toBeVisible();

  await page.getByTestId('social-first-name').fill('Nora');
  await page.getByTestId('social-last-name').fill('Names');
  await page.getByTestId('social-proceed').click();
  await expect(page.getByText('Successfully logged in', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('@user') ?? 'null'));
  expect(user.first_name).toBe('Nora');
  expect(user.email).toBe('nonames.google@kivomar.test');
});
