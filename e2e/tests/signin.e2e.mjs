import assert from 'node:assert/strict';

/** The sign-in screen, reached from the welcome page as a person would (pop-up dismissed). */
async function openLogin(app, page) {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-screen').first().waitFor();
}

async function signInWith(page, email, password) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export default [
  {
    name: 'e-mail and password sign in from the welcome page and land on the tab bar',
    async run({ page, app }) {
      await openLogin(app, page);
      await signInWith(page, 'member@kivomar.test', 'Kivomar#2027');
      await page.getByText('Successfully logged in', { exact: true }).waitFor();
      await page.getByTestId('tab-Home').waitFor();
      const stored = await page.evaluate(() => ({
        user: localStorage.getItem('@user'),
        session: localStorage.getItem('@session_id'),
        fcm: localStorage.getItem('@fcm'),
      }));
      assert.equal(JSON.parse(stored.user).email, 'member@kivomar.test');
      assert.match(stored.session, /^".+"$/);
      // The browser has no push token: the empty text, quoted.
      assert.equal(stored.fcm, '""');
    },
  },
  {
    name: 'a wrong password shows the server message and stays on the sign-in screen',
    async run({ page, app }) {
      await openLogin(app, page);
      await signInWith(page, 'member@kivomar.test', 'Wrong#2027');
      await page.getByText('Invalid email address or password', { exact: true }).waitFor();
      assert.equal(await page.getByText('Successfully logged in', { exact: true }).count(), 0);
      assert.equal(await page.getByTestId('tab-Home').count(), 0);
      assert.ok(await page.getByTestId('login-screen').first().isVisible());
      assert.equal(await page.getByTestId('login-email').inputValue(), 'member@kivomar.test');
    },
  },
  {
    name: 'an unconfirmed account is handed to the code screen with the address that was sent',
    async run({ page, app, api }) {
      await openLogin(app, page);
      await signInWith(page, '  pending@kivomar.test ', 'Kivomar#2027');
      await page.getByTestId('otp-screen').waitFor();
      await page.getByText('Verify your email', { exact: true }).waitFor();
      const explanation = await page.getByTestId('otp-explanation').innerText();
      assert.match(explanation, /pending@kivomar\.test/);
      assert.doesNotMatch(explanation, /\s{2}pending/);
      // The server has a code waiting for that account.
      const otp = await api.otp('pending@kivomar.test');
      assert.match(String(otp.code), /^\d{4}$/);
    },
  },
  {
    name: 'a Google sign-in without names opens the completion dialog, and PROCEED signs in',
    async run({ page, app }) {
      await page.addInitScript(() => {
        window.localStorage.setItem('kivomar.devIdentity.google', 'nonames');
      });
      await openLogin(app, page);
      await page.getByTestId('login-google').click();
      await page.getByTestId('social-completion-dialog').waitFor();
      // The provider gave an address, so only the names are asked for.
      assert.equal(await page.getByTestId('social-email').count(), 0);

      await page.getByTestId('social-proceed').click();
      await page.getByText('First name is required', { exact: true }).waitFor();

      await page.getByTestId('social-first-name').fill('Nora');
      await page.getByTestId('social-last-name').fill('Names');
      await page.getByTestId('social-proceed').click();
      await page.getByText('Successfully logged in', { exact: true }).waitFor();
      await page.getByTestId('tab-Home').waitFor();
      const user = await page.evaluate(() => JSON.parse(localStorage.getItem('@user')));
      assert.equal(user.first_name, 'Nora');
      assert.equal(user.email, 'nonames.google@kivomar.test');
    },
  },
];
