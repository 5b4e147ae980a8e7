import { type Page } from '@playwright/test';

import { type Api, type App, expect, test } from '../fixtures';

const MEMBER = 'member@kivomar.test';
const TOUR_TEXT = 'Click here to add pet profile';
// The search waits this long after the last keystroke.
const SEARCH_DEBOUNCE_MS = 1500;
// "Pepper" (id 2) is one of the member's 24 seed pets; "Biscuit" (id 1) belongs to another user.
const PEPPER_ID = 2;

async function openMyPets(page: Page) {
  await page.getByTestId('tab-My Pets').click();
  await expect(page.getByTestId('tab-My Pets')).toHaveAttribute('aria-selected', 'true');
}

function row(page: Page, id: number) {
  return page.getByTestId(`mypet-row-${id}`);
}

/** A stored sign-in of the member, past the feed's tour and, unless asked, past this one. */
async function signedIn(app: App, api: Api, tourSeen = true) {
  await app.storeSignIn(await api.signIn(MEMBER));
  await app.setStorage({ '@hometour': '1', ...(tourSeen ? { '@mypetstour': '1' } : {}) });
}

test('a member sees the tour once, their pets, searches, and deletes a pet', async ({
  page,
  app,
  api,
}) => {
  await signedIn(app, api, false);
  await app.open();
  await openMyPets(page);

  // The tour shows over the first answer; closing it never opens the form.
  await expect(page.getByText(TOUR_TEXT, { exact: true })).toBeVisible();
  await page.getByTestId('mypets-tour-add').click();
  await expect(page.getByText(TOUR_TEXT, { exact: true })).toBeHidden();

  await expect(row(page, PEPPER_ID)).toBeVisible();
  await expect(page.getByText('Biscuit', { exact: true })).toHaveCount(0);
  const listed = await page.locator('[data-testid^="mypet-row-"]').count();
  expect(listed).toBe(24);

  // Search: one request with the word, after the pause.
  await page.getByTestId('mypets-search').fill('pepper');
  await expect(page.locator('[data-testid^="mypet-row-"]')).toHaveCount(1, {
    timeout: SEARCH_DEBOUNCE_MS + 10_000,
  });
  await expect(row(page, PEPPER_ID)).toContainText('Pepper');
  const searches = (await api.requests()).filter(
    (r) => r.path === 'pet/get/mine' && (r.query as Record<string, unknown>).search === 'pepper',
  );
  expect(searches).toHaveLength(1);

  // Delete with the confirmation.
  await page.getByLabel('Options for Pepper').click();
  await expect(page.getByText('Edit pet profile', { exact: true })).toBeVisible();
  await page.getByLabel('Delete pet profile').click();
  await expect(
    page.getByText('Are you sure to delete the Pet profile?', { exact: true }),
  ).toBeVisible();
  await page.getByLabel('Confirm delete').click();
  await expect(page.getByText('Pet profile deleted successfully', { exact: true })).toBeVisible();
  // The list reloads, still searching for the word the field shows.
  await expect(page.getByText('No pets found', { exact: true })).toBeVisible();
  await expect(page.getByTestId('mypets-search')).toHaveValue('pepper');
  await page.getByTestId('mypets-search-clear').click();
  await expect(page.locator('[data-testid^="mypet-row-"]')).toHaveCount(23);
  await expect(row(page, PEPPER_ID)).toHaveCount(0);

  // The tour never shows again.
  await app.open();
  await openMyPets(page);
  await expect(page.locator('[data-testid^="mypet-row-"]')).toHaveCount(23);
  await page.waitForTimeout(500);
  expect(await page.getByText(TOUR_TEXT, { exact: true }).count()).toBe(0);
});

test('the own-pets filter narrows the list to a category and marks the filter button', async ({
  page,
  app,
  api,
}) => {
  await signedIn(app, api);
  await app.open();
  await openMyPets(page);
  await expect(row(page, PEPPER_ID)).toBeVisible();
  expect(await page.getByTestId('mypets-filter-dot').count()).toBe(0);

  await page.getByLabel('Filter my pets').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await page.getByTestId('filter-section-Category').click();
  await page.getByRole('checkbox', { name: 'Cat', exact: true }).click();
  await page.getByTestId('filter-apply').click();

  // My Pets, open below the filter, reloads with the category.
  await expect
    .poll(async () =>
      (await api.requests())
        .filter((r) => r.path === 'pet/get/mine')
        .map((r) => (r.query as Record<string, unknown>).where),
    )
    .toContain(JSON.stringify({ category_id: { $in: [2] } }));
  // Back on the tab bar below, My Pets shows the narrowed list.
  await expect(page.getByTestId('tab-My Pets')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('filter-screen')).toHaveCount(0);
  await expect(page.getByTestId('mypets-filter-dot')).toBeVisible();
  const rows = page.locator('[data-testid^="mypet-row-"]');
  await expect.poll(async () => rows.count()).toBeLessThan(24);
  const cats = await rows.count();
  expect(cats).toBeGreaterThan(0);
  const { data } = (await fetch(
    `${api.url}pet/get/mine?where=${encodeURIComponent('{"category_id":2}')}&limit=-1`,
    {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${(await api.signIn(MEMBER)).token}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ lat: '0', long: '0', distance: '10000' }),
    },
  ).then((r) => r.json())) as { data: { myPets: { count: number } } };
  expect(cats).toBe(data.myPets.count);
});

