import assert from 'node:assert/strict';

// The screens the welcome buttons open; the guest feed may still be a placeholder.
const DESTINATIONS = {
  'welcome-explore': /^(placeholder-Explore|feed-screen|home-screen)$/,
  'welcome-login': 'login-screen',
  'welcome-register': 'register-screen',
};

/** A fresh start with the pop-up already dismissed on this device. */
async function openWithoutPopup(app) {
  await app.setStorage({ '@popup': '1' });
  await app.open();
}

export default [
  {
    name: 'a fresh start shows the welcome pages with the pop-up, which stays gone once skipped',
    async run({ page, app }) {
      await app.open();
      await page.getByTestId('welcome-screen').waitFor();
      await page.getByText('Need a new home?', { exact: true }).waitFor();
      for (const label of ['EXPLORE', 'LOGIN']) {
        assert.equal(await page.getByText(label, { exact: true }).count(), 1, label);
      }
      assert.ok(await page.getByText('Adopt. Love. Repeat.', { exact: true }).count());

      await page.getByTestId('welcome-popup-skip').click();
      await page.getByText('Need a new home?', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('@popup')), '1');

      await page.reload();
      await page.getByTestId('welcome-screen').waitFor();
      // The pop-up would appear as soon as the stored flag has been read.
      await page.waitForTimeout(800);
      assert.equal(await page.getByTestId('welcome-popup').count(), 0);
    },
  },
  {
    name: "the pop-up's CREATE A PROFILE opens sign-up and dismisses the pop-up for good",
    async run({ page, app }) {
      await app.open();
      await page.getByTestId('welcome-popup-register').click();
      await page.getByTestId('register-screen').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('@popup')), '1');
    },
  },
  ...Object.entries(DESTINATIONS).map(([button, destination]) => ({
    name: `${button} opens its screen`,
    async run({ page, app }) {
      await openWithoutPopup(app);
      await page.getByTestId(button).click();
      await page.getByTestId(destination).first().waitFor();
    },
  })),
];
