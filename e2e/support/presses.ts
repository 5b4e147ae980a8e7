// The app's sheets and the way a person reaches each; and a person's drags, by mouse and finger.
import type { Locator, Page } from '@playwright/test';

import { expect, type Api, type App } from '../fixtures';

export const MEMBER = 'member@kivomar.test';
// Owns the Austin pets of the seed, "Hazel" (17) among them.
export const OTHER = 'other@kivomar.test';
export const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

export async function signedIn(app: App, api: Api, email = MEMBER) {
  await app.setStorage({ '@popup': '1' });
  await app.storeSignIn(await api.signIn(email));
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
}

export async function myPets(page: Page) {
  await page.getByTestId('tab-My Pets').click();
  await expect(page.getByTestId('tab-My Pets')).toHaveAttribute('aria-selected', 'true');
}

async function ownPetPage(page: Page, app: App, api: Api) {
  await signedIn(app, api, OTHER);
  await myPets(page);
  await page.getByTestId('mypet-row-17').click();
  await expect(page.getByTestId('pet-details-screen')).toBeVisible();
}

export async function myEvents(page: Page, app: App, api: Api) {
  await signedIn(app, api);
  await page.getByRole('tab', { name: 'Events', exact: true }).click();
  await page.getByText('My Events', { exact: true }).click();
  return page.getByTestId('my-events-list').locator('[data-testid^="event-card-"]').first();
}

async function myEventCard(page: Page, app: App, api: Api) {
  const card = await myEvents(page, app, api);
  await card.getByRole('button', { name: 'Event options' }).click();
  return card;
}

export interface SheetCase {
  name: string;
  testId: string;
  /** the sheet's fixed height; its content's when absent */
  height?: number;
  open(page: Page, app: App, api: Api): Promise<void>;
  /** a control of the screen below that lies in the dimmed area above the sheet */
  below: (page: Page) => Locator;
  /** the sheet has no button but the one that closes it */
  closerOnly?: boolean;
}

const BACK = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).first();
const ALL_EVENTS = (page: Page) => page.getByText('All Events', { exact: true });
const MY_PETS_FILTER = (page: Page) => page.getByTestId('mypets-filter');

export const SHEETS: SheetCase[] = [
  {
    name: 'the contact sheet',
    below: BACK,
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
    below: BACK,
    testId: 'owner-sheet',
    height: 180,
    async open(page, app, api) {
      await ownPetPage(page, app, api);
      await page.getByLabel('Pet profile actions').click();
    },
  },
  {
    name: 'the pet page delete confirmation',
    below: BACK,
    testId: 'delete-confirmation',
    height: 180,
    async open(page, app, api) {
      await ownPetPage(page, app, api);
      await page.getByText('DELETE', { exact: true }).click();
    },
  },
  {
    name: 'the own-pets row menu',
    below: MY_PETS_FILTER,
    testId: 'mypets-edit-sheet',
    height: 180,
    async open(page, app, api) {
      await signedIn(app, api);
      await myPets(page);
      await page.getByLabel('Options for Pepper').click();
    },
  },
  {
    name: 'the own-pets delete confirmation',
    below: MY_PETS_FILTER,
    testId: 'mypets-delete-sheet',
    height: 180,
    async open(page, app, api) {
      await signedIn(app, api);
      await myPets(page);
      await page.getByLabel('Options for Pepper').click();
      const menu = page.getByTestId('mypets-edit-sheet');
      await expect(menu).toBeInViewport({ ratio: 1 });
      await menu.getByLabel('Delete pet profile').click();
    },
  },
  {
    name: 'the pet form picture source',
    below: BACK,
    testId: 'picture-source',
    async open(page, app, api) {
      await signedIn(app, api);
      await myPets(page);
      await page.getByTestId('mypets-add').click();
      await page.getByTestId('picture-add').click();
    },
  },
  {
    name: 'the pet form delete confirmation',
    below: BACK,
    testId: 'delete-sheet',
    height: 180,
    async open(page, app, api) {
      // The form filled, so the screen below stands as it will when the sheet has gone.
      await ownPetForm(page, app, api, PEPPER_ID);
      await page.getByTestId('pet-delete').click();
    },
  },
  {
    name: 'the event form picture source',
    below: BACK,
    testId: 'picture-sheet',
    async open(page, app, api) {
      await signedIn(app, api);
      await page.getByRole('tab', { name: 'Events', exact: true }).click();
      await page.getByRole('button', { name: 'Add event' }).click();
      await page.getByTestId('add-picture').click();
    },
  },
  {
    name: 'the event description',
    closerOnly: true,
    below: ALL_EVENTS,
    testId: 'info-sheet',
    async open(page, app, api) {
      const card = await myEvents(page, app, api);
      await card.getByRole('button', { name: 'Event information' }).click();
    },
  },
  {
    name: 'the event menu',
    below: ALL_EVENTS,
    testId: 'edit-sheet',
    height: 180,
    async open(page, app, api) {
      await myEventCard(page, app, api);
    },
  },
  {
    name: 'the event delete confirmation',
    below: ALL_EVENTS,
    testId: 'delete-sheet',
    height: 180,
    async open(page, app, api) {
      await myEventCard(page, app, api);
      await page.getByLabel('Delete event').click();
    },
  },
  {
    name: 'the profile photo source',
    below: BACK,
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
    below: (page) => page.getByTestId('profile-card'),
    testId: 'delete-sheet',
    height: 180,
    async open(page, app, api) {
      await signedIn(app, api);
      await page.getByTestId('tab-About').click();
      await page.getByTestId('row-delete').click();
    },
  },
];

const DRAG_STEPS = 12;
const DRAG_STEP_PX = 20;

/** A person's mouse drag: press at the point, move down in steps, let go. */
export async function mouseDragDown(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= DRAG_STEPS; step++) await page.mouse.move(x, y + step * DRAG_STEP_PX);
  await page.mouse.up();
}

/** The same drag by a finger, through the browser's own touch input. */
export async function fingerDragDown(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= DRAG_STEPS; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step * DRAG_STEP_PX),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The middle of an element. */
export async function middleOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The member's own pet "Pepper", and a pet of theirs the seed holds hidden. */
export const PEPPER_ID = 2;
export const HIDDEN_ID = 24;
// The edit form fills its City field from the pet's place a moment after it opens.
const PLACE_FILL_MS = 14_000;

/** The pet form of an own pet, loaded and ready to send. */
export async function ownPetForm(page: Page, app: App, api: Api, id: number) {
  await signedIn(app, api);
  await myPets(page);
  await page.getByTestId(`mypet-menu-${id}`).click();
  const menu = page.getByTestId('mypets-edit-sheet');
  await expect(menu).toBeInViewport({ ratio: 1 });
  await menu.getByText('Edit pet profile', { exact: true }).click();
  await expect(page.getByText('Edit profile information', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pet-city')).not.toHaveValue('', { timeout: PLACE_FILL_MS });
}

/** Opens a sheet and answers it once it has risen and stands still. */
export async function risenSheet(page: Page, testId: string) {
  const shown = page.getByTestId(testId);
  await expect(shown).toBeInViewport({ ratio: 1 });
  await shown.getByRole('button').first().click({ trial: true, timeout: 5000 });
  return shown;
}

export { myEventCard, ownPetPage };
