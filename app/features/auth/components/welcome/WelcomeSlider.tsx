import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { platformFont, SF_PRO_BOLD } from '@/components/fonts';
import { WINDOW } from '@/components/sizing';

import type { WelcomeSaying } from './sayings';

/** How long each slide stays before the slider moves on by itself. */
export const AUTO_ADVANCE_MS = 3000;

interface Props {
  slides: readonly WelcomeSaying[];
  height: number;
}

/**
 * A pager of sayings that advances by itself and wraps around after the last slide. It has no
 * arrows and no page indicator; a swipe moves it too.
 */
export default function WelcomeSlider({ slides, height }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  // The slider spans the window; the measured width replaces this first guess.
  const [width, setWidth] = useState(() => WINDOW.width);
  const page = useRef(0);

  useEffect(() => {
    if (width === 0 || slides.length < 2) return;
    const timer = setInterval(() => {
      page.current = (page.current + 1) % slides.length;
      scrollRef.current?.scrollTo({ x: page.current * width, animated: page.current !== 0 });
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [width, slides.length]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };

  // The page is read while scrolling: the momentum-end event never fires on web.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) page.current = Math.round(event.nativeEvent.contentOffset.x / width);
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID="welcome-slider">
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((slide, index) => (
          <View key={index} style={[styles.slide, { width, height }]}>
            <Text style={styles.saying}>{slide.text}</Text>
            {slide.author ? <Text style={styles.author}>{slide.author}</Text> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  saying: {
    textAlign: 'center',
    fontSize: 20,
    ...platformFont(SF_PRO_BOLD),
    color: '#000',
  },
  author: { textAlign: 'center', fontSize: 20, color: '#516C8A', marginTop: 4 },
});
