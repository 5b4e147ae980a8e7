import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const TABS = ['Home', 'My Pets', 'Events', 'Favourite', 'About'];
// The version check's dialog waits this long after the server's answer.
const UPDATE_DIALOG_DELAY_MS = 2000;
const OVERLAY_DELAY_MS = 2500;

// The bar shows icons only; each tab is found as a screen reader names it.
const tabButton = (page: Page, tab: string) => page.getByRole('tab', { name: tab, exact: true });

async function isSelected(page: Page, tab: string) {
  return (await tabButton(page, tab).getAttribute('aria-selected')) === 'true';
}

test('a fresh start shows Welcome, and no update dialog while the versions match', async ({
  page,
  app,
}) => {
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await page.getByTestId('tab-Home').count()).toBe(0);
  // Past the dialog's delay: the seeded versions equal the installed one.
  await page.waitForTimeout(UPDATE_DIALOG_DELAY_MS + 800);
  expect(await page.getByText('New Version Available', { exact: true }).count()).toBe(0);
});

test('with a stored sign-in the tab bar shows on Home and each tab opens', async ({
  page,
  app,
  api,
}) => {
  await app.storeSignIn(await api.signIn('member@kivomar.test'));
  // Past the first-visit tours, which would cover the tab bar.
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await page.getByTestId('welcome-screen').count()).toBe(0);
  expect(await isSelected(page, 'Home'), 'Home is not the first tab').toBe(true);

  for (const tab of [...TABS.slice(1), 'Home']) {
    await tabButton(page, tab).click();
    await expect(tabButton(page, tab)).toHaveAttribute('aria-selected', 'true');
    for (const other of TABS.filter((t) => t !== tab)) {
      expect(await isSelected(page, other), `${other} still selected after ${tab}`).toBe(false);
    }
  }
});

test('newer published versions open "New Version Available" about 2 s after start', async ({
  page,
  app,
  api,
}) => {
  await api.control('settings', { name: 'android_version', value: '9.0.0' });
  await api.control('settings', { name: 'android_beta_version', value: '9.0.1' });
  const started = Date.now();
  await app.open();
  const dialog = page.getByText('New Version Available', { exact: true });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const elapsed = Date.now() - started;
  expect(elapsed, `dialog after only ${elapsed} ms`).toBeGreaterThanOrEqual(UPDATE_DIALOG_DELAY_MS);
  await expect(
    page.getByText('Update the app to the latest version for better experience', { exact: true }),
  ).toBeVisible();
  expect(await page.getByText('UPDATE', { exact: true }).count()).toBe(1);
  // The dialog has no way to close it.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await dialog.count()).toBe(1);
});

test('the busy overlay covers the screen while a slow request runs and is gone after it', async ({
  page,
  app,
  api,
}) => {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-login').click();
  await expect(page.getByTestId('login-screen').first()).toBeVisible();
  await api.control('fail', { mode: 'slow', path: 'auth/local', delayMs: OVERLAY_DELAY_MS });
  await page.getByTestId('login-email').fill('member@kivomar.test');
  await page.getByTestId('login-password').fill('Kivomar#2027');
  await page.getByTestId('login-submit').click();
  const overlay = page.getByTestId('busy-overlay');
  await expect(overlay).toBeVisible({ timeout: 2000 });
  // The overlay takes the touches meant for the screen below it.
  const box = await overlay.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport, 'overlay has no box').toBeTruthy();
  expect(box!.width).toBeGreaterThanOrEqual(viewport!.width - 1);
  expect(box!.height).toBeGreaterThanOrEqual(viewport!.height - 1);
  await expect(overlay).toBeHidden({ timeout: OVERLAY_DELAY_MS + 10_000 });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
