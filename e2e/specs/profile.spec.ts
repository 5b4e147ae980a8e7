import { type BrowserContext, type Page } from '@playwright/test';

import { type Api, type App, expect, test } from '../fixtures';
import { boxInWindow, isInWindow, overlap, toastBox } from '../support/window';

const MEMBER = 'member@kivomar.test';
const PASSWORD = 'Kivomar#2027';
const OFFLINE_MESSAGE = 'No network connection. Please check your connection and try again.';
// A 2 x 2 PNG picked from the "gallery" (the browser's file chooser).
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DwnwEIGBkZGBgYGQAjHgQCQp4UbgAAAABJRU5ErkJggg==',
  'base64',
);

async function openAbout(page: Page, app: App, api: Api, email = MEMBER) {
  await app.setStorage({ '@popup': '1' });
  const signIn = await api.signIn(email);
  await app.storeSignIn(signIn);
  // The sign-out sends what the sign-in stored.
  await app.setStorage({ '@session_id': JSON.stringify(signIn.session_id), '@fcm': '""' });
  await app.open();
  await page.getByTestId('tab-About').click();
  await expect(page.getByTestId('profile-card-email')).toHaveText(email);
  return signIn;
}

async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('names and photo are changed and show on the About card', async ({
  page,
  app,
  api,
  objectStore,
}) => {
  await openAbout(page, app, api);
  await page.getByTestId('profile-card').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await page.getByTestId('first-name').fill('  Mira ');
  await page.getByTestId('last-name').fill('Maple');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-photo-button').click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  const bucket = `${objectStore.url}${objectStore.bucket}/`;
  const photo = page.getByTestId('edit-photo').locator('img');
  await expect(photo).toHaveAttribute('src', new RegExp(`^${bucket}\\d+-[0-9a-z]{8}\\.png$`));
  const stored = (await photo.getAttribute('src'))!;

  await page.getByTestId('edit-continue').click();
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  await expect(page.getByTestId('profile-card-name')).toHaveText('Mira Maple');
  const cardPhoto = page.getByTestId('profile-card-photo').locator('img');
  await expect(cardPhoto).toHaveAttribute('src', stored);
  await expect
    .poll(() => cardPhoto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const update = (await api.requests()).find((r) => r.method === 'PUT' && r.path === 'user/me');
  expect(update?.body).toMatchObject({ first_name: 'Mira', last_name: 'Maple', avatar: stored });
  // A confirmed account stays confirmed: the save sends the account's own flag.
  expect(update?.body).toMatchObject({ is_verified: 'Y', send_push: true });
});

test('the e-mail address is changed with the code sent to it', async ({ page, app, api }) => {
  await openAbout(page, app, api);
  await page.getByTestId('profile-card').click();
  await page.getByTestId('email').fill('mia.new@kivomar.test');
  await page.getByTestId('edit-continue').click();
  await expect(page.getByTestId('potp-screen')).toBeVisible();
  await expect(page.getByText('Enter Verification Code', { exact: true })).toBeVisible();

  // A wrong code first: the screen stays.
  const { code } = await api.otp('mia.new@kivomar.test');
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  await page.getByTestId('potp-code').fill(wrong);
  await page.getByTestId('potp-continue').click();
  await expect(toast(page, "You've entered an invalid code")).toBeVisible();
  await expect(page.getByTestId('potp-screen')).toBeVisible();

  await page.getByTestId('potp-code').fill(code);
  await page.getByTestId('potp-continue').click();
  await expect(toast(page, 'Your email address has been updated')).toBeVisible();
  await expect(page.getByTestId('profile-card-email')).toHaveText('mia.new@kivomar.test');
});

test('the password is changed, and the new one signs in', async ({ page, app, api }) => {
  await openAbout(page, app, api);
  await page.getByTestId('row-change-password').click();
  await page.getByTestId('current-password').fill(PASSWORD);
  await page.getByTestId('new-password').fill('Newpass#2027');
  await page.getByTestId('confirm-password').fill('Newpass#2027');
  await page.getByTestId('save-password').click();
  await expect(toast(page, 'Password changed successfully')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();

  await page.getByTestId('tab-About').click();
  await page.getByTestId('row-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await signInWith(page, MEMBER, PASSWORD);
  await expect(toast(page, 'Invalid email address or password')).toBeVisible();
  await page.getByTestId('login-password').fill('Newpass#2027');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('e-mail notifications are switched off and on again', async ({ page, app, api }) => {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await openAbout(page, app, api);
  const toggle = page.getByTestId('email-notifications').locator('input');
  await expect(toggle).toBeChecked();

  await toggle.click();
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  // Still off when the tab loads the profile again.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-About').click();
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expect(toggle).toBeChecked();
  expect(messages).toEqual(['Click here to Unsubscribe', 'Click here to Subscribe']);
  const sent = (await api.requests())
    .filter((r) => r.method === 'PUT' && r.path === 'user/me')
    .map((r) => r.body);
  expect(sent).toEqual([{ unsubscribe_email: 'Y' }, { unsubscribe_email: 'N' }]);
});

test('a failed notification switch is put back', async ({ page, app, api }) => {
  page.on('dialog', (dialog) => void dialog.accept());
  await openAbout(page, app, api);
  await api.control('fail', { mode: '500', path: 'user/me', times: 1 });
  const toggle = page.getByTestId('email-notifications').locator('input');
  await toggle.click();
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  await expect(toggle).toBeChecked();
});

test('contact opens a new mail to the support address', async ({ page, app, api }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await openAbout(page, app, api);
  await page.getByTestId('row-contact').click();
  await expect(page.getByTestId('support-email')).toHaveText('support@kivomar.example');
  await page.getByTestId('contact-button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual(['mailto:support@kivomar.example?subject=&body=']);
});

test('sign-out sends the stored session and returns to Welcome', async ({ page, app, api }) => {
  const signIn = await openAbout(page, app, api);
  await page.getByTestId('row-logout').click();
  await expect(page.getByText('You will be returned to the login screen.')).toBeVisible();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const logout = (await api.requests()).find((r) => r.path === 'auth/logout');
  expect(logout?.body).toEqual({ session_id: JSON.stringify(signIn.session_id), fcm_id: '""' });
  const kept = await page.evaluate(() => ({
    token: localStorage.getItem('kivomar.token'),
    fcm: localStorage.getItem('@fcm'),
  }));
  expect(kept).toEqual({ token: null, fcm: null });
  // The old token no longer works.
  const me = await fetch(`${api.url}user/me`, {
    headers: { Authorization: `Bearer ${signIn.token}` },
  });
  expect(me.status).toBe(401);
});

test('a deleted account can no longer sign in', async ({ page, app, api }) => {
  await openAbout(page, app, api);
  await page.getByTestId('row-delete').click();
  await expect(page.getByText('Are you sure to delete the User profile?')).toBeVisible();
  await page.getByTestId('delete-confirm').click();
  await expect(toast(page, 'Your account has been deleted')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await signInWith(page, MEMBER, PASSWORD);
  await expect(toast(page, 'Invalid email address or password')).toBeVisible();
  expect(await page.getByTestId('tab-Home').count()).toBe(0);
});

const FAULTS: [string, string, string | null][] = [
  ['HTTP 500', '500', 'Internal Server Error'],
  ['a body that is not JSON', 'badjson', 'Something went wrong. Please try again.'],
  ['a slow answer', 'slow', null],
  ['offline', 'offline', OFFLINE_MESSAGE],
];

for (const [name, mode, message] of FAULTS) {
  test(`the profile save under ${name}: a clear message, the texts kept`, async ({
    page,
    app,
    api,
    context,
  }) => {
    await openAbout(page, app, api);
    await page.getByTestId('profile-card').click();
    await page.getByTestId('first-name').fill('Mira');
    if (mode === 'offline') await context.setOffline(true);
    else await api.control('fail', { mode, path: 'user/me', times: 1, delayMs: 2500 });
    await page.getByTestId('edit-continue').click();

    if (message) {
      await expect(toast(page, message)).toBeVisible();
      await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
      await expect(page.getByTestId('first-name')).toHaveValue('Mira');
      await expect(page.getByTestId('edit-continue')).toBeEnabled();
      if (mode === 'offline') await context.setOffline(false);
      await page.getByTestId('edit-continue').click();
    }
    // Late or retried, the save goes through and the card shows it.
    await expect(toast(page, 'Profile updated successfully')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('profile-card-name')).toHaveText('Mira Member');
  });
}

test('sign-out while offline keeps the user signed in with the dialog open', async ({
  page,
  app,
  api,
  context,
}) => {
  await openAbout(page, app, api);
  await page.getByTestId('row-logout').click();
  await context.setOffline(true);
  await page.getByTestId('logout-confirm').click();
  await expect(toast(page, OFFLINE_MESSAGE)).toBeVisible();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await context.setOffline(false);
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});

test('the About load under HTTP 500 shows the message and an empty card, then loads again', async ({
  page,
  app,
  api,
}) => {
  await app.setStorage({ '@popup': '1' });
  await app.storeSignIn(await api.signIn(MEMBER));
  await api.control('fail', { mode: '500', path: 'user/me', times: 1 });
  await app.open();
  await page.getByTestId('tab-About').click();
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  await expect(page.getByTestId('profile-card-placeholder')).toBeVisible();
  // The toast lies over the top of the tab bar; a tap there still reaches the tab.
  const failure = toastBox(page, 'Internal Server Error');
  await expect.poll(() => isInWindow(page, failure)).toBe(true);
  const home = page.getByTestId('tab-Home');
  const covered = overlap(await boxInWindow(page, failure), await boxInWindow(page, home));
  expect(covered).toBeDefined();
  await page.mouse.click(covered!.x + covered!.width / 2, covered!.y + covered!.height / 2);
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-About').click();
  await expect(page.getByTestId('profile-card-email')).toHaveText(MEMBER);
});

/** Applies a fault mode to one REST path (or takes the browser offline) for the next request. */
async function fault(api: Api, context: BrowserContext, mode: string, path: string) {
  if (mode === 'offline') await context.setOffline(true);
  else await api.control('fail', { mode, path, times: 1, delayMs: 2500 });
}

for (const [name, mode, message] of FAULTS) {
  test(`the password change under ${name}: a clear message, then it goes through`, async ({
    page,
    app,
    api,
    context,
  }) => {
    await openAbout(page, app, api);
    await page.getByTestId('row-change-password').click();
    await page.getByTestId('current-password').fill(PASSWORD);
    await page.getByTestId('new-password').fill('Newpass#2027');
    await page.getByTestId('confirm-password').fill('Newpass#2027');
    await fault(api, context, mode, 'user/password');
    await page.getByTestId('save-password').click();
    if (message) {
      await expect(toast(page, message)).toBeVisible();
      await expect(page.getByTestId('change-password-screen')).toBeVisible();
      await expect(page.getByTestId('new-password')).toHaveValue('Newpass#2027');
      await context.setOffline(false);
      await page.getByTestId('save-password').click();
    }
    await expect(toast(page, 'Password changed successfully')).toBeVisible({ timeout: 15_000 });
  });

  test(`the e-mail code under ${name}: a clear message, the code screen stays`, async ({
    page,
    app,
    api,
    context,
  }) => {
    await openAbout(page, app, api);
    await page.getByTestId('profile-card').click();
    await page.getByTestId('email').fill('mia.new@kivomar.test');
    await page.getByTestId('edit-continue').click();
    await expect(page.getByTestId('potp-screen')).toBeVisible();
    const { code } = await api.otp('mia.new@kivomar.test');
    await page.getByTestId('potp-code').fill(code);
    await fault(api, context, mode, 'user/verify/email');
    await page.getByTestId('potp-continue').click();
    if (message) {
      await expect(toast(page, message)).toBeVisible();
      await expect(page.getByTestId('potp-screen')).toBeVisible();
      await context.setOffline(false);
      await page.getByTestId('potp-continue').click();
    }
    await expect(toast(page, 'Your email address has been updated')).toBeVisible({
      timeout: 15_000,
    });
  });

  test(`account deletion under ${name}: signed in until a confirmed deletion`, async ({
    page,
    app,
    api,
    context,
  }) => {
    const signIn = await openAbout(page, app, api);
    await page.getByTestId('row-delete').click();
    await fault(api, context, mode, `user/${signIn.user.id}`);
    await page.getByTestId('delete-confirm').click();
    if (message) {
      await expect(toast(page, message)).toBeVisible();
      await expect(page.getByTestId('delete-sheet')).toBeVisible();
      expect(await page.getByTestId('welcome-screen').count()).toBe(0);
      await context.setOffline(false);
      await page.getByTestId('delete-confirm').click();
    }
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  });
}

// Any answer of the server ends the sign-in on the phone, an HTTP failure too.
for (const [name, mode] of [
  ['HTTP 500', '500'],
  ['a body that is not JSON', 'badjson'],
  ['a slow answer', 'slow'],
]) {
  test(`sign-out under ${name} still returns to Welcome`, async ({ page, app, api, context }) => {
    await openAbout(page, app, api);
    await page.getByTestId('row-logout').click();
    await fault(api, context, mode, 'auth/logout');
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  });
}

test('a photo the object store does not take keeps the earlier photo, and nothing hangs', async ({
  page,
  app,
  api,
  objectStore,
}) => {
  await openAbout(page, app, api);
  await page.getByTestId('profile-card').click();
  await page.route(`${objectStore.url}**`, (route) => route.abort('connectionrefused'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-photo-button').click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  // The seed account has the default photo, which stays.
  await expect(page.getByTestId('edit-photo').locator('img')).toHaveAttribute(
    'src',
    `${api.url}static/default-avatar.png`,
  );
  await expect(page.getByTestId('edit-continue')).toBeEnabled();
  await page.getByTestId('edit-continue').click();
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
});
