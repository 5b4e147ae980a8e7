import assert from 'node:assert/strict';

const PASSWORD = 'Kivomar#2027';

/** A fresh address per test; the server is reset before each one anyway. */
function newAddress(tag) {
  return `new.${tag}.${Date.now()}@kivomar.test`;
}

async function openRegister(page, app) {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-register').click();
  const register = page.getByTestId('register-screen');
  await register.waitFor();
  return register;
}

async function signUp(page, email) {
  const register = page.getByTestId('register-screen');
  await register.getByTestId('register-first-name').fill('Nina');
  await register.getByTestId('register-last-name').fill('Newcomer');
  await register.getByTestId('register-email').fill(email);
  await register.getByTestId('register-password').fill(PASSWORD);
  await register.getByTestId('register-confirmation').fill(PASSWORD);
  await register.getByTestId('register-submit').click();
  await page.getByTestId('otp-screen').waitFor();
}

async function codeFor(api, email) {
  const { code } = await api.get(`__control/otp?email=${encodeURIComponent(email)}`);
  assert.match(String(code), /^\d{4}$/);
  return String(code);
}

async function enterCode(page, code) {
  const input = page.getByTestId('otp-screen').locator('input').first();
  await input.click({ force: true });
  await input.fill(code);
  await page.getByTestId('otp-screen').getByText('VERIFY', { exact: true }).click();
}

async function requestPaths(api) {
  const log = await api.get('__control/requests');
  const entries = Array.isArray(log) ? log : (log.requests ?? []);
  return entries.map((entry) => entry.path.replace(/^\//, ''));
}

export default [
  {
    name: 'a new address signs up, confirms the e-mailed code and lands signed in',
    async run({ page, app, api }) {
      const email = newAddress('member');
      await openRegister(page, app);
      await signUp(page, email);
      await page.getByText(email, { exact: true }).waitFor();

      await enterCode(page, await codeFor(api, email));

      await page.getByTestId('tab-Home').waitFor();
      assert.equal(await page.getByTestId('otp-screen').count(), 0);
      const paths = await requestPaths(api);
      assert.deepEqual(
        paths.filter((p) => ['user', 'auth/otp/verify', 'auth/local'].includes(p)),
        ['user', 'auth/otp/verify', 'auth/local'],
      );
    },
  },
  {
    name: 'a wrong code shows the server message and signs nobody in',
    async run({ page, app, api }) {
      const email = newAddress('wrong');
      await openRegister(page, app);
      await signUp(page, email);
      const code = await codeFor(api, email);
      const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');

      await enterCode(page, wrong);
      await page.getByText("You've entered an invalid code", { exact: true }).first().waitFor();
      const paths = await requestPaths(api);
      assert.ok(paths.includes('auth/otp/verify'), 'the code was not sent to the server');
      assert.ok(!paths.includes('auth/local'), 'a sign-in followed a refused code');
      assert.ok(await page.getByTestId('otp-screen').isVisible());
      assert.equal(await page.getByTestId('tab-Home').count(), 0);

      // The right code still works after a wrong one.
      await enterCode(page, code);
      await page.getByTestId('tab-Home').waitFor();
    },
  },
  {
    name: 'the terms page opens from the sign-up screen',
    async run({ page, app, api }) {
      await openRegister(page, app);
      await page.getByText('Terms of Use', { exact: true }).click();
      const terms = page.getByTestId('terms-screen');
      await terms.waitFor();
      const frame = terms.locator('iframe');
      assert.equal(await frame.getAttribute('src'), `${api.url}pages/terms`);
      await page
        .frameLocator('[data-testid="terms-screen"] iframe')
        .getByText('Terms and Conditions', { exact: true })
        .waitFor();

      await terms.getByTestId('header-back').click();
      await page.getByTestId('register-screen').waitFor();
    },
  },
];
