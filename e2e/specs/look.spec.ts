import { type Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const BRAND_BLUE = '#4267b2';
// The bundled face, loaded at start-up; texts fall back to the system sans-serif without it.
const LATO = 'Lato-Bold';

/**
 * The texts on the page whose font-family list has no sans-serif face to fall back to, so
 * the browser would draw them in its default serif: element, its text and its family list.
 */
function textsWithoutSans(page: Page) {
  return page.evaluate(() => {
    const strays: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const isField = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      if (!ownText && !isField) continue;
      if (el.closest('[aria-hidden="true"]') || !el.getClientRects().length) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!/sans-serif/.test(family)) {
        strays.push(`${el.tagName} "${el.textContent?.trim().slice(0, 30)}": ${family}`);
      }
    }
    return strays;
  });
}

/** Whether the bundled face has been loaded into the page. */
function latoLoaded(page: Page) {
  return page.evaluate(
    (family) =>
      Array.from(document.fonts).some(
        (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
      ),
    LATO,
  );
}

const familyOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);

test('a first visit reads in sans faces: the pop-up title in Lato, the sign-in screen drawn as designed', async ({
  page,
  app,
}) => {
  await app.open();
  await expect(page.getByText('Need a new home?', { exact: true })).toBeVisible();
  expect(await latoLoaded(page), 'the bundled Lato face is not loaded').toBe(true);
  expect(await familyOf(page, 'Need a new home?')).toMatch(new RegExp(`^"?${LATO}"?,`));
  expect(await textsWithoutSans(page)).toEqual([]);

  await page.getByTestId('welcome-popup-skip').click();
  await expect(page.getByText('Need a new home?', { exact: true })).toHaveCount(0);
  await page.getByTestId('welcome-login').click();
  await expect(page.getByTestId('login-screen').first()).toBeVisible();

  // The back button shows no text: a screen reader finds it by its role and name.
  const back = page.getByRole('button', { name: 'Back', exact: true }).first();
  await expect(back).toBeVisible();
  const arrow = await back.locator('svg').evaluate((svg) => ({
    viewBox: svg.getAttribute('viewBox'),
    strokes: Array.from(svg.querySelectorAll('path')).map((path) => ({
      stroke: path.getAttribute('stroke'),
      width: path.getAttribute('stroke-width'),
      cap: path.getAttribute('stroke-linecap'),
      fill: path.getAttribute('fill'),
    })),
  }));
  expect(arrow.viewBox).toBe('0 0 19.141 15.937');
  expect(arrow.strokes).toHaveLength(2);
  for (const stroke of arrow.strokes) {
    expect(stroke).toEqual({ stroke: BRAND_BLUE, width: '2', cap: 'round', fill: 'none' });
  }

  // The logo's word is drawn in the sans face too.
  const word = await page
    .locator('svg text', { hasText: 'Kivomar' })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(word).toMatch(/sans-serif$/);
  expect(await textsWithoutSans(page)).toEqual([]);

  // The eye toggle is named by what it does next.
  await page.getByRole('button', { name: 'Show password', exact: true }).first().click();
  await expect(
    page.getByRole('button', { name: 'Hide password', exact: true }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('login-password').first()).not.toHaveAttribute('type', 'password');
});

// A font file held this long is past the start-up's wait (about 2 s) by a wide margin.
const LATE_FONT_MS = 8_000;
// The welcome screen must be up well before the late font arrives.
const DRAWN_WITHIN_MS = 5_000;

for (const [name, fault] of [
  ['cannot be fetched', 'abort'],
  ['answers late', 'slow'],
] as const) {
  test(`when the font file ${name}, the app still starts and its texts fall back to sans-serif`, async ({
    page,
    app,
  }) => {
    await page.route('**/*.ttf', async (route) => {
      if (fault === 'abort') return route.abort('failed');
      await new Promise((resolve) => setTimeout(resolve, LATE_FONT_MS));
      return route.continue().catch(() => undefined);
    });
    // Not app.open: the page's load event itself waits for the font file.
    await page.goto(app.url, { waitUntil: 'commit' });
    await expect(page.getByText('Need a new home?', { exact: true })).toBeVisible({
      timeout: DRAWN_WITHIN_MS,
    });
    expect(await latoLoaded(page)).toBe(false);
    expect(await familyOf(page, 'Need a new home?')).toMatch(/sans-serif$/);
    expect(await textsWithoutSans(page)).toEqual([]);
    await page.getByTestId('welcome-popup-skip').click();
    await expect(page.getByTestId('welcome-login')).toBeVisible();
  });
}
