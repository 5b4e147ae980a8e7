import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { DESK, PHONE } from '../support/desk';
import type { Box } from '../support/window';

const MEMBER = 'member@kivomar.test';
const WINDOWS: [string, typeof PHONE][] = [
  ['a phone-sized window', PHONE],
  ['a desk window', DESK],
];
// A copy is a circle laid over its control: their centres meet, within a pixel's rounding.
const CENTRE_TOLERANCE_PX = 1.5;

test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The copy's box stands centred on the control's box. */
async function expectCopyOn(page: Page, copy: Locator, control: Locator) {
  await expect(copy).toBeVisible();
  // The copy is placed once the tour has measured the control; it then stays.
  await expect
    .poll(async () => {
      const [a, b] = [centre(await boxOf(copy)), centre(await boxOf(control))];
      return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
    })
    .toBeLessThanOrEqual(CENTRE_TOLERANCE_PX);
}

const HEADER_STEPS: [number, string, string, (page: Page) => Locator][] = [
  [6, 'Filter Results', 'filter', (page) => page.getByTestId('feed-filter')],
  [7, 'Change view to Grid view', 'view', (page) => page.getByTestId('feed-view')],
  [
    8,
    'Click here to Add/Remove the pet from Wish List',
    'heart',
    // the first card's heart, laid over the card beside its pressable
    (page) => page.locator('[data-testid^="heart-"]').first(),
  ],
];

for (const [window, size] of WINDOWS) {
  test.describe(`in ${window}`, () => {
    test.use({ viewport: size });

    test('the feed tour draws each copy on its control', async ({ page, app, api }) => {
      await app.setStorage({ '@popup': '1' });
      await app.storeSignIn(await api.signIn(MEMBER), { homeTourSeen: false });
      await app.open();
      await expect(page.getByTestId('home-tour-text')).toHaveText('See pets in your area');
      for (let step = 1; step <= 8; step += 1) {
        const control = HEADER_STEPS.find(([at]) => at === step);
        if (control) {
          const [, text, key, target] = control;
          await expect(page.getByTestId('home-tour-text')).toHaveText(text);
          await expectCopyOn(page, page.getByTestId(`home-tour-copy-${key}`), target(page));
        }
        await page.getByTestId('home-tour-next').click();
      }
      await expect(page.getByTestId('home-tour')).toHaveCount(0);
    });

    test("the My Pets tour's circle lies on the add button", async ({ page, app, api }) => {
      await app.storeSignIn(await api.signIn(MEMBER));
      await app.setStorage({ '@popup': '1', '@hometour': '1' });
      await app.open();
      await page.getByTestId('tab-My Pets').click();
      await expectCopyOn(page, page.getByTestId('mypets-tour-add'), page.getByTestId('mypets-add'));
      // Its size too: one ring, not two.
      const [circle, button] = [
        await boxOf(page.getByTestId('mypets-tour-add')),
        await boxOf(page.getByTestId('mypets-add')),
      ];
      expect(Math.abs(circle.width - button.width)).toBeLessThanOrEqual(4);
      await page.getByTestId('mypets-tour-add').click();
      await expect(page.getByTestId('mypets-tour')).toHaveCount(0);
      await expect(page.getByTestId('add-pet-screen')).toHaveCount(0);
    });
  });
}
