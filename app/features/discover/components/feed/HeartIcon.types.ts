const HEART_PATH =
  'M12 21s-7.5-4.6-9.6-9.2C.9 8.3 3 4.5 6.6 4.5c2 0 3.4 1.1 4.4 2.5 1-1.4 2.4-2.5 4.4-2.5 3.6 0 5.7 3.8 4.2 7.3C19.5 16.4 12 21 12 21z';
export const HEART_VIEW_BOX = '0 0 24 24';
export const HEART_SIZE = 22;

export interface HeartIconProps {
  filled: boolean;
  color: string;
  size?: number;
}

/** The heart's outline, filled in its colour when `filled`; the same on every platform. */
export function heartPath(filled: boolean, color: string) {
  return {
    d: HEART_PATH,
    fill: filled ? color : 'none',
    stroke: color,
    strokeWidth: 2,
    strokeLinejoin: 'round',
  } as const;
}
