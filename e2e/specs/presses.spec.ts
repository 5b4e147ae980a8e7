/*
 * Checks that a press on a sheet or button does what the person meant and no more. The first half
 * opens each sheet from SHEETS, takes a baseline of requests, file choosers and screen text, then
 * drags, taps the dim or presses Escape and compares against that baseline. The second half runs
 * the PRESSES table: each entry brings the app to a button, the server's answer to it is slowed,
 * and a double click must lead to one request and one success. The baseline or the delay has to be
 * in place before the press it is meant to judge.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Api, type App } from '../fixtures';
import {
  AUSTIN,
  fingerDragDown,
  HIDDEN_ID,
  MEMBER,
  middleOf,
  mouseDragDown,
  myEventCard,
  myPets,
  ownPetForm,
  ownPetPage,
  PEPPER_ID,
  risenSheet,
  SHEETS,
  signedIn,
  type SheetCase,
} from '../support/presses';
import { toastBox } from '../support/window';

// Applies to the whole spec: a fixed position and a permission already given keep a browser
// location prompt from getting between the presses.
test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

// Long enough for a press's request to leave and its screen to open.
const QUIET_MS = 700;
/**
 * Pause between the two taps on the dim, so that they arrive as separate presses of the same
 * point.
 */
const DOUBLE_TAP_GAP_MS = 120;
// The buttons that only close the sheet: pressing them looks the same as not pressing them.
const CLOSERS = new Set(['Cancel', 'Close']);

/** What the app shows under its sheets: the sheets lie on modals outside the app's root. */
const screenBelow = (page: Page) => page.locator('#root').innerText();

/**
 * Notes the screen below and the requests so far; the answer checks, a moment later, that the
 * sheet is gone, no request was sent, no file chooser opened and the screen below is as it was.
 */
async function nothingHappens(page: Page, api: Api, shown: Locator) {
  // The listener stays on the page, but each call fills its own array, so a later round in the
  // same test starts with an empty list.
  const choosers: string[] = [];
  page.on('filechooser', () => choosers.push('a file chooser'));
  // Only the count is kept. With 5 requests on record now, slice(5) later gives just the ones sent
  // after this point, so this must run before the press.
  const seen = (await api.requests()).length;
  const below = await screenBelow(page);
  return async () => {
    await expect(shown).toBeHidden();
    // A request or a chooser may follow the sheet's closing, so its absence means something only
    // after a wait.
    await page.waitForTimeout(QUIET_MS);
    // Turned into "METHOD path" strings so that a failure prints which request went out, not just
    // how many.
    const sent = (await api.requests()).slice(seen).map((r) => `${r.method} ${r.path}`);
    expect(sent, 'requests sent').toEqual([]);
    expect(choosers, 'file choosers opened').toEqual([]);
    expect(await screenBelow(page), 'the screen below').toBe(below);
  };
}

async function openRisen(
  sheet: SheetCase,
  page: Page,
  app: Parameters<SheetCase['open']>[1],
  api: Api,
) {
  await sheet.open(page, app, api);
  const shown = page.getByTestId(sheet.testId);
  // Risen and standing still, as a person sees it before dragging it.
  await expect(shown).toBeInViewport({ ratio: 1 });
  // A trial click runs Playwright's checks (visible, no longer moving, enabled, not covered) and
  // then does not press. It serves as the wait for the end of the rising animation; a position
  // measured earlier could be stale by the time of the drag.
  await shown.getByRole('button').first().click({ trial: true, timeout: 5000 });
  return shown;
}

/** The names of the sheet's buttons that act. */
async function actingButtons(shown: Locator): Promise<string[]> {
  // The label is preferred and the visible text is the fallback, close to what getByRole matches
  // by name. The strings go back into button(), which looks them up exactly.
  const names = await shown
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? (b as HTMLElement).innerText.trim()),
    );
  return names.filter((name) => !CLOSERS.has(name));
}

/**
 * An exact match keeps a name from also finding a longer one that contains it; first() avoids
 * Playwright's error on several matches.
 */
