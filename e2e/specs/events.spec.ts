import type { Page } from '@playwright/test';

import { expect, test, type Api } from '../fixtures';

const MEMBER = 'member@kivomar.test';
const OTHER = 'other@kivomar.test';
// A 2 × 2 PNG: what the browser's file input hands the picker.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const EVENT_DAY = '2027-06-15';
const EVENT_CARD_DAY = 'Tue, Jun 15 2027';

test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openEventsAs(
  page: Page,
  app: { storeSignIn: Function; open: Function },
  api: Api,
  email: string,
) {
  const signIn = await api.signIn(email);
  await app.storeSignIn(signIn);
  await app.open();
  await tab(page, 'Events').click();
  await expect(page.getByTestId('all-events-list')).toBeVisible();
  return signIn;
}

async function pick(page: Page, field: string, value: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('datetime-picker-input').fill(value);
  await page.getByText('Confirm', { exact: true }).click();
}

/** Fills the whole form: picture, name, city, website, zone, date and a good pair of times. */
async function fillForm(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-picture').click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'party.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('event-picture')).toBeVisible();

  await page.getByTestId('event-name').fill(name);
  await page.getByTestId('event-city').fill('Aust');
  await page.getByText('Austin, TX, USA', { exact: true }).click();
  await expect(page.getByTestId('event-city')).toHaveValue('Austin, TX');
  await page.getByTestId('event-website').fill('www.austinpets.example.org');
  await page.getByTestId('event-timezone').click();
  await page.getByText('CENTRAL TIME', { exact: true }).click();
  await pick(page, 'event-date', EVENT_DAY);
  await expect(page.getByText(EVENT_DAY, { exact: true })).toBeVisible();
  await pick(page, 'event-start', '10:00');
  await pick(page, 'event-end', '12:30');
  await page.getByTestId('event-description').fill('Dogs, cats and their people.');
}

