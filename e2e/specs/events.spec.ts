/*
 * Drives the events pages in a browser against a test server: one event's life from creation to
 * deletion, then the same actions while requests fail, stall or come late. The tests reach the app
 * through `openEventsAs`, act on the page, and compare what it shows with the requests the server
 * logged. The fault tests are generated from `FAULT_MODES`: a mode arms its fault just before the
 * decisive press, and `send` makes that press. Where a request is stalled, the page's clock must
 * be installed before the app opens, or it cannot be moved past the client's time-out.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api, type App } from '../fixtures';

/**
 * The two accounts differ by ownership: MEMBER owns the seeded `OWN_EVENT` and creates the other
 * events here, while OTHER looks at a member's event from outside.
 */
const MEMBER = 'member@kivomar.test';
const OTHER = 'other@kivomar.test';
// A 2 × 2 PNG: what the browser's file input hands the picker.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * One day in the two shapes the tests meet: this one goes into the picker and comes back in the
 * request body, the next is what a card prints. Change them together, weekday included.
 */
const EVENT_DAY = '2027-06-15';
const EVENT_CARD_DAY = 'Tue, Jun 15 2027';

// Applies to the tests of this file: the position is granted beforehand, so no permission prompt
// can interrupt them.
test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

/**
 * Without `exact` a role name matches any part of the text in any case, so a tab with a longer
 * name could match too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Signs in over the API and stores the result before the app opens, so the app starts signed in
 * and the login form is not involved. The sign-in is returned because callers need its token for
 * direct calls and its user id for checks.
 */
async function openEventsAs(page: Page, app: App, api: Api, email: string) {
  const signIn = await api.signIn(email);
  await app.storeSignIn(signIn);
  await app.open();
  await tab(page, 'Events').click();
  await expect(page.getByTestId('all-events-list')).toBeVisible();
  return signIn;
}

/**
 * Sets one date or time field through the shared picker dialog. The value is typed in the picker's
 * own form, a day as 2027-06-15 or a time on the 24-hour clock, and takes effect with Confirm.
 */
async function pick(page: Page, field: string, value: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('datetime-picker-input').fill(value);
  await page.getByText('Confirm', { exact: true }).click();
}

/** Fills the whole form: picture, name, city, website, zone, date and a good pair of times. */
async function fillForm(page: Page, name: string) {
  // The wait starts before the clicks and is awaited after them. Awaiting it here would block,
  // since the chooser opens on the Gallery press, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-picture').click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'party.png', mimeType: 'image/png', buffer: PICTURE });
  // The preview shows that the page has taken the file; the rest of the form is filled after that.
  await expect(page.getByTestId('event-picture')).toBeVisible();

  await page.getByTestId('event-name').fill(name);
  // Only part of the name is typed, to bring up the suggestions. Choosing "Austin, TX, USA" puts
  // the shorter "Austin, TX" into the field, and that is the location the create sends.
  await page.getByTestId('event-city').fill('Aust');
  await page.getByText('Austin, TX, USA', { exact: true }).click();
  await expect(page.getByTestId('event-city')).toHaveValue('Austin, TX');
  await page.getByTestId('event-website').fill('www.austinpets.example.org');
  // The zone is chosen by its long label but travels as a code: CENTRAL TIME arrives in the
  // request as CST.
  await page.getByTestId('event-timezone').click();
  await page.getByText('CENTRAL TIME', { exact: true }).click();
  await pick(page, 'event-date', EVENT_DAY);
  await expect(page.getByText(EVENT_DAY, { exact: true })).toBeVisible();
  await pick(page, 'event-start', '10:00');
  await pick(page, 'event-end', '12:30');
  await page.getByTestId('event-description').fill('Dogs, cats and their people.');
}

/**
 * Asks the server directly for the events of the token's user or of the others. The call leaves
 * from Node, so the page's offline state, routes and moved clock do not touch it, and it can tell
 * what the server holds while the page is cut off.
 */
