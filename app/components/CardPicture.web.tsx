import { Image, StyleSheet, View } from 'react-native';

import type { CardPictureProps } from './CardPicture.types';

export type { CardPictureProps, CardPictureSource } from './CardPicture.types';

// In a browser the picture library draws an <img> as well, but only on a second render after
// its mount effect, under a layer of transition state these cards never use; a list pays that
// for every card before its first frame. The browser's own image caching and lazy loading
// are all a card needs, so its picture is that <img>, drawn at once.
const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
} as const;

/** A card's picture in a list: stretched to its frame, loaded first. */
export default function CardPicture({ source, style }: CardPictureProps) {
  if (typeof source === 'number') {
    // a bundled picture the build did not turn into an address
    return <Image source={source} resizeMode="stretch" style={style} />;
  }
  return (
    <View style={[styles.frame, style]}>
      {source.uri ? (
        <img src={source.uri} alt="" loading="lazy" fetchPriority="high" style={fill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
