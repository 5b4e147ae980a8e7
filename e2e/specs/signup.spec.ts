import { type Page } from '@playwright/test';

import { type Api, type App, expect, test } from '../fixtures';

const PASSWORD = 'Kivomar#2027';

/** A fresh address per test; the server is reset before each one anyway. */
function newAddress(tag: string) {
  return `new.${tag}.${Date.now()}@kivomar.test`;
}

async function openRegister(page: Page, app: App) {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-register').click();
  const register = page.getByTestId('register-screen');
  await expect(register).toBeVisible();
  return register;
}

async function signUp(page: Page, email: string) {
  const register = page.getByTestId('register-screen');
  await register.getByTestId('register-first-name').fill('Nina');
  await register.getByTestId('register-last-name').fill('Newcomer');
  await register.getByTestId('register-email').fill(email);
  await register.getByTestId('register-password').fill(PASSWORD);
  await register.getByTestId('register-confirmation').fill(PASSWORD);
  await register.getByTestId('register-submit').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
}

async function codeFor(api: Api, email: string) {
  const { code } = await api.otp(email);
  expect(String(code)).toMatch(/^\d{4}$/);
  return String(code);
}

async function enterCode(page: Page, code: string) {
  const input = page.getByTestId('otp-screen').locator('input').first();
  await input.click({ force: true });
  await input.fill(code);
  await page.getByTestId('otp-screen').getByText('VERIFY', { exact: true }).click();
}

async function requestPaths(api: Api) {
  return (await api.requests()).map((entry) => entry.path);
}

test('a new address signs up, confirms the e-mailed code and lands signed in', async ({
  page,
  app,
  api,
}) => {
  const email = newAddress('member');
  await openRegister(page, app);
  await signUp(page, email);
  await expect(page.getByText(email, { exact: true })).toBeVisible();

  await enterCode(page, await codeFor(api, email));

  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await page.getByTestId('otp-screen').count()).toBe(0);
  const paths = await requestPaths(api);
  expect(paths.filter((p) => ['user', 'auth/otp/verify', 'auth/local'].includes(p))).toEqual([
    'user',
    'auth/otp/verify',
    'auth/local',
  ]);
});

test('a wrong code shows the server message and signs nobody in', async ({ page, app, api }) => {
  const email = newAddress('wrong');
  await openRegister(page, app);
  await signUp(page, email);
  const code = await codeFor(api, email);
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');

  await enterCode(page, wrong);
  await expect(
    page.getByText("You've entered an invalid code", { exact: true }).first(),
  ).toBeVisible();
  const paths = await requestPaths(api);
  expect(paths, 'the code was not sent to the server').toContain('auth/otp/verify');
  expect(paths, 'a sign-in followed a refused code').not.toContain('auth/local');
  expect(await page.getByTestId('otp-screen').isVisible()).toBe(true);
  expect(await page.getByTestId('tab-Home').count()).toBe(0);

  // The right code still works after a wrong one.
  await enterCode(page, code);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('the terms page opens from the sign-up screen', async ({ page, app, api }) => {
  await openRegister(page, app);
  await page.getByText('Terms of Use', { exact: true }).click();
  const terms = page.getByTestId('terms-screen');
  await expect(terms).toBeVisible();
  const frame = terms.locator('iframe');
  expect(await frame.getAttribute('src')).toBe(`${api.url}pages/terms`);
  await expect(
    page
      .frameLocator('[data-testid="terms-screen"] iframe')
      .getByText('Terms and Conditions', { exact: true }),
  ).toBeVisible();

  await terms.getByTestId('header-back').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
});
