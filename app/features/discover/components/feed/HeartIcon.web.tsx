import { HEART_PATH, HEART_SIZE, HEART_VIEW_BOX, type HeartIconProps } from './HeartIcon.types';

// Every card draws a heart: in the browser it is a plain SVG element, without the vector
// graphics library's props pipeline for each of its two elements.
/** The wishlist heart of a card: an outline, or filled in its colour. */
export function HeartIcon({ filled, color, size = HEART_SIZE }: HeartIconProps) {
  return (
    <svg width={size} height={size} viewBox={HEART_VIEW_BOX} style={{ display: 'block' }}>
      <path
        d={HEART_PATH}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}
