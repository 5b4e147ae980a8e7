import { Image } from 'expo-image';

import type { CardPictureProps } from './CardPicture.types';

export type { CardPictureProps, CardPictureSource } from './CardPicture.types';

/** A card's picture in a list: stretched to its frame, loaded first, kept in both caches. */
export default function CardPicture({ source, style }: CardPictureProps) {
  return (
    <Image
      source={source}
      priority="high"
      cachePolicy="memory-disk"
      contentFit="fill"
      style={style}
    />
  );
}
