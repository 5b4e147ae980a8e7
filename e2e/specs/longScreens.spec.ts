import type { Locator, Page } from '@playwright/test';

import { type Api, type App, expect, test } from '../fixtures';
import {
  boxInWindow,
  byTouch,
  byWheel,
  isInWindow,
  type Scroll,
  scrollToBottom,
  tapInside,
  toastBox,
  wheelUntilInside,
} from '../support/window';

// The screens taller than a phone's window, reached by a person who only scrolls: with the mouse
// wheel, or with a finger. Nothing here moves the page by script or lets a locator scroll it.

const MEMBER = 'member@kivomar.test';
// Owns the listed seed pet 17, "Hazel", the first of their own pets.
const OWNER = 'other@kivomar.test';
const HAZEL_ID = 17;
const REQUIRED_TOAST = 'Please fill all required fields*';
const PHONE = { width: 414, height: 896 };
const DESKTOP = { width: 1280, height: 1000 };

type LongScreen = {
  name: string;
  /** Opens the screen at its top. */
  open(page: Page, app: App, api: Api): Promise<void>;
  /** What lies at the screen's bottom and is pressed there. */
  target(page: Page): Locator;
  /** Short enough to fit a window: it scrolls only once it outgrows one. */
  mayFit?: boolean;
  /** What the press shows; a toast it shows must lie inside the window. */
  afterPress(page: Page): Promise<Locator | undefined>;
};

async function signIn(page: Page, app: App, api: Api, email = MEMBER) {
  await app.storeSignIn(await api.signIn(email));
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1', '@popup': '1' });
  await app.open();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/** Opens a tab with a click at its middle (the tab bar always lies inside the window). */
async function tapTab(page: Page, name: string) {
  await tapInside(page, page.getByTestId(`tab-${name}`));
}

const SCREENS: LongScreen[] = [
  {
    name: 'the pet form',
    async open(page, app, api) {
      await signIn(page, app, api);
      await tapTab(page, 'My Pets');
      await tapInside(page, page.getByTestId('mypets-add'));
      await expect(page.getByTestId('pet-category')).toBeVisible();
    },
    target: (page) => page.getByTestId('pet-create'),
    async afterPress(page) {
      return toastBox(page, REQUIRED_TOAST);
    },
  },
  {
    name: 'the event form',
    async open(page, app, api) {
      await signIn(page, app, api);
      await tapTab(page, 'Events');
      await tapInside(page, page.getByRole('button', { name: 'Add event' }));
      await expect(page.getByText('Create an Event', { exact: true })).toBeVisible();
    },
    target: (page) => page.getByTestId('event-save'),
    async afterPress(page) {
      return toastBox(page, REQUIRED_TOAST);
    },
  },
  {
    name: 'profile editing',
    mayFit: true,
    async open(page, app, api) {
      await signIn(page, app, api);
      await tapTab(page, 'About');
      await tapInside(page, page.getByTestId('profile-card'));
      await expect(page.getByTestId('first-name')).not.toHaveValue('');
    },
    target: (page) => page.getByTestId('edit-continue'),
    async afterPress(page) {
      return toastBox(page, 'Profile updated successfully');
    },
  },
  {
    name: 'sign-up',
    mayFit: true,
    async open(page, app) {
      await app.setStorage({ '@popup': '1' });
      await app.open();
      await tapInside(page, page.getByTestId('welcome-register'));
      await expect(page.getByTestId('register-screen')).toBeVisible();
    },
    target: (page) => page.getByTestId('register-submit'),
    async afterPress(page) {
      // An empty sign-up shows each field's message under it, and stays.
      await expect(page.getByText('First name is required', { exact: true })).toBeVisible();
      await expect(page.getByText('Confirm password is required', { exact: true })).toBeVisible();
      return undefined;
    },
  },
  {
    name: 'the pet page',
    async open(page, app, api) {
      await signIn(page, app, api, OWNER);
      await tapTab(page, 'My Pets');
      // The own-pets list scrolls too, within its tab.
      const row = page.getByTestId(`mypet-row-${HAZEL_ID}`);
      await expect(row).toBeVisible();
      await wheelUntilInside(page, row);
      await tapInside(page, row);
      await expect(page.getByTestId('pet-name')).toHaveText('Hazel');
    },
    // The owner bar stays at the window's bottom; the details scroll above it.
    target: (page) => page.getByTestId('owner-bar').getByText('Edit', { exact: true }),
    async afterPress(page) {
      await expect(page.getByText('Edit profile information', { exact: true })).toBeVisible();
      return undefined;
    },
  },
];

const WAYS: [string, Scroll, { width: number; height: number }, boolean][] = [
  ['the mouse wheel on a phone-sized window', byWheel, PHONE, false],
  ['the mouse wheel on a desktop window', byWheel, DESKTOP, false],
  ['a finger on a phone-sized window', byTouch, PHONE, true],
];

for (const [way, scroll, viewport, hasTouch] of WAYS) {
  test.describe(`scrolled by ${way}`, () => {
    test.use({ viewport, hasTouch });

    for (const screen of SCREENS) {
      test(`${screen.name} scrolls to its bottom, where its button is pressed`, async ({
        page,
        app,
        api,
      }) => {
        await screen.open(page, app, api);
        const target = screen.target(page);
        await expect(target).toBeVisible();
        const start = await scrollToBottom(page, scroll, screen.mayFit);
        // It opened at its top.
        if (start !== undefined) expect(start).toBe(0);
        await tapInside(page, target);
        const toast = await screen.afterPress(page);
        if (toast) {
          await expect(toast).toBeVisible();
          // Once it has slid in, the whole toast lies inside the window.
          await expect.poll(() => isInWindow(page, toast)).toBe(true);
          await boxInWindow(page, toast);
        }
      });
    }
  });
}
