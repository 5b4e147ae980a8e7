import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from '../fixtures';

const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const POPULATE = '["-petImage","breed","category","colorsFilter","goodWithFilter","user"]';
// Labrador retrievers and beagles (dog breeds 1 and 3) with some brown in their coat.
const CHOSEN_WHERE = {
  category_id: { $in: [1] },
  breed_id: { $in: [1, 3] },
  '$colorsFilter.color$': { $in: ['Brown'] },
};

const cards = (page: Page) => page.locator('[data-testid^="pet-card-"]');
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).map(
    (id) => Number(String(id).replace('pet-card-', '')),
  );

const lastFeedRequest = async (api: Api): Promise<LoggedRequest | undefined> =>
  (await api.requests()).filter((r) => r.path === 'pet/explore/web').pop();
const whereOf = (request: LoggedRequest | undefined): string | undefined =>
  (request?.query as { where?: string } | undefined)?.where;

/** What the server lists for a feed request's query and body: the first page's ids. */
async function serverFeed(api: Api, request: LoggedRequest) {
  const query = request.query as Record<string, string>;
  const params = new URLSearchParams({
    populate: POPULATE,
    where: query.where!,
    limit: '10',
    offset: '0',
  });
  const answer = (await api.post(`pet/explore/web?${params.toString()}`, request.body)) as {
    count: number;
    data: { id: number }[];
  };
  return { count: answer.count, ids: answer.data.map((p) => p.id) };
}

async function tick(page: Page, label: string) {
  await page.getByRole('checkbox', { name: label, exact: true }).click();
  await expect(page.getByTestId('filter-overlay')).toHaveCount(0);
}

async function openSection(page: Page, name: string) {
  await page.getByTestId(`filter-section-${name}`).click();
  await expect(page.getByTestId('filter-overlay')).toHaveCount(0);
}

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

test('a guest narrows the feed by category, breeds, colour and distance, finds them restored, and clears them', async ({
  page,
  app,
  api,
}) => {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-explore').click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);
  const unfiltered = (await lastFeedRequest(api))!;
  const everyPet = await serverFeed(api, unfiltered);

  await page.getByTestId('feed-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await openSection(page, 'Category');
  await tick(page, 'Dog');
  await openSection(page, 'Breed');
  // Only the dog breeds are offered once "Dog" is chosen.
  await expect(page.getByRole('checkbox', { name: 'Siamese', exact: true })).toHaveCount(0);
  await tick(page, 'Labrador retriever');
  await tick(page, 'Beagle');
  await openSection(page, 'Color');
  await tick(page, 'Brown');
  await openSection(page, 'Distance');
  const slider = page.getByTestId('filter-distance-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.95, box.y + box.height / 2);
  const shown = (await page.getByTestId('filter-distance-value').innerText()).replace(' mi', '');
  expect(Number(shown)).toBeGreaterThan(25);
  await expect(page.getByTestId('filter-dot-Distance')).toBeVisible();

  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect(page.getByTestId('filter-dot')).toBeVisible();

  await expect
    .poll(async () => JSON.parse(whereOf(await lastFeedRequest(api)) ?? '{}'))
    .toEqual(CHOSEN_WHERE);
  const filtered = (await lastFeedRequest(api))!;
  expect(filtered.body).toMatchObject({ distance: Number(shown) });
  const matching = await serverFeed(api, filtered);
  expect(matching.count).toBeGreaterThan(0);
  expect(matching.count).toBeLessThan(everyPet.count);
  await expect(cards(page)).toHaveCount(matching.ids.length);
  expect((await cardIds(page)).sort()).toEqual([...matching.ids].sort());

  // Opening the filter again shows the choices applied.
  await page.getByTestId('feed-filter').click();
  await expect(page.getByTestId('filter-distance-value')).toHaveText(`${shown} mi`);
  for (const section of ['Category', 'Breed', 'Color', 'Distance']) {
    await expect(page.getByTestId(`filter-dot-${section}`)).toBeVisible();
  }
  await openSection(page, 'Breed');
  await expect(page.getByRole('checkbox', { name: 'Beagle', exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Poodle', exact: true })).not.toBeChecked();

  // Clear stores the empty condition at once: the feed behind reloads with every pet.
  await page.getByTestId('filter-clear').click();
  await expect(page.getByTestId(/^filter-dot-/)).toHaveCount(0);
  await expect.poll(async () => whereOf(await lastFeedRequest(api))).toBe('{}');
  await page.getByTestId('filter-back').click();
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(Math.min(10, everyPet.count));
});

test('the option lists failing to load leave the filter usable and Apply still narrows the feed', async ({
  page,
  app,
  api,
}) => {
  await app.setStorage({ '@popup': '1' });
  await app.open();
  await page.getByTestId('welcome-explore').click();
  await expect(cards(page).first()).toBeVisible();
  await api.control('fail', { mode: '500', path: 'category' });
  await api.control('fail', { mode: 'badjson', path: 'pet/all/master/data' });
  await page.getByTestId('feed-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await openSection(page, 'Category');
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await openSection(page, 'Free');
  await tick(page, 'Yes');
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
  await expect
    .poll(async () => JSON.parse(whereOf(await lastFeedRequest(api)) ?? '{}'))
    .toEqual({ free: { $in: ['Y'] } });
  await expect(page.getByTestId('filter-dot')).toBeVisible();
});
