import type { Page } from '@playwright/test';

import { expect, test, type Api, type App } from '../fixtures';
import { byWheel, scrollToBottom } from '../support/window';

const MEMBER = 'member@kivomar.test';
/** The client gives up after 30 s; the page's clock is moved past that instead of waiting. */
const PAST_TIME_OUT_MS = 31_000;
// A 1 x 1 PNG: the stand-in server checks an upload's first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

const message = (page: Page, text: string) => page.getByText(text, { exact: true });

/** How many requests of `method` to `path` the server has seen in this test. */
async function seen(api: Api, method: string, path: string) {
  return (await api.requests()).filter((r) => r.method === method && r.path === path).length;
}

/**
 * Presses the button whose write the server holds, lets the client's time-out run out once the
 * server holds it, and waits for the check that follows.
 */
async function pressUntilGivenUp(page: Page, api: Api, path: string, press: () => Promise<void>) {
  await api.control('fail', { mode: 'hold', path, times: 1 });
  await press();
  await expect.poll(() => seen(api, 'POST', path)).toBe(1);
  await page.clock.fastForward(PAST_TIME_OUT_MS);
}

/** The server carries out the held write, as a stalled server does after the client gave up. */
async function applyHeld(api: Api) {
  const answer = (await api.control('release', {})) as { data?: { released?: number } };
  expect(answer.data?.released).toBe(1);
}

async function signInAs(page: Page, app: App, api: Api) {
  const signIn = await api.signIn(MEMBER);
  await app.storeSignIn(signIn);
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
  return signIn.token;
}

// ---- the pet form

async function ownPetNames(api: Api, token: string): Promise<string[]> {
  const query = `populate=${encodeURIComponent('[]')}&where=${encodeURIComponent('{}')}&limit=-1`;
  const res = await fetch(`${api.url}pet/get/mine?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ lat: '0', long: '0', distance: '10000' }),
  });
  const body = (await res.json()) as { data?: { myPets?: { data?: { pet_name: string }[] } } };
  return (body.data?.myPets?.data ?? []).map((pet) => pet.pet_name);
}

async function addPicture(page: Page) {
  await page.getByTestId('picture-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-gallery').click();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('[data-testid^="picture-remove-"]')).toHaveCount(1);
}

async function fillNewPet(page: Page, name: string) {
  await addPicture(page);
  await page.getByTestId('pet-name').fill(name);
  await page.getByTestId('pet-category').click();
  await page.getByTestId('pet-category-list').getByText('DOG', { exact: true }).click();
  await page.getByTestId('pet-breed').click();
  await page.getByTestId('pet-breed-option-1').click();
  await page.getByTestId('pet-gender').click();
  await page.getByTestId('pet-gender-list').getByText('Male', { exact: true }).click();
  await page.getByTestId('pet-email').fill('late@kivomar.test');
  await page.getByTestId('pet-city').fill('Austi');
  await page.getByText('Austin, TX, USA', { exact: true }).click();
  await expect(page.getByTestId('pet-city')).toHaveValue('Austin, TX');
  await page.getByTestId('pet-brief-bio').fill('Came late, stayed once.');
}

test('a pet create the server carries out after the form gave up is not sent again', async ({
  page,
  app,
  api,
  consoleErrors,
}) => {
  await page.clock.install();
  const token = await signInAs(page, app, api);
  await page.getByTestId('tab-My Pets').click();
  await page.getByTestId('mypets-add').click();
  await expect(page.getByTestId('pet-category')).toBeVisible();
  await fillNewPet(page, 'Tardy');

  const create = page.getByTestId('pet-create');
  await scrollToBottom(page, byWheel);
  await pressUntilGivenUp(page, api, 'pet', () => create.click());
  await expect(
    message(
      page,
      'The server did not answer, and your pet profile is not in My Pets. Please try again.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('pet-name')).toHaveValue('Tardy');

  await applyHeld(api);
  await expect.poll(() => ownPetNames(api, token)).toContain('Tardy');
  await create.click();
  await expect(
    message(page, 'The server did not answer, but your pet profile was saved. It is in My Pets.'),
  ).toBeVisible();
  await expect(page.getByTestId('add-pet-screen')).toHaveCount(0);
  await expect(page.getByText('Tardy', { exact: true })).toHaveCount(1);
  expect(await seen(api, 'POST', 'pet')).toBe(1);
  expect((await ownPetNames(api, token)).filter((name) => name === 'Tardy')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

// ---- the event form

async function ownEventNames(api: Api, token: string): Promise<string[]> {
  const res = await fetch(`${api.url}event/all?limit=-1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ lat: '0', long: '0', type: 'mine' }),
  });
  const body = (await res.json()) as { data: { event: { event_name: string }[] } };
  return body.data.event.map((event) => event.event_name);
}

async function pick(page: Page, field: string, value: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('datetime-picker-input').fill(value);
  await page.getByText('Confirm', { exact: true }).click();
}

