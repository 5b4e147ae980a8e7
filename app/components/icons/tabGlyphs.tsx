import { Path } from 'react-native-svg';

// Outlines shared by the two forms of each tab icon; the focused form only adds the dot below.

export const TAB_ICON_FOCUSED_COLOR = '#4267b2';
export const TAB_ICON_UNFOCUSED_COLOR = '#b8c8d9';
export const TAB_ICON_FOCUSED_SIZE = 35;
export const TAB_ICON_UNFOCUSED_SIZE = 25;

const OUTLINE_STROKE_WIDTH = 2.5;
const CUT_OUT_STROKE_WIDTH = 0.2;

/** A pointed roof over two walls, the door left open in the middle of the bottom edge. */
export function HouseGlyph({ color }: { color: string }) {
  return (
    <Path
      d="M13.2 41.9H3V16.6L17.48 2.2L31.97 16.6V41.9H21.77V32.4A4.28 4.28 0 0 0 17.48 28.1A4.28 4.28 0 0 0 13.2 32.4Z"
      fill="none"
      stroke={color}
      strokeWidth={OUTLINE_STROKE_WIDTH}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  );
}

/** One large pad under four toe pads. */
export function PawGlyph({ color }: { color: string }) {
  const outline = {
    fill: 'none',
    stroke: color,
    strokeWidth: OUTLINE_STROKE_WIDTH,
    strokeLinejoin: 'round' as const,
  };
  return (
    <>
      <Path
        d="M22.94 19.6C28 19.6 34.4 27.6 34.4 32.9C34.4 36.7 31.4 38.9 28.2 38.9C26 38.9 24.6 37.8 22.94 37.8C21.28 37.8 19.88 38.9 17.68 38.9C14.48 38.9 11.48 36.7 11.48 32.9C11.48 27.6 17.88 19.6 22.94 19.6Z"
        {...outline}
      />
      <Path d="M2 21.6A4.2 5.6 0 1 0 10.4 21.6A4.2 5.6 0 1 0 2 21.6Z" {...outline} />
      <Path d="M11.9 8.4A4.6 6.4 0 1 0 21.1 8.4A4.6 6.4 0 1 0 11.9 8.4Z" {...outline} />
      <Path d="M24.78 8.4A4.6 6.4 0 1 0 33.98 8.4A4.6 6.4 0 1 0 24.78 8.4Z" {...outline} />
      <Path d="M35.48 21.6A4.2 5.6 0 1 0 43.88 21.6A4.2 5.6 0 1 0 35.48 21.6Z" {...outline} />
    </>
  );
}

/**
 * A newspaper page with a folded strip at its left edge; the picture frame, the text bar and
 * the right-hand blocks are cut out of the filled page.
 */
export function NewspaperGlyph({ color }: { color: string }) {
  return (
    <Path
      d={
        'M8.6 0.1H39.66A2.5 2.5 0 0 1 42.16 2.6V33.3A2.5 2.5 0 0 1 39.66 35.8H3.6A3.5 3.5 0 0 1 0.1 32.3V8.6H6.1V2.6A2.5 2.5 0 0 1 8.6 0.1Z' +
        'M3.1 11.6V32.1A0.9 0.9 0 0 0 4.9 32.1V11.6Z' +
        'M10.2 5H23.4V17.4H10.2Z' +
        'M12.4 7.2V15.2H21.2V7.2Z' +
        'M10.2 22H23.4V25.6H10.2Z' +
        'M10.2 28.6H23.4V31.4H10.2Z' +
        'M27.2 5H38.2V10.6H27.2Z' +
        'M27.2 15H38.2V20.6H27.2Z' +
        'M27.2 25H38.2V30.6H27.2Z'
      }
      fill={color}
      fillRule="evenodd"
      stroke="#fff"
      strokeWidth={CUT_OUT_STROKE_WIDTH}
    />
  );
}

/** A filled heart with a heart-shaped cut-out. */
export function HeartGlyph({ color }: { color: string }) {
  return (
    <Path
      d={
        'M22.16 38.3L18.98 35.56C7.67 25.86 0.2 19.47 0.2 11.62C0.2 5.22 5.52 0.2 12.28 0.2C16.1 0.2 19.77 1.88 22.16 4.54C24.56 1.88 28.23 0.2 32.05 0.2C38.81 0.2 44.13 5.22 44.13 11.62C44.13 19.47 36.66 25.86 25.35 35.58Z' +
        'M22.16 33.61L19.81 31.58C11.44 24.4 5.91 19.67 5.91 13.86C5.91 9.13 9.84 5.41 14.85 5.41C17.68 5.41 20.39 6.66 22.16 8.62C23.94 6.66 26.65 5.41 29.48 5.41C34.49 5.41 38.42 9.13 38.42 13.86C38.42 19.67 32.89 24.4 24.52 31.59Z'
      }
      fill={color}
      fillRule="evenodd"
    />
  );
}

/** A ring for the head above a hollow, rounded shoulder shape. */
export function PersonGlyph({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M7.97 9.5A9 9 0 1 0 25.97 9.5A9 9 0 1 0 7.97 9.5ZM11.17 9.5A5.8 5.8 0 1 1 22.77 9.5A5.8 5.8 0 1 1 11.17 9.5Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path
        d="M0.3 38.5V31.8C0.3 25.2 6 20.8 13 20.8H20.93C27.93 20.8 33.63 25.2 33.63 31.8V38.5ZM3.6 35.2H30.33V31.8C30.33 27.2 26.13 24.1 20.93 24.1H13C7.8 24.1 3.6 27.2 3.6 31.8Z"
        fill={color}
        fillRule="evenodd"
      />
    </>
  );
}
