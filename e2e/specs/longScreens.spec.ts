import type { Locator, Page } from '@playwright/test';

import { type Api, type App, expect, test } from '../fixtures';

// The screens taller than a phone's window, reached by a person who only scrolls: with the mouse
// wheel, or with a finger. Nothing here moves the page by script or lets a locator scroll it.

const MEMBER = 'member@kivomar.test';
// Owns the listed seed pet 17, "Hazel", the first of their own pets.
const OWNER = 'other@kivomar.test';
const HAZEL_ID = 17;
const REQUIRED_TOAST = 'Please fill all required fields*';
const WHEEL_STEP_PX = 400;
const TOUCH_MOVE_PX = 10;
const MAX_SCROLL_STEPS = 40;
// Two looks this far apart that find the screen where it was: the scroller has stopped.
const SETTLE_MS = 150;

const PHONE = { width: 414, height: 896 };
const DESKTOP = { width: 1280, height: 1000 };

type Box = { x: number; y: number; width: number; height: number };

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

/** A toast's whole box, found by its text. */
const toast = (page: Page, text: string) =>
  page.getByTestId('toastTouchableContainer').filter({ hasText: text });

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

/** Turns the wheel over the middle of the window until the whole element lies inside it. */
async function wheelUntilInside(page: Page, target: Locator) {
  const window = page.viewportSize()!;
  await page.mouse.move(window.width / 2, window.height / 2);
  for (let step = 0; step < MAX_SCROLL_STEPS && !(await isInWindow(page, target)); step += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX / 2);
    await page.waitForTimeout(SETTLE_MS);
  }
}

/** A tap where a person sees the element: its whole box must lie inside the window. */
async function tapInside(page: Page, target: Locator) {
  const box = await boxInWindow(page, target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

function inside(page: Page, box: Box): boolean {
  const window = page.viewportSize()!;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= window.width &&
    box.y + box.height <= window.height
  );
}

async function isInWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return !!box && inside(page, box);
}

async function boxInWindow(page: Page, target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  const window = JSON.stringify(page.viewportSize());
  expect(inside(page, box!), `${JSON.stringify(box)} lies inside ${window}`).toBe(true);
  return box!;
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
      return toast(page, REQUIRED_TOAST);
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
      return toast(page, REQUIRED_TOAST);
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
      return toast(page, 'Profile updated successfully');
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

/** Where the screen's scroller stands, read (not moved) under a point of the window. */
async function scrollerUnder(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      let node = document.elementFromPoint(px, py) as HTMLElement | null;
      while (node) {
        const { overflowY } = getComputedStyle(node);
        if (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          node.scrollHeight > node.clientHeight
        )
          return {
            top: node.scrollTop,
            atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
          };
        node = node.parentElement;
      }
      return undefined;
    },
    [x, y],
  );
}

type Scroll = (page: Page, x: number, y: number) => Promise<void>;

const byWheel: Scroll = async (page, x, y) => {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, WHEEL_STEP_PX);
};

/** A finger drawn up the screen, through the browser's own touch input. */
const byTouch: Scroll = async (page, x, y) => {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  const half = WHEEL_STEP_PX / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(half) });
  for (let dy = half - TOUCH_MOVE_PX; dy >= -half; dy -= TOUCH_MOVE_PX) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

/**
 * Scrolls from the middle of the screen until its scroller stops at its end. A screen that fits
 * the window has no scroller there, and is at its bottom already.
 */
async function scrollToBottom(page: Page, scroll: Scroll, mayFit = false) {
  const window = page.viewportSize()!;
  const x = window.width / 2;
  const y = window.height / 2;
  const start = await scrollerUnder(page, x, y);
  if (mayFit && !start) return;
  expect(start, 'the screen scrolls under the middle of the window').toBeDefined();
  expect(start!.top).toBe(0);
  for (let step = 0; step < MAX_SCROLL_STEPS; step += 1) {
    await scroll(page, x, y);
    let before = await scrollerUnder(page, x, y);
    await page.waitForTimeout(SETTLE_MS);
    let after = await scrollerUnder(page, x, y);
    while (after && before && after.top !== before.top) {
      before = after;
      await page.waitForTimeout(SETTLE_MS);
      after = await scrollerUnder(page, x, y);
    }
    if (after?.atEnd) return;
  }
  throw new Error('the screen never reached its bottom');
}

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
        await scrollToBottom(page, scroll, screen.mayFit);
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
