import { type BrowserContext, type Page } from '@playwright/test';

import { type Api, type App, expect, test } from '../fixtures';
import {
  boxInWindow,
  byWheel,
  overlap,
  scrollToBottom,
  tapInside,
  toastBox,
} from '../support/window';

const MEMBER = 'member@kivomar.test';
// Seed pets of the member: 2 "Pepper" is listed, 24 is hidden.
const PEPPER_ID = 2;
const HIDDEN_ID = 24;
const REQUIRED_TOAST = 'Please fill all required fields*';
const UPLOAD_FAILED = 'The pictures could not be uploaded. Please try again.';
// The edit form takes the pet's place this long after the pet arrives.
const PLACE_FILL_MS = 4000;

// A 1 x 1 PNG: the stand-in server checks an upload's first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Pet = Record<string, unknown> & { id: number; pet_name: string; is_hidden: string };

/** The member, signed in, past both tours, on the My Pets tab. */
async function openMyPets(page: Page, app: App, api: Api): Promise<string> {
  const signIn = await api.signIn(MEMBER);
  await app.storeSignIn(signIn);
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
  await page.getByTestId('tab-My Pets').click();
  await expect(page.getByTestId('tab-My Pets')).toHaveAttribute('aria-selected', 'true');
  return signIn.token;
}

async function openCreateForm(page: Page, app: App, api: Api): Promise<string> {
  const token = await openMyPets(page, app, api);
  await page.getByTestId('mypets-add').click();
  await expect(page.getByText('Create pet profile', { exact: true })).toBeVisible();
  // The option lists have arrived once the category picker is drawn.
  await expect(page.getByTestId('pet-category')).toBeVisible();
  return token;
}

