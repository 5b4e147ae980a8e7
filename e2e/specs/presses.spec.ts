import type { Locator, Page } from '@playwright/test';

import { expect, test, type Api } from '../fixtures';
import {
  AUSTIN,
  fingerDragDown,
  middleOf,
  mouseDragDown,
  SHEETS,
  type SheetCase,
} from '../support/presses';

test.use({ geolocation: AUSTIN, permissions: ['geolocation'] });

// Long enough for a press's request to leave and its screen to open.
const QUIET_MS = 700;
const DOUBLE_TAP_GAP_MS = 120;
// The buttons that only close the sheet: pressing them looks the same as not pressing them.
const CLOSERS = new Set(['Cancel', 'Close']);

/** What the app shows under its sheets: the sheets lie on modals outside the app's root. */
const screenBelow = (page: Page) => page.locator('#root').innerText();

/**
 * Notes the screen below and the requests so far; the answer checks, a moment later, that the
 * sheet is gone, no request was sent, no file chooser opened and the screen below is as it was.
 */
async function nothingHappens(page: Page, api: Api, shown: Locator) {
  const choosers: string[] = [];
  page.on('filechooser', () => choosers.push('a file chooser'));
  const seen = (await api.requests()).length;
  const below = await screenBelow(page);
  return async () => {
    await expect(shown).toBeHidden();
    await page.waitForTimeout(QUIET_MS);
    const sent = (await api.requests()).slice(seen).map((r) => `${r.method} ${r.path}`);
    expect(sent, 'requests sent').toEqual([]);
    expect(choosers, 'file choosers opened').toEqual([]);
    expect(await screenBelow(page), 'the screen below').toBe(below);
  };
}

async function openRisen(
  sheet: SheetCase,
  page: Page,
  app: Parameters<SheetCase['open']>[1],
  api: Api,
) {
  await sheet.open(page, app, api);
  const shown = page.getByTestId(sheet.testId);
  // Risen and standing still, as a person sees it before dragging it.
  await expect(shown).toBeInViewport({ ratio: 1 });
  await shown.getByRole('button').first().click({ trial: true, timeout: 5000 });
  return shown;
}

/** The names of the sheet's buttons that act. */
async function actingButtons(shown: Locator): Promise<string[]> {
  const names = await shown
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? (b as HTMLElement).innerText.trim()),
    );
  return names.filter((name) => !CLOSERS.has(name));
}

const button = (shown: Locator, name: string) =>
  shown.getByRole('button', { name, exact: true }).first();

/** The middle of the sheet's control of the screen below, which must lie above the sheet. */
async function controlAbove(page: Page, sheet: SheetCase, shown: Locator) {
  const top = (await shown.boundingBox())!.y;
  const point = await middleOf(sheet.below(page));
  expect(point.y, 'the control lies in the dimmed area above the sheet').toBeLessThan(top);
  return point;
}

const DRAGS = [
  ['mouse', mouseDragDown],
  ['finger', fingerDragDown],
] as const;

for (const sheet of SHEETS) {
  test.describe(sheet.name, () => {
    for (const [by, drag] of sheet.closerOnly ? [] : DRAGS) {
      test(`a ${by} drag from any of its buttons closes it and presses nothing`, async ({
        page,
        app,
        api,
      }) => {
        const names = await actingButtons(await openRisen(sheet, page, app, api));
        for (const [index, name] of names.entries()) {
          const shown =
            index === 0 ? page.getByTestId(sheet.testId) : await openRisen(sheet, page, app, api);
          const check = await nothingHappens(page, api, shown);
          const { x, y } = await middleOf(button(shown, name));
          await drag(page, x, y);
          await test.step(`dragged from "${name}"`, check);
        }
      });
    }

    test('two quick taps on the dim act on nothing of the screen below', async ({
      page,
      app,
      api,
    }) => {
      const shown = await openRisen(sheet, page, app, api);
      const { x, y } = await controlAbove(page, sheet, shown);
      const check = await nothingHappens(page, api, shown);
      await page.mouse.click(x, y);
      await page.waitForTimeout(DOUBLE_TAP_GAP_MS);
      await page.mouse.click(x, y);
      await check();
    });

    test('Escape closes it and acts on nothing', async ({ page, app, api }) => {
      const shown = await openRisen(sheet, page, app, api);
      const check = await nothingHappens(page, api, shown);
      await page.keyboard.press('Escape');
      await check();
    });
  });
}
