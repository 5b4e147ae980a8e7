import type { Locator, Page } from '@playwright/test';

import { expect, test, type Api, type App } from '../fixtures';
import {
  COLUMN_WIDTH,
  DESK,
  distortedPictures,
  largerTexts,
  lookAt,
  PHONE,
  type Look,
} from '../support/desk';

const MEMBER = 'member@kivomar.test';

test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

type Reach = (page: Page, app: App, api: Api) => Promise<void>;

async function asMember(page: Page, app: App, api: Api) {
  await app.storeSignIn(await api.signIn(MEMBER));
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
}

async function asGuest(page: Page, app: App) {
  await app.open();
  await page.getByTestId('welcome-popup-skip').click();
  await page.getByTestId('welcome-explore').click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect(page.getByTestId('pet-card-1')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** The main screens, each reached as a person would from a fresh start. */
const SCREENS: [string, Reach][] = [
  [
    'the welcome pop-up',
    async (page, app) => {
      await app.open();
      await expect(page.getByText('Need a new home?', { exact: true })).toBeVisible();
    },
  ],
  [
    'the welcome screen',
    async (page, app) => {
      await app.open();
      await page.getByTestId('welcome-popup-skip').click();
      await expect(page.getByTestId('welcome-explore')).toBeVisible();
    },
  ],
  [
    'the sign-in screen',
    async (page, app) => {
      await app.open();
      await page.getByTestId('welcome-popup-skip').click();
      await page.getByTestId('welcome-login').click();
      await expect(page.getByTestId('login-screen').first()).toBeVisible();
    },
  ],
  ['the guest feed', async (page, app) => asGuest(page, app)],
  [
    'the feed as a grid',
    async (page, app) => {
      await asGuest(page, app);
      await page.getByTestId('feed-view').click();
      await expect(page.getByTestId('pet-card-1')).toBeVisible();
    },
  ],
  [
    'a pet page',
    async (page, app) => {
      await asGuest(page, app);
      await page.getByTestId('pet-card-1').click();
      await expect(page.getByTestId('pet-details-screen')).toBeVisible();
    },
  ],
  [
    'the filter',
    async (page, app) => {
      await asGuest(page, app);
      await page.getByTestId('feed-filter').click();
      await expect(page.getByTestId('filter-screen')).toBeVisible();
    },
  ],
  [
    'the place sheet',
    async (page, app) => {
      await asGuest(page, app);
      await page.getByTestId('feed-place').click();
      await expect(page.getByTestId('change-location-search')).toBeVisible();
    },
  ],
  [
    'All Events',
    async (page, app, api) => {
      await asMember(page, app, api);
      await tab(page, 'Events').click();
      await expect(page.getByTestId('all-events-list')).toBeVisible();
    },
  ],
  [
    'the event form',
    async (page, app, api) => {
      await asMember(page, app, api);
      await tab(page, 'Events').click();
      await page.getByRole('button', { name: 'Add event' }).click();
      await expect(page.getByText('Create an Event', { exact: true })).toBeVisible();
    },
  ],
  [
    'My Pets',
    async (page, app, api) => {
      await asMember(page, app, api);
      await tab(page, 'My Pets').click();
      await expect(page.getByTestId('mypet-row-2')).toBeVisible();
    },
  ],
  [
    'the pet form',
    async (page, app, api) => {
      await asMember(page, app, api);
      await tab(page, 'My Pets').click();
      await page.getByTestId('mypets-add').click();
      await expect(page.getByTestId('add-pet-screen')).toBeVisible();
    },
  ],
  [
    'About',
    async (page, app, api) => {
      await asMember(page, app, api);
      await tab(page, 'About').click();
      await expect(page.getByText('Logout', { exact: true }).first()).toBeVisible();
    },
  ],
];

/** Reaches the screen in a window of the given size, once its pictures have come in. */
async function lookIn(page: Page, app: App, api: Api, size: typeof PHONE, reach: Reach) {
  await page.setViewportSize(size);
  // Each look starts as a first visit, and the sizes are read as the app loads.
  await app.setStorage({});
  await page.evaluate(() => window.localStorage.clear());
  await reach(page, app, api);
  await page.waitForLoadState('networkidle');
  return lookAt(page, COLUMN_WIDTH);
}

test.describe('at a desk, in a 1280 × 900 window', () => {
  for (const [screen, reach] of SCREENS) {
    test(`${screen} is drawn in a phone-width column, as on a phone`, async ({
      page,
      app,
      api,
    }) => {
      const phone: Look = await lookIn(page, app, api, PHONE, reach);
      const desk: Look = await lookIn(page, app, api, DESK, reach);

      expect(Object.keys(desk.fonts).length, 'texts drawn').toBeGreaterThan(0);
      expect(largerTexts(phone, desk), 'texts larger than on a phone').toEqual([]);
      expect(desk.tooWide, 'wider than the column').toEqual([]);
      expect(desk.outside, 'outside the column').toEqual([]);
      expect(desk.pictures.length, 'pictures drawn').toBe(phone.pictures.length);
      expect(distortedPictures(phone, desk), 'pictures out of proportion').toEqual([]);
    });
  }
});

test.describe('without the location allowed', () => {
  test.use({ permissions: [] });

  test('"Open Settings" on All Events tells how to allow the location for this site', async ({
    page,
    app,
    api,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await asMember(page, app, api);
    await tab(page, 'Events').click();
    const openSettings = page.getByRole('button', { name: 'Open Settings', exact: true });
    await expect(openSettings).toBeVisible();
    const asked = dialogs.length;

    await openSettings.click();
    await expect
      .poll(() => dialogs.slice(asked))
      .toEqual([
        expect.stringMatching(
          /^Allow your location\n\n.*set Location to Allow, then reload the page\.$/s,
        ),
      ]);
    // The screen stays as it was, with its way to the settings.
    await expect(openSettings).toBeVisible();
  });
});

/** The colours drawn in an element and in everything inside it, as the browser computes them. */
function coloursIn(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((root) =>
      [root, ...Array.from(root.querySelectorAll('*'))].map((el) => {
        const style = getComputedStyle(el);
        return { background: style.backgroundColor, text: style.color };
      }),
    );
}

const RED = 'rgb(198, 40, 40)';
const GREEN = 'rgb(46, 125, 50)';
const WHITE = 'rgb(255, 255, 255)';

async function openAbout(page: Page, app: App, api: Api) {
  page.on('dialog', (dialog) => void dialog.accept());
  await asMember(page, app, api);
  await tab(page, 'About').click();
  const toggle = page.getByTestId('email-notifications').locator('input');
  await expect(toggle).toBeChecked();
  return toggle;
}

test("About's switch, when on, draws its thumb and track in the app's blues", async ({
  page,
  app,
  api,
}) => {
  await openAbout(page, app, api);
  // The thumb #4267B2 and the track #81b0ff, once the switch has moved to its place.
  await expect
    .poll(async () => (await coloursIn(page, 'email-notifications')).map((c) => c.background))
    .toEqual(expect.arrayContaining(['rgb(66, 103, 178)', 'rgb(129, 176, 255)']));
});

test('a saved change shows a green toast and a refused one a red toast, both in white text', async ({
  page,
  app,
  api,
}) => {
  const toggle = await openAbout(page, app, api);
  const toast = (text: string) =>
    page.getByTestId('toastTouchableContainer').filter({ hasText: text });

  await toggle.click();
  await expect(toast('Profile updated successfully')).toHaveCSS('background-color', GREEN);
  await expect(page.getByText('Profile updated successfully')).toHaveCSS('color', WHITE);
  await expect(toggle).not.toBeChecked();

  await api.control('fail', { mode: '500', path: 'user/me', times: 1 });
  await toggle.click();
  await expect(toast('Internal Server Error')).toHaveCSS('background-color', RED);
  await expect(page.getByText('Internal Server Error')).toHaveCSS('color', WHITE);
  await expect(toggle).not.toBeChecked();
});

test("a pet page's back arrow stays seen over the scrolled page, and its dots show every picture", async ({
  page,
  app,
}) => {
  await asGuest(page, app);
  await page.getByTestId('pet-card-1').click();
  const petPage = page.getByTestId('pet-details-screen');
  await expect(petPage).toBeVisible();
  const back = page.getByTestId('pet-back');
  const swiper = petPage.getByTestId('pet-swiper');
  await expect(swiper).toBeVisible();

  // Each dot shows its picture in the swiper's place, by a click or by Enter.
  const swiperBox = (await swiper.boundingBox())!;
  const slideAt = async (index: number) => {
    const box = await petPage.getByTestId(`pet-slide-${index}`).boundingBox();
    return box && Math.round(box.x - swiperBox.x);
  };
  await expect.poll(() => slideAt(0)).toBe(0);
  await petPage.getByTestId('pet-dot-1').click();
  await expect.poll(() => slideAt(1)).toBe(0);
  await petPage.getByTestId('pet-dot-0').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => slideAt(0)).toBe(0);

  // Scrolled by the wheel until the pictures are gone, the arrow lies on its dark disc, on top.
  const box = (await petPage.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await swiper.boundingBox())!.y + swiperBox.height).toBeLessThan(0);
  await expect(back).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.35)');
  const arrow = (await back.boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-testid="pet-back"]'),
    [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
  );
  expect(onTop, 'the arrow is the topmost element at its place').toBe(true);
  await back.click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
});

