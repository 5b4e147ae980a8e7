/*
 * Drives the About tab and what hangs on it: profile and photo editing, e-mail and password
 * change, the notification switch, contact, sign-out and account deletion. Most tests start with
 * openAbout, which signs in through the API, seeds the storage and opens the tab. The later part
 * repeats these actions under the faults in FAULTS. There the order matters: prepare before the
 * app loads, fault just before the press that should suffer it, outlast right after that press.
 * Then the failure is checked, and where the person has to try again the same button is pressed
 * once more and must succeed.
 */
import { type BrowserContext, type Page } from '@playwright/test';

import { type Api, type App, expect, test } from '../fixtures';
import { boxInWindow, isInWindow, overlap, toastBox } from '../support/window';

const MEMBER = 'member@kivomar.test';
/**
 * The password the account starts with. It is typed as the current one, and used again to show
 * that it is refused after a change or a deletion.
 */
const PASSWORD = 'Kivomar#2027';
const OFFLINE_MESSAGE = 'No network connection. Please check your connection and try again.';
const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';
const PASSWORD_UNANSWERED_MESSAGE =
  'The server did not answer, so your password may have changed. Please try the new password first.';
// The app gives up on a request after this long; a stall outlasts it.
const CLIENT_TIMEOUT_MS = 30_000;
/**
 * 5 seconds more than the client waits, so the client's time-out comes before the server's answer.
 */
const STALL_MS = 35_000;
// A 2 x 2 PNG picked from the "gallery" (the browser's file chooser).
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DwnwEIGBkZGBgYGQAjHgQCQp4UbgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in without the login screen and ends on a loaded About tab. The answer holds the token,
 * session and user id, which the sign-out and deletion tests need.
 */
async function openAbout(page: Page, app: App, api: Api, email = MEMBER) {
  // Everything the app should find in storage is written before app.open().
  await app.setStorage({ '@popup': '1' });
  const signIn = await api.signIn(email);
  await app.storeSignIn(signIn);
  // The sign-out sends what the sign-in stored.
  await app.setStorage({ '@session_id': JSON.stringify(signIn.session_id), '@fcm': '""' });
  await app.open();
  await page.getByTestId('tab-About').click();
  // The address appears with the loaded profile. Waiting for it also means that a fault set
  // afterwards on "user/me" is not used up by this load.
  await expect(page.getByTestId('profile-card-email')).toHaveText(email);
  return signIn;
}

/**
 * Expects the Welcome screen to be showing. It stops after the submit without judging the outcome,
 * so that callers can expect either a refusal or a sign-in.
 */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Finds the text anywhere on the page, and only as an element's whole text, so a longer message
 * containing it does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The picture a photo frame shows. While one picture cross-fades into the next, the frame holds
 * both; it is read once the fade has ended and one is left.
 */
async function shownPicture(page: Page, frameId: string) {
  const picture = page.getByTestId(frameId).locator('img');
  // This assertion retries until one image is left. Reading an attribute while there are two would
  // fail, because the locator would match both.
  await expect(picture).toHaveCount(1, { timeout: 20_000 });
  return picture;
}

/** Picks a picture in the "gallery" (the browser's file chooser); gives its stored address. */
async function pickGalleryPhoto(
  page: Page,
  objectStore: { url: string; bucket: string },
  buffer: Buffer,
): Promise<string> {
  // The wait begins before the clicks and is awaited after them. Begun later, it could miss a
  // chooser that has already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-photo-button').click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer });
  const bucket = `${objectStore.url}${objectStore.bucket}/`;
  const photo = await shownPicture(page, 'edit-photo');
  // The frame may still show the earlier picture. Only an address in the bucket, made of digits, a
  // dash, eight lower-case letters or digits and ".png", shows that the new one was stored.
  await expect(photo).toHaveAttribute('src', new RegExp(`^${bucket}\\d+-[0-9a-z]{8}\\.png$`), {
    timeout: 20_000,
  });
  // Callers compare this address with the saved avatar and with the picture on the card.
  return (await photo.getAttribute('src'))!;
}

