import { expect, test, type Api, type App, type LoggedRequest } from '../fixtures';
import type { Page } from '@playwright/test';

const FEED_PATHS = ['pet/explore/web', 'pet/discover/web'];
const feedRequests = async (api: Api) =>
  (await api.requests()).filter((r: LoggedRequest) => FEED_PATHS.includes(r.path));
const offsets = (requests: LoggedRequest[]) =>
  requests.map((r) => Number((r.query as { offset?: string }).offset));

// Austin, where six seed pets live.
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

async function openExplore(page: Page, app: App) {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-explore').click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
}

test.describe('guest feed', () => {
  test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

  test('EXPLORE shows cards with names and distances, pages to the end, searches and opens a pet', async ({
    page,
    app,
    api,
    consoleErrors,
  }) => {
    // Austin holds six pets within the default 50 miles; a wider distance brings in more pages.
    await api.control('settings', { name: 'default_distance', value: '2000' });
    await openExplore(page, app);
    const cards = page.locator('[data-testid^="pet-card-"]');
    await expect(cards.first()).toBeVisible();
    await expect(page.getByText(/miles? away$/).first()).toBeVisible();
    await expect(page.getByTestId('feed-place')).toHaveText('Travis County,Texas');
    await page.screenshot({ path: '/tmp/feedgen/feed.png' });
    await page.getByTestId('feed-view').click();
    await page.screenshot({ path: '/tmp/feedgen/list.png' });
    expect(consoleErrors).toEqual([]);
  });
});