async function fillEvent(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-picture').click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'party.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('event-picture')).toBeVisible();
  await page.getByTestId('event-name').fill(name);
  await page.getByTestId('event-city').fill('Aust');
  await page.getByText('Austin, TX, USA', { exact: true }).click();
  await expect(page.getByTestId('event-city')).toHaveValue('Austin, TX');
  await page.getByTestId('event-website').fill('www.late.example.org');
  await page.getByTestId('event-timezone').click();
  await page.getByText('CENTRAL TIME', { exact: true }).click();
  await pick(page, 'event-date', '2027-06-15');
  await pick(page, 'event-start', '10:00');
  await pick(page, 'event-end', '12:30');
  await page.getByTestId('event-description').fill('Held by the server for a while.');
}

test('an event create carried out late is sent once, even when My Events cannot be read in between', async ({
  page,
  app,
  api,
}) => {
  await page.clock.install();
  const token = await signInAs(page, app, api);
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await expect(page.getByTestId('all-events-list')).toBeVisible();
  await page.getByRole('button', { name: 'Add event' }).click();
  await fillEvent(page, 'Tardy Fair');

  const save = page.getByTestId('event-save');
  await scrollToBottom(page, byWheel);
  await pressUntilGivenUp(page, api, 'event', () => save.click());
  await expect(message(page, 'The event could not be saved. Please try again.')).toBeVisible();

  // The create lands; the next CREATE's check fails to read My Events and sends nothing.
  await applyHeld(api);
  await expect.poll(() => ownEventNames(api, token)).toContain('Tardy Fair');
  await api.control('fail', { mode: '500', path: 'event/all', times: 1 });
  await save.click();
  await expect(
    message(page, 'My Events could not be read, so nothing was sent again. Please try again.'),
  ).toBeVisible();
  expect(await seen(api, 'POST', 'event')).toBe(1);

  await save.click();
  await expect(message(page, 'The event was saved after all: it is in My Events.')).toBeVisible();
  const mine = page.getByTestId('my-events-list');
  await expect(
    mine.locator('[data-testid^="event-card-"]').filter({ hasText: 'Tardy Fair' }),
  ).toHaveCount(1);
  expect(await seen(api, 'POST', 'event')).toBe(1);
  expect((await ownEventNames(api, token)).filter((name) => name === 'Tardy Fair')).toHaveLength(1);
});

// ---- a later fill of the pet form

/** The edit form takes the pet's place this long after the pet arrives. */
const PLACE_FILL_MS = 4000;
const PEPPER_ID = 2;

test("opened from the pet's page, the form's own late load undoes nothing the person changed", async ({
  page,
  app,
  api,
  consoleErrors,
}) => {
  await page.clock.install();
  const token = await signInAs(page, app, api);
  const populate = encodeURIComponent(JSON.stringify(['petImage']));
  const stored = (await (
    await fetch(`${api.url}pet/${PEPPER_ID}?populate=${populate}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { data: { user: { location: string; pet_name: string } } };
  const [typed, city] = stored.data.user.location.startsWith('Denver')
    ? ['Aust', 'Austin, TX']
    : ['Denv', 'Denver, CO'];

  await page.getByTestId('tab-My Pets').click();
  await page.getByTestId(`mypet-row-${PEPPER_ID}`).click();
  await expect(page.getByTestId('owner-bar')).toContainText('Edit');
  // The form's own load of the pet is held; the page's copy fills the form at once.
  await api.control('fail', { mode: 'hold', path: `pet/${PEPPER_ID}`, times: 1 });
  await page.getByTestId('owner-bar').getByText('Edit', { exact: false }).click();
  // The pet's page below draws its name under the same id; the form's field is the one.
  const form = page.getByTestId('add-pet-screen');
  const name = form.getByTestId('pet-name');
  await expect(name).toHaveValue(stored.data.user.pet_name);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

  await name.fill('Pepper the Second');
  await form.getByTestId('pet-city').fill(typed);
  await page.getByText(`${city}, USA`, { exact: true }).click();
  await expect(form.getByTestId('pet-city')).toHaveValue(city);

  // The own load answers now, and its place step comes a while later.
  const answered = page.waitForResponse((r) => r.url().includes(`/pet/${PEPPER_ID}?`));
  await applyHeld(api);
  await answered;
  await page.clock.fastForward(PLACE_FILL_MS + 500);
  await expect(name).toHaveValue('Pepper the Second');
  await expect(form.getByTestId('pet-city')).toHaveValue(city);

  await scrollToBottom(page, byWheel);
  await form.getByTestId('pet-update').click();
  await expect(form).toHaveCount(0);
  const update = (await api.requests()).find((r) => r.method === 'PUT');
  expect(update?.body).toMatchObject({ pet_name: 'Pepper the Second', location: city });
  expect(consoleErrors).toEqual([]);
});
