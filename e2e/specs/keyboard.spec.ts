import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { DESK, PHONE } from '../support/desk';

const EMAIL = 'member@kivomar.test';
const PASSWORD = 'Kivomar#2027';
const MOST_TABS = 60;

test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until the target has the keyboard focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  for (let i = 0; i < MOST_TABS && !(await hasFocus(target)); i += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await hasFocus(target), 'reached by Tab').toBe(true);
}

/** Tabs to the control and presses Enter on it. */
async function press(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/** Tabs to a field and types into it. */
async function typeInto(page: Page, field: Locator, text: string) {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

/** The test id of the screen that holds the focused element, among the given ones. */
function focusedScreen(page: Page, screens: string[]) {
  return page.evaluate(
    (ids) =>
      ids.find((id) => document.activeElement?.closest(`[data-testid="${id}"]`)) ??
      document.activeElement?.tagName,
    screens,
  );
}

test('from the welcome screen to the password recovery, a signed-in feed and a pet page by Tab and Enter alone', async ({
  page,
  app,
  api,
}) => {
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
  await press(page, page.getByTestId('welcome-popup-skip'));
  await press(page, page.getByTestId('welcome-login'));

  // The recovery form, and back.
  const login = page.getByTestId('login-screen').first();
  await press(page, login.getByTestId('login-forgot'));
  const forgot = page.getByTestId('forgot-screen');
  await typeInto(page, forgot.getByTestId('forgot-email'), EMAIL);
  await press(page, forgot.getByTestId('forgot-continue'));
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  expect((await api.requests()).filter((r) => r.path === 'auth/password/forgot')).toHaveLength(1);
  await press(page, page.getByTestId('otp-screen').getByRole('button', { name: 'Back' }));
  await expect(page.getByTestId('forgot-screen')).toBeVisible();
  await press(page, page.getByTestId('forgot-screen').getByRole('button', { name: 'Back' }));

  // The sign-in, with the focus moving on from screen to screen.
  await typeInto(page, login.getByTestId('login-email'), EMAIL);
  await typeInto(page, login.getByTestId('login-password'), PASSWORD);
  await press(page, login.getByTestId('login-submit'));
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const card = page.locator('[data-testid^="pet-card-"]').first();
  await press(page, card);
  await expect(page.getByTestId('pet-details-screen')).toBeVisible();
});

for (const [window, size] of [
  ['a phone-sized window', PHONE],
  ['a desk window', DESK],
] as const) {
  test(`in ${window}, once the feed's busy overlay has closed, neither the focus nor Tab is on the welcome screen behind it`, async ({
    page,
    app,
    api,
  }) => {
    await page.setViewportSize(size);
    await api.control('fail', { mode: 'slow', path: 'pet/explore/web', delayMs: 1500 });
    await app.open();
    await press(page, page.getByTestId('welcome-popup-skip'));
    await press(page, page.getByTestId('welcome-explore'));
    await expect(page.getByTestId('busy-overlay')).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(page.getByTestId('pet-card-1')).toBeVisible();

    const screens = ['welcome-screen', 'feed-screen'];
    // Enter would press whatever holds the focus.
    expect(await focusedScreen(page, screens)).not.toBe('welcome-screen');
    const stops: (string | undefined)[] = [];
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusedScreen(page, screens));
    }
    expect(stops).toContain('feed-screen');
    expect(stops).not.toContain('welcome-screen');
  });
}

test("on another tab, Tab reaches that tab's controls and never the feed left behind", async ({
  page,
  app,
  api,
}) => {
  await app.storeSignIn(await api.signIn(EMAIL));
  await app.setStorage({ '@popup': '1', '@hometour': '1', '@mypetstour': '1' });
  await app.open();
  await expect(page.locator('[data-testid^="pet-card-"]').first()).toBeVisible();
  await press(page, page.getByTestId('tab-My Pets'));
  await expect(page.locator('[data-testid^="mypet-row-"]').first()).toBeVisible();

  const screens = ['feed-screen', 'mypets-list'];
  const stops: (string | undefined)[] = [];
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedScreen(page, screens));
  }
  expect(stops).not.toContain('feed-screen');
  // The row's menu opens its sheet by Enter.
  await press(page, page.locator('[data-testid^="mypet-menu-"]').first());
  await expect(page.getByTestId('mypets-edit-sheet')).toBeVisible();
});
