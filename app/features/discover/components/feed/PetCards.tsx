import { memo, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import CardPicture from '@/components/CardPicture';
import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { normalizeFont, WINDOW } from '@/components/sizing';

import { CardShade } from './CardShade';
import { HeartIcon } from './feedIcons';
import { HEART_SIZE } from './HeartIcon.types';
import {
  cardFacts,
  cardName,
  distanceText,
  gridPictures,
  isLiked,
  listPicture,
} from '../../feed/feedRules';
import type { Pet } from '../../types';

const noimage = require('@/assets/images/noimage.png');

export const GRID_CARD_WIDTH = WINDOW.width / 2.09;
const GRID_CARD_HEIGHT = 190;
const CARD_GAP = 12;
const FACTS_TOP = 6;
const FACT_LINE_HEIGHT = normalizeFont(17);
const FACT_LINES = 3;
const LIST_PICTURE_SIZE = 100;
const LIST_CARD_PADDING = 8;
const LIST_BODY_GAP = 12;

/** A row of the grid: the picture, the three one-line facts below it and the gap. */
const GRID_ROW_HEIGHT = GRID_CARD_HEIGHT + FACTS_TOP + FACT_LINES * FACT_LINE_HEIGHT + CARD_GAP;
/** A row of the list, at least: the picture in its padding and the gap. */
const LIST_ROW_HEIGHT = LIST_PICTURE_SIZE + 2 * LIST_CARD_PADDING + CARD_GAP;

/** The rows of cards it takes to fill that height, in the grid or the list. */
export function rowsToFill(height: number, grid: boolean): number {
  return Math.max(1, Math.ceil(height / (grid ? GRID_ROW_HEIGHT : LIST_ROW_HEIGHT)));
}
const GREY_BLUE = '#516C8A';
const LIST_HEART = '#4398FE';

export interface PetCardProps {
  pet: Pet;
  /** the guest's feed: always an outline heart */
  isExplore: boolean;
  onOpen(pet: Pet): void;
  onHeart(pet: Pet): void;
  /** the heart, measured by the feed's tour (the first card's) */
  heartRef?: Ref<View>;
}

function Facts({ pet }: { pet: Pet }) {
  const { breed, age, gender } = cardFacts(pet);
  return (
    <View style={styles.facts}>
      <Text style={styles.fact} numberOfLines={1}>
        Breed: {breed}
      </Text>
      <Text style={styles.fact} numberOfLines={1}>
        Age : {age}
      </Text>
      <Text style={styles.fact} numberOfLines={1}>
        Gender: {gender}
      </Text>
    </View>
  );
}

function Heart({
  pet,
  isExplore,
  onHeart,
  color,
  heartRef,
}: Omit<PetCardProps, 'onOpen'> & { color: string }) {
  const filled = !isExplore && isLiked(pet);
  const name = cardName(pet) || 'pet';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={filled ? `Remove ${name} from wishlist` : `Add ${name} to wishlist`}
      accessibilityState={{ selected: filled }}
      testID={`heart-${pet.id}`}
      ref={heartRef}
      hitSlop={8}
      onPress={() => onHeart(pet)}
    >
      <HeartIcon filled={filled} color={color} />
    </Pressable>
  );
}

/**
 * Empty lines of the given text styles: as tall as the card's own lines beside the heart, so the
 * heart laid over the card (a sibling of its pressable, never a button inside a button) sits
 * exactly where it would in the card's own row.
 */