async function openEditForm(page: Page, app: App, api: Api, id: number, name: string) {
  const token = await openMyPets(page, app, api);
  await page.getByTestId(`mypet-menu-${id}`).click();
  await page.getByText('Edit pet profile', { exact: true }).click();
  await expect(page.getByText('Edit profile information', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pet-name')).toHaveValue(name);
  // The button waits for the place step of the fill.
  await expect(page.getByTestId('pet-update-spinner')).toBeVisible();
  await expect(page.getByTestId('pet-city')).not.toHaveValue('', {
    timeout: PLACE_FILL_MS + 10_000,
  });
  return { token, id };
}

/** The pet as the server holds it, read with the member's token. */
async function petOnServer(
  api: Api,
  token: string,
  id: number,
): Promise<{ status: number; pet?: Pet }> {
  const populate = encodeURIComponent(JSON.stringify(['petImage', 'breed', 'category']));
  const res = await fetch(`${api.url}pet/${id}?populate=${populate}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data?: { user?: Pet } };
  return { status: res.status, pet: body.data?.user };
}

/** The pet creates the server saw in this test. */
async function creates(api: Api) {
  return (await api.requests()).filter((r) => r.method === 'POST' && r.path === 'pet');
}

async function addPicture(page: Page, name: string) {
  const before = await page.locator('[data-testid^="picture-remove-"]').count();
  await page.getByTestId('picture-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('[data-testid^="picture-remove-"]')).toHaveCount(before + 1);
}

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-list`).getByText(label, { exact: true }).click();
}

async function chooseCity(page: Page) {
  await page.getByTestId('pet-city').fill('Austi');
  await page.getByText('Austin, TX, USA', { exact: true }).click();
  await expect(page.getByTestId('pet-city')).toHaveValue('Austin, TX');
}

/** Fills every required field of a new pet, with two pictures. */
async function fillNewPet(page: Page) {
  await addPicture(page, 'front.png');
  await addPicture(page, 'side.png');
  await page.getByTestId('pet-name').fill('Rex');
  await choose(page, 'pet-category', 'DOG');
  await expect(page.getByTestId('pet-breed')).toBeVisible();
  await page.getByTestId('pet-breed').click();
  await page.getByTestId('pet-breed-option-1').click();
  await choose(page, 'pet-gender', 'Male');
  await page.getByTestId('pet-email').fill('rex@kivomar.test');
  await chooseCity(page);
  await page.getByTestId('pet-brief-bio').fill('Loves long walks.');
}

test('an empty pet form shows the toast and each field its message', async ({ page, app, api }) => {
  await openCreateForm(page, app, api);
  await page.getByTestId('pet-create').click();
  await expect(page.getByText(REQUIRED_TOAST, { exact: true })).toBeVisible();
  for (const message of [
    'At least one picture is required *',
    'Name is required *',
    'Category is required *',
    'Breed is required *',
    'Gender is required *',
    'Email address is required',
    'City is required *',
    'Brief bio is required *',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  expect((await api.requests()).filter((r) => r.path === 'pet_image/upload')).toHaveLength(0);
  // A message goes as soon as its field is right.
  await page.getByTestId('pet-name').fill('Rex');
  await expect(page.getByText('Name is required *', { exact: true })).toBeHidden();
});

test('a member creates a pet with two pictures, category, breed, options and city, and sees it listed and on its page', async ({
  page,
  app,
  api,
  consoleErrors,
}) => {
  const token = await openCreateForm(page, app, api);
  await fillNewPet(page);
  await choose(page, 'pet-size', 'Small');
  await page.getByTestId('pet-maintenance-Low').click();
  await page.getByTestId('pet-colors').click();
  await page.getByTestId('color-Black').click();
  await page.getByTestId('color-White').click();
  await page.getByTestId('color-done').click();
  await expect(page.getByTestId('pet-colors')).toContainText('Black, White');
  await page.getByTestId('pet-house-trained').click();
  await page.getByTestId('pet-free').click();
  await page.getByTestId('pet-price').fill('150');
  await page.getByTestId('pet-create').click();

  await expect(page.getByText('Pet profile created successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-My Pets')).toBeVisible();
  const requests = await api.requests();
  const upload = requests.filter((r) => r.path === 'pet_image/upload');
  expect(upload).toHaveLength(1);
  expect(upload[0]!.authorization).toBe(`Bearer ${token}`);
  const create = requests.find((r) => r.method === 'POST' && r.path === 'pet');
  const body = create!.body as Record<string, unknown>;
  expect(body).toMatchObject({
    pet_name: 'Rex',
    category_id: 1,
    gender: 'Male',
    location: 'Austin, TX',
    city: 'Austin',
    state: 'TX',
    color: ['Black', 'White'],
    maintenance: 'Low',
    house_trained: 'Y',
    free: 'N',
    price: '150',
  });
  expect(body.pet_images as unknown[]).toHaveLength(2);

  // The new pet is listed in My Pets, and the server keeps its two pictures.
  await expect(page.getByText('Rex', { exact: true })).toBeVisible();
  const mine = (await fetch(`${api.url}pet/get/mine?limit=-1`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ lat: '0', long: '0', distance: 25 }),
  }).then((res) => res.json())) as { data: { myPets: { data: Pet[] } } };
  const rex = mine.data.myPets.data.find((p) => p.pet_name === 'Rex')!;
  const stored = await petOnServer(api, token, rex.id);
  const pictures = stored.pet!.petImage as { pet_image_url: string; pet_primary_image: string }[];
  expect(pictures).toHaveLength(2);
  expect(pictures.filter((p) => p.pet_primary_image === 'Y')).toHaveLength(1);
  for (const picture of pictures) expect((await fetch(picture.pet_image_url)).status).toBe(200);

  // Its page shows its two pictures in the swiper.
  await page.getByTestId(`mypet-row-${rex.id}`).click();
  await expect(page.getByTestId('pet-details-screen')).toBeVisible();
  await expect(page.getByTestId('pet-slide-0')).toBeVisible();
  await expect(page.getByTestId('pet-slide-1')).toBeAttached();
  await expect(page.getByTestId('pet-slide-2')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a member edits a pet name and the server keeps the pictures', async ({ page, app, api }) => {
  const { token } = await openEditForm(page, app, api, PEPPER_ID, 'Pepper');
  const before = await petOnServer(api, token, PEPPER_ID);
  await expect(page.getByTestId('pet-update')).toHaveText('UPDATE');
  await page.getByTestId('pet-name').fill('Pepper Jr');
  await page.getByTestId('pet-update').click();
  await expect(page.getByText('Pet profile updated successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-My Pets')).toBeVisible();
  const after = await petOnServer(api, token, PEPPER_ID);
  expect(after.pet!.pet_name).toBe('Pepper Jr');
  const urls = (p?: Pet) =>
    ((p?.petImage ?? []) as { pet_image_url: string }[]).map((i) => i.pet_image_url).sort();
  expect(urls(after.pet)).toEqual(urls(before.pet));
});

test('a hidden pet is reposted from the form', async ({ page, app, api }) => {
  const signIn = await api.signIn(MEMBER);
  const hidden = await petOnServer(api, signIn.token, HIDDEN_ID);
  const { token } = await openEditForm(page, app, api, HIDDEN_ID, hidden.pet!.pet_name);
  await expect(page.getByTestId('pet-update')).toHaveText('REPOST');
  await page.getByTestId('pet-update').click();
  await expect(page.getByText('Pet profile reposted successfully', { exact: true })).toBeVisible();
  expect((await petOnServer(api, token, HIDDEN_ID)).pet!.is_hidden).toBe('N');
  const requests = await api.requests();
  expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  expect(requests.find((r) => r.path === 'pet/repost')!.body).toEqual({ pet_id: HIDDEN_ID });
});

test('a pet is deleted from the form after the confirmation', async ({ page, app, api }) => {
  const { token } = await openEditForm(page, app, api, PEPPER_ID, 'Pepper');
  await page.getByTestId('pet-delete').click();
  await expect(
    page.getByText('Are you sure to delete the Pet profile?', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByText('Pet profile deleted successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-My Pets')).toBeVisible();
  expect((await petOnServer(api, token, PEPPER_ID)).status).toBe(404);
});

test('with the upload failing, the update shows the error and sends no update', async ({
  page,
  app,
  api,
}) => {
  await openEditForm(page, app, api, PEPPER_ID, 'Pepper');
  await addPicture(page, 'new.png');
  await api.control('fail', { mode: '500', path: 'pet_image/upload' });
  await page.getByTestId('pet-update').click();
  await expect(page.getByText(UPLOAD_FAILED, { exact: true })).toBeVisible();
  const requests = await api.requests();
  expect(requests.filter((r) => r.path === 'pet_image/upload')).toHaveLength(1);
  expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  // The form stays with the new picture, and the button is usable again.
  const update = page.getByTestId('pet-update');
  await expect(update).toHaveText('UPDATE');
  await api.control('fail', { mode: 'none' });
  // At the form's bottom the failure's toast lies over the button; a tap there still reaches it.
  await scrollToBottom(page, byWheel);
  const failure = toastBox(page, UPLOAD_FAILED);
  await expect(failure).toBeVisible();
  expect(overlap(await boxInWindow(page, failure), await boxInWindow(page, update))).toBeDefined();
  await tapInside(page, update);
  await expect(page.getByText('Pet profile updated successfully', { exact: true })).toBeVisible();
  expect((await api.requests()).filter((r) => r.path === 'pet_image/upload')).toHaveLength(2);
});

const CREATE_FAULTS: [
  string,
  (api: Api, page: Page, context: BrowserContext) => Promise<void>,
  string,
][] = [
  [
    'HTTP 500',
    (api) => api.control('fail', { mode: '500', path: 'pet' }).then(() => {}),
    'Internal Server Error',
  ],
  [
    'a body that is not JSON',
    (api) => api.control('fail', { mode: 'badjson', path: 'pet' }).then(() => {}),
    'Something went wrong. Please try again.',
  ],
  [
    'no connection to the server',
    async (api, page) => {
      await page.route(`${api.url}pet`, (route) => route.abort('internetdisconnected'));
    },
    // My Pets is looked at before the user may try again.
    'The server did not answer, and your pet profile is not in My Pets. Please try again.',
  ],
];

for (const [name, fault, message] of CREATE_FAULTS) {
  test(`a create under ${name} shows a message and keeps the form for another try`, async ({
    page,
    app,
    api,
    context,
  }) => {
    await openCreateForm(page, app, api);
    await fillNewPet(page);
    await fault(api, page, context);
    await page.getByTestId('pet-create').click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(page.getByTestId('pet-name')).toHaveValue('Rex');
    await expect(page.locator('[data-testid^="picture-remove-"]')).toHaveCount(2);
    // Once the server answers again, the same form goes through.
    await page.unrouteAll();
    await api.control('fail', { mode: 'none' });
    await page.getByTestId('pet-create').click();
    await expect(page.getByText('Pet profile created successfully', { exact: true })).toBeVisible();
  });
}

test('a create confirmed without data goes home once, with the pet created once', async ({
  page,
  app,
  api,
}) => {
  await openCreateForm(page, app, api);
  await fillNewPet(page);
  await api.control('fail', { mode: 'nodata', path: 'pet', times: 1 });
  await page.getByTestId('pet-create').click();
  await expect(page.getByText('Pet profile created successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('add-pet-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-My Pets')).toHaveAttribute('aria-selected', 'true');
  // My Pets reloads and lists the new pet, once.
  await expect(page.getByText('Rex', { exact: true })).toHaveCount(1);
  expect(await creates(api)).toHaveLength(1);
  const requests = await api.requests();
  const created = requests.findIndex((r) => r.method === 'POST' && r.path === 'pet');
  expect(requests.slice(created).some((r) => r.path === 'pet/get/mine')).toBe(true);
});

test('a create the server saved but whose answer was lost: My Pets is checked and the form goes', async ({
  page,
  app,
  api,
}) => {
  await openCreateForm(page, app, api);
  await fillNewPet(page);
  // The request reaches the server, which saves the pet; its answer never reaches the app.
  await page.route(
    `${api.url}pet`,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByTestId('pet-create').click();
  await expect(
    page.getByText('The server did not answer, but your pet profile was saved. It is in My Pets.', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.getByTestId('add-pet-screen')).toHaveCount(0);
  await expect(page.getByText('Rex', { exact: true })).toHaveCount(1);
  expect(await creates(api)).toHaveLength(1);
});

test('a slow create covers the screen until the answer, then goes on', async ({
  page,
  app,
  api,
}) => {
  await openCreateForm(page, app, api);
  await fillNewPet(page);
  await api.control('fail', { mode: 'slow', path: 'pet', delayMs: 2500 });
  await page.getByTestId('pet-create').click();
  await expect(page.getByText('Pet profile created successfully', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(await creates(api)).toHaveLength(1);
});

test('offline, the create shows the offline message and keeps the form', async ({
  page,
  app,
  api,
  context,
}) => {
  await openCreateForm(page, app, api);
  await fillNewPet(page);
  await context.setOffline(true);
  await page.getByTestId('pet-create').click();
  await expect(page.getByText(UPLOAD_FAILED, { exact: true })).toBeVisible();
  await expect(page.getByTestId('pet-name')).toHaveValue('Rex');
  await context.setOffline(false);
  await page.getByTestId('pet-create').click();
  await expect(page.getByText('Pet profile created successfully', { exact: true })).toBeVisible();
});

test('the current-position button names the place found there', async ({
  page,
  app,
  api,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
  await openCreateForm(page, app, api);
  await page.getByTestId('pet-current-location').click();
  // The last "route" result of the lookup: the street and the city.
  await expect(page.getByTestId('pet-city')).toHaveValue('Congress Avenue, Austin');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
});

test('without the location permission the overlay ends and the City field stays', async ({
  page,
  app,
  api,
}) => {
  await openCreateForm(page, app, api);
  await page.getByTestId('pet-city').fill('Den');
  await page.getByTestId('pet-current-location').click();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(page.getByTestId('pet-city')).toHaveValue('Den');
});

type EditAction = {
  name: string;
  id: number;
  pet: string;
  path: string;
  run: (page: Page) => Promise<void>;
  done: string;
};

const EDIT_ACTIONS: EditAction[] = [
  {
    name: 'update',
    id: PEPPER_ID,
    pet: 'Pepper',
    path: `pet/${PEPPER_ID}`,
    run: async (page) => {
      await page.getByTestId('pet-name').fill('Pepper Jr');
      await page.getByTestId('pet-update').click();
    },
    done: 'Pet profile updated successfully',
  },
  {
    name: 'repost',
    id: HIDDEN_ID,
    pet: '',
    path: 'pet/repost',
    run: (page) => page.getByTestId('pet-update').click(),
    done: 'Pet profile reposted successfully',
  },
  {
    name: 'delete',
    id: PEPPER_ID,
    pet: 'Pepper',
    path: `pet/${PEPPER_ID}`,
    run: async (page) => {
      if (!(await page.getByTestId('delete-confirm').isVisible())) {
        await page.getByTestId('pet-delete').click();
      }
      await page.getByTestId('delete-confirm').click();
    },
    done: 'Pet profile deleted successfully',
  },
];

const EDIT_FAULTS: [string, string, string][] = [
  ['HTTP 500', '500', 'Internal Server Error'],
  ['a body that is not JSON', 'badjson', 'Something went wrong. Please try again.'],
  ['no network', 'offline', 'No network connection. Please check your connection and try again.'],
];

for (const action of EDIT_ACTIONS) {
  for (const [faultName, mode, message] of EDIT_FAULTS) {
    test(`the ${action.name} under ${faultName} shows a message and leaves the form`, async ({
      page,
      app,
      api,
      context,
    }) => {
      const name =
        action.pet ||
        (await petOnServer(api, (await api.signIn(MEMBER)).token, action.id)).pet!.pet_name;
      const { token } = await openEditForm(page, app, api, action.id, name);
      const before = await petOnServer(api, token, action.id);
      if (mode === 'offline') await context.setOffline(true);
      else await api.control('fail', { mode, path: action.path });
      await action.run(page);
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(page.getByTestId('add-pet-screen')).toBeVisible();
      expect(await page.getByText(action.done, { exact: true }).count()).toBe(0);
      // Nothing changed on the server.
      await context.setOffline(false);
      await api.control('fail', { mode: 'none' });
      expect(await petOnServer(api, token, action.id)).toEqual(before);
      // Except for the delete, whose button stays disabled, the same action now goes through.
      if (action.name !== 'delete') {
        // The button is usable again once the failed try has ended, not as its toast shows.
        await expect(page.getByTestId('pet-update')).toHaveText(/^(UPDATE|REPOST)$/);
        await action.run(page);
        await expect(page.getByText(action.done, { exact: true })).toBeVisible();
      }
    });
  }
}

test('a slow update covers the screen until its answer, then goes on', async ({
  page,
  app,
  api,
}) => {
  await openEditForm(page, app, api, PEPPER_ID, 'Pepper');
  await api.control('fail', { mode: 'slow', path: `pet/${PEPPER_ID}`, delayMs: 2500 });
  await page.getByTestId('pet-update').click();
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await expect(page.getByText('Pet profile updated successfully', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
});