/** Presses Tab until the target has the keyboard focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  expect(await target.evaluate((el) => el === document.activeElement), 'reached by Tab').toBe(true);
}

test.describe('by the keyboard alone', () => {
  const LINKS: [string, string, string, string][] = [
    ['"Forgot Password?" on the sign-in screen', 'welcome-login', 'login-forgot', 'forgot-screen'],
    ['"Terms of Use" on the sign-up screen', 'welcome-register', 'register-terms', 'terms-screen'],
    [
      '"Privacy Policy" on the sign-up screen',
      'welcome-register',
      'register-privacy',
      'privacy-screen',
    ],
  ];
  for (const [what, from, control, opens] of LINKS) {
    test(`${what} is a button reached by Tab and pressed by Enter`, async ({ page, app }) => {
      await app.open();
      await tabTo(page, page.getByTestId('welcome-popup-skip'));
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByTestId(from));
      await page.keyboard.press('Enter');
      const target = page.getByTestId(control);
      await expect(target).toBeVisible();
      await expect(target).toHaveAttribute('role', 'button');
      await tabTo(page, target);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(opens)).toBeVisible();
    });
  }
});

test("the filter's distance slider is a tab stop that the arrow keys, Home and End move", async ({
  page,
  app,
}) => {
  await asGuest(page, app);
  await page.getByTestId('feed-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await page.getByTestId('filter-section-Distance').click();
  await expect(page.getByTestId('filter-overlay')).toHaveCount(0);
  const slider = page.getByTestId('filter-distance-slider');
  const value = page.getByTestId('filter-distance-value');
  await expect(value).toHaveText('25 mi');

  await tabTo(page, slider);
  for (const [key, shown] of [
    ['ArrowRight', '50 mi'],
    ['ArrowUp', '75 mi'],
    ['ArrowLeft', '50 mi'],
    ['End', '10000 mi'],
    ['ArrowRight', '10000 mi'],
    ['Home', '25 mi'],
    ['ArrowDown', '25 mi'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(value).toHaveText(shown);
  }
  await page.keyboard.press('End');
  await expect(page.getByTestId('filter-dot-Distance')).toBeVisible();
});
