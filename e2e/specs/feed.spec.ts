/*
 * Tests the pet feed as a guest and as a member: paging, search, change of place, likes, the tour
 * and reloads started by the server. Many tests first ask the server what the feed should hold and
 * then compare the cards on screen with that answer. The request log gives the other half of the
 * proof, as the offsets and bodies show which pages the app asked for and which it did not.
 * Settings and stored values have to be in place before the app opens, while faults are armed once
 * the first page is showing.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type Api, type App, type LoggedRequest } from '../fixtures';

/**
 * The guest feed uses the first path and the member feed the second; the helpers below count both.
 */
const FEED_PATHS = ['pet/explore/web', 'pet/discover/web'];
const POPULATE = '["-petImage","breed","category","colorsFilter","goodWithFilter","user"]';
// Austin, where six seed pets live; the reverse geocoding names its county and state.
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const AUSTIN_PLACE = 'Travis County,Texas';
/**
 * The same value goes into the server's default distance and into the direct query, so the page
 * and the expected list cover the same area.
 */
const WIDE_DISTANCE = '2000';

/**
 * The log's order is kept, so a test can note the length and later take `slice(before)` to see
 * just the newer requests.
 */
const feedRequests = async (api: Api) =>
  (await api.requests()).filter((r: LoggedRequest) => FEED_PATHS.includes(r.path));
/**
 * A request without an offset gives NaN, which fails the comparisons instead of passing as page 0.
 */
const offsetsOf = (requests: LoggedRequest[]) =>
  requests.map((r) => Number((r.query as { offset?: string }).offset));
/**
 * Matches by the start of the test id, so it finds the pet cards on the page whatever their ids.
 */
const cards = (page: Page) => page.locator('[data-testid^="pet-card-"]');
const busy = (page: Page) => page.getByTestId('busy-overlay');

/** The address of a card's picture, once the browser has loaded it ('' until then). */
const loadedPicture = (card: ReturnType<Page['getByTestId']>) =>
  card
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.src : ''));

/** What the server answers the guest feed for that body: the count and the pets in order. */
async function exploreFeed<T = { id: number; pet_name: string }>(
  api: Api,
  body: Record<string, string>,
  limit = '-1',
) {
  // The default limit of -1 brings the whole feed in one answer, which the paging test needs in
  // order to know the last pet. Passing "10" gives one page of the size the app loads.
  const query = new URLSearchParams({ populate: POPULATE, where: '{}', limit, offset: '0' });
  return (await api.post(`pet/explore/web?${query.toString()}`, body)) as {
    count: number;
    data: T[];
  };
}

/** What the server holds for the guest feed around Austin: the count and the pets in order. */
const austinFeed = (api: Api, distance: string) =>
  exploreFeed(api, {
    lat: String(AUSTIN.latitude),
    long: String(AUSTIN.longitude),
    distance,
  });

/**
 * Returns once the first card is shown and the overlay has gone, so the requests a test counts
 * afterwards are not mixed with the opening load. Storage is written first, because the app has to
 * find it when it starts.
 */
