import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCopyPlaces } from '@/components/copyPlaces';
import { platformFontFamily, SF_PRO_MEDIUM } from '@/components/fonts';
import {
  AboutTabActiveIcon,
  EventsTabActiveIcon,
  FavouriteTabActiveIcon,
  FilterIcon,
  HomeTabActiveIcon,
  MyPetsTabActiveIcon,
} from '@/components/icons';
import { WINDOW } from '@/components/sizing';
import { deviceStorage, HOME_TOUR } from '@/core/storage';
import { useAppStore } from '@/core/store';

import { HeartIcon, ListViewIcon } from './feedIcons';

const arrowsLeft = require('@/assets/images/arrows_left.png');
const arrowsRight = require('@/assets/images/arrows_right.png');
const arrowsStraight = require('@/assets/images/arrows_straight.png');
const arrowsTop = require('@/assets/images/arrows_top.png');

const { width: W, height: H } = WINDOW;
const TOUR_DONE = '1';

export const TOUR_STEPS = [
  'See pets in your area',
  'My list of pets',
  'See/Add local events',
  'Favorite list',
  'Account Settings',
  'Filter Results',
  'Change view to Grid view',
  'Click here to Add/Remove the pet from Wish List',
] as const;

const LEFT_ALIGNED = new Set([1, 3, 4, 5]);
const TAB_ICONS = [
  HomeTabActiveIcon,
  MyPetsTabActiveIcon,
  EventsTabActiveIcon,
  FavouriteTabActiveIcon,
  AboutTabActiveIcon,
];

/** The lower arrow picture of steps 1 to 5, with its size and turn. */
const LOWER_ARROWS: { source: number; style: StyleProp<ImageStyle> }[] = [
  { source: arrowsLeft, style: { width: 200, height: 200 } },
  { source: arrowsLeft, style: { width: W / 2, height: H / 3, transform: [{ rotate: '320deg' }] } },
  {
    source: arrowsStraight,
    style: { width: W / 10, height: H / 3, transform: [{ rotate: '375deg' }] },
  },
  { source: arrowsRight, style: { width: W / 2, height: H / 3 } },
  {
    source: arrowsRight,
    style: { width: W / 2, height: H / 3, transform: [{ rotate: '340deg' }] },
  },
];

/** The tour's step and visibility, and the rules that open and advance it. */
export function useHomeTour() {
  const store = useAppStore();
  const [step, setStep] = useState(0);
  const [visible, setVisible] = useState(false);
  const visibleRef = useRef(false);
  const stepRef = useRef(0);

  const show = (value: boolean) => {
    visibleRef.current = value;
    setVisible(value);
  };

  /** Opens the tour when it is due: no pending wishlist pet, a signed-in feed answer stored. */
  const openTour = useCallback(() => {
    const { home } = store.getState();
    if (home.wishListId !== 0 || home.completed !== 'success' || home.status !== 'succeeded')
      return;
    if (visibleRef.current) return;
    void deviceStorage.getItem(HOME_TOUR).then((value) => {
      if (value === null || value === undefined) show(true);
    });
  }, [store]);

  const homeTour = useCallback(() => {
    if (stepRef.current < TOUR_STEPS.length - 1) {
      stepRef.current += 1;
      setStep(stepRef.current);
      return;
    }
    void deviceStorage.storeItem(HOME_TOUR, TOUR_DONE);
    show(false);
  }, []);

  const hideTour = useCallback(() => show(false), []);

  return { step, visible, openTour, homeTour, hideTour };
}

const CIRCLE_SIZE = 50;

function Highlight({
  children,
  blue,
  testID,
  style,
}: {
  children: ReactNode;
  blue?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.circle, blue ? styles.blueCircle : null, style]}>
      {children}
    </View>
  );
}

/** The controls of the feed whose copies the tour shows, each where it stands on the screen. */
export interface HomeTourTargets {
  filter: RefObject<View | null>;
  view: RefObject<View | null>;
  /** the heart of the first card */
  heart: RefObject<View | null>;
}

export interface HomeTourProps {
  visible: boolean;
  step: number;
  onAdvance(): void;
  /** without them (or until they are measured) each copy stands in its slot of the layout */
  targets?: Partial<HomeTourTargets>;
}

const NO_TARGETS: Partial<HomeTourTargets> = {};

