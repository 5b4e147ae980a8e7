// What a person can reach in the window: boxes inside it, taps where one sees an element, and
// scrolling by the mouse wheel or a finger only (never by script, never by a locator's
// auto-scroll, which moves even a page a person could not move).
import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

const WHEEL_STEP_PX = 400;
const TOUCH_MOVE_PX = 10;
const MAX_SCROLL_STEPS = 40;
// Two looks this far apart that find the screen where it was: the scroller has stopped.
const SETTLE_MS = 150;

export type Box = { x: number; y: number; width: number; height: number };

/** A toast's whole box, found by its text. */
export const toastBox = (page: Page, text: string) =>
  page.getByTestId('toastTouchableContainer').filter({ hasText: text });

/** Turns the wheel over the middle of the window until the whole element lies inside it. */
export async function wheelUntilInside(page: Page, target: Locator) {
  const window = page.viewportSize()!;
  await page.mouse.move(window.width / 2, window.height / 2);
  for (let step = 0; step < MAX_SCROLL_STEPS && !(await isInWindow(page, target)); step += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX / 2);
    await page.waitForTimeout(SETTLE_MS);
  }
}

/** A tap where a person sees the element: its whole box must lie inside the window. */
export async function tapInside(page: Page, target: Locator) {
  const box = await boxInWindow(page, target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The area two boxes share, if they share any. */
export function overlap(a: Box, b: Box): Box | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

function inside(page: Page, box: Box): boolean {
  const window = page.viewportSize()!;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= window.width &&
    box.y + box.height <= window.height
  );
}

export async function isInWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return !!box && inside(page, box);
}

export async function boxInWindow(page: Page, target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  const window = JSON.stringify(page.viewportSize());
  expect(inside(page, box!), `${JSON.stringify(box)} lies inside ${window}`).toBe(true);
  return box!;
}

/** Where the screen's scroller stands, read (not moved) under a point of the window. */
export async function scrollerUnder(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      let node = document.elementFromPoint(px, py) as HTMLElement | null;
      while (node) {
        const { overflowY } = getComputedStyle(node);
        if (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          node.scrollHeight > node.clientHeight
        )
          return {
            top: node.scrollTop,
            atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
          };
        node = node.parentElement;
      }
      return undefined;
    },
    [x, y],
  );
}

export type Scroll = (page: Page, x: number, y: number) => Promise<void>;

export const byWheel: Scroll = async (page, x, y) => {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, WHEEL_STEP_PX);
};

/** A finger drawn up the screen, through the browser's own touch input. */
export const byTouch: Scroll = async (page, x, y) => {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  const half = WHEEL_STEP_PX / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(half) });
  for (let dy = half - TOUCH_MOVE_PX; dy >= -half; dy -= TOUCH_MOVE_PX) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

/**
 * Scrolls from the middle of the screen until its scroller stops at its end, and answers where
 * the scroller stood before. A screen that fits the window has no scroller there, and is at its
 * bottom already.
 */
export async function scrollToBottom(
  page: Page,
  scroll: Scroll,
  mayFit = false,
): Promise<number | undefined> {
  const window = page.viewportSize()!;
  const x = window.width / 2;
  const y = window.height / 2;
  const start = await scrollerUnder(page, x, y);
  if (mayFit && !start) return undefined;
  expect(start, 'the screen scrolls under the middle of the window').toBeDefined();
  for (let step = 0; step < MAX_SCROLL_STEPS; step += 1) {
    await scroll(page, x, y);
    let before = await scrollerUnder(page, x, y);
    await page.waitForTimeout(SETTLE_MS);
    let after = await scrollerUnder(page, x, y);
    while (after && before && after.top !== before.top) {
      before = after;
      await page.waitForTimeout(SETTLE_MS);
      after = await scrollerUnder(page, x, y);
    }
    if (after?.atEnd) return start!.top;
  }
  throw new Error('the screen never reached its bottom');
}
