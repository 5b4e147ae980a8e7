import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

// The design was drawn for a 375 × 812 window, with fonts scaled from a 414-point width.
const FONT_BASE_WIDTH = 414;
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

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
export const WINDOW: WindowSize = { width: loadedWindow.width, height: loadedWindow.height };

export const { normalizeFont, getResWidth, getResHeight } = sizingFor(WINDOW);
