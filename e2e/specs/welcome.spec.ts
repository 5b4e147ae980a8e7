import { expect, test, type App } from '../fixtures';

// The screens the welcome buttons open; the guest feed may still be a placeholder.
const DESTINATIONS: Record<string, string | RegExp> = {
  'welcome-explore': /^(placeholder-Explore|feed-screen|home-screen)$/,
  'welcome-login': 'login-screen',
  'welcome-register': 'register-screen',
};

/** A fresh start with the pop-up already dismissed on this device. */
async function openWithoutPopup(app: App) {
  await app.setStorage({ '@popup': '1' });
  await app.open();
}

test('a fresh start shows the welcome pages with the pop-up, which stays gone once skipped', async ({
  page,
  app,
}) => {
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByText('Need a new home?', { exact: true })).toBeVisible();
  for (const label of ['EXPLORE', 'LOGIN']) {
    expect(await page.getByText(label, { exact: true }).count(), label).toBe(1);
  }
  expect(await page.getByText('Adopt. Love. Repeat.', { exact: true }).count()).toBeGreaterThan(0);

  await page.getByTestId('welcome-popup-skip').click();
  await expect(page.getByText('Need a new home?', { exact: true })).not.toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('@popup'))).toBe('1');

  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The pop-up would appear as soon as the stored flag has been read.
  await page.waitForTimeout(800);
  expect(await page.getByTestId('welcome-popup').count()).toBe(0);
});

test("the pop-up's CREATE A PROFILE opens sign-up and dismisses the pop-up for good", async ({
  page,
  app,
}) => {
  await app.open();
  await page.getByTestId('welcome-popup-register').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@popup'))).toBe('1');
});

for (const [button, destination] of Object.entries(DESTINATIONS)) {
  test(`${button} opens its screen`, async ({ page, app }) => {
    await openWithoutPopup(app);
    await page.getByTestId(button).click();
    await expect(page.getByTestId(destination).first()).toBeVisible();
  });
}