function LineGhost({
  style,
  lines,
}: {
  style: StyleProp<ViewStyle>;
  lines: StyleProp<TextStyle>[];
}) {
  return (
    <View
      style={[style, styles.ghost]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {lines.map((line, i) => (
        <Text key={i} style={line} numberOfLines={1}>
          {'\u00a0'}
        </Text>
      ))}
    </View>
  );
}

/** A card of the grid: the primary picture, name, distance and heart over a gradient. */
export const GridView = memo(function GridView({
  pet,
  isExplore,
  onOpen,
  onHeart,
  heartRef,
}: PetCardProps) {
  const pictures = gridPictures(pet);
  return (
    <View style={styles.gridCard}>
      <Pressable
        testID={`pet-card-${pet.id}`}
        accessibilityRole="button"
        accessibilityLabel={cardName(pet) || 'pet'}
        onPress={() => onOpen(pet)}
      >
        <View style={styles.gridPicture}>
          {pictures.map((picture, i) =>
            picture === 'placeholder' ? (
              <CardPicture key={`p${i}`} source={noimage} style={StyleSheet.absoluteFill} />
            ) : (
              <CardPicture
                key={`${i}-${picture.pet_image_url}`}
                source={{ uri: picture.pet_image_url }}
                style={StyleSheet.absoluteFill}
              />
            ),
          )}
          <View style={styles.gradientRow}>
            <CardShade />
            <View style={styles.gridNameBox}>
              <Text style={styles.gridName} numberOfLines={1}>
                {cardName(pet)}
              </Text>
              <Text style={styles.gridDistance} numberOfLines={1}>
                {distanceText(pet.distance)}
              </Text>
            </View>
            <View style={styles.heartSlot} />
          </View>
        </View>
        <Facts pet={pet} />
      </Pressable>
      <View style={styles.gridHeartLayer} pointerEvents="box-none">
        <View style={styles.gradientRow} pointerEvents="box-none">
          <LineGhost style={styles.gridNameBox} lines={[styles.gridName, styles.gridDistance]} />
          <Heart
            pet={pet}
            isExplore={isExplore}
            onHeart={onHeart}
            color="#fff"
            heartRef={heartRef}
          />
        </View>
      </View>
    </View>
  );
});

/** A card of the list: the first picture at the left, the name, distance and heart beside it. */
export const ListView = memo(function ListView({
  pet,
  isExplore,
  onOpen,
  onHeart,
  heartRef,
}: PetCardProps) {
  const picture = listPicture(pet);
  return (
    <View style={styles.listCardBox}>
      <Pressable
        testID={`pet-card-${pet.id}`}
        accessibilityRole="button"
        accessibilityLabel={cardName(pet) || 'pet'}
        onPress={() => onOpen(pet)}
        style={styles.listCard}
      >
        <CardPicture
          source={picture === 'placeholder' ? noimage : { uri: picture }}
          style={styles.listPicture}
        />
        <View style={styles.listBody}>
          <View style={styles.listNameRow}>
            <Text style={styles.listName} numberOfLines={1}>
              {cardName(pet)}
            </Text>
            <View style={styles.heartSlot} />
          </View>
          <Text style={styles.listDistance} numberOfLines={1}>
            {distanceText(pet.distance)}
          </Text>
          <Facts pet={pet} />
        </View>
      </Pressable>
      <View style={[styles.listNameRow, styles.listHeartLayer]} pointerEvents="box-none">
        <LineGhost style={styles.listNameGhost} lines={[styles.listName]} />
        <Heart
          pet={pet}
          isExplore={isExplore}
          onHeart={onHeart}
          color={LIST_HEART}
          heartRef={heartRef}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gridCard: { width: GRID_CARD_WIDTH, marginHorizontal: 3, marginBottom: CARD_GAP },
  gridHeartLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: GRID_CARD_WIDTH,
    height: GRID_CARD_HEIGHT,
  },
  heartSlot: { width: HEART_SIZE, height: HEART_SIZE },
  ghost: { opacity: 0 },
  gridPicture: {
    width: GRID_CARD_WIDTH,
    height: GRID_CARD_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#E6EBF0',
  },
  gradientRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 18,
    paddingBottom: 8,
  },
  gridNameBox: { flex: 1, marginRight: 6 },
  gridName: {
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
    fontSize: normalizeFont(15),
  },
  gridDistance: {
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: normalizeFont(12),
  },
  facts: { marginTop: FACTS_TOP },
  fact: {
    color: GREY_BLUE,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: normalizeFont(12),
    lineHeight: FACT_LINE_HEIGHT,
  },
  listCardBox: { width: WINDOW.width - 24, marginBottom: CARD_GAP },
  listCard: {
    flexDirection: 'row',
    padding: LIST_CARD_PADDING,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  listPicture: {
    width: LIST_PICTURE_SIZE,
    height: LIST_PICTURE_SIZE,
    borderRadius: 10,
    backgroundColor: '#E6EBF0',
  },
  listBody: { flex: 1, marginLeft: LIST_BODY_GAP },
  listNameRow: { flexDirection: 'row', alignItems: 'center' },
  listHeartLayer: {
    position: 'absolute',
    top: LIST_CARD_PADDING,
    left: LIST_CARD_PADDING + LIST_PICTURE_SIZE + LIST_BODY_GAP,
    right: LIST_CARD_PADDING,
  },
  listNameGhost: { flex: 1 },
  listName: {
    flex: 1,
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
    fontSize: normalizeFont(16),
  },
  listDistance: {
    color: GREY_BLUE,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: normalizeFont(12),
    marginTop: 2,
  },
});