async function eventsOf(api: Api, token: string, type: 'mine' | 'other') {
  const res = await fetch(`${api.url}event/all?limit=-1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ lat: '0', long: '0', type }),
  });
  // The shape is a cast, not a check: an answer without `data` throws at `.event` and fails the
  // test there.
  return (
    (await res.json()) as {
      data: {
        event: {
          id: number;
          event_name: string;
          is_approved: string;
          date: string;
          website: string;
        }[];
      };
    }
  ).data.event;
}

// One event passes through all the steps, so each step depends on the one before it. The card is
// found by name until its id is known, and by id from the edit on.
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
  // These messages come from the form itself. The check of the logged create further down also
  // shows that this empty save sent nothing.
  await expect(page.getByText('Please fill all required fields*', { exact: true })).toBeVisible();
  await expect(page.getByText('Image is required *', { exact: true })).toBeVisible();
  await expect(page.getByText('City is required *', { exact: true })).toBeVisible();

  await fillForm(page, 'Austin Adoption Picnic');
  // A reversed pair of times is refused.
  await pick(page, 'event-start', '22:00');
  // The two times are compared within one day: 01:00 counts as earlier than 22:00, not as the next
  // morning.
  await pick(page, 'event-end', '01:00');
  await page.getByTestId('event-save').click();
  await expect(
    page.getByText('End time should be greater than Start time.', { exact: true }),
  ).toBeVisible();
  // The refused times are still in the form, so the good pair has to be set again before saving.
  await pick(page, 'event-start', '10:00');
  await pick(page, 'event-end', '12:30');

  await page.getByTestId('event-save').click();
  await expect(page.getByText('Event created successfully', { exact: true })).toBeVisible();
  const mine = page.getByTestId('my-events-list');
  // A successful create leads to My Events without a press on it, which is why the list is simply
  // awaited here.
  await expect(mine).toBeVisible();
  // The new event's id is not known yet, so its card is picked out by the name it contains.
  const card = mine
    .locator('[data-testid^="event-card-"]')
    .filter({ hasText: 'Austin Adoption Picnic' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Awaiting Approval', { exact: true })).toBeVisible();
  // The picker's 10:00 and 12:30 are shown on the 12-hour clock, as 10:00 am and 12:30 pm, with
  // the zone code in brackets.
  await expect(
    card.getByText(` ${EVENT_CARD_DAY} | 10:00 am to 12:30 pm (CST)`, { exact: true }),
  ).toBeVisible();

  // `find` returns the first POST to exactly `event`. Had the empty save or the one with reversed
  // times sent a create, that body would be found here and would not match the values below.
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
  // The picture travels in a request of its own, apart from the create, and must carry the
  // member's token as well.
  const upload = (await api.requests()).find((r) => r.path === 'event_image/upload');
  expect(upload?.authorization).toMatch(/^Bearer /);
  // The id is taken from the card's test id, so "event-card-57" gives 57. Later locators, request
  // paths and the approval all use it.
  const id = Number((await card.getAttribute('data-testid'))!.replace('event-card-', ''));

  // Edit: the form shows this event's stored values and saves them back unchanged but the name.
  await card.getByRole('button', { name: 'Event options' }).click();
  await page.getByText('Edit Event', { exact: true }).click();
  await expect(page.getByText('Edit Event Information', { exact: true })).toBeVisible();
  await expect(page.getByTestId('event-name')).toHaveValue('Austin Adoption Picnic');
  await expect(page.getByText(EVENT_DAY, { exact: true })).toBeVisible();
  // The city may arrive later than the name, so it gets its own wait. Saving before it is there
  // would not test that the stored values go back unchanged.
  await expect(page.getByTestId('event-city')).toHaveValue('Austin, TX', { timeout: 5000 });
  await page.getByTestId('event-name').fill('Austin Adoption Picnic II');
  await page.getByTestId('event-save').click();
  await expect(page.getByText('Event updated successfully', { exact: true })).toBeVisible();
  // From here the card is located by id, which stays the same while the name changes.
  const edited = mine.getByTestId(`event-card-${id}`);
  await expect(edited.getByText('Austin Adoption Picnic II', { exact: true })).toBeVisible();
  // The path carries the id as part of its text and the body carries it again as a string, hence
  // `String(id)` in the comparison.
  const update = (await api.requests()).find((r) => r.method === 'PUT' && r.path === `event/${id}`);
  expect(update?.body).toMatchObject({
    id: String(id),
    date: EVENT_DAY,
    time_zone: 'CST',
    active: true,
  });

  // Approval through the server: the socket event reloads My Events, the label goes.
  await api.control('events/approve', { id });
  // `toHaveCount(0)` retries until the label has gone, so the time the socket event and the reload
  // take needs no separate wait.
  await expect(edited.getByText('Awaiting Approval', { exact: true })).toHaveCount(0);
  await edited.getByRole('button', { name: 'Event options' }).click();
  await page.getByText('Edit Event', { exact: true }).click();
  // The sheet still offers Edit Event after approval; pressing it brings this message instead of
  // the form.
  await expect(
    page.getByText('You cant edit the event after approved', { exact: true }),
  ).toBeVisible();

  // Delete.
  await edited.getByRole('button', { name: 'Event options' }).click();
  // This press only opens the confirmation. The DELETE goes out with Confirm delete below.
  await page.getByRole('button', { name: 'Delete event' }).click();
  await expect(page.getByText('Are you sure to delete the Event?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm delete' }).click();
  await expect(page.getByText('Event deleted successfully', { exact: true })).toBeVisible();
  await expect(mine.getByTestId(`event-card-${id}`)).toHaveCount(0);
  // A card could vanish from the page alone, so the log is checked to show that the DELETE reached
  // the server.
  expect(
    (await api.requests()).some((r) => r.method === 'DELETE' && r.path === `event/${id}`),
  ).toBe(true);
});

test("a second user's All Events shows another user's approved event and none of their own", async ({
  page,
  app,
  api,
}) => {
  // The member's event is made over HTTP because the browser in this test belongs to the other
  // user.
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
  // Approval comes before the other user opens the page, so the first load of All Events can
  // already contain the event.
  await api.control('events/approve', { id });

  const other = await openEventsAs(page, app, api, OTHER);
  const all = page.getByTestId('all-events-list');
  await expect(all.getByTestId(`event-card-${id}`)).toBeVisible();
  await expect(
    all.getByTestId(`event-card-${id}`).getByText('Member Open Day', { exact: true }),
  ).toBeVisible();
  // The user's own events are asked from the server, and none of their ids may have a card in All
  // Events. The query check at the end covers the same rule even for an account that owns no
  // events.
  const ownIds = (await eventsOf(api, other.token, 'mine')).map((e) => e.id);
  for (const own of ownIds) await expect(all.getByTestId(`event-card-${own}`)).toHaveCount(0);
  const listed = await all.locator('[data-testid^="event-card-"]').count();
  expect(listed).toBeGreaterThan(0);

  // `find` takes the earliest list request, which the page sent while opening, before `eventsOf`
  // made its own. The `where` parameter is JSON text and has to be parsed before its user id
  // condition can be compared.
  const query = (await api.requests()).find((r) => r.path === 'event/all');
  expect(JSON.parse(String((query?.query as Record<string, unknown>).where))).toMatchObject({
    user_id: { $ne: String(other.user.id) },
  });
});

/**
 * These texts are matched exactly, so a change of wording in the app must be repeated here.
 * SAVE_FAILED and DELETE_FAILED belong to a dropped connection or a time-out, FALLBACK to a body
 * that cannot be read and to list requests that got no answer.
 */
const OFFLINE = 'No network connection. Please check your connection and try again.';
const FALLBACK = 'Something went wrong. Please try again.';
const SAVE_FAILED = 'The event could not be saved. Please try again.';
const DELETE_FAILED = 'The event could not be deleted. Please try again.';
const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';
/** The member's own event awaiting approval, with one picture (seed data). */
const OWN_EVENT = 22;
/** The client gives up after 30 s; the page's clock is moved past that instead of waiting. */
const PAST_TIME_OUT_MS = 31_000;
/** How long the stand-in holds a stalled request, in real time, before it handles it. */
const STALL_MS = 4_000;

/**
 * The tests expect a count of 0, so the overlay has to leave the page altogether; hiding it would
 * not be enough.
 */
const busy = (page: Page) => page.getByTestId('busy-overlay');

/** Scrolls the event form with the mouse wheel until the target is in view. */
async function wheelTo(page: Page, target: ReturnType<Page['getByTestId']>) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the form.
  const form = page.getByTestId('event-form');
  const box = (await form.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `isVisible` answers at once without waiting. The limit of 20 steps, 8000 pixels in all, ends
  // the loop when the target does not come up, and the caller's next action on it then reports the
  // failure.
  for (let i = 0; i < 20 && !(await target.isVisible()); i += 1) await page.mouse.wheel(0, 400);
  // This last step is taken whatever the loop did, even when the target counted as visible from
  // the start.
  await page.mouse.wheel(0, 400);
}

/**
 * The kinds of action a message is looked up by. All Events and My Events share `list`, since both
 * load from the same path.
 */
type Kind = 'list' | 'create' | 'update' | 'delete';
/**
 * One way for a request to go wrong, with the message expected from each kind of action. `fail`
 * has to be called after the setup requests to the same path and right before the press, or the
 * setup takes the fault.
 */
interface FaultMode {
  name: string;
  /** Breaks the next request of `method` to `path`. */
  fail(page: Page, api: Api, path: string, method: string): Promise<unknown>;
  /** The message each kind of screen shows. */
  message: Record<Kind, string>;
  /** The request is held past the client's time-out: the page's clock is installed for it. */
  stalls?: boolean;
}

/**
 * Each entry is run through the whole set of fault tests below, so a new mode needs a message for
 * all four kinds.
 */
const FAULT_MODES: FaultMode[] = [
  {
    name: 'HTTP 500',
    // The server is given the path but not the method, so the next request to that path takes the
    // fault. With `times: 1` the requests after it are answered normally, which the checks after
    // the message rely on.
    fail: (_page, api, path) => api.control('fail', { mode: '500', path, times: 1 }),
    message: {
      list: 'Internal Server Error',
      create: 'Internal Server Error',
      update: 'Internal Server Error',
      delete: 'Internal Server Error',
    },
  },
  {
    name: 'a body that is not JSON',
    fail: (_page, api, path) => api.control('fail', { mode: 'badjson', path, times: 1 }),
    message: { list: FALLBACK, create: FALLBACK, update: FALLBACK, delete: FALLBACK },
  },
  {
    name: 'a dropped connection',
    // This fault is made in the browser, not on the server. The address is compared without its
    // query, so `event/all?limit=10` counts as `event/all` but not as `event`. Other methods on
    // the same address go through, and the route stays in place for the rest of the test.
    fail: (page, api, path, method) =>
      page.route(
        (url) => url.href.split('?')[0] === `${api.url}${path}`,
        (route) =>
          route.request().method() === method ? route.abort('connectionreset') : route.fallback(),
      ),
    message: { list: FALLBACK, create: SAVE_FAILED, update: SAVE_FAILED, delete: DELETE_FAILED },
  },
  {
    name: 'a stall past the time-out',
    // Two clocks are at work: the server holds the request for 4 real seconds while the page's
    // clock jumps 31. The client has then given up, yet the server still carries the request out,
    // so the tests wait for that late effect.
    fail: (_page, api, path) =>
      api.control('fail', { mode: 'slow', path, delayMs: STALL_MS, times: 1 }),
    message: { list: FALLBACK, create: SAVE_FAILED, update: SAVE_FAILED, delete: DELETE_FAILED },
    stalls: true,
  },
  {
    name: 'HTTP 401',
    // The fault tests hold for this mode too: a 401 shows its message and leaves the member on the
    // same screen with the data in place.
    fail: (_page, api, path) => api.control('fail', { mode: '401http', path, times: 1 }),
    message: {
      list: 'Unauthorized',
      create: 'Unauthorized',
      update: 'Unauthorized',
      delete: 'Unauthorized',
    },
  },
  // Offline, a create's picture upload goes first and cannot reach the server.
  {
    name: 'offline',
    // The whole browser context goes offline and stays so until the test ends, which means that
    // everything checked after the message has to work without the network.
    fail: (page) => page.context().setOffline(true),
    message: { list: OFFLINE, create: UPLOAD_FAILED, update: OFFLINE, delete: OFFLINE },
  },
];

/** Runs the press that sends the broken request; a stalled one then outlasts the time-out. */
async function send(
  page: Page,
  api: Api,
  mode: FaultMode,
  path: string,
  press: () => Promise<void>,
) {
  // The log may already hold requests to this path, for instance the list's first load, so the new
  // one is recognised by the count going up.
  const seen = (await api.requests()).filter((r) => r.path === path).length;
  await press();
  if (!mode.stalls) return;
  // The clock may move only once the server has the request. A jump made earlier would pass before
  // the client's time-out had started, and the request would then get its full 30 seconds.
  await expect
    .poll(async () => (await api.requests()).filter((r) => r.path === path).length)
    .toBeGreaterThan(seen);
  // Timers due within the 31 seconds fire now, the 30-second time-out among them. This needs a
  // clock installed before the app opened.
  await page.clock.fastForward(PAST_TIME_OUT_MS);
}

/**
 * Gives undefined once the server no longer holds the event; the stalled delete waits for exactly
 * that.
 */
async function ownEvent(api: Api, token: string) {
  return (await eventsOf(api, token, 'mine')).find((e) => e.id === OWN_EVENT);
}

/** Signs the member in, opens My Events and the edit sheet of their own awaiting event. */
async function ownEventOptions(page: Page, app: App, api: Api) {
  const member = await openEventsAs(page, app, api, MEMBER);
  await page.getByText('My Events', { exact: true }).click();
  // A locator is looked up anew at each use, so the returned `card` still works after the list has
  // reloaded or the name has changed.
  const card = page.getByTestId('my-events-list').getByTestId(`event-card-${OWN_EVENT}`);
  await card.getByRole('button', { name: 'Event options' }).click();
  return { member, card };
}

// Six modes times five tests make 30. The mode's name is part of each title and must be unique,
// since the runner refuses duplicate titles.
for (const mode of FAULT_MODES) {
  test.describe(`under ${mode.name}`, () => {
    test.beforeEach(async ({ page }) => {
      // A hook runs before the test body, so the clock is in place before the app opens and sets
      // its timers. The other modes keep real time.
      if (mode.stalls) await page.clock.install();
    });

    test(`the events list: a message, the tab stays usable`, async ({ page, app, api }) => {
      await openEventsAs(page, app, api, MEMBER);
      const cards = page.locator('[data-testid^="event-card-"]');
      await expect(cards.first()).toBeVisible();
      // Counted after the first card has appeared and before the fault is armed, so this is the
      // full list the page must still show afterwards.
      const before = await cards.count();
      await mode.fail(page, api, 'event/all', 'POST');
      // The Events tab is already open; pressing it again asks for the list once more, and that
      // request meets the fault.
      await send(page, api, mode, 'event/all', () => tab(page, 'Events').click());
      await expect(page.getByText(mode.message.list, { exact: true })).toBeVisible();
      // Nothing lost, nothing left covering the screen: the cards stay and the other list opens.
      await expect(busy(page)).toHaveCount(0);
      await expect(cards).toHaveCount(before);
      // Offline and the dropped connection still hold at this point, so the check is that the
      // other list opens, not that it has cards.
      await page.getByText('My Events', { exact: true }).click();
      await expect(page.getByTestId('my-events-list')).toBeVisible();
    });

    test(`My Events: a message, the list kept, All Events still opens`, async ({
      page,
      app,
      api,
    }) => {
      await openEventsAs(page, app, api, MEMBER);
      const mine = page.getByTestId('my-events-list');
      await page.getByText('My Events', { exact: true }).click();
      await expect(mine.getByTestId(`event-card-${OWN_EVENT}`)).toBeVisible();
      const before = await mine.locator('[data-testid^="event-card-"]').count();
      await mode.fail(page, api, 'event/all', 'POST');
      // The first press above opened My Events and loaded it. This second press on the same label
      // reloads it under the fault.
      await send(page, api, mode, 'event/all', () =>
        page.getByText('My Events', { exact: true }).click(),
      );
      await expect(page.getByText(mode.message.list, { exact: true })).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await expect(mine.locator('[data-testid^="event-card-"]')).toHaveCount(before);
      await page.getByText('All Events', { exact: true }).click();
      await expect(page.getByTestId('all-events-list')).toBeVisible();
    });

    test(`creating an event: a message, the fields kept, CREATE enabled again`, async ({
      page,
      app,
      api,
    }) => {
      const member = await openEventsAs(page, app, api, MEMBER);
      await page.getByRole('button', { name: 'Add event' }).click();
      await fillForm(page, 'Faulty Fair');
      // The fault is set for exactly `event`, so the picture upload on its own path still succeeds
      // and the create itself is what fails. Offline is the exception, because there the upload
      // already fails.
      await mode.fail(page, api, 'event', 'POST');
      const save = page.getByTestId('event-save');
      await wheelTo(page, save);
      await send(page, api, mode, 'event', () => save.click());
      await expect(page.getByText(mode.message.create, { exact: true })).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await expect(save).toBeEnabled();
      // The name and the picture stand for the whole form: after a failure the member can press
      // CREATE again without filling it in anew.
      await expect(page.getByTestId('event-name')).toHaveValue('Faulty Fair');
      await expect(page.getByTestId('event-picture')).toBeVisible();
      if (mode.stalls) {
        // The held create lands after all; the next test must not find it in its seed.
        await expect
          .poll(async () => (await eventsOf(api, member.token, 'mine')).map((e) => e.event_name))
          .toContain('Faulty Fair');
      }
    });

    test(`saving an edit: a message, the edit kept, SAVE enabled again`, async ({
      page,
      app,
      api,
    }) => {
      const { member } = await ownEventOptions(page, app, api);
      await page.getByText('Edit Event', { exact: true }).click();
      const save = page.getByTestId('event-save');
      await wheelTo(page, save);
      // SAVE comes on once the stored event is in the form, so the new name is typed after the
      // loading and not during it.
      await expect(save).toBeEnabled({ timeout: 5000 });
      await page.getByTestId('event-name').fill('Renamed under fault');
      // Loading the form uses this same path, so arming the fault before SAVE was enabled would
      // have broken the load instead of the PUT.
      await mode.fail(page, api, `event/${OWN_EVENT}`, 'PUT');
      await wheelTo(page, save);
      await send(page, api, mode, `event/${OWN_EVENT}`, () => save.click());
      await expect(page.getByText(mode.message.update, { exact: true })).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await expect(save).toBeEnabled();
      await expect(page.getByTestId('event-name')).toHaveValue('Renamed under fault');
      await expect(page.getByText('Edit Event Information', { exact: true })).toBeVisible();
      // The held PUT still takes effect on the server. Waiting for the new name keeps it from
      // landing in the middle of the next test.
      if (mode.stalls) {
        await expect
          .poll(async () => (await ownEvent(api, member.token))?.event_name)
          .toBe('Renamed under fault');
      }
    });

    test(`deleting an own event: a message, the card back in My Events`, async ({
      page,
      app,
      api,
    }) => {
      const { member, card } = await ownEventOptions(page, app, api);
      await page.getByRole('button', { name: 'Delete event' }).click();
      await expect(
        page.getByText('Are you sure to delete the Event?', { exact: true }),
      ).toBeVisible();
      // Armed with the confirmation already open, so the next request to this path is the DELETE
      // that Confirm delete sends.
      await mode.fail(page, api, `event/${OWN_EVENT}`, 'DELETE');
      await send(page, api, mode, `event/${OWN_EVENT}`, () =>
        page.getByRole('button', { name: 'Confirm delete' }).click(),
      );
      await expect(page.getByText(mode.message.delete, { exact: true })).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await expect(page.getByText('Event deleted successfully', { exact: true })).toHaveCount(0);
      // After the failure the card must be in the list again and the confirmation closed, so the
      // delete can be tried once more.
      await expect(card).toBeVisible();
      await expect(
        page.getByText('Are you sure to delete the Event?', { exact: true }),
      ).toBeHidden();
      // The page has given up, but the server deletes the event once the delay is over. The test
      // ends only after that.
      if (mode.stalls) {
        await expect.poll(async () => ownEvent(api, member.token)).toBeUndefined();
      }
    });
  });
}

test('a slow events list and a slow create end in their answers', async ({ page, app, api }) => {
  // No `times` is given, so list requests stay slow until the mode is set to none. It is armed
  // before the app opens in order to catch the first load.
  await api.control('fail', { mode: 'slow', path: 'event/all', delayMs: 2500 });
  await openEventsAs(page, app, api, MEMBER);
  await expect(page.locator('[data-testid^="event-card-"]').first()).toBeVisible({
    timeout: 15_000,
  });
  await api.control('fail', { mode: 'none' });
  await page.getByRole('button', { name: 'Add event' }).click();
  await fillForm(page, 'Slow Social');
  // The 2.5 seconds are well inside the client's 30-second time-out, so this create is slow but
  // must succeed.
  await api.control('fail', { mode: 'slow', path: 'event', delayMs: 2500 });
  await page.getByTestId('event-save').click();
  // While the create is on its way the button is off, so a second press cannot send the event
  // again.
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
  // The fault is on the upload path alone; a create, if one were sent, would be accepted and show
  // up in the log.
  await api.control('fail', { mode: '500', path: 'event_image/upload' });
  await page.getByTestId('event-save').click();
  await expect(
    page.getByText('The picture could not be uploaded. Please try again.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('event-save')).toBeEnabled();
  // The upload comes before the create, and its failure must end the save. Since the message is
  // already on screen, a missing POST means it was not sent.
  expect((await api.requests()).some((r) => r.method === 'POST' && r.path === 'event')).toBe(false);
});

test('an edit saved, then reopened while its reload fails, shows and sends none of the older values', async ({
  page,
  app,
  api,
}) => {
  const { member, card } = await ownEventOptions(page, app, api);
  // The values from before the edit are kept, because these are what the reopened form must not
  // show.
  const before = (await ownEvent(api, member.token))!;
  const save = page.getByTestId('event-save');
  await page.getByText('Edit Event', { exact: true }).click();
  await expect(page.getByTestId('event-name')).toHaveValue(before.event_name);
  await wheelTo(page, save);
  await expect(save).toBeEnabled({ timeout: 5000 });
  await page.getByTestId('event-name').fill('Renamed Picnic');
  await wheelTo(page, save);
  await save.click();
  await expect(page.getByText('Event updated successfully', { exact: true })).toBeVisible();
  await expect(card.getByText('Renamed Picnic', { exact: true })).toBeVisible();

  // The reload of the reopened edit is answered HTTP 500.
  await api.control('fail', { mode: '500', path: `event/${OWN_EVENT}`, times: 1 });
  await card.getByRole('button', { name: 'Event options' }).click();
  await page.getByText('Edit Event', { exact: true }).click();
  await expect(
    page.getByText('This event could not be loaded. Go back and try again.', { exact: true }),
  ).toBeVisible();
  // Past the moment the place would have been filled in: still nothing old, SAVE still off.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('event-name')).toHaveValue('');
  await expect(page.getByTestId('event-city')).toHaveValue('');
  await expect(page.getByTestId('event-website')).toHaveValue('');
  // `count()` reads the page once without retrying; the fixed wait above gives an old value time
  // to appear first.
  expect(await page.getByText(before.date, { exact: true }).count()).toBe(0);
  expect(await page.getByTestId('event-picture').count()).toBe(0);
  await expect(save).toBeDisabled();
  // One PUT is the first save. A second would mean that the reopened form had sent something
  // although it never loaded.
  const puts = (await api.requests()).filter(
    (r) => r.method === 'PUT' && r.path === `event/${OWN_EVENT}`,
  );
  expect(puts).toHaveLength(1);
  expect((await ownEvent(api, member.token))?.event_name).toBe('Renamed Picnic');

  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('my-events-list')).toBeVisible();
});

test('a create whose answer never came, saved by the server later, is found in My Events and not sent twice', async ({
  page,
  app,
  api,
}) => {
  // Has to come before the app opens, so that the client's time-out runs on the clock that `send`
  // moves.
  await page.clock.install();
  const member = await openEventsAs(page, app, api, MEMBER);
  // Each call asks the server again, so it can be polled until the late create shows up.
  const names = async () => (await eventsOf(api, member.token, 'mine')).map((e) => e.event_name);
  await page.getByRole('button', { name: 'Add event' }).click();
  await fillForm(page, 'Late Answer Fair');
  // One request is held. A second create would be answered without delay and would appear both in
  // the log and as a second event.
  await api.control('fail', { mode: 'slow', path: 'event', delayMs: STALL_MS, times: 1 });
  const save = page.getByTestId('event-save');
  await wheelTo(page, save);
  // The fault is already armed, so the mode is passed just for its `stalls` flag, which makes
  // `send` move the clock.
  await send(
    page,
    api,
    FAULT_MODES.find((m) => m.stalls)!,
    'event',
    () => save.click(),
  );

  // My Events does not hold it yet: the form says so and keeps everything.
  await expect(page.getByText(SAVE_FAILED, { exact: true })).toBeVisible();
  await expect(save).toBeEnabled();
  await expect(page.getByTestId('event-name')).toHaveValue('Late Answer Fair');

  // The held create lands; CREATE again finds it instead of sending a second one.
  await expect.poll(names).toContain('Late Answer Fair');
  // The form still holds the same event, and by now the server has it too. This press must end in
  // the notice below and not in a second POST.
  await save.click();
  await expect(
    page.getByText('The event was saved after all: it is in My Events.', { exact: true }),
  ).toBeVisible();
  const mine = page.getByTestId('my-events-list');
  await expect(
    mine.locator('[data-testid^="event-card-"]').filter({ hasText: 'Late Answer Fair' }),
  ).toHaveCount(1);
  // Sending twice is ruled out on both sides: one POST in the log and one event of that name on
  // the server.
  const creates = (await api.requests()).filter((r) => r.method === 'POST' && r.path === 'event');
  expect(creates).toHaveLength(1);
  expect((await names()).filter((n) => n === 'Late Answer Fair')).toHaveLength(1);
});