const button = (shown: Locator, name: string) =>
  shown.getByRole('button', { name, exact: true }).first();

/** The middle of the sheet's control of the screen below, which must lie above the sheet. */
async function controlAbove(page: Page, sheet: SheetCase, shown: Locator) {
  // y grows downwards, so "above" means a smaller value: with the sheet's top at 400, a control at
  // 250 passes and one at 430 fails. Without this check the taps could land on the sheet itself
  // and prove nothing about the dim. boundingBox() gives null for an invisible element, so the
  // sheet must be open here.
  const top = (await shown.boundingBox())!.y;
  const point = await middleOf(sheet.below(page));
  expect(point.y, 'the control lies in the dimmed area above the sheet').toBeLessThan(top);
  return point;
}

/**
 * With "as const" each row stays a pair of label and function; otherwise both parts would have the
 * type of either one and the drag could not be called.
 */
const DRAGS = [
  ['mouse', mouseDragDown],
  ['finger', fingerDragDown],
] as const;

for (const sheet of SHEETS) {
  test.describe(sheet.name, () => {
    // For a sheet marked closerOnly the list is empty, so no drag test is registered; the dim and
    // Escape tests below still are.
    for (const [by, drag] of sheet.closerOnly ? [] : DRAGS) {
      test(`a ${by} drag from any of its buttons closes it and presses nothing`, async ({
        page,
        app,
        api,
      }) => {
        const names = await actingButtons(await openRisen(sheet, page, app, api));
        // Each drag closes the sheet, so every round after the first opens it again. Round 0 uses
        // the sheet that was opened to read the names.
        for (const [index, name] of names.entries()) {
          const shown =
            index === 0 ? page.getByTestId(sheet.testId) : await openRisen(sheet, page, app, api);
          // Taken after the sheet is open, so the requests made while opening it are not counted
          // against the drag.
          const check = await nothingHappens(page, api, shown);
          const { x, y } = await middleOf(button(shown, name));
          await drag(page, x, y);
          // The check itself is the body of the step, so a failure names the button the drag began
          // on.
          await test.step(`dragged from "${name}"`, check);
        }
      });
    }

    test('two quick taps on the dim act on nothing of the screen below', async ({
      page,
      app,
      api,
    }) => {
      const shown = await openRisen(sheet, page, app, api);
      // The point is measured while the sheet is still up and is used for both taps. The second
      // one goes to the same place even if the sheet has gone by then, which is when it could hit
      // the control below.
      const { x, y } = await controlAbove(page, sheet, shown);
      const check = await nothingHappens(page, api, shown);
      await page.mouse.click(x, y);
      await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
      await page.mouse.click(x, y);
      await check();
    });

    test('Escape closes it and acts on nothing', async ({ page, app, api }) => {
      const shown = await openRisen(sheet, page, app, api);
      const check = await nothingHappens(page, api, shown);
      await page.keyboard.press('Escape');
      await check();
    });
  });
}

// The server answers the press this late, as a real one may: the second click of a double
// click arrives while the first one's request runs.
const ANSWER_DELAY_MS = 800;

/**
 * One row of the double-click table. The method and the path that reach() answers together pick
 * out the request to count; a row without a toast demands that no toast is in the window.
 */
interface PressCase {
  name: string;
  method: string;
  /** reaches the button; answers it and the REST path its press sends to */
  reach(page: Page, app: App, api: Api): Promise<{ button: Locator; path: string }>;
  /** what the person sees once the one request went through */
  done(page: Page): Locator;
  /** the toast that says so, when there is one */
  toast?: string;
}

