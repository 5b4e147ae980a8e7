import assert from 'node:assert/strict';

const EMAIL = 'member@kivomar.test';
const OLD_PASSWORD = 'Kivomar#2027';
const NEW_PASSWORD = 'Kivomar#2028';

async function requestsTo(api, path) {
  const log = await api.get('__control/requests');
  return log.filter((r) => r.path.replace(/^\//, '') === path);
}

async function signInWith(page, password) {
  const login = page.getByTestId('login-screen');
  await login.getByTestId('login-email').fill(EMAIL);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}

/** Types the code into the code screen's four boxes. */
async function enterCode(page, code) {
  const otp = page.getByTestId('otp-screen');
  await otp.waitFor();
  const input = otp.locator('input').first();
  await input.click({ force: true });
  await input.fill(code);
}

export default [
  {
    name: 'a forgotten password is reset by e-mail code; only the new one signs in',
    async run({ page, app, api }) {
      await app.setStorage({ '@popup': '1' });
      await app.open();
      await page.getByTestId('welcome-login').click();
      await page.getByTestId('login-screen').waitFor();
      await page.getByText('Forgot Password?', { exact: true }).click();

      const forgot = page.getByTestId('forgot-screen');
      await forgot.waitFor();
      await forgot.getByTestId('forgot-email').fill(` ${EMAIL} `);
      await forgot.getByTestId('forgot-continue').click();

      await page.getByTestId('otp-screen').waitFor();
      // The address goes out without the blanks typed around it.
      const forgotRequests = await requestsTo(api, 'auth/password/forgot');
      assert.deepEqual(
        forgotRequests.map((r) => r.body),
        [{ email: EMAIL }],
      );
      const { code } = await api.get(`__control/otp?email=${encodeURIComponent(EMAIL)}`);
      assert.match(String(code), /^\d{4}$/);
      await enterCode(page, String(code));
      await page.getByTestId('otp-screen').getByText('CONTINUE', { exact: true }).click();

      const password = page.getByTestId('password-screen');
      await password.waitFor();
      await password.getByTestId('password-new').fill(NEW_PASSWORD);
      await password.getByTestId('password-confirm').fill(NEW_PASSWORD);
      await password.getByTestId('password-save').click();

      await page
        .getByText('Your password has been reset. Please sign in with your new password.')
        .first()
        .waitFor();
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('password-screen').waitFor({ state: 'detached' });

      await signInWith(page, OLD_PASSWORD);
      await page.getByText('Invalid email address or password').first().waitFor();
      assert.ok(await page.getByTestId('login-screen').isVisible());

      await signInWith(page, NEW_PASSWORD);
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('welcome-screen').count(), 0);
    },
  },
  {
    name: 'the e-mail form refuses blanks and a malformed address without a request',
    async run({ page, app, api }) {
      await app.setStorage({ '@popup': '1' });
      await app.open();
      await page.getByTestId('welcome-login').click();
      await page.getByText('Forgot Password?', { exact: true }).click();
      const forgot = page.getByTestId('forgot-screen');
      await forgot.waitFor();

      await forgot.getByTestId('forgot-email').fill('   ');
      await forgot.getByTestId('forgot-continue').click();
      await page.getByText('Please enter email address', { exact: true }).waitFor();

      await forgot.getByTestId('forgot-email').fill('member@kivomar');
      await forgot.getByTestId('forgot-continue').click();
      await page.getByText('Please enter valid email address', { exact: true }).waitFor();

      assert.deepEqual(await requestsTo(api, 'auth/password/forgot'), []);
    },
  },
];
