import type { Locator, Page } from '@playwright/test';

import { expect, test, type Api, type App } from '../fixtures';

const MEMBER = 'member@kivomar.test';

const petPage = (page: Page) => page.getByTestId('pet-details-screen');
const firstFeedCard = (page: Page) => page.locator('[data-testid^="pet-card-"]').first();

/** Where the inner button sits in its card, as drawn before it left the card's pressable. */
interface Place {
  top: number;
  right: number;
  width: number;
  height: number;
}

interface Case {
  screen: string;
  open(page: Page): Promise<void>;
  card(page: Page): Locator;
  inner(page: Page, card: Locator): Promise<Locator>;
  /** the card's name: a fixed one, or read from the inner button's label */
  name: string | RegExp;
  place: Place;
  /** what the inner button's press shows, and whether the screen must be opened again after */
  afterInner(page: Page, api: Api): Promise<void>;
  reopen: boolean;
}

const heartOfFeedCard = async (page: Page, card: Locator) =>
  page.getByTestId(`heart-${(await card.getAttribute('data-testid'))!.slice('pet-card-'.length)}`);

const liked = async (_page: Page, api: Api) =>
  expect
    .poll(async () => (await api.requests()).filter((r) => r.path === 'Cart/update').length)
    .toBe(1);

const openFeed = async (page: Page) => {
  await expect(firstFeedCard(page)).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
};

const HEART_LABEL = /^(?:Add (.+) to|Remove (.+) from) wishlist$/;

const CASES: Case[] = [
  {
    screen: 'the feed in the grid',
    open: openFeed,
    card: firstFeedCard,
    inner: heartOfFeedCard,
    name: HEART_LABEL,
    place: { top: 155.5, right: 8, width: 22, height: 22 },
    afterInner: liked,
    reopen: false,
  },
  {
    screen: 'the feed in the list',
    open: async (page) => {
      await openFeed(page);
      const gridWidth = (await firstFeedCard(page).boundingBox())!.width;
      await page.getByTestId('feed-view').click();
      await expect
        .poll(async () => (await firstFeedCard(page).boundingBox())?.width)
        .toBeGreaterThan(gridWidth * 1.5);
    },
    card: firstFeedCard,
    inner: heartOfFeedCard,
    name: HEART_LABEL,
    place: { top: 8, right: 8, width: 22, height: 22 },
    afterInner: liked,
    reopen: false,
  },
  {
    screen: 'the wishlist',
    open: async (page) => {
      await page.getByTestId('tab-Favourite').click();
      await expect(page.getByText('My Wishlist', { exact: true })).toBeVisible();
    },
    card: (page) => page.getByTestId('wishlist-row-0'),
    inner: async (page) => page.getByTestId('wishlist-heart-0'),
    name: 'Lucy',
    place: { top: 10, right: 10, width: 24, height: 24 },
    afterInner: liked,
    reopen: false,
  },
  {
    screen: 'My Pets',
    open: async (page) => {
      await page.getByTestId('tab-My Pets').click();
      await expect(page.getByTestId('tab-My Pets')).toHaveAttribute('aria-selected', 'true');
    },
    card: (page) => page.getByTestId('mypet-row-2'),
    inner: async (page) => page.getByTestId('mypet-menu-2'),
    name: 'Pepper',
    place: { top: 5, right: 5, width: 14, height: 30 },
    afterInner: async (page) => {
      await expect(page.getByText('Edit pet profile', { exact: true })).toBeVisible();
    },
    reopen: true,
  },
];

async function signedIn(app: App, api: Api) {
  await app.storeSignIn(await api.signIn(MEMBER));
  await app.setStorage({ '@popup': '1', '@hometour': '1', '@mypetstour': '1' });
  await app.open();
}

async function nameOf(c: Case, inner: Locator): Promise<string> {
  if (typeof c.name === 'string') return c.name;
  const match = c.name.exec((await inner.getAttribute('aria-label')) ?? '');
  expect(match).not.toBeNull();
  return match![1] ?? match![2]!;
}

for (const c of CASES) {
  test(`a card of ${c.screen} is a named button beside its own button, drawn where it was`, async ({
    page,
    app,
    api,
  }) => {
    await signedIn(app, api);
    await c.open(page);
    const card = c.card(page);
    await expect(card).toBeVisible();
    const inner = await c.inner(page, card);
    const name = await nameOf(c, inner);

    // The card is a button with the pet's name, and no button holds another.
    await expect(page.getByRole('button', { name, exact: true }).first()).toHaveAttribute(
      'data-testid',
      (await card.getAttribute('data-testid'))!,
    );
    expect(
      await page.evaluate(
        () => document.querySelectorAll('button button, [role=button] [role=button]').length,
      ),
    ).toBe(0);

    // The inner button lies over the card, at the same place as before.
    const cardBox = (await card.boundingBox())!;
    const box = (await inner.boundingBox())!;
    expect(box.y - cardBox.y).toBeCloseTo(c.place.top, 0);
    expect(cardBox.x + cardBox.width - (box.x + box.width)).toBeCloseTo(c.place.right, 0);
    expect([box.width, box.height]).toEqual([c.place.width, c.place.height]);

    // A click on the inner button does its own work and never opens the pet.
    await inner.click();
    await c.afterInner(page, api);
    await expect(petPage(page)).toHaveCount(0);

    if (c.reopen) {
      await app.open();
      await c.open(page);
    }
    // A click on the card opens its pet (the wishlist's first row may be another pet by now).
    const opened = c.card(page);
    const openedName = (await opened.getAttribute('aria-label'))!;
    await opened.click();
    await expect(petPage(page)).toBeVisible();
    await expect(page.getByTestId('pet-name')).toHaveText(openedName);
  });
}
