import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type Api, type App, type LoggedRequest } from '../fixtures';

const MEMBER = 'member@kivomar.test';
// Owns the Austin pets of the seed.
const OTHER = 'other@kivomar.test';
// Austin, where the seed pets 1, 9, 17, 25, 33 and 41 of "other" live.
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
// The signed-in page listens for hidden pets from this long after it opens.
const PET_HIDDEN_LISTEN_DELAY_MS = 2500;

const busy = (page: Page) => page.getByTestId('busy-overlay');
const petPage = (page: Page) => page.getByTestId('pet-details-screen');
const rowValue = (page: Page, label: string) => page.getByTestId(`row-${label}`);
const wishlistRows = (page: Page) => page.locator('[data-testid^="wishlist-row-"]');
const wishlistRow = (page: Page, name: string) => wishlistRows(page).filter({ hasText: name });

async function requestsTo(api: Api, path: string): Promise<LoggedRequest[]> {
  return (await api.requests()).filter((r) => r.path === path);
}

async function signedIn(app: App, api: Api, email = MEMBER) {
  await app.storeSignIn(await api.signIn(email));
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
}

async function openWishlist(page: Page) {
  await page.getByTestId('tab-Favourite').click();
  await expect(page.getByText('My Wishlist', { exact: true })).toBeVisible();
}

/** The member's wishlist holds pets 3 (Lucy) and 1 (Biscuit), newest first. */
async function openPetFromWishlist(page: Page, name: string) {
  await openWishlist(page);
  await wishlistRow(page, name).click();
  await expect(petPage(page)).toBeVisible();
  await expect(page.getByTestId('pet-name')).toHaveText(name);
}

async function openExplore(page: Page, app: App) {
  await app.setStorage({ '@popup': '1', '@hometour': '1' });
  await app.open();
  await page.getByTestId('welcome-explore').click();
  await expect(page.locator('[data-testid^="pet-card-"]').first()).toBeVisible();
}

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

