import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { ExpandIcon } from './icons';

/** Android draws the pictures a little lower, clear of the status bar. */
const ANDROID_TOP_MARGIN = 25;
/** Picture height as a share of the window height. */
const PICTURE_HEIGHT_SHARE = 1 / 1.9;

interface SlidesProps {
  carouselRef: RefObject<CarouselRef | null>;
  urls: string[];
  width: number;
  height: number;
  showExpand: boolean;
  onExpand: (url: string) => void;
  onLoadingChange: (loading: boolean) => void;
  onIndexChange: (index: number) => void;
}

function Slides({
  carouselRef,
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
      ref={carouselRef}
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

/**
 * The pet's pictures, paged sideways, with page dots and a spinner while one loads. Each dot is a
 * button that shows its picture, so a mouse or a keyboard reaches every picture too.
 */
export default function PetSwiper({ urls, width, windowHeight, showExpand, onExpand }: Props) {
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  const height = windowHeight / 2;
  const onLoadingChange = useCallback((value: boolean) => setLoading(value), []);
  const carouselRef = useRef<CarouselRef>(null);
  const show = (i: number) => {
    carouselRef.current?.scrollTo({ index: i, animated: true });
    setIndex(i);
  };
  return (
    <View style={[styles.root, { height }]}>
      <MemoSlides
        carouselRef={carouselRef}
        urls={urls}
        width={width}
        height={height}
        showExpand={showExpand}
        onExpand={onExpand}
        onLoadingChange={onLoadingChange}
        onIndexChange={setIndex}
      />
      {loading ? <ActivityIndicator style={styles.spinner} color="#fff" size="large" /> : null}
      <View style={styles.dots}>
        {urls.map((url, i) => (
          <Pressable
            key={`${i}-${url}`}
            onPress={() => show(i)}
            style={styles.dotButton}
            accessibilityRole="button"
            accessibilityLabel={`Show picture ${i + 1} of ${urls.length}`}
            accessibilityState={{ selected: i === index }}
            testID={`pet-dot-${i}`}
          >
            <View style={[styles.dot, i === index && styles.current]} />
          </Pressable>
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
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // A target larger than the dot it holds; the dots stand as far apart as before.
  dotButton: { paddingVertical: 6, paddingHorizontal: 3 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  current: { backgroundColor: '#fff' },
});
