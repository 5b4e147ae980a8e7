// What a screen looks like in a window: the size of each text, the boxes of its pictures and of
// anything wider than a given column.
import type { Page } from '@playwright/test';

export const PHONE = { width: 414, height: 896 };
export const DESK = { width: 1280, height: 900 };
/** The width of the column the app draws in on a wide window. */
export const COLUMN_WIDTH = 414;

export type Look = {
  /** Each shown text (or a field's placeholder) and the largest font size it is drawn in. */
  fonts: Record<string, number>;
  /** The shown pictures (images and vector drawings), in document order, as width / height. */
  pictures: { name: string; ratio: number }[];
  /** Shown elements wider than the column, outside any sideways scroller. */
  tooWide: string[];
  /** Shown elements that stand outside the column. */
  outside: string[];
};

/** Reads the screen as drawn now; `column` is the width the app must keep to. */
export function lookAt(page: Page, column: number): Promise<Look> {
  return page.evaluate((columnWidth) => {
    const left = (window.innerWidth - Math.min(window.innerWidth, columnWidth)) / 2;
    const shown = (el: Element) => {
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const name = (el: Element) => {
      const named = el.closest('[data-testid]');
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return `<${el.tagName.toLowerCase()}> in ${named?.getAttribute('data-testid') ?? 'the page'}${text ? ` "${text}"` : ''}`;
    };
    // Inside a sideways scroller the content may be wider than the column: only the scroller shows.
    const inSidewaysScroller = (el: Element) => {
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if (overflowX !== 'visible' && node.scrollWidth > node.clientWidth + 1) return true;
      }
      return false;
    };
    const fonts: Record<string, number> = {};
    const pictures: { name: string; ratio: number }[] = [];
    const tooWide: string[] = [];
    const outside: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!shown(el)) continue;
      const rect = el.getBoundingClientRect();
      if (!inSidewaysScroller(el)) {
        if (rect.width > columnWidth + 0.5)
          tooWide.push(`${name(el)}: ${Math.round(rect.width)} px`);
        if (rect.left < left - 0.5 || rect.right > left + columnWidth + 0.5)
          outside.push(`${name(el)}: ${Math.round(rect.left)}–${Math.round(rect.right)} px`);
      }
      const own = Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const placeholder = el.getAttribute('placeholder');
      const text = own || placeholder;
      if (text) {
        const size = parseFloat(getComputedStyle(el).fontSize);
        fonts[text] = Math.max(fonts[text] ?? 0, size);
      }
      if (el.tagName === 'IMG' || el.tagName.toLowerCase() === 'svg') {
        if (el.parentElement?.closest('svg')) continue;
        pictures.push({ name: name(el), ratio: rect.width / rect.height });
      }
    }
    return { fonts, pictures, tooWide, outside };
  }, column);
}

/** The texts drawn larger in `desk` than in `phone`, with both sizes. */
export function largerTexts(phone: Look, desk: Look): string[] {
  return Object.entries(desk.fonts)
    .filter(([text, size]) => phone.fonts[text] !== undefined && size > phone.fonts[text]! * 1.01)
    .map(([text, size]) => `"${text}": ${size} px, ${phone.fonts[text]} px on a phone`);
}

/** The pictures whose proportions in `desk` differ from those in `phone`. */
export function distortedPictures(phone: Look, desk: Look): string[] {
  return desk.pictures
    .map((picture, index) => ({ picture, before: phone.pictures[index] }))
    .filter(
      ({ picture, before }) =>
        before && before.name === picture.name && Math.abs(picture.ratio / before.ratio - 1) > 0.02,
    )
    .map(
      ({ picture, before }) =>
        `${picture.name}: ${picture.ratio.toFixed(3)}, ${before!.ratio.toFixed(3)} on a phone`,
    );
}