test('a guest opens a pet, reads its rows, and finds the contact sheet locked', async ({
  page,
  app,
  api,
  consoleErrors,
}) => {
  await openExplore(page, app);
  await page.getByTestId('pet-card-17').click();
  await expect(petPage(page)).toBeVisible();
  await expect(page.getByTestId('pet-name')).toHaveText('Hazel');
  expect((await requestsTo(api, 'pet/explore/17')).length).toBe(1);

  await expect(rowValue(page, 'LOCATION')).toContainText('Austin, TX');
  await expect(rowValue(page, 'WEIGHT')).toContainText('10 lbs');
  await expect(rowValue(page, 'DISTANCE')).toContainText(/\d+(\.\d+)? miles/);
  await expect(rowValue(page, 'COLOR')).toContainText('Cream, Golden');
  await expect(rowValue(page, 'FREE')).toContainText('Yes');
  await expect(rowValue(page, 'PAIRED PETS')).toContainText('No');

  await page.getByText('CONTACT INFO', { exact: true }).click();
  await expect(page.getByText(/login\/ signup to see the owner/)).toBeVisible();
  expect(await page.getByText('Call', { exact: true }).count()).toBe(0);
  await page.getByText('PROCEED', { exact: true }).click();
  await expect(page.getByTestId('login-screen').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a signed-in user likes a pet, finds it in the wishlist and unlikes it there', async ({
  page,
  app,
  api,
}) => {
  await signedIn(app, api);
  await expect(page.getByTestId('pet-card-17')).toBeVisible();
  await page.getByTestId('pet-card-17').click();
  await expect(page.getByTestId('pet-name')).toHaveText('Hazel');
  await page.getByTestId('pet-heart').click();
  await expect(page.getByText('Pet added to your wishlist', { exact: true })).toBeVisible();
  await page.getByTestId('pet-back').click();

  await openWishlist(page);
  const rows = wishlistRows(page);
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Hazel');
  await expect(rows.first()).toContainText(/\d+\.\d\d miles away/);

  await page.getByTestId('wishlist-heart-0').click();
  await expect(page.getByText('Pet removed from your wishlist', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(2);
  expect(await wishlistRow(page, 'Hazel').count()).toBe(0);
  const likes = (await requestsTo(api, 'Cart/update')).map((r) => r.body);
  expect(likes).toEqual([
    { pet_id: 17, is_liked: 'Y' },
    { pet_id: 17, is_liked: 'N' },
  ]);
});

test('an owner deletes a pet from its page and it leaves the feed', async ({ page, app, api }) => {
  await signedIn(app, api, OTHER);
  await expect(page.getByTestId('pet-card-17')).toBeVisible();
  await page.getByTestId('tab-My Pets').click();
  await page.getByTestId('mypet-row-17').click();
  await expect(petPage(page)).toBeVisible();
  await expect(page.getByTestId('pet-name')).toHaveText('Hazel');
  // The owner view: no heart, no contact button, the owner bar.
  expect(await page.getByTestId('pet-heart').count()).toBe(0);
  expect(await page.getByText('CONTACT INFO', { exact: true }).count()).toBe(0);
  await expect(page.getByTestId('owner-bar')).toContainText('Edit');

  await page.getByText('DELETE', { exact: true }).click();
  await expect(page.getByText('Are you sure to delete the Pet profile?')).toBeVisible();
  await page.getByLabel('Confirm delete').click();
  await expect(petPage(page)).toHaveCount(0);
  expect((await api.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    'pet/17',
  ]);
  await page.getByTestId('tab-Home').click();
  await expect(page.locator('[data-testid^="pet-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('pet-card-17')).toHaveCount(0);
});

test('a pet hidden by its owner closes another user’s open page', async ({ page, app, api }) => {
  await signedIn(app, api);
  await openPetFromWishlist(page, 'Lucy');
  // Only from a while after opening does the page listen.
  await page.waitForTimeout(PET_HIDDEN_LISTEN_DELAY_MS + 300);
  await api.control('pets/3/hide');
  await expect(petPage(page)).toHaveCount(0);
  // Back on the tab bar, where the wishlist has reloaded without the hidden pet.
  await expect(page.getByTestId('tab-Favourite')).toHaveAttribute('aria-selected', 'true');
  await expect(wishlistRow(page, 'Biscuit')).toBeVisible();
  await expect(wishlistRow(page, 'Lucy')).toHaveCount(0);
});

type Fault = [string, (api: Api, context: BrowserContext) => Promise<unknown>, string | null];

function faults(path: string): Fault[] {
  return [
    ['HTTP 500', (api) => api.control('fail', { mode: '500', path }), 'Internal Server Error'],
    [
      'a body that is not JSON',
      (api) => api.control('fail', { mode: 'badjson', path }),
      'Something went wrong. Please try again.',
    ],
    [
      'offline',
      (_api, context) => context.setOffline(true),
      'No network connection. Please check your connection and try again.',
    ],
    ['a slow answer', (api) => api.control('fail', { mode: 'slow', path, delayMs: 2500 }), null],
  ];
}

for (const [name, fail, toast] of faults('pet/3')) {
  test(`the pet page under ${name}: a clear message, the way back works`, async ({
    page,
    app,
    api,
    context,
  }) => {
    await signedIn(app, api);
    await openWishlist(page);
    await expect(wishlistRow(page, 'Lucy')).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    await fail(api, context);
    await wishlistRow(page, 'Lucy').click();
    await expect(petPage(page)).toBeVisible();
    if (toast) {
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      expect(await page.getByTestId('summary-card').count()).toBe(0);
      await page.getByTestId('pet-back').click();
      await expect(wishlistRow(page, 'Lucy')).toBeVisible();
    } else {
      await expect(busy(page)).toBeVisible();
      await expect(page.getByTestId('pet-name')).toHaveText('Lucy', { timeout: 10_000 });
      await expect(busy(page)).toHaveCount(0);
    }
  });
}

for (const [name, fail, toast] of faults('Cart/list')) {
  test(`the wishlist under ${name}: a clear message, nothing lost`, async ({
    page,
    app,
    api,
    context,
  }) => {
    await signedIn(app, api);
    await openWishlist(page);
    await expect(wishlistRow(page, 'Lucy')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await fail(api, context);
    await openWishlist(page);
    if (toast) {
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
    } else {
      await expect(busy(page)).toBeVisible();
      await expect(busy(page)).toHaveCount(0, { timeout: 10_000 });
    }
    // The rows shown before stay.
    await expect(wishlistRow(page, 'Lucy')).toBeVisible();
    await expect(wishlistRow(page, 'Biscuit')).toBeVisible();
  });
}
