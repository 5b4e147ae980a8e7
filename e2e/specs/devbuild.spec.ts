// The development build, as `npm start` serves it: every screen is reached and every kind of
// sheet opened and closed by a person's input. Its checks are stricter than the exported
// build's: React's warnings and errors reach the console here, and any console error fails.
import type { Page } from '@playwright/test';

import { expect, test, type Api, type App } from '../fixtures';

const MEMBER = 'member@kivomar.test';
// Owns the Austin pets of the seed, "Hazel" (17) among them.
const OTHER = 'other@kivomar.test';
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors, 'console errors of the development build').toEqual([]);
});

type Reach = (page: Page, app: App, api: Api) => Promise<void>;

async function asGuest(page: Page, app: App) {
  await app.setStorage({ '@popup': '1', '@hometour': '1' });
  await app.open();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

async function signedIn(page: Page, app: App, api: Api, email = MEMBER) {
  await app.setStorage({ '@popup': '1' });
  await app.storeSignIn(await api.signIn(email));
  await app.setStorage({ '@hometour': '1', '@mypetstour': '1' });
  await app.open();
  await expect(page.getByTestId('feed-screen')).toBeVisible();
}

async function tab(page: Page, name: string) {
  await page.getByTestId(`tab-${name}`).click();
  await expect(page.getByTestId(`tab-${name}`)).toHaveAttribute('aria-selected', 'true');
}

async function enterCode(page: Page, code: string) {
  const input = page.getByTestId('otp-screen').locator('input').first();
  await input.click({ force: true });
  await input.fill(code);
}

const guest = {
  explore: async (page: Page, app: App) => {
    await asGuest(page, app);
    await page.getByTestId('welcome-explore').click();
    await expect(page.getByTestId('feed-screen')).toBeVisible();
  },
  login: async (page: Page, app: App) => {
    await asGuest(page, app);
    await page.getByTestId('welcome-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  },
  register: async (page: Page, app: App) => {
    await asGuest(page, app);
    await page.getByTestId('welcome-register').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
  },
};

const member = {
  about: async (page: Page, app: App, api: Api) => {
    await signedIn(page, app, api);
    await tab(page, 'About');
    await expect(page.getByTestId('about-screen')).toBeVisible();
  },
  myPets: async (page: Page, app: App, api: Api, email = MEMBER) => {
    await signedIn(page, app, api, email);
    await tab(page, 'My Pets');
    await expect(page.getByTestId('mypets-list')).toBeVisible();
  },
  events: async (page: Page, app: App, api: Api) => {
    await signedIn(page, app, api);
    await page.getByRole('tab', { name: 'Events', exact: true }).click();
    await expect(page.getByTestId('all-events-list')).toBeVisible();
  },
};

async function myEventOptions(page: Page, app: App, api: Api) {
  await member.events(page, app, api);
  await page.getByText('My Events', { exact: true }).click();
  const card = page.getByTestId('my-events-list').locator('[data-testid^="event-card-"]').first();
  await card.getByRole('button', { name: 'Event options' }).click();
}

async function ownPetPage(page: Page, app: App, api: Api) {
  await member.myPets(page, app, api, OTHER);
  await page.getByTestId('mypet-row-17').click();
  await expect(page.getByTestId('pet-details-screen')).toBeVisible();
}

async function editPetForm(page: Page, app: App, api: Api) {
  await member.myPets(page, app, api);
  await page.getByLabel('Options for Pepper').click();
  await page.getByText('Edit pet profile', { exact: true }).click();
  await expect(page.getByText('Edit profile information', { exact: true })).toBeVisible();
}

/** Each screen, by the way a person reaches it, and what shows that it drew. */
const SCREENS: { name: string; shows: string; reach: Reach }[] = [
  { name: 'the welcome screen', shows: 'welcome-screen', reach: (page, app) => asGuest(page, app) },
  { name: "a guest's feed", shows: 'feed-screen', reach: (page, app) => guest.explore(page, app) },
  {
    name: "a guest's pet page",
    shows: 'pet-details-screen',
    async reach(page, app) {
      await guest.explore(page, app);
      await page.getByTestId('pet-card-17').click();
    },
  },
  {
    name: "a guest's filter",
    shows: 'filter-screen',
    async reach(page, app) {
      await guest.explore(page, app);
      await page.getByTestId('feed-filter').click();
    },
  },
  {
    name: 'the sign-in screen',
    shows: 'login-screen',
    reach: (page, app) => guest.login(page, app),
  },
  {
    name: 'the forgotten password screens: address, code, new password',
    shows: 'password-screen',
    async reach(page, app, api) {
      await guest.login(page, app);
      await page.getByText('Forgot Password?', { exact: true }).click();
      const forgot = page.getByTestId('forgot-screen');
      await forgot.getByTestId('forgot-email').fill(MEMBER);
      await forgot.getByTestId('forgot-continue').click();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      await enterCode(page, String((await api.otp(MEMBER)).code));
      await page.getByTestId('otp-screen').getByText('CONTINUE', { exact: true }).click();
    },
  },
  {
    name: 'the sign-up screen and its code screen',
    shows: 'otp-screen',
    async reach(page, app) {
      await guest.register(page, app);
      const register = page.getByTestId('register-screen');
      await register.getByTestId('register-first-name').fill('Nina');
      await register.getByTestId('register-last-name').fill('Newcomer');
      await register.getByTestId('register-email').fill('nina.dev@kivomar.test');
      await register.getByTestId('register-password').fill('Kivomar#2027');
      await register.getByTestId('register-confirmation').fill('Kivomar#2027');
      await register.getByTestId('register-submit').click();
    },
  },
  {
    name: 'the terms, from the sign-up screen',
    shows: 'terms-screen',
    async reach(page, app) {
      await guest.register(page, app);
      await page.getByText('Terms of Use', { exact: true }).click();
    },
  },
  {
    name: 'the privacy policy, from the sign-up screen',
    shows: 'privacy-screen',
    async reach(page, app) {
      await guest.register(page, app);
      await page.getByText('Privacy Policy', { exact: true }).click();
    },
  },
  {
    name: "a member's feed and pet page",
    shows: 'pet-details-screen',
    async reach(page, app, api) {
      await signedIn(page, app, api);
      await page.getByTestId('pet-card-17').click();
    },
  },
  {
    name: "a member's filter",
    shows: 'filter-screen',
    async reach(page, app, api) {
      await signedIn(page, app, api);
      await page.getByTestId('feed-filter').click();
    },
  },
  {
    name: 'My Pets',
    shows: 'mypets-list',
    reach: (page, app, api) => member.myPets(page, app, api),
  },
  {
    name: "My Pets' filter",
    shows: 'filter-screen',
    async reach(page, app, api) {
      await member.myPets(page, app, api);
      await page.getByTestId('mypets-filter').click();
    },
  },
  {
    name: 'the new pet form',
    shows: 'add-pet-screen',
    async reach(page, app, api) {
      await member.myPets(page, app, api);
      await page.getByTestId('mypets-add').click();
    },
  },
  { name: 'the pet edit form', shows: 'add-pet-screen', reach: editPetForm },
  {
    name: 'the events, all and own',
    shows: 'my-events-list',
    async reach(page, app, api) {
      await member.events(page, app, api);
      await page.getByText('My Events', { exact: true }).click();
    },
  },
  {
    name: 'the new event form',
    shows: 'event-form',
    async reach(page, app, api) {
      await member.events(page, app, api);
      await page.getByRole('button', { name: 'Add event' }).click();
    },
  },
  {
    name: 'the wishlist',
    shows: 'wishlist-search',
    async reach(page, app, api) {
      await signedIn(page, app, api);
      await tab(page, 'Favourite');
    },
  },
  { name: 'About', shows: 'about-screen', reach: (page, app, api) => member.about(page, app, api) },
  {
    name: 'the profile form and the e-mail code screen',
    shows: 'potp-screen',
    async reach(page, app, api) {
      await member.about(page, app, api);
      await page.getByTestId('profile-card').click();
      await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
      await page.getByTestId('email').fill('mia.dev@kivomar.test');
      await page.getByTestId('edit-continue').click();
    },
  },
  ...(
    [
      ['the password change', 'row-change-password', 'change-password-screen'],
      ['Contact Us', 'row-contact', 'contact-screen'],
      ['the terms, from About', 'row-terms', 'terms-screen'],
      ['the privacy policy, from About', 'row-privacy', 'privacy-screen'],
    ] as const
  ).map(([name, row, shows]) => ({
    name,
    shows,
    async reach(page: Page, app: App, api: Api) {
      await member.about(page, app, api);
      await page.getByTestId(row).click();
    },
  })),
];

/** Each kind of sheet, by the way a person opens it. */
const SHEETS: { name: string; testId: string; open: Reach }[] = [
  {
    name: 'the contact sheet',
    testId: 'contact-sheet',
    async open(page, app) {
      await guest.explore(page, app);
      await page.getByTestId('pet-card-17').click();
      await page.getByText('CONTACT INFO', { exact: true }).click();
    },
  },
  {
    name: 'the pet page owner menu',
    testId: 'owner-sheet',
    async open(page, app, api) {
      await ownPetPage(page, app, api);
      await page.getByLabel('Pet profile actions').click();
    },
  },
  {
    name: 'the pet page delete confirmation',
    testId: 'delete-confirmation',
    async open(page, app, api) {
      await ownPetPage(page, app, api);
      await page.getByText('DELETE', { exact: true }).click();
    },
  },
  {
    name: 'the own-pets row menu',
    testId: 'mypets-edit-sheet',
    async open(page, app, api) {
      await member.myPets(page, app, api);
      await page.getByLabel('Options for Pepper').click();
    },
  },
  {
    name: 'the own-pets delete confirmation',
    testId: 'mypets-delete-sheet',
    async open(page, app, api) {
      await member.myPets(page, app, api);
      await page.getByLabel('Options for Pepper').click();
      await page
        .getByTestId('mypets-edit-sheet')
        .getByRole('button', { name: /delete/i })
        .click();
    },
  },
  {
    name: 'the pet form picture source',
    testId: 'picture-source',
    async open(page, app, api) {
      await member.myPets(page, app, api);
      await page.getByTestId('mypets-add').click();
      await page.getByTestId('picture-add').click();
    },
  },
  {
    name: 'the pet form delete confirmation',
    testId: 'delete-sheet',
    async open(page, app, api) {
      await editPetForm(page, app, api);
      await page.getByTestId('pet-delete').click();
    },
  },
  {
    name: 'the event information',
    testId: 'info-sheet',
    async open(page, app, api) {
      await member.events(page, app, api);
      const card = page
        .getByTestId('all-events-list')
        .locator('[data-testid^="event-card-"]')
        .first();
      await card.getByRole('button', { name: 'Event information' }).click();
    },
  },
  { name: 'the event menu', testId: 'edit-sheet', open: myEventOptions },
  {
    name: 'the event delete confirmation',
    testId: 'delete-sheet',
    async open(page, app, api) {
      await myEventOptions(page, app, api);
      await page.getByLabel('Delete event').click();
    },
  },
  {
    name: 'the event form picture source',
    testId: 'picture-sheet',
    async open(page, app, api) {
      await member.events(page, app, api);
      await page.getByRole('button', { name: 'Add event' }).click();
      await page.getByTestId('add-picture').click();
    },
  },
  {
    name: 'the profile photo source',
    testId: 'photo-sheet',
    async open(page, app, api) {
      await member.about(page, app, api);
      await page.getByTestId('profile-card').click();
      await page.getByTestId('edit-photo-button').click();
    },
  },
  {
    name: 'the account deletion sheet',
    testId: 'delete-sheet',
    async open(page, app, api) {
      await member.about(page, app, api);
      await page.getByTestId('row-delete').click();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} opens`, async ({ page, app, api }) => {
    await screen.reach(page, app, api);
    await expect(page.getByTestId(screen.shows)).toBeVisible();
  });
}

for (const sheet of SHEETS) {
  test(`${sheet.name} opens and closes on a tap beside it`, async ({ page, app, api }) => {
    await sheet.open(page, app, api);
    const shown = page.getByTestId(sheet.testId);
    await expect(shown).toBeInViewport({ ratio: 1 });
    const top = (await shown.boundingBox())!.y;
    await page.mouse.click(200, top / 2);
    await expect(shown).toBeHidden();
  });
}
