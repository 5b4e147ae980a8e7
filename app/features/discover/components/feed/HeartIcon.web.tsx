import { HEART_SIZE, HEART_VIEW_BOX, heartPath, type HeartIconProps } from './HeartIcon.types';

// Every card draws a heart: in the browser it is a plain SVG element, without the vector
// graphics library's props pipeline for each of its two elements.
const block = { display: 'block' } as const;

/** The wishlist heart of a card: an outline, or filled in its colour. */
export function HeartIcon({ filled, color, size = HEART_SIZE }: HeartIconProps) {
  return (
    <svg width={size} height={size} viewBox={HEART_VIEW_BOX} style={block}>
      <path {...heartPath(filled, color)} />
    </svg>
  );
}
