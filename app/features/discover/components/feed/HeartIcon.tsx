import Svg, { Path } from 'react-native-svg';

import { HEART_SIZE, HEART_VIEW_BOX, heartPath, type HeartIconProps } from './HeartIcon.types';

/** The wishlist heart of a card: an outline, or filled in its colour. */
export function HeartIcon({ filled, color, size = HEART_SIZE }: HeartIconProps) {
  return (
    <Svg width={size} height={size} viewBox={HEART_VIEW_BOX}>
      <Path {...heartPath(filled, color)} />
    </Svg>
  );
}