async function aboutRow(page: Page, app: App, api: Api, row: string) {
  // Storage and sign-in are written before the app opens, so that it starts with them. The e-mail
  // on the card then shows that the profile has loaded before a row is pressed.
  await app.setStorage({ '@popup': '1' });
  const signIn = await api.signIn(MEMBER);
  await app.storeSignIn(signIn);
  await app.setStorage({ '@session_id': JSON.stringify(signIn.session_id), '@fcm': '""' });
  await app.open();
  await page.getByTestId('tab-About').click();
  await expect(page.getByTestId('profile-card-email')).toHaveText(MEMBER);
  await page.getByTestId(row).click();
  // The account's id, which the deletion case needs for its path.
  return signIn.user.id;
}

const PRESSES: PressCase[] = [
  {
    name: '"Logout"',
    method: 'POST',
    async reach(page, app, api) {
      await aboutRow(page, app, api, 'row-logout');
      return { button: page.getByTestId('logout-confirm'), path: 'auth/logout' };
    },
    done: (page) => page.getByTestId('welcome-screen'),
  },
  {
    name: "the account deletion's trash",
    method: 'DELETE',
    async reach(page, app, api) {
      const id = await aboutRow(page, app, api, 'row-delete');
      const sheet = await risenSheet(page, 'delete-sheet');
      return { button: sheet.getByTestId('delete-confirm'), path: `user/${id}` };
    },
    done: (page) => page.getByTestId('welcome-screen'),
    toast: 'Your account has been deleted',
  },
  {
    name: 'the event\'s "Confirm delete"',
    method: 'DELETE',
    async reach(page, app, api) {
      const card = await myEventCard(page, app, api);
      // The id is cut from the card's test id: "event-card-12" gives "12" and the path "event/12".
      const id = (await card.getAttribute('data-testid'))!.replace('event-card-', '');
      // The two sheets follow one another, and each must have risen before its button is used.
      await (await risenSheet(page, 'edit-sheet')).getByLabel('Delete event').click();
      const sheet = await risenSheet(page, 'delete-sheet');
      return { button: sheet.getByLabel('Confirm delete'), path: `event/${id}` };
    },
    done: (page) => page.getByTestId('my-events-list'),
    toast: 'Event deleted successfully',
  },
  {
    name: "the pet form's delete trash",
    method: 'DELETE',
    async reach(page, app, api) {
      await ownPetForm(page, app, api, PEPPER_ID);
      await page.getByTestId('pet-delete').click();
      const sheet = await risenSheet(page, 'delete-sheet');
      return { button: sheet.getByTestId('delete-confirm'), path: `pet/${PEPPER_ID}` };
    },
    done: (page) => page.getByTestId('mypets-list'),
    toast: 'Pet profile deleted successfully',
  },
  {
    name: 'the own-pets row\'s "Confirm delete"',
    method: 'DELETE',
    async reach(page, app, api) {
      await signedIn(app, api);
      await myPets(page);
      await page.getByLabel('Options for Pepper').click();
      await (await risenSheet(page, 'mypets-edit-sheet')).getByLabel('Delete pet profile').click();
      const sheet = await risenSheet(page, 'mypets-delete-sheet');
      return { button: sheet.getByLabel('Confirm delete'), path: `pet/${PEPPER_ID}` };
    },
    done: (page) => page.getByTestId('mypets-list'),
    toast: 'Pet profile deleted successfully',
  },
  {
    name: 'the pet page\'s "Confirm delete"',
    method: 'DELETE',
    async reach(page, app, api) {
      await ownPetPage(page, app, api);
      await page.getByText('DELETE', { exact: true }).click();
      const sheet = await risenSheet(page, 'delete-confirmation');
      // The id is written out, so ownPetPage has to open pet 17; with another pet the count below
      // would find no request.
      return { button: sheet.getByLabel('Confirm delete'), path: 'pet/17' };
    },
    done: (page) => page.getByTestId('mypets-list'),
    toast: 'Pet profile deleted successfully',
  },
  {
    name: "the pet form's REPOST",
    method: 'POST',
    async reach(page, app, api) {
      await ownPetForm(page, app, api, HIDDEN_ID);
      const button = page.getByTestId('pet-update');
      // REPOST and UPDATE share one test id. The text tells which of the two the form offers, and
      // waiting for it keeps the press from coming too early.
      await expect(button).toHaveText('REPOST');
      return { button, path: 'pet/repost' };
    },
    done: (page) => page.getByTestId('mypets-list'),
    toast: 'Pet profile reposted successfully',
  },
  {
    name: "the pet form's UPDATE",
    method: 'PUT',
    async reach(page, app, api) {
      await ownPetForm(page, app, api, PEPPER_ID);
      await page.getByTestId('pet-name').fill('Pepper Jr');
      const button = page.getByTestId('pet-update');
      await expect(button).toHaveText('UPDATE');
      return { button, path: `pet/${PEPPER_ID}` };
    },
    done: (page) => page.getByTestId('mypets-list'),
    toast: 'Pet profile updated successfully',
  },
  {
    name: 'the like',
    method: 'POST',
    async reach(page, app, api) {
      await signedIn(app, api);
      await page.getByTestId('pet-card-17').click();
      await expect(page.getByTestId('pet-name')).toHaveText('Hazel');
      return { button: page.getByTestId('pet-heart'), path: 'Cart/update' };
    },
    done: (page) => page.getByTestId('pet-details-screen'),
    toast: 'Pet added to your wishlist',
  },
  {
    name: "the profile's SAVE",
    method: 'PUT',
    async reach(page, app, api) {
      await aboutRow(page, app, api, 'profile-card');
      await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
      await page.getByTestId('first-name').fill('Mira');
      return { button: page.getByTestId('edit-continue'), path: 'user/me' };
    },
    done: (page) => page.getByTestId('profile-card'),
    toast: 'Profile updated successfully',
  },
  {
    name: 'the Forgot Password CONTINUE',
    method: 'POST',
    // Needs no account, so it starts from Welcome and leaves out the api argument.
    async reach(page, app) {
      await app.setStorage({ '@popup': '1' });
      await app.open();
      await page.getByTestId('welcome-login').click();
      await page.getByText('Forgot Password?', { exact: true }).click();
      await page.getByTestId('forgot-email').fill(MEMBER);
      return { button: page.getByTestId('forgot-continue'), path: 'auth/password/forgot' };
    },
    done: (page) => page.getByTestId('otp-screen'),
  },
];