/**
 * The eight steps over the dimmed feed. Only the lower part (the arrow, the row of tab copies
 * and the space between them), a tap outside the content and the back key move it on; the
 * copies of the header, the card and the step text take a tap without moving on.
 */
export function HomeTour({ visible, step, onAdvance, targets = NO_TARGETS }: HomeTourProps) {
  const lower = LOWER_ARROWS[step];
  const TabIcon = step < TAB_ICONS.length ? TAB_ICONS[step] : null;
  const { layerRef, measure, cornerOf } = useCopyPlaces(targets);
  // Each step measures again: the feed below may have moved while the tour was hidden.
  useEffect(() => {
    if (visible) measure();
  }, [visible, step, measure]);

  /** A copy over its control once measured; else in its slot of the layout. */
  const copy = (key: keyof HomeTourTargets, blue: boolean, icon: ReactNode, inSlot: boolean) => {
    const corner = cornerOf(key, CIRCLE_SIZE);
    if (Boolean(corner) === inSlot) return null;
    return (
      <Highlight
        testID={`home-tour-copy-${key}`}
        blue={blue}
        style={corner ? [styles.placed, corner] : null}
      >
        {icon}
      </Highlight>
    );
  };
  const filterCopy = (inSlot: boolean) =>
    step === 5 ? copy('filter', true, <FilterIcon />, inSlot) : null;
  const viewCopy = (inSlot: boolean) =>
    step === 6 ? copy('view', true, <ListViewIcon />, inSlot) : null;
  const heartCopy = (inSlot: boolean) =>
    step === 7 ? copy('heart', false, <HeartIcon filled={false} color="#4398FE" />, inSlot) : null;

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onAdvance}>
      <View style={styles.backdrop} testID="home-tour" ref={layerRef} onLayout={measure}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onAdvance}
          accessibilityRole="button"
          accessibilityHint="Next tip"
          testID="home-tour-outside"
        />
        {/* the content: its empty space belongs to the backdrop */}
        <View style={styles.content} pointerEvents="box-none">
          <View style={styles.headerRow} pointerEvents="box-none">
            <View style={styles.slot} testID="home-tour-filter-slot">
              {filterCopy(true)}
            </View>
            <View style={styles.slot}>{viewCopy(true)}</View>
          </View>
          <View style={styles.band} pointerEvents="none" />
          <View style={styles.cardBox} testID="home-tour-card">
            {step === 7 ? <View style={styles.heart}>{heartCopy(true)}</View> : null}
          </View>
          {step === 5 || step === 6 ? (
            <Image
              source={arrowsTop}
              style={[styles.topArrow, { right: step === 5 ? '20%' : '5%' }]}
              resizeMode="contain"
            />
          ) : null}
          <Text
            testID="home-tour-text"
            style={[styles.text, LEFT_ALIGNED.has(step) ? styles.left : styles.center]}
          >
            {TOUR_STEPS[step]}
          </Text>
          <Pressable
            style={styles.lowerPart}
            onPress={onAdvance}
            accessibilityRole="button"
            accessibilityLabel="Next tip"
            testID="home-tour-next"
          >
            <View style={styles.lower}>
              {lower ? (
                <Image source={lower.source} style={lower.style} resizeMode="contain" />
              ) : null}
            </View>
            <View style={styles.tabRow}>
              {TAB_ICONS.map((_, i) => (
                <View key={i} style={styles.tabSlot}>
                  {TabIcon && i === step ? (
                    <Highlight>
                      <TabIcon />
                    </Highlight>
                  ) : null}
                </View>
              ))}
            </View>
          </Pressable>
        </View>
        {filterCopy(false)}
        {viewCopy(false)}
        {heartCopy(false)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  content: { flex: 1 },
  lowerPart: { flex: 1 },
  headerRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 40, marginRight: 10 },
  slot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  band: { height: 80 },
  cardBox: { width: W / 2.3, height: 200, marginLeft: 10 },
  heart: { position: 'absolute', right: 0, bottom: 18 },
  placed: { position: 'absolute' },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueCircle: { backgroundColor: '#4267B2' },
  topArrow: { position: 'absolute', top: '10%', width: 200, height: 200 },
  text: {
    color: '#fff',
    fontSize: 18,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    marginHorizontal: 24,
    marginTop: 12,
  },
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabRow: { flexDirection: 'row', paddingBottom: 20 },
  tabSlot: { width: W / 5, height: 50, alignItems: 'center', justifyContent: 'center' },
});