test('names and photo are changed and show on the About card', async ({
  page,
  app,
  api,
  objectStore,
}) => {
  await openAbout(page, app, api);
  await page.getByTestId('profile-card').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  // The spaces are deliberate input: the card and the request below must both hold "Mira" without
  // them.
  await page.getByTestId('first-name').fill('  Mira ');
  await page.getByTestId('last-name').fill('Maple');

  const stored = await pickGalleryPhoto(page, objectStore, PICTURE);

  await page.getByTestId('edit-continue').click();
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
  await expect(page.getByTestId('profile-card-name')).toHaveText('Mira Maple');
  const cardPhoto = await shownPicture(page, 'profile-card-photo');
  // The card has to show the very address the upload produced, not just some picture.
  await expect(cardPhoto).toHaveAttribute('src', stored);
  // The card asks for its picture ahead of the rest.
  await expect(cardPhoto).toHaveAttribute('fetchpriority', 'high');
  await expect
    .poll(() => cardPhoto.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Looks at what was sent as well as at the screen. Both checks use toMatchObject, so the body
  // may hold further fields.
  const update = (await api.requests()).find((r) => r.method === 'PUT' && r.path === 'user/me');
  expect(update?.body).toMatchObject({ first_name: 'Mira', last_name: 'Maple', avatar: stored });
  // A confirmed account stays confirmed: the save sends the account's own flag.
  expect(update?.body).toMatchObject({ is_verified: 'Y', send_push: true });
});

/**
 * Draws a picture whose centre square holds four coloured quarters (blue, green / yellow,
 * black) with red outside it, as a PNG.
 */
async function quarteredPicture(page: Page, width: number, height: number): Promise<Buffer> {
  // Drawn inside the page, where a canvas is available; a data URL is a plain string and can be
  // handed back to the test.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const ctx = canvas.getContext('2d')!;
      // Red fills everything first and the quarters are painted over the centre, so red is left
      // only in the margins that a square crop should remove.
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, w!, h!);
      const side = Math.min(w!, h!);
      const half = side / 2;
      ['#0000ff', '#00ff00', '#ffff00', '#000000'].forEach((colour, i) => {
        ctx.fillStyle = colour;
        // For 300 x 400 the side is 300 and half is 150. Quarter 2 (yellow) gets x = 0 + 0 * 150 =
        // 0 and y = 50 + 1 * 150 = 200. Red is left above y = 50 and from y = 350 down. A square
        // picture has no margins, so there the test looks at size and quarters only.
        const x = (w! - side) / 2 + (i % 2) * half;
        const y = (h! - side) / 2 + Math.floor(i / 2) * half;
        ctx.fillRect(x, y, half, half);
      });
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // The part before the comma is the data URL's header; only what follows is base64.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

// Points of the stored picture, as fractions of its sides, and the colour each must have.
const SAMPLES: [number, number, [number, number, number]][] = [
  [0.25, 0.25, [0, 0, 255]],
  [0.75, 0.25, [0, 255, 0]],
  [0.25, 0.75, [255, 255, 0]],
  [0.75, 0.75, [0, 0, 0]],
  // Near the edges: a stretched picture shows its red margins here.
  [0.25, 0.01, [0, 0, 255]],
  [0.99, 0.25, [0, 255, 0]],
  [0.01, 0.75, [255, 255, 0]],
  [0.75, 0.99, [0, 0, 0]],
];

// The last number is the expected side: the shorter side of the picture, but at most 2048, so 1600
// x 900 gives 900 and 2400 x 2400 gives 2048.
for (const [ratio, width, height, side] of [
  ['3:4', 300, 400, 300],
  ['16:9', 1600, 900, 900],
  ['1:1, larger than the photo size', 2400, 2400, 2048],
] as const) {
  test(`a ${ratio} profile photo is stored square with its proportions kept`, async ({
    page,
    app,
    api,
    objectStore,
  }) => {
    // Triples the test's time limit, as drawing, uploading and decoding large pictures takes
    // longer.
    test.slow();
    await openAbout(page, app, api);
    await page.getByTestId('profile-card').click();
    const picture = await quarteredPicture(page, width, height);
    const stored = await pickGalleryPhoto(page, objectStore, picture);
    expect(stored.startsWith(`${objectStore.url}${objectStore.bucket}/`)).toBe(true);

    // Read the stored object back from the object store and decode it in the page.
    const read = await page.evaluate(
      async ({ url, samples }) => {
        const image = new Image();
        // Must be set before src. Without a cross-origin request the canvas would be tainted by
        // the foreign image, and getImageData would throw.
        image.crossOrigin = 'anonymous';
        image.src = url;
        // Resolves once the picture is ready to draw; before that the natural size could still be
        // 0.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        const colours = samples.map(([fx, fy]) => {
          // A fraction becomes a pixel index: 0.99 of 2048 is 2027.52, so pixel 2027. The upper
          // bound keeps a fraction of 1 inside the picture.
          const x = Math.min(canvas.width - 1, Math.floor(fx * canvas.width));
          const y = Math.min(canvas.height - 1, Math.floor(fy * canvas.height));
          // One pixel gives red, green, blue and alpha; alpha is dropped to match SAMPLES.
          return Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
        });
        return { width: canvas.width, height: canvas.height, colours };
      },
      { url: stored, samples: SAMPLES },
    );
    // The size alone would not reveal a squeezed picture, which can be square too; the colours
    // below settle that.
    expect({ width: read.width, height: read.height }).toEqual({ width: side, height: side });
    read.colours.forEach((colour, i) => {
      // If 300 x 400 were squeezed to 300 x 300, sample 4 would read row 3, which comes from about
      // row 4 of the original. That is red, 255 away from the expected blue. The allowance of 8
      // per channel leaves room for small changes from scaling and encoding.
      const expected = SAMPLES[i]![2];
      colour.forEach((channel, c) =>
        expect(Math.abs(channel - expected[c]!), `sample ${i}`).toBeLessThanOrEqual(8),
      );
    });
  });
}