async function openExplore(page: Page, app: App) {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-explore').click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/**
 * The wheel acts on what lies under the pointer, so the list is hovered first; 4000 pixels is a
 * long way down, towards the next page.
 */
async function scrollList(page: Page) {
  await page.getByTestId('feed-list').hover();
  await page.mouse.wheel(0, 4000);
}

test.describe('guest feed', () => {
  test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

  test('EXPLORE shows cards with names and distances, pages to the end and no further, searches and opens a pet', async ({
    page,
    app,
    api,
    consoleErrors,
  }) => {
    // Set before the app opens, so that its first request already works with the wide distance.
    await api.control('settings', { name: 'default_distance', value: WIDE_DISTANCE });
    const expected = await austinFeed(api, WIDE_DISTANCE);
    // More than 30 pets guarantee pages at offsets 10, 20 and 30; with fewer the paging checks
    // would prove little.
    expect(expected.count).toBeGreaterThan(30);
    await openExplore(page, app);

    // The server's answer is in feed order, so its first pet is the nearest and its last the
    // farthest.
    const nearest = expected.data[0]!;
    const card = page.getByTestId(`pet-card-${nearest.id}`);
    await expect(card).toContainText(nearest.pet_name);
    // Accepts "1 mile away" as well as "2.5 miles away"; the exact distance is left open.
    await expect(card).toContainText(/\d+(\.\d+)? miles? away/);
    // its primary picture is drawn
    await expect.poll(() => loadedPicture(card)).toContain('/static/pets/');
    await expect(page.getByTestId('feed-place')).toHaveText(AUSTIN_PLACE);

    // Scroll until the last page has come, then on: nothing more is asked for.
    const lastOffset = Math.floor((expected.count - 1) / 10) * 10;
    // Each round scrolls once and then reads the highest offset asked for. With 34 pets the last
    // page starts at floor(33 / 10) * 10 = 30. With 40 it is still 30, because one is subtracted
    // first and a full last page must not lead to an empty one.
    await expect
      .poll(
        async () => {
          await scrollList(page);
          return Math.max(...offsetsOf(await feedRequests(api)));
        },
        { timeout: 30_000, intervals: [300] },
      )
      .toBe(lastOffset);
    const farthest = expected.data[expected.count - 1]!;
    await expect(page.getByTestId(`pet-card-${farthest.id}`)).toBeVisible();
    // The count is taken at the end of the list; five more scrolls and a second of waiting must
    // leave it unchanged.
    const asked = (await feedRequests(api)).length;
    for (let i = 0; i < 5; i++) await scrollList(page);
    await page.waitForTimeout(1000);
    expect((await feedRequests(api)).length).toBe(asked);
    const nextPages = offsetsOf(await feedRequests(api)).filter((o) => o > 0);
    // With a last offset of 30 the list has to be exactly 10, 20, 30, so a page that was skipped,
    // repeated or asked for out of order fails here.
    expect(nextPages).toEqual(Array.from({ length: lastOffset / 10 }, (_, i) => (i + 1) * 10));

    // Search, debounced: one request once typing has stopped.
    await page.getByTestId('feed-search').fill('Biscuit');
    await expect(page.getByTestId('pet-card-1')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    // (next pages carry the field's text too; the searches are the first pages with one)
    const searches = (await feedRequests(api)).filter(
      (r) => (r.query as { search?: string }).search !== undefined && offsetsOf([r])[0] === 0,
    );
    // Comparing the whole array also rules out a second search request with the same text.
    expect(searches.map((r) => (r.query as { search: string }).search)).toEqual(['Biscuit']);

    await page.getByTestId('pet-card-1').click();
    await expect(
      page.locator('[data-testid="placeholder-EPetDetails"], [data-testid*="pet-details"]').first(),
    ).toBeVisible();
    // Read at the end, so an error logged at any step of the test fails it.
    expect(consoleErrors).toEqual([]);
  });

  // Each entry holds a name, the call that arms the fault and the expected message. A null message
  // marks the case in which the answer does arrive, and the test then takes its other branch.
  const FAULTS: [string, (api: Api, context: BrowserContext) => Promise<unknown>, string | null][] =
    [
      [
        'HTTP 500',
        (api) => api.control('fail', { mode: '500', path: 'pet/explore/web' }),
        'Internal Server Error',
      ],
      [
        'a body that is not JSON',
        (api) => api.control('fail', { mode: 'badjson', path: 'pet/explore/web' }),
        'Something went wrong. Please try again.',
      ],
      [
        'offline',
        (_api, context) => context.setOffline(true),
        'No network connection. Please check your connection and try again.',
      ],
      [
        'a slow answer',
        (api) => api.control('fail', { mode: 'slow', path: 'pet/explore/web', delayMs: 2500 }),
        null,
      ],
    ];

  for (const [name, fail, toast] of FAULTS) {
    test(`a search under ${name} keeps the list on screen`, async ({ page, app, api, context }) => {
      await openExplore(page, app);
      // The first card's test id is remembered, so that this very card can be looked for after the
      // failed search.
      const shown = await cards(page).first().getAttribute('data-testid');
      await fail(api, context);
      await page.getByTestId('feed-search').fill('Biscuit');
      await page.getByTestId('feed-search').press('Enter');
      if (toast) {
        await expect(page.getByText(toast, { exact: true })).toBeVisible();
        await expect(busy(page)).toHaveCount(0);
        await expect(page.getByTestId(shown!)).toBeVisible();
        // The list stays usable: the pet still opens.
        await page.getByTestId(shown!).click();
        // Offline the test ends with the press, and the details page is not awaited.
        if (name === 'offline') return;
        await expect(
          page
            .locator('[data-testid="placeholder-EPetDetails"], [data-testid*="pet-details"]')
            .first(),
        ).toBeVisible();
      } else {
        // While the answer is on its way the old list stays under the busy overlay...
        await expect(busy(page)).toBeVisible();
        // The old card only has to be in the page still; the overlay above it is expected.
        await expect(page.getByTestId(shown!)).toBeAttached();
        // ...and then the answer takes its place.
        await expect(page.getByTestId('pet-card-1')).toBeVisible({ timeout: 10_000 });
        // The search result replaces the old list. Cards left over from it would raise the count
        // above one.
        await expect(cards(page)).toHaveCount(1);
        await expect(busy(page)).toHaveCount(0);
      }
    });
  }
});

// Unlike the groups before and after it, this one grants no position, so the feed starts without a
// place.
test.describe('guest feed without a position', () => {
  const DENVER = { lat: '39.7392', long: '-104.9903' };
  // Gives the ids in page order, so comparing two results checks the order as well as the content.
  const cardIds = (page: Page) =>
    cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

  // Guards against a race: scrolling to the end of the old list while the new city's first page is
  // under way must not ask for a next page that would then be mixed into the new list.
  test("a new city's first page, held back while the guest scrolls, replaces the list in the server's order", async ({
    page,
    app,
    api,
    consoleErrors,
  }) => {
    await openExplore(page, app);
    // no position: the newest pets of every city, ten of many
    await expect(cards(page)).toHaveCount(10);
    // Asks with the place, distance and page size the app is expected to use. The answer is both
    // the list and the order the cards must end up in.
    const denver = await exploreFeed(api, { ...DENVER, distance: '50' }, '10');
    expect(denver.count).toBeGreaterThan(0);

    await page.getByTestId('feed-place').click();
    await page.getByTestId('change-location-search').fill('Denv');
    await page.getByText('Denver, CO, USA', { exact: true }).click();
    // Taken after the city is chosen and before Done, so the slice below starts with what Done
    // sends.
    const before = (await feedRequests(api)).length;
    // Only one answer is held, for 3 seconds, which leaves time to scroll. A wrongly sent next
    // page would come back at once.
    await api.control('fail', { mode: 'slow', path: 'pet/explore/web', delayMs: 3000, times: 1 });
    await page.getByTestId('change-location-done').click();
    await expect(busy(page)).toBeVisible();
    // The guest reaches the end of the old list while Denver's page is on its way.
    for (let i = 0; i < 4; i++) await scrollList(page);

    await expect
      .poll(() => cardIds(page), { timeout: 15_000 })
      .toEqual(denver.data.map((pet) => `pet-card-${pet.id}`));
    await expect(busy(page)).toHaveCount(0);
    // Denver's pets fit on one page here, so scrolling on must neither add cards nor ask for more.
    for (let i = 0; i < 3; i++) await scrollList(page);
    await page.waitForTimeout(500);
    expect(await cardIds(page)).toEqual(denver.data.map((pet) => `pet-card-${pet.id}`));
    // Only Denver's first page was asked for after Done: no next page of the old list.
    const after = (await feedRequests(api)).slice(before);
    // Offset and body are compared together: one request, from offset 0, with Denver's position
    // and distance.
    expect(after.map((r) => [offsetsOf([r])[0], r.body])).toEqual([
      [0, { ...DENVER, distance: '50' }],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('Done while offline leaves the old list, and reaching its end later asks nothing of the new city', async ({
    page,
    app,
    api,
    context,
  }) => {
    // a wide default distance: the new city has further pages too
    await api.control('settings', { name: 'default_distance', value: WIDE_DISTANCE });
    await openExplore(page, app);
    await expect(cards(page)).toHaveCount(10);
    const old = await cardIds(page);
    await page.getByTestId('feed-place').click();
    await page.getByTestId('change-location-search').fill('Denv');
    await page.getByText('Denver, CO, USA', { exact: true }).click();
    // Counted before the connection is cut, so that anything asked for from Done onwards shows up
    // in the slice.
    const before = (await feedRequests(api)).length;
    await context.setOffline(true);
    await page.getByTestId('change-location-done').click();
    await expect(
      page.getByText('No network connection. Please check your connection and try again.', {
        exact: true,
      }),
    ).toBeVisible();
    // The network has to be back before scrolling, or a wrong request for the new city could not
    // reach the log.
    await context.setOffline(false);
    for (let i = 0; i < 4; i++) await scrollList(page);
    await page.waitForTimeout(1000);
    // No page of Denver is merged into the old list.
    expect((await feedRequests(api)).slice(before)).toEqual([]);
    // The same ids in the same order: the old list is neither extended nor replaced.
    expect(await cardIds(page)).toEqual(old);
  });

  test('a feed page with a null entry and a pet without category, breed or pictures draws the other cards and stays usable', async ({
    page,
    app,
    api,
    consoleErrors,
  }) => {
    // Switched on before both the direct query and the app, so the two see the same odd feed.
    await api.control('feed/odd', { on: true });
    const odd = await exploreFeed<{ id: number; pet_name: string } | null>(
      api,
      { lat: '0', long: '0' },
      '10',
    );
    // Drops the null entry and narrows the type; the check below makes sure that there was exactly
    // one.
    const shown = odd.data.filter((pet): pet is { id: number; pet_name: string } => pet !== null);
    expect(shown.length).toBe(odd.data.length - 1);

    await openExplore(page, app);
    // The null entry draws no card and does not stop the others, so the count is one below the
    // length of the page.
    await expect(cards(page)).toHaveCount(shown.length);
    const bare = page.getByTestId(`pet-card-${shown[0]!.id}`);
    await expect(bare).toContainText(shown[0]!.pet_name);
    await expect(bare).toContainText('Breed:');
    // without pictures it shows the bundled placeholder
    await expect.poll(() => loadedPicture(bare)).toContain('noimage');

    // Still usable: it pages on with the wheel and opens a pet.
    await expect
      .poll(
        async () => {
          await scrollList(page);
          return Math.max(...offsetsOf(await feedRequests(api)));
        },
        { timeout: 15_000, intervals: [300] },
      )
      .toBeGreaterThanOrEqual(10);
    // The offset alone shows that a next page was asked for; the higher card count shows that it
    // was also drawn.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(shown.length);
    await page.getByTestId('feed-list').hover();
    // Goes far back up, because the bare pet is the first in the list and may be out of reach
    // after paging.
    await page.mouse.wheel(0, -20_000);
    await bare.click();
    await expect(
      page.locator('[data-testid="placeholder-EPetDetails"], [data-testid*="pet-details"]').first(),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('member feed', () => {
  test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

  test("a member sees the feed with the header's place and the tour once", async ({
    page,
    app,
    api,
  }) => {
    await app.setStorage({ '@popup': '1' });
    // `homeTourSeen: false` makes the tour start. The other member tests leave the option out and
    // are not held up by it.
    await app.storeSignIn(await api.signIn('member@kivomar.test'), { homeTourSeen: false });
    await app.open();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('feed-place')).toHaveText(AUSTIN_PLACE);
    await expect(cards(page).first()).toBeAttached();
    const steps = [
      'See pets in your area',
      'My list of pets',
      'See/Add local events',
      'Favorite list',
      'Account Settings',
      'Filter Results',
      'Change view to Grid view',
      'Click here to Add/Remove the pet from Wish List',
    ];
    // The text is checked before each Next, so the steps must come in this order, and the press on
    // the last one closes the tour.
    for (const step of steps) {
      await expect(page.getByTestId('home-tour-text')).toHaveText(step);
      await page.getByTestId('home-tour-next').click();
    }
    await expect(page.getByTestId('home-tour')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('@hometour'))).toBe('1');
    const discover = (await feedRequests(api)).filter((r) => r.path === 'pet/discover/web');
    expect(discover.length).toBeGreaterThan(0);
    // `every` is true for an empty list, which is why the length is checked first. A missing
    // header counts as an empty string and fails the test instead of throwing.
    expect(discover.every((r) => (r.authorization ?? '').startsWith('Bearer '))).toBe(true);

    // A reload keeps localStorage, so the flag written above must hold the tour back this time.
    await page.reload();
    await expect(page.getByTestId('feed-place')).toHaveText(AUSTIN_PLACE);
    await expect(cards(page).first()).toBeAttached();
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('home-tour').count()).toBe(0);
  });

  test('a guest heart leads through sign-in back to that pet, now liked', async ({
    page,
    app,
    api,
  }) => {
    await openExplore(page, app);
    // The id stays a string, the form in which both localStorage and the later request body carry
    // it.
    const id = (await cards(page).first().getAttribute('data-testid'))!.replace('pet-card-', '');
    await page.getByTestId(`heart-${id}`).click();
    await expect(
      page.getByText('Please login/ signup to add pet’s profile to your wishlist', { exact: true }),
    ).toBeVisible();
    // The pet is remembered outside the page's state, so it is still known once the sign-in is
    // done.
    expect(await page.evaluate(() => localStorage.getItem('@whishlistid'))).toBe(id);
    await page.getByText('Proceed', { exact: true }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();

    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-email').fill('member@kivomar.test');
    await page.getByTestId('login-password').fill('Kivomar#2027');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();

    // The whole list of updates is compared, so a like that was sent twice would fail.
    await expect
      .poll(async () =>
        (await api.requests()).filter((r) => r.path === 'Cart/update').map((r) => r.body),
      )
      .toEqual([{ pet_id: id, is_liked: 'Y' }]);
    await expect(page.getByText('Pet added to your wishlist', { exact: true })).toBeVisible();
    await expect(
      page.locator('[data-testid="placeholder-PetDetails"], [data-testid*="pet-details"]').first(),
    ).toBeVisible();
  });

  test('Change Location: a chosen city names the header and Done loads its pets; the current position comes back', async ({
    page,
    app,
    api,
  }) => {
    await app.setStorage({ '@popup': '1' });
    await app.storeSignIn(await api.signIn('member@kivomar.test'));
    await app.open();
    await expect(page.getByTestId('feed-place')).toHaveText(AUSTIN_PLACE);
    await expect(busy(page)).toHaveCount(0);

    await page.getByTestId('feed-place').click();
    await expect(page.getByText('Change Location', { exact: true })).toBeVisible();
    await page.getByTestId('change-location-search').fill('Denv');
    await page.getByText('Denver, CO, USA', { exact: true }).click();
    // Choosing a city already changes the header; the feed of that city is loaded with Done.
    await expect(page.getByTestId('feed-place')).toHaveText('Denver, CO');
    await page.getByTestId('change-location-done').click();
    await expect(page.getByTestId('change-location')).toHaveCount(0);
    // Polled because the request leaves some time after the dialog has closed; `at(-1)` looks at
    // the newest one.
    await expect
      .poll(async () => (await feedRequests(api)).at(-1)?.body)
      .toMatchObject({ lat: '39.7392', long: '-104.9903' });
    await expect(cards(page).first()).toBeVisible();

    await page.getByTestId('feed-place').click();
    await page.getByTestId('change-location-current').click();
    await expect(page.getByTestId('change-location')).toHaveCount(0);
    await expect(page.getByTestId('feed-place')).toHaveText(AUSTIN_PLACE);
    // Going back to the current position must send Austin's coordinates again and not keep
    // Denver's.
    const last = (await feedRequests(api)).at(-1)!;
    expect(last.body).toMatchObject({
      lat: String(AUSTIN.latitude),
      long: String(AUSTIN.longitude),
    });
    expect((last.query as { search?: string }).search).toBe('');
  });

  test('"pet_hidden" from the server reloads the feed once', async ({ page, app, api }) => {
    await app.setStorage({ '@popup': '1' });
    await app.storeSignIn(await api.signIn('member@kivomar.test'));
    await app.open();
    await expect(page.getByTestId('feed-place')).toHaveText(AUSTIN_PLACE);
    // The event is sent to open connections, so the test first waits until the server reports one.
    await expect
      .poll(
        async () =>
          ((await api.get('__control/sockets')) as { connections: unknown[] }).connections.length,
      )
      .toBeGreaterThan(0);
    // the listener joins with the first page that arrives once the connection is up
    await page.getByTestId('feed-search').fill('Biscuit');
    await page.getByTestId('feed-search').press('Enter');
    await expect(cards(page)).toHaveCount(1);
    // Counted after the search has settled to one card, so its request is not taken for the
    // reload.
    const before = (await feedRequests(api)).length;
    await api.control('emit', { event: 'pet_hidden', id: 2 });
    // Exactly one more request is expected. After half a second the count is read again, since a
    // second listener for the same event would have added another.
    await expect.poll(async () => (await feedRequests(api)).length).toBe(before + 1);
    await page.waitForTimeout(500);
    expect((await feedRequests(api)).length).toBe(before + 1);
  });
});
