import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (the value of `require`) or an address. */
export type CardPictureSource = number | { uri?: string };

export interface CardPictureProps {
  source: CardPictureSource;
  /** the frame the picture fills, stretched to it */
  style?: StyleProp<ImageStyle>;
}