test('the e-mail address is changed with the code sent to it', async ({ page, app, api }) => {
  await openAbout(page, app, api);
  await page.getByTestId('profile-card').click();
  await page.getByTestId('email').fill('mia.new@kivomar.test');
  await page.getByTestId('edit-continue').click();
  // The code is read only once this screen shows, because it is the save that causes it to be
  // sent.
  await expect(page.getByTestId('potp-screen')).toBeVisible();
  await expect(page.getByText('Enter Verification Code', { exact: true })).toBeVisible();

  // A wrong code first: the screen stays.
  const { code } = await api.otp('mia.new@kivomar.test');
  // Adds one and wraps, so the result always differs from the real code and keeps four digits:
  // "0041" gives "0042" and "9999" gives "0000".
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  await page.getByTestId('potp-code').fill(wrong);
  await page.getByTestId('potp-continue').click();
  await expect(toast(page, "You've entered an invalid code")).toBeVisible();
  await expect(page.getByTestId('potp-screen')).toBeVisible();

  // fill() replaces the wrong code, and the same screen must still accept the right one after a
  // refusal.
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
  // The old password is tried first: without this refusal the test would not show that it has
  // stopped working.
  await signInWith(page, MEMBER, PASSWORD);
  await expect(toast(page, 'Invalid email address or password')).toBeVisible();
  // Only the password is typed again; the e-mail address is still in the form from the refused
  // attempt.
  await page.getByTestId('login-password').fill('Newpass#2027');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('e-mail notifications are switched off and on again', async ({ page, app, api }) => {
  const messages: string[] = [];
  // Registered before the switch is touched. Playwright dismisses dialogs when nobody listens,
  // which would refuse the change; with a listener the dialog must be answered or the page stays
  // blocked.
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
  // The order counts: switching off asks to unsubscribe, switching on asks to subscribe.
  expect(messages).toEqual(['Click here to Unsubscribe', 'Click here to Subscribe']);
  const sent = (await api.requests())
    .filter((r) => r.method === 'PUT' && r.path === 'user/me')
    .map((r) => r.body);
  // Compared exactly, so the switch may send nothing but its own field. "Y" goes with the switch
  // being off, as the field says unsubscribed.
  expect(sent).toEqual([{ unsubscribe_email: 'Y' }, { unsubscribe_email: 'N' }]);
});

test('a failed notification switch is put back', async ({ page, app, api }) => {
  page.on('dialog', (dialog) => void dialog.accept());
  await openAbout(page, app, api);
  // Set after openAbout, since the profile load uses the same path and would otherwise take the
  // single failure.
  await api.control('fail', { mode: '500', path: 'user/me', times: 1 });
  const toggle = page.getByTestId('email-notifications').locator('input');
  await toggle.click();
  // The message is awaited first. The switch was on before the click too, so checking it straight
  // away could pass before the failure had arrived.
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  await expect(toggle).toBeChecked();
});

/** The mail app opens by an address the page hands to `window.open`: keep them. */
async function recordOpenedUrls(page: Page) {
  // An init script runs before the page's own scripts at the next navigation, so this must be
  // called before the app is opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = ((url?: string | URL) => {
      // The address is only noted and no window opens; null is also what the real window.open
      // gives when it is blocked.
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

async function expectNewMailOpened(page: Page) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual(['mailto:support@kivomar.example?subject=&body=']);
}

test('contact opens a new mail to the support address', async ({ page, app, api }) => {
  await recordOpenedUrls(page);
  await openAbout(page, app, api);
  await page.getByTestId('row-contact').click();
  await expect(page.getByTestId('support-email')).toHaveText('support@kivomar.example');
  await page.getByTestId('contact-button').click();
  await expectNewMailOpened(page);
});

test('sign-out sends the stored session and returns to Welcome', async ({ page, app, api }) => {
  const signIn = await openAbout(page, app, api);
  await page.getByTestId('row-logout').click();
  await expect(page.getByText('You will be returned to the login screen.')).toBeVisible();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  const logout = (await api.requests()).find((r) => r.path === 'auth/logout');
  // The session id travels as the JSON text that openAbout put into storage, hence the second
  // stringify here.
  expect(logout?.body).toEqual({ session_id: JSON.stringify(signIn.session_id), fcm_id: '""' });
  // Read from the browser itself: getItem gives null for a missing key, so both entries must be
  // gone, not just emptied.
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
  // The same credentials as before the deletion, so the refusal comes from the account being gone
  // and not from a typing error.
  await signInWith(page, MEMBER, PASSWORD);
  await expect(toast(page, 'Invalid email address or password')).toBeVisible();
  expect(await page.getByTestId('tab-Home').count()).toBe(0);
});

/**
 * "500", "badjson", "slow" and "401http" go to the test server as they are. "offline" and
 * "dropped" are made in the browser, and "stall" is sent to the server as "slow" with a longer
 * delay.
 */
type Mode = '500' | 'badjson' | 'slow' | 'offline' | 'dropped' | 'stall' | '401http';

// [name, mode, the toast a person reads (null: the answer only comes late)]
const FAULTS: [string, Mode, string | null][] = [
  ['HTTP 500', '500', 'Internal Server Error'],
  ['a body that is not JSON', 'badjson', FALLBACK_MESSAGE],
  ['a slow answer', 'slow', null],
  ['offline', 'offline', OFFLINE_MESSAGE],
  ['a dropped connection', 'dropped', FALLBACK_MESSAGE],
  ['a 35-second stall', 'stall', FALLBACK_MESSAGE],
  ['HTTP 401', '401http', 'Unauthorized'],
];

/** Before the app loads: a stall needs the page's clock, to let the client's time-out run out. */
async function prepare(page: Page, mode: Mode) {
  // Installed before the app sets its timers; a timer already running on the real clock would not
  // follow the later jump.
  if (mode === 'stall') await page.clock.install();
}

/** Applies a fault mode to the next request of one REST path (or takes the browser offline). */
async function fault(page: Page, api: Api, context: BrowserContext, mode: Mode, path: string) {
  // Stays in force until a test calls setOffline(false), unlike the other modes, which are spent
  // after one request.
  if (mode === 'offline') await context.setOffline(true);
  else if (mode === 'dropped')
    await page.route(`${api.url}${path}`, (route) => route.abort('internetdisconnected'), {
      times: 1,
    });
  else if (mode === 'stall')
    await api.control('fail', { mode: 'slow', path, times: 1, delayMs: STALL_MS });
  else await api.control('fail', { mode, path, times: 1, delayMs: 2500 });
}

/** After the request went out: a stall lets the client's time-out run out at once. */
async function outlast(page: Page, api: Api, mode: Mode, path: string) {
  // Does nothing for the other modes, so each fault test can call it without a condition.
  if (mode !== 'stall') return;
  await expect.poll(async () => (await api.requests()).some((r) => r.path === path)).toBe(true);
  // Jumps only once a request to the path is on record, since a time-out started after the jump
  // would still have its full 30 seconds to run. The stalled answer is not there yet, as the
  // server does not follow the page's clock.
  await page.clock.fastForward(CLIENT_TIMEOUT_MS);
}

/** The clear message, no overlay left over the screen. */
async function expectFailureShown(page: Page, message: string) {
  await expect(toast(page, message)).toBeVisible();
  // An overlay left behind would cover the screen and block the retry.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

for (const [name, mode, message] of FAULTS) {
  test(`the profile save under ${name}: a clear message, the texts kept`, async ({
    page,
    app,
    api,
    context,
    objectStore,
  }) => {
    // Before openAbout, because that is where the app loads.
    await prepare(page, mode);
    await openAbout(page, app, api);
    await page.getByTestId('profile-card').click();
    await page.getByTestId('first-name').fill('Mira');
    // The photo is uploaded before the fault is set, so only the save suffers it.
    const stored = await pickGalleryPhoto(page, objectStore, PICTURE);
    // "user/me" is also the path of the profile load, so this comes after openAbout; otherwise the
    // load would meet the fault.
    await fault(page, api, context, mode, 'user/me');
    await page.getByTestId('edit-continue').click();
    await outlast(page, api, mode, 'user/me');

    // A null message is the slow case: nothing failed, so nothing is pressed again and the late
    // success is awaited below.
    if (message) {
      await expectFailureShown(page, message);
      await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
      await expect(page.getByTestId('first-name')).toHaveValue('Mira');
      await expect(await shownPicture(page, 'edit-photo')).toHaveAttribute('src', stored);
      await expect(page.getByTestId('edit-continue')).toBeEnabled();
      if (mode === 'offline') await context.setOffline(false);
      // Nothing is typed or picked again, so a successful save also shows that the form kept its
      // contents.
      await page.getByTestId('edit-continue').click();
    }
    // Late or retried, the save goes through and the card shows it.
    await expect(toast(page, 'Profile updated successfully')).toBeVisible({ timeout: 15_000 });
    // Only the first name was changed; the last name is the one the account already had.
    await expect(page.getByTestId('profile-card-name')).toHaveText('Mira Member');
    await expect(await shownPicture(page, 'profile-card-photo')).toHaveAttribute('src', stored);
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
  // The connection is cut after the dialog is open, so only the sign-out request is affected.
  await context.setOffline(true);
  await page.getByTestId('logout-confirm').click();
  await expect(toast(page, OFFLINE_MESSAGE)).toBeVisible();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await context.setOffline(false);
  // The second press uses the dialog that stayed open, so no new way through the tab is needed.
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
  // One failure only: the first visit to the tab meets it, and the second visit at the end can
  // load.
  await api.control('fail', { mode: '500', path: 'user/me', times: 1 });
  await app.open();
  await page.getByTestId('tab-About').click();
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  await expect(page.getByTestId('profile-card-placeholder')).toBeVisible();
  // The toast lies over the top of the tab bar; a tap there still reaches the tab.
  const failure = toastBox(page, 'Internal Server Error');
  // A toast can count as visible while it is still outside the window, so its position is awaited
  // before the overlap is measured.
  await expect.poll(() => isInWindow(page, failure)).toBe(true);
  const home = page.getByTestId('tab-Home');
  const covered = overlap(await boxInWindow(page, failure), await boxInWindow(page, home));
  // Makes sure that the two boxes really overlap; without this the click below would have no point
  // to aim at.
  expect(covered).toBeDefined();
  // The middle of the shared area: x = 20 with width 60 gives 50. The mouse is used directly
  // because a locator's click would aim at the tab's own centre, which the toast may not cover.
  await page.mouse.click(covered!.x + covered!.width / 2, covered!.y + covered!.height / 2);
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-About').click();
  await expect(page.getByTestId('profile-card-email')).toHaveText(MEMBER);
});

for (const [name, mode, message] of FAULTS) {
  test(`the password change under ${name}: a clear message, then it goes through`, async ({
    page,
    app,
    api,
    context,
  }) => {
    await prepare(page, mode);
    await openAbout(page, app, api);
    await page.getByTestId('row-change-password').click();
    await page.getByTestId('current-password').fill(PASSWORD);
    await page.getByTestId('new-password').fill('Newpass#2027');
    await page.getByTestId('confirm-password').fill('Newpass#2027');
    // All three fields are filled first, so the fault meets the finished form's request.
    await fault(page, api, context, mode, 'user/password');
    await page.getByTestId('save-password').click();
    await outlast(page, api, mode, 'user/password');
    if (message) {
      // Without an answer the change may have been made: the person is told so.
      const unanswered = mode === 'dropped' || mode === 'stall';
      await expectFailureShown(page, unanswered ? PASSWORD_UNANSWERED_MESSAGE : message);
      await expect(page.getByTestId('change-password-screen')).toBeVisible();
      await expect(page.getByTestId('new-password')).toHaveValue('Newpass#2027');
      // Called whatever the mode was; it changes nothing when the browser is already online.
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
    await prepare(page, mode);
    await openAbout(page, app, api);
    await page.getByTestId('profile-card').click();
    await page.getByTestId('email').fill('mia.new@kivomar.test');
    await page.getByTestId('edit-continue').click();
    await expect(page.getByTestId('potp-screen')).toBeVisible();
    // The code is fetched and typed before the fault, so going offline hits the verification
    // alone.
    const { code } = await api.otp('mia.new@kivomar.test');
    await page.getByTestId('potp-code').fill(code);
    await fault(page, api, context, mode, 'user/verify/email');
    await page.getByTestId('potp-continue').click();
    await outlast(page, api, mode, 'user/verify/email');
    if (message) {
      await expectFailureShown(page, message);
      await expect(page.getByTestId('potp-screen')).toBeVisible();
      await context.setOffline(false);
      // The code is not filled in again: the retry relies on the screen having kept it.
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
    await prepare(page, mode);
    const signIn = await openAbout(page, app, api);
    await page.getByTestId('row-delete').click();
    // The path contains the account's id, which is why the answer of openAbout is kept here.
    await fault(page, api, context, mode, `user/${signIn.user.id}`);
    await page.getByTestId('delete-confirm').click();
    await outlast(page, api, mode, `user/${signIn.user.id}`);
    if (message) {
      await expectFailureShown(page, message);
      await expect(page.getByTestId('delete-sheet')).toBeVisible();
      // An immediate count, made after the message has appeared: at that point the app must not
      // have left for Welcome.
      expect(await page.getByTestId('welcome-screen').count()).toBe(0);
      await context.setOffline(false);
      await page.getByTestId('delete-confirm').click();
    }
    // Reached by the retry or, in the slow case, by the first press. The longer limit leaves room
    // for the delayed answer.
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  });
}

// Any answer of the server ends the sign-in on the phone, an HTTP failure too.
for (const [name, mode] of [
  ['HTTP 500', '500'],
  ['a body that is not JSON', 'badjson'],
  ['a slow answer', 'slow'],
  ['HTTP 401', '401http'],
] as const) {
  test(`sign-out under ${name} still returns to Welcome`, async ({ page, app, api, context }) => {
    await openAbout(page, app, api);
    await page.getByTestId('row-logout').click();
    await fault(page, api, context, mode, 'auth/logout');
    // Pressed once, with no retry: the first answer, good or bad, has to be enough to leave.
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  });
}

// Without any answer the user stays signed in, and is told.
for (const [name, mode] of [
  ['a dropped connection', 'dropped'],
  ['a 35-second stall', 'stall'],
] as const) {
  test(`sign-out under ${name}: a clear message, the dialog stays`, async ({
    page,
    app,
    api,
    context,
  }) => {
    // Needed for the stall; with a dropped connection it does nothing.
    await prepare(page, mode);
    await openAbout(page, app, api);
    await page.getByTestId('row-logout').click();
    await fault(page, api, context, mode, 'auth/logout');
    await page.getByTestId('logout-confirm').click();
    await outlast(page, api, mode, 'auth/logout');
    await expectFailureShown(page, FALLBACK_MESSAGE);
    await expect(page.getByTestId('logout-dialog')).toBeVisible();
    // Neither mode takes the browser offline and both are spent after one request, so a second
    // press is enough.
    await page.getByTestId('logout-confirm').click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });
}

// The load when the tab gains focus, and the notification switch: every fault but a late answer.
for (const [name, mode, message] of FAULTS.filter(([, m]) => m !== 'slow' && m !== '500')) {
  test(`the About load under ${name}: a clear message and an empty card, then it loads again`, async ({
    page,
    app,
    api,
    context,
  }) => {
    await prepare(page, mode);
    await app.setStorage({ '@popup': '1' });
    await app.storeSignIn(await api.signIn(MEMBER));
    await app.open();
    // Set after the app has opened and before the tab is pressed, as it is the tab's own load that
    // should fail.
    await fault(page, api, context, mode, 'user/me');
    await page.getByTestId('tab-About').click();
    await outlast(page, api, mode, 'user/me');
    // The "!" holds because the only null message in FAULTS belongs to "slow", which the filter
    // removes.
    await expectFailureShown(page, message!);
    await expect(page.getByTestId('profile-card-placeholder')).toBeVisible();
    if (mode === 'offline') await context.setOffline(false);
    // The profile is loaded when the tab gains focus, so leaving and returning is the retry here.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-About').click();
    await expect(page.getByTestId('profile-card-email')).toHaveText(MEMBER);
  });
}

for (const [name, mode, message] of FAULTS.filter(([, m]) => m !== 'slow')) {
  if (mode === '500') continue; // 'a failed notification switch is put back'
  test(`the notification switch under ${name}: a clear message, the switch put back`, async ({
    page,
    app,
    api,
    context,
  }) => {
    // Both clicks on the switch raise a dialog, and this one listener accepts each of them.
    page.on('dialog', (dialog) => void dialog.accept());
    await prepare(page, mode);
    await openAbout(page, app, api);
    const toggle = page.getByTestId('email-notifications').locator('input');
    // Follows openAbout for the same reason as in the save tests: load and switch share one path.
    await fault(page, api, context, mode, 'user/me');
    await toggle.click();
    await outlast(page, api, mode, 'user/me');
    await expectFailureShown(page, message!);
    await expect(toggle).toBeChecked();
    if (mode === 'offline') await context.setOffline(false);
    // The switch was put back to on, so this second click asks for the same change again and must
    // now end with it off.
    await toggle.click();
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    await expect(toggle).not.toBeChecked();
  });
}

test('contact needs no server: with every request failing it still opens a new mail', async ({
  page,
  app,
  api,
}) => {
  await recordOpenedUrls(page);
  await openAbout(page, app, api);
  // Neither a path nor a count is given, so the failure is not tied to one request. It comes after
  // openAbout, whose sign-in and profile load must still succeed.
  await api.control('fail', { mode: '500' });
  await page.getByTestId('row-contact').click();
  await page.getByTestId('contact-button').click();
  await expectNewMailOpened(page);
  // Going back must work as well while the server keeps failing.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
});

test('a photo the object store does not take keeps the earlier photo, and nothing hangs', async ({
  page,
  app,
  api,
  objectStore,
}) => {
  await openAbout(page, app, api);
  await page.getByTestId('profile-card').click();
  // Covers every address under the object store, with no limit on how often, so a repeated upload
  // attempt fails too. Requests to the API are left alone.
  await page.route(`${objectStore.url}**`, (route) => route.abort('connectionrefused'));
  // The steps of pickGalleryPhoto are written out, since that helper waits for a bucket address
  // that cannot appear here.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-photo-button').click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  // The seed account has the default photo, which stays.
  await expect(await shownPicture(page, 'edit-photo')).toHaveAttribute(
    'src',
    `${api.url}static/default-avatar.png`,
  );
  // The form must be usable again after the failed upload, and the save must go through without
  // the new picture.
  await expect(page.getByTestId('edit-continue')).toBeEnabled();
  await page.getByTestId('edit-continue').click();
  await expect(toast(page, 'Profile updated successfully')).toBeVisible();
});
