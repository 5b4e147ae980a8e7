import type { Page } from '@playwright/test';

import { expect, test, type Api, type App } from '../fixtures';

const MEMBER = 'member@kivomar.test';
// Owns the Austin pets of the seed, "Hazel" (17) among them.
const OTHER = 'other@kivomar.test';
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

async function signedIn(app: App, api: Api, email = MEMBER) {
  await app.setStorage({ '@popup': '1' });
  await app.storeSignIn(await api.signIn(email));
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
}

async function myPets(page: Page) {
  await page.getByTestId('tab-My Pets').click();
  await expect(page.getByTestId('tab-My Pets')).toHaveAttribute('aria-selected', 'true');
}

async function ownPetPage(page: Page, app: App, api: Api) {
  await signedIn(app, api, OTHER);
  await myPets(page);
  await page.getByTestId('mypet-row-17').click();
  await expect(page.getByTestId('pet-details-screen')).toBeVisible();
}

async function myEventCard(page: Page, app: App, api: Api) {
  await signedIn(app, api);
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await page.getByText('My Events', { exact: true }).click();
  const card = page.getByTestId('my-events-list').locator('[data-testid^="event-card-"]').first();
  await card.getByRole('button', { name: 'Event options' }).click();
}

interface SheetCase {
  name: string;
  testId: string;
  /** the sheet's fixed height; its content's when absent */
  height?: number;
  open(page: Page, app: App, api: Api): Promise<void>;
}

const SHEETS: SheetCase[] = [
  {
    name: 'the contact sheet',
    testId: 'contact-sheet',
    async open(page, app) {
      await app.setStorage({ '@popup': '1', '@hometour': '1' });
      await app.open();
      await page.getByTestId('welcome-explore').click();
      await page.getByTestId('pet-card-17').click();
      await page.getByText('CONTACT INFO', { exact: true }).click();
    },
  },
  {
    name: 'the pet page owner menu',
    testId: 'owner-sheet',
    height: 180,
    async open(page, app, api) {
      await ownPetPage(page, app, api);
      await page.getByLabel('Pet profile actions').click();
    },
  },
  {
    name: 'the pet page delete confirmation',
    testId: 'delete-confirmation',
    height: 180,
    async open(page, app, api) {
      await ownPetPage(page, app, api);
      await page.getByText('DELETE', { exact: true }).click();
    },
  },
  {
    name: 'the own-pets row menu',
    testId: 'mypets-edit-sheet',
    height: 180,
    async open(page, app, api) {
      await signedIn(app, api);
      await myPets(page);
      await page.getByLabel('Options for Pepper').click();
    },
  },
  {
    name: 'the pet form picture source',
    testId: 'picture-source',
    async open(page, app, api) {
      await signedIn(app, api);
      await myPets(page);
      await page.getByTestId('mypets-add').click();
      await page.getByTestId('picture-add').click();
    },
  },
  {
    name: 'the event form picture source',
    testId: 'picture-sheet',
    async open(page, app, api) {
      await signedIn(app, api);
      await page.getByRole('tab', { name: 'Events', exact: true }).click();
      await page.getByRole('button', { name: 'Add event' }).click();
      await page.getByTestId('add-picture').click();
    },
  },
  {
    name: 'the event menu',
    testId: 'edit-sheet',
    height: 180,
    async open(page, app, api) {
      await myEventCard(page, app, api);
    },
  },
  {
    name: 'the event delete confirmation',
    testId: 'delete-sheet',
    height: 180,
    async open(page, app, api) {
      await myEventCard(page, app, api);
      await page.getByLabel('Delete event').click();
    },
  },
  {
    name: 'the profile photo source',
    testId: 'photo-sheet',
    async open(page, app, api) {
      await signedIn(app, api);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('profile-card').click();
      await page.getByTestId('edit-photo-button').click();
    },
  },
  {
    name: 'the account deletion sheet',
    testId: 'delete-sheet',
    height: 180,
    async open(page, app, api) {
      await signedIn(app, api);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('row-delete').click();
    },
  },
];

/** A person's drag: press on the sheet's top, move down in steps, let go. */
async function dragDown(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

for (const sheet of SHEETS) {
  test.describe(sheet.name, () => {
    test('rises to the bottom of the window, its choices ready to press', async ({
      page,
      app,
      api,
    }) => {
      await sheet.open(page, app, api);
      const shown = page.getByTestId(sheet.testId);
      await expect(shown).toBeInViewport({ ratio: 1 });
      const window = page.viewportSize()!;
      await expect
        .poll(async () => {
          const box = (await shown.boundingBox())!;
          return Math.round(box.y + box.height);
        })
        .toBe(window.height);
      if (sheet.height !== undefined) {
        expect(Math.round((await shown.boundingBox())!.height)).toBe(sheet.height);
      }
      // A trial click waits until the button stands still, as a person's tap would.
      await shown.getByRole('button').first().click({ trial: true, timeout: 5000 });
    });

    test('closes when dragged down', async ({ page, app, api }) => {
      await sheet.open(page, app, api);
      const shown = page.getByTestId(sheet.testId);
      await expect(shown).toBeVisible();
      // Let it finish rising, as a person would before dragging it.
      await expect(shown).toBeInViewport({ ratio: 1 });
      await dragDown(page, sheet.testId);
      await expect(shown).toBeHidden();
    });

    test('closes on a tap on the dimmed area', async ({ page, app, api }) => {
      await sheet.open(page, app, api);
      const shown = page.getByTestId(sheet.testId);
      await expect(shown).toBeInViewport({ ratio: 1 });
      const top = (await shown.boundingBox())!.y;
      await page.mouse.click(200, top / 2);
      await expect(shown).toBeHidden();
    });
  });
}
