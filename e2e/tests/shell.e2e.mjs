import assert from 'node:assert/strict';

const TABS = ['Home', 'My Pets', 'Events', 'Favourite', 'About'];
// The version check's dialog waits this long after the server's answer.
const UPDATE_DIALOG_DELAY_MS = 2000;

async function isSelected(page, tab) {
  return (await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')) === 'true';
}

const tests = [
  {
    name: 'a fresh start shows Welcome, and no update dialog while the versions match',
    async run({ page, app }) {
      await app.open();
      await page.getByTestId('welcome-screen').waitFor();
      assert.equal(await page.getByTestId('tab-Home').count(), 0);
      // Past the dialog's delay: the seeded versions equal the installed one.
      await page.waitForTimeout(UPDATE_DIALOG_DELAY_MS + 800);
      assert.equal(await page.getByText('New Version Available', { exact: true }).count(), 0);
    },
  },
  {
    name: 'with a stored sign-in the tab bar shows on Home and each tab opens',
    async run({ page, app, api }) {
      await app.storeSignIn(await api.signIn('member@kivomar.test'));
      await app.open();
      await page.getByTestId('tab-Home').waitFor();
      assert.equal(await page.getByTestId('welcome-screen').count(), 0);
      assert.ok(await isSelected(page, 'Home'), 'Home is not the first tab');

      for (const tab of [...TABS.slice(1), 'Home']) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') ===
            'true',
          `tab-${tab}`,
        );
        for (const other of TABS.filter((t) => t !== tab)) {
          assert.equal(
            await isSelected(page, other),
            false,
            `${other} still selected after ${tab}`,
          );
        }
      }
    },
  },
  {
    name: 'newer published versions open "New Version Available" about 2 s after start',
    async run({ page, app, api }) {
      await api.control('settings', { name: 'android_version', value: '9.0.0' });
      await api.control('settings', { name: 'android_beta_version', value: '9.0.1' });
      const started = Date.now();
      await app.open();
      const dialog = page.getByText('New Version Available', { exact: true });
      await dialog.waitFor({ timeout: 15_000 });
      const elapsed = Date.now() - started;
      assert.ok(elapsed >= UPDATE_DIALOG_DELAY_MS, `dialog after only ${elapsed} ms`);
      await page
        .getByText('Update the app to the latest version for better experience', { exact: true })
        .waitFor();
      assert.equal(await page.getByText('UPDATE', { exact: true }).count(), 1);
      // The dialog has no way to close it.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      assert.equal(await dialog.count(), 1);
    },
  },
];

const OVERLAY_DELAY_MS = 2500;

tests.push({
  name: 'the busy overlay covers the screen while a slow request runs and is gone after it',
  async run({ page, app, api }) {
    await app.setStorage({ '@popup': '1' });
    await app.open();
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-screen').first().waitFor();
    await api.control('fail', { mode: 'slow', path: 'auth/local', delayMs: OVERLAY_DELAY_MS });
    await page.getByTestId('login-email').fill('member@kivomar.test');
    await page.getByTestId('login-password').fill('Kivomar#2027');
    await page.getByTestId('login-submit').click();
    const overlay = page.getByTestId('busy-overlay');
    await overlay.waitFor({ state: 'visible', timeout: 2000 });
    // The overlay takes the touches meant for the screen below it.
    const box = await overlay.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport, 'overlay has no box');
    assert.ok(box.width >= viewport.width - 1 && box.height >= viewport.height - 1);
    await overlay.waitFor({ state: 'hidden', timeout: OVERLAY_DELAY_MS + 10_000 });
    await page.getByTestId('tab-Home').waitFor();
  },
});

export default tests;
