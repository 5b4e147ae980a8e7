import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

// The design was drawn for a 375 × 812 window, with fonts scaled from a 414-point width.
const FONT_BASE_WIDTH = 414;
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/**
 * In the browser, a window wider than a phone draws the app in one centred column of a phone's
 * width (the page's body, in public/index.html, has this maximum width), so the app's window is
 * that column.
 */
export const WEB_COLUMN_WIDTH = 414;

/** The part of a window the app draws in: the whole window on phones, at most the column on the web. */
export function appWindowOf(window: WindowSize, platform: string = Platform.OS): WindowSize {
  if (platform !== 'web' || window.width <= WEB_COLUMN_WIDTH) return window;
  return { width: WEB_COLUMN_WIDTH, height: window.height };
}

/** Sizes scaled to a window; fractions are kept as they are. */
export function sizingFor({ width, height }: WindowSize) {
  return {
    normalizeFont: (size: number) => (size * width) / FONT_BASE_WIDTH,
    getResWidth: (w: number) => (width * w) / DESIGN_WIDTH,
    getResHeight: (h: number) => (height * h) / DESIGN_HEIGHT,
  };
}

// Read once, when the app loads: later window changes do not resize the layout.
const loadedWindow = Dimensions.get('window');

/** The window the app's sizes are scaled to. */
export const WINDOW: WindowSize = appWindowOf({
  width: loadedWindow.width,
  height: loadedWindow.height,
});

export const { normalizeFont, getResWidth, getResHeight } = sizingFor(WINDOW);

/** The app's window as it is now, following the window's changes (the column on a wide web window). */
export function useAppWindow(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appWindowOf({ width, height }), [width, height]);
}
