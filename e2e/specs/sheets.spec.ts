import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { AUSTIN, middleOf, mouseDragDown, SHEETS } from '../support/presses';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

/** A person's drag: press on one of the sheet's buttons, move down in steps, let go. */
async function dragDown(page: Page, testId: string) {
  const { x, y } = await middleOf(page.getByTestId(testId).getByRole('button').first());
  await mouseDragDown(page, x, y);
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
