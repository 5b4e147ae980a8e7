// What each end-to-end test receives: the page, the app and the stand-in server.
import { BLANK_PATH } from './serve.mjs';

export function makeApi(url) {
  async function request(method, path, body) {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return {
    url,
    get: (path) => request('GET', path),
    post: (path, body) => request('POST', path, body ?? {}),
    control: (path, body) => request('POST', `__control/${path}`, body ?? {}),
    /** Mints a real sign-in for a seeded user (token, token_expiry, refresh_token, ...). */
    signIn: (email, expiresInSeconds = 24 * 3600) =>
      request('POST', '__control/token', { email, expiresInSeconds }),
    otp: (email) => request('GET', `__control/otp?email=${encodeURIComponent(email)}`),
  };
}

export function makeApp(page, webUrl) {
  async function setStorage(entries) {
    await page.goto(webUrl + BLANK_PATH);
    await page.evaluate((pairs) => {
      for (const [k, v] of pairs) window.localStorage.setItem(k, v);
    }, Object.entries(entries));
  }
  return {
    url: webUrl,
    setStorage,
    /** Puts a sign-in into the browser's storage the way the app keeps it. */
    async storeSignIn({ token, token_expiry, refresh_token, user }) {
      const entries = { 'kivomar.token': token };
      if (refresh_token) entries['kivomar.refresh_token'] = refresh_token;
      if (token_expiry) entries['@token_expiry'] = token_expiry;
      if (user) {
        entries['@user'] = JSON.stringify(user);
        entries['@user_id'] = JSON.stringify(user.id);
      }
      await setStorage(entries);
    },
    async open(path = '/') {
      await page.goto(webUrl + path);
      await page.waitForFunction(() => {
        const root = document.getElementById('root');
        return !!root && root.innerText.trim().length > 0;
      });
    },
  };
}
