import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ExpandIcon } from './icons';

/** Android draws the pictures a little lower, clear of the status bar. */
const ANDROID_TOP_MARGIN = 25;
/** Picture height as a share of the window height. */
const PICTURE_HEIGHT_SHARE = 1 / 1.9;

interface SlidesProps {
  urls: string[];
  width: number;
  height: number;
  showExpand: boolean;
  onExpand: (url: string) => void;
  onLoadingChange: (loading: boolean) => void;
  onIndexChange: (index: number) => void;
}

function Slides({
  urls,
  width,
  height,
  showExpand,
  onExpand,
  onLoadingChange,
  onIndexChange,
}: SlidesProps) {
  return (
    <Carousel
      testID="pet-swiper"
      data={urls}
      loop={false}
      style={{ width, height }}
      onSnapToItem={onIndexChange}
      renderItem={({ item, index }) => (
        <View style={{ width, height }} testID={`pet-slide-${index}`}>
          <Image
            source={item ? { uri: item } : null}
            style={{ width, height: height * 2 * PICTURE_HEIGHT_SHARE }}
            contentFit="fill"
            priority="high"
            cachePolicy="memory-disk"
            onLoadStart={() => onLoadingChange(true)}
            onLoadEnd={() => onLoadingChange(false)}
            accessibilityLabel={`Picture ${index + 1} of ${urls.length}`}
          />
          {showExpand ? (
            <Pressable
              style={styles.expand}
              onPress={() => onExpand(item)}
              accessibilityRole="button"
              accessibilityLabel="View picture full size"
              testID={`expand-${index}`}
            >
              <ExpandIcon />
            </Pressable>
          ) : null}
        </View>
      )}
    />
  );
}

// Rebuilt only when the pictures or the expand buttons change.
const MemoSlides = memo(
  Slides,
  (a, b) =>
    a.showExpand === b.showExpand &&
    a.width === b.width &&
    a.height === b.height &&
    a.urls.join('\n') === b.urls.join('\n'),
);

interface Props {
  urls: string[];
  width: number;
  windowHeight: number;
  showExpand: boolean;
  onExpand: (url: string) => void;
}

/** The pet's pictures, paged sideways, with page dots and a spinner while one loads. */
export default function PetSwiper({ urls, width, windowHeight, showExpand, onExpand }: Props) {
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  const height = windowHeight / 2;
  const onLoadingChange = useCallback((value: boolean) => setLoading(value), []);
  return (
    <View style={[styles.root, { height }]}>
      <MemoSlides
        urls={urls}
        width={width}
        height={height}
        showExpand={showExpand}
        onExpand={onExpand}
        onLoadingChange={onLoadingChange}
        onIndexChange={setIndex}
      />
      {loading ? <ActivityIndicator style={styles.spinner} color="#fff" size="large" /> : null}
      <View style={styles.dots} pointerEvents="none">
        {urls.map((url, i) => (
          <View key={`${i}-${url}`} style={[styles.dot, i === index && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    marginTop: Platform.OS === 'android' ? ANDROID_TOP_MARGIN : 0,
    backgroundColor: '#dfe6ee',
  },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  expand: {
    position: 'absolute',
    right: 14,
    bottom: 50,
    padding: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  dots: {
    position: 'absolute',
    bottom: 36,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  current: { backgroundColor: '#fff' },
});