/** The texts of the toasts that lie in the window; a hidden toast waits above it. */
const shownToasts = (page: Page) =>
  page.getByTestId('toastTouchableContainer').evaluateAll((toasts) =>
    toasts
      .filter((toast) => {
        // Measured against the window: a toast from -80 to -20 has its bottom above 0 and is left
        // out, as is one below the lower edge or one without height.
        const box = toast.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      })
      .map((toast) => (toast as HTMLElement).innerText.trim()),
  );

test.describe('a double click', () => {
  for (const press of PRESSES) {
    test(`on ${press.name} sends one request and shows its success`, async ({
      page,
      app,
      api,
      consoleErrors,
    }) => {
      const { button, path } = await press.reach(page, app, api);
      // Set after reach(), so the way to the button is not slowed, and before the double click, so
      // the first request is still open when the second click lands.
      await api.control('fail', { mode: 'slow', path, delayMs: ANSWER_DELAY_MS });
      await button.dblclick();
      await expect(press.done(page)).toBeVisible();
      if (press.toast) await expect(toastBox(page, press.toast)).toBeVisible();
      // Long enough for a second request's answer to have come and said its refusal.
      await page.waitForTimeout(ANSWER_DELAY_MS + QUIET_MS);
      // Method and path must both match, as another method may use the same path. Two matches mean
      // the second click got through; none means the press sent something else.
      const sent = (await api.requests()).filter(
        (r) => r.method === press.method && r.path === path,
      );
      expect(sent, `${press.method} ${path}`).toHaveLength(1);
      // The whole list is compared, so a second toast fails the test even if the expected one is
      // there too.
      expect(await shownToasts(page), 'the toasts in the window').toEqual(
        press.toast ? [press.toast] : [],
      );
      expect(consoleErrors).toEqual([]);
    });
  }
});