// A refusal counts as one whether or not its error envelope carries `data`.
const DELETE_REFUSALS: [string, string][] = [
  ['HTTP 500', '500'],
  ['HTTP 500 with data null', '500data'],
];

for (const [name, mode] of DELETE_REFUSALS) {
  test(`a delete the server refuses (${name}) leaves the pet in the list`, async ({
    page,
    app,
    api,
  }) => {
    await signedIn(app, api);
    await app.open();
    await openMyPets(page);
    await expect(row(page, PEPPER_ID)).toBeVisible();
    await api.control('fail', { mode, path: `pet/${PEPPER_ID}` });
    await page.getByLabel('Options for Pepper').click();
    await page.getByLabel('Delete pet profile').click();
    await page.getByLabel('Confirm delete').click();
    await expect(page.getByText('Internal Server Error', { exact: true })).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toBeHidden();
    await expect(row(page, PEPPER_ID)).toBeVisible();
    expect(await page.getByText('Pet profile deleted successfully', { exact: true }).count()).toBe(
      0,
    );
    expect(await page.locator('[data-testid^="mypet-row-"]').count()).toBe(24);
    // The list was not reloaded as after a delete.
    expect((await api.requests()).filter((r) => r.path === 'pet/get/mine')).toHaveLength(1);
  });
}

const LIST_FAULTS: [string, Record<string, unknown>, string][] = [
  ['HTTP 500', { mode: '500' }, 'Internal Server Error'],
  ['a body that is not JSON', { mode: 'badjson' }, 'Something went wrong. Please try again.'],
];

for (const [name, rule, message] of LIST_FAULTS) {
  test(`the list under ${name}: a message and no "No pets found", then a search lists the pets again`, async ({
    page,
    app,
    api,
  }) => {
    await signedIn(app, api);
    await app.open();
    await api.control('fail', { ...rule, path: 'pet/get/mine', times: 1 });
    await openMyPets(page);
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toBeHidden();
    // No answer said the list is empty: the empty text stays away.
    expect(await page.getByText('No pets found', { exact: true }).count()).toBe(0);
    // The next load (a search) lists the pets again.
    await page.getByTestId('mypets-search').fill('pepper');
    await expect(row(page, PEPPER_ID)).toBeVisible({ timeout: SEARCH_DEBOUNCE_MS + 10_000 });
  });
}

test('the list when slow: the busy overlay covers it, then the pets show', async ({
  page,
  app,
  api,
}) => {
  await signedIn(app, api);
  await app.open();
  await api.control('fail', { mode: 'slow', path: 'pet/get/mine', delayMs: 2500 });
  await openMyPets(page);
  await expect(page.getByTestId('busy-overlay')).toBeVisible({ timeout: 2000 });
  await expect(row(page, PEPPER_ID)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
});

test('offline: a search shows the offline message and keeps the list', async ({
  page,
  context,
  app,
  api,
}) => {
  await signedIn(app, api);
  await app.open();
  await openMyPets(page);
  await expect(row(page, PEPPER_ID)).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('mypets-search').fill('pepper');
  await expect(
    page.getByText('No network connection. Please check your connection and try again.', {
      exact: true,
    }),
  ).toBeVisible({ timeout: SEARCH_DEBOUNCE_MS + 10_000 });
  await expect(page.getByTestId('busy-overlay')).toBeHidden();
  expect(await page.locator('[data-testid^="mypet-row-"]').count()).toBe(24);
});

test('a change made on another device reloads the list through the socket', async ({
  page,
  app,
  api,
}) => {
  const signIn = await api.signIn(MEMBER);
  await app.storeSignIn(signIn);
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
  await openMyPets(page);
  await expect(page.locator('[data-testid^="mypet-row-"]')).toHaveCount(24);
  await expect
    .poll(async () => {
      const { connections } = (await api.get('__control/sockets')) as {
        connections: unknown[];
      };
      return connections.length;
    })
    .toBeGreaterThan(0);
  const answer = await fetch(`${api.url}pet/4`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${signIn.token}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(answer.status).toBe(200);
  await expect(page.locator('[data-testid^="mypet-row-"]')).toHaveCount(23);
  await expect(row(page, 4)).toHaveCount(0);
});