async function eventsOf(api: Api, token: string, type: 'mine' | 'other') {
  const res = await fetch(`${api.url}event/all?limit=-1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ lat: '0', long: '0', type }),
  });
  return (
    (await res.json()) as {
      data: { event: { id: number; event_name: string; is_approved: string }[] };
    }
  ).data.event;
}

test('a member creates an event, sees it await approval, edits it, sees it approved and deletes it', async ({
  page,
  app,
  api,
}) => {
  await openEventsAs(page, app, api, MEMBER);
  await page.getByRole('button', { name: 'Add event' }).click();
  await expect(page.getByText('Create an Event', { exact: true })).toBeVisible();

  // A save with nothing filled shows every field's message.
  await page.getByTestId('event-save').click();
  await expect(page.getByText('Please fill all required fields*', { exact: true })).toBeVisible();
  await expect(page.getByText('Image is required *', { exact: true })).toBeVisible();
  await expect(page.getByText('City is required *', { exact: true })).toBeVisible();

  await fillForm(page, 'Austin Adoption Picnic');
  // A reversed pair of times is refused.
  await pick(page, 'event-start', '22:00');
  await pick(page, 'event-end', '01:00');
  await page.getByTestId('event-save').click();
  await expect(
    page.getByText('End time should be greater than Start time.', { exact: true }),
  ).toBeVisible();
  await pick(page, 'event-start', '10:00');
  await pick(page, 'event-end', '12:30');

  await page.getByTestId('event-save').click();
  await expect(page.getByText('Event created successfully', { exact: true })).toBeVisible();
  const mine = page.getByTestId('my-events-list');
  await expect(mine).toBeVisible();
  const card = mine
    .locator('[data-testid^="event-card-"]')
    .filter({ hasText: 'Austin Adoption Picnic' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Awaiting Approval', { exact: true })).toBeVisible();
  await expect(
    card.getByText(` ${EVENT_CARD_DAY} | 10:00 am to 12:30 pm (CST)`, { exact: true }),
  ).toBeVisible();

  const created = (await api.requests()).find((r) => r.method === 'POST' && r.path === 'event');
  expect(created?.body).toMatchObject({
    event_name: 'Austin Adoption Picnic',
    location: 'Austin, TX',
    date: EVENT_DAY,
    start_time: '10:00 am',
    end_time: '12:30 pm',
    is_approved: 'N',
    time_zone: 'CST',
    website: 'www.austinpets.example.org',
  });
  const upload = (await api.requests()).find((r) => r.path === 'event_image/upload');
  expect(upload?.authorization).toMatch(/^Bearer /);
  const id = Number((await card.getAttribute('data-testid'))!.replace('event-card-', ''));

  // Edit: the form shows this event's stored values and saves them back unchanged but the name.
  await card.getByRole('button', { name: 'Event options' }).click();
  await page.getByText('Edit Event', { exact: true }).click();
  await expect(page.getByText('Edit Event Information', { exact: true })).toBeVisible();
  await expect(page.getByTestId('event-name')).toHaveValue('Austin Adoption Picnic');
  await expect(page.getByText(EVENT_DAY, { exact: true })).toBeVisible();
  await expect(page.getByTestId('event-city')).toHaveValue('Austin, TX', { timeout: 5000 });
  await page.getByTestId('event-name').fill('Austin Adoption Picnic II');
  await page.getByTestId('event-save').click();
  await expect(page.getByText('Event updated successfully', { exact: true })).toBeVisible();
  const edited = mine.getByTestId(`event-card-${id}`);
  await expect(edited.getByText('Austin Adoption Picnic II', { exact: true })).toBeVisible();
  const update = (await api.requests()).find((r) => r.method === 'PUT' && r.path === `event/${id}`);
  expect(update?.body).toMatchObject({
    id: String(id),
    date: EVENT_DAY,
    time_zone: 'CST',
    active: true,
  });

  // Approval through the server: the socket event reloads My Events, the label goes.
  await api.control('events/approve', { id });
  await expect(edited.getByText('Awaiting Approval', { exact: true })).toHaveCount(0);
  await edited.getByRole('button', { name: 'Event options' }).click();
  await page.getByText('Edit Event', { exact: true }).click();
  await expect(
    page.getByText('You cant edit the event after approved', { exact: true }),
  ).toBeVisible();

  // Delete.
  await edited.getByRole('button', { name: 'Event options' }).click();
  await page.getByRole('button', { name: 'Delete event' }).click();
  await expect(page.getByText('Are you sure to delete the Event?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm delete' }).click();
  await expect(page.getByText('Event deleted successfully', { exact: true })).toBeVisible();
  await expect(mine.getByTestId(`event-card-${id}`)).toHaveCount(0);
  expect(
    (await api.requests()).some((r) => r.method === 'DELETE' && r.path === `event/${id}`),
  ).toBe(true);
});

test("a second user's All Events shows another user's approved event and none of their own", async ({
  page,
  app,
  api,
}) => {
  const member = await api.signIn(MEMBER);
  const images = [{ event_image_url: 'static/pets/dog-1.png' }];
  const res = await fetch(`${api.url}event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${member.token}` },
    body: JSON.stringify({
      event_name: 'Member Open Day',
      latitude: '30.2672',
      longitude: '-97.7431',
      location: 'Austin, TX',
      date: '2099-01-10',
      start_time: '09:00 am',
      end_time: '10:00 am',
      brief_description: 'Open day',
      event_images: images,
      website: 'www.example.org',
      time_zone: 'CST',
    }),
  });
  const id = ((await res.json()) as { data: { event: { id: number } } }).data.event.id;
  await api.control('events/approve', { id });

  const other = await openEventsAs(page, app, api, OTHER);
  const all = page.getByTestId('all-events-list');
  await expect(all.getByTestId(`event-card-${id}`)).toBeVisible();
  await expect(
    all.getByTestId(`event-card-${id}`).getByText('Member Open Day', { exact: true }),
  ).toBeVisible();
  const ownIds = (await eventsOf(api, other.token, 'mine')).map((e) => e.id);
  for (const own of ownIds) await expect(all.getByTestId(`event-card-${own}`)).toHaveCount(0);
  const listed = await all.locator('[data-testid^="event-card-"]').count();
  expect(listed).toBeGreaterThan(0);

  const query = (await api.requests()).find((r) => r.path === 'event/all');
  expect(JSON.parse(String((query?.query as Record<string, unknown>).where))).toMatchObject({
    user_id: { $ne: String(other.user.id) },
  });
});

type Fault = (page: Page, api: Api, path: string) => Promise<unknown>;
const OFFLINE = 'No network connection. Please check your connection and try again.';

// name, how, the list's message, the create's message
const FAULTS: [string, Fault, string, string][] = [
  [
    'HTTP 500',
    (_page, api, path) => api.control('fail', { mode: '500', path }),
    'Internal Server Error',
    'Internal Server Error',
  ],
  [
    'a body that is not JSON',
    (_page, api, path) => api.control('fail', { mode: 'badjson', path }),
    'Something went wrong. Please try again.',
    'Something went wrong. Please try again.',
  ],
  // Offline, the picture upload goes first and cannot reach the server.
  [
    'offline',
    (page) => page.context().setOffline(true),
    OFFLINE,
    'The picture could not be uploaded. Please try again.',
  ],
];

for (const [name, fail, listMessage, createMessage] of FAULTS) {
  test(`the events list under ${name}: a message, the tab stays usable`, async ({
    page,
    app,
    api,
  }) => {
    await openEventsAs(page, app, api, MEMBER);
    const cards = page.locator('[data-testid^="event-card-"]');
    await expect(cards.first()).toBeVisible();
    const before = await cards.count();
    await fail(page, api, 'event/all');
    await tab(page, 'Events').click();
    await expect(page.getByText(listMessage, { exact: true })).toBeVisible();
    // Nothing lost, nothing left covering the screen: the cards stay and the other list opens.
    await expect(cards).toHaveCount(before);
    await page.getByText('My Events', { exact: true }).click();
    await expect(page.getByTestId('my-events-list')).toBeVisible();
  });

  test(`creating an event under ${name}: a message, the fields kept, CREATE enabled again`, async ({
    page,
    app,
    api,
  }) => {
    await openEventsAs(page, app, api, MEMBER);
    await page.getByRole('button', { name: 'Add event' }).click();
    await fillForm(page, 'Faulty Fair');
    await fail(page, api, 'event');
    await page.getByTestId('event-save').click();
    await expect(page.getByText(createMessage, { exact: true })).toBeVisible();
    await expect(page.getByTestId('event-save')).toBeEnabled();
    await expect(page.getByTestId('event-name')).toHaveValue('Faulty Fair');
    await expect(page.getByTestId('event-picture')).toBeVisible();
  });
}

test('a slow events list and a slow create end in their answers', async ({ page, app, api }) => {
  await api.control('fail', { mode: 'slow', path: 'event/all', delayMs: 2500 });
  await openEventsAs(page, app, api, MEMBER);
  await expect(page.locator('[data-testid^="event-card-"]').first()).toBeVisible({
    timeout: 15_000,
  });
  await api.control('fail', { mode: 'none' });
  await page.getByRole('button', { name: 'Add event' }).click();
  await fillForm(page, 'Slow Social');
  await api.control('fail', { mode: 'slow', path: 'event', delayMs: 2500 });
  await page.getByTestId('event-save').click();
  await expect(page.getByTestId('event-save')).toBeDisabled();
  await expect(page.getByText('Event created successfully', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(
    page.getByTestId('my-events-list').getByText('Slow Social', { exact: true }),
  ).toBeVisible();
});

test('a picture the server refuses stops the create with a message', async ({ page, app, api }) => {
  await openEventsAs(page, app, api, MEMBER);
  await page.getByRole('button', { name: 'Add event' }).click();
  await fillForm(page, 'No Picture Party');
  await api.control('fail', { mode: '500', path: 'event_image/upload' });
  await page.getByTestId('event-save').click();
  await expect(
    page.getByText('The picture could not be uploaded. Please try again.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('event-save')).toBeEnabled();
  expect((await api.requests()).some((r) => r.method === 'POST' && r.path === 'event')).toBe(false);
});
