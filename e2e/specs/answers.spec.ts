import type { Page } from '@playwright/test';

import { expect, test, type Api, type App } from '../fixtures';

const MEMBER = 'member@kivomar.test';
const OTHER = 'other@kivomar.test';
const PASSWORD = 'Kivomar#2027';
/** The first member's reload is answered this late. */
const SLOW_MS = 6000;
/** The events search waits this long after the last keystroke (and a margin). */
const SEARCH_WAIT_MS = 800 + 400;

test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const cardsOf = (page: Page, list: string) =>
  page.getByTestId(list).locator('[data-testid^="event-card-"]');

async function openEventsAs(page: Page, app: App, api: Api, email: string) {
  // The welcome pop-up has been seen: after a sign-out the welcome page shows at once.
  await app.setStorage({ '@popup': '1' });
  await app.storeSignIn(await api.signIn(email));
  await app.open();
  await tab(page, 'Events').click();
  await expect(page.getByTestId('all-events-list')).toBeVisible();
}

function searchesOf(requests: { path: string; query?: unknown }[], text: string) {
  return requests.filter(
    (r) => r.path === 'event/all' && (r.query as { search?: unknown } | undefined)?.search === text,
  );
}

test("a member's My Events reload answered late never shows in the next member's list", async ({
  page,
  app,
  api,
  consoleErrors,
}) => {
  await openEventsAs(page, app, api, MEMBER);
  await page.getByText('My Events', { exact: true }).click();
  await expect(cardsOf(page, 'my-events-list')).toHaveCount(5);

  // The reload goes out and is answered late; meanwhile the member signs out.
  await api.control('fail', { mode: 'slow', path: 'event/all', delayMs: SLOW_MS, times: 1 });
  const lateAnswer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('event/all') && r.ok(),
    { timeout: SLOW_MS * 2 },
  );
  await page.getByText('My Events', { exact: true }).click();
  await tab(page, 'About').click();
  await page.getByTestId('row-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();

  // The next member's own lists are refused.
  await api.control('fail', { mode: '500data', path: 'event/all' });
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-email').fill(OTHER);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await tab(page, 'Events').click();
  await expect(page.getByTestId('all-events-list')).toBeVisible();
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('event/all') && r.status() === 500,
  );
  await page.getByText('My Events', { exact: true }).click();
  await expect(page.getByTestId('my-events-list')).toBeVisible();
  await refused;
  await lateAnswer;
  // The late answer has come; the list must stay without the first member's events.
  await page.waitForTimeout(500);
  expect(await cardsOf(page, 'my-events-list').count()).toBe(0);
  // The refused requests are the browser's own lines; nothing else went wrong.
  expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
});

test('a search typed into All Events and then emptied by its half never goes out', async ({
  page,
  app,
  api,
  consoleErrors,
}) => {
  await openEventsAs(page, app, api, MEMBER);
  const cards = cardsOf(page, 'all-events-list');
  await expect(cards).toHaveCount(10);

  await page.getByTestId('events-search').fill('zzz');
  await page.getByText('All Events', { exact: true }).click();
  await expect(page.getByTestId('events-search')).toHaveValue('');
  // The typed search's wait has run out: it must not have gone out.
  await page.waitForTimeout(SEARCH_WAIT_MS);
  expect(searchesOf(await api.requests(), 'zzz')).toEqual([]);
  expect(await cards.count()).toBe(10);

  // The same in My Events, switching halves both ways.
  await page.getByText('My Events', { exact: true }).click();
  await expect(cardsOf(page, 'my-events-list')).toHaveCount(5);
  await page.getByTestId('events-search').fill('zzz');
  await page.getByText('All Events', { exact: true }).click();
  await page.getByText('My Events', { exact: true }).click();
  await expect(page.getByTestId('events-search')).toHaveValue('');
  await page.waitForTimeout(SEARCH_WAIT_MS);
  expect(searchesOf(await api.requests(), 'zzz')).toEqual([]);
  expect(await cardsOf(page, 'my-events-list').count()).toBe(5);
  expect(consoleErrors).toEqual([]);
});

for (const [name, mode, message] of [
  ['HTTP 500 with data null', '500data', 'Internal Server Error'],
  ['HTTP 200 that says no', '403body', 'Forbidden'],
] as const) {
  test(`an All Events reload refused with ${name} keeps the list and says so`, async ({
    page,
    app,
    api,
  }) => {
    await openEventsAs(page, app, api, MEMBER);
    const cards = cardsOf(page, 'all-events-list');
    await expect(cards).toHaveCount(10);
    await api.control('fail', { mode, path: 'event/all' });
    await page.getByText('All Events', { exact: true }).click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(cards).toHaveCount(10);
    await expect(page.getByText('No events', { exact: true })).toHaveCount(0);
  });
}
