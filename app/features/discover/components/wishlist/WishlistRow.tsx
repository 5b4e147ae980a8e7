import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeFont } from '@/components/sizing';
import { recordOf } from '@/utils/guards';

import { cardFacts, cardName } from '../../feed/feedRules';
import type { PetRecord, WishlistEntry } from '../../types';
import { rowPictures, wishlistDistance } from '../../wishlist/format';
import { HeartIcon } from '../petDetails/icons';
import { DARK_BLUE, fonts, GREY_BLUE } from '../petDetails/styles';

const noimage = require('@/assets/images/noimage.png');

const PICTURE_SIZE = 100;

interface Props {
  row: WishlistEntry;
  index: number;
  onOpen: (row: WishlistEntry) => void;
  onHeart: (row: WishlistEntry) => void;
}

/** One liked pet: picture, name, distance, breed, age and gender, and the heart. */
export default function WishlistRow({ row, index, onOpen, onHeart }: Props) {
  const pet = recordOf<PetRecord>(row.pet) ?? {};
  const name = cardName(pet);
  const { breed, age, gender } = cardFacts(pet);
  const liked = row.is_liked !== 'N';
  return (
    <View style={styles.cardBox}>
      <Pressable
        style={styles.card}
        onPress={() => onOpen(row)}
        accessibilityRole="button"
        accessibilityLabel={name || 'pet'}
        testID={`wishlist-row-${index}`}
      >
        <View style={styles.picture}>
          {rowPictures(pet.petImage).map((picture, i) =>
            picture?.kind === 'pictures' ? (
              <Image
                key={i}
                source={{ uri: picture.urls[0] }}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
                priority="normal"
                cachePolicy="memory-disk"
                accessibilityLabel={`Picture of ${name}`}
              />
            ) : (
              <Image
                key={i}
                source={noimage}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
                accessibilityLabel="No picture"
              />
            ),
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.distance}>{wishlistDistance(row.distance)}</Text>
          <Text style={styles.fact}>Breed: {breed}</Text>
          <Text style={styles.fact}>Age : {age}</Text>
          <Text style={styles.fact}>Gender: {gender}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.heart}
        onPress={() => onHeart(row)}
        accessibilityRole="button"
        accessibilityLabel={liked ? `Remove ${name} from wishlist` : `Add ${name} to wishlist`}
        accessibilityState={{ selected: liked }}
        hitSlop={10}
        testID={`wishlist-heart-${index}`}
      >
        <HeartIcon filled={liked} color="#4398FE" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cardBox: { marginHorizontal: 16, marginTop: 12 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    padding: 12,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#eef2f7',
  },
  texts: { flex: 1, marginLeft: 12, paddingRight: 24 },
  name: { ...fonts.bold, fontSize: normalizeFont(17), color: DARK_BLUE },
  distance: { ...fonts.regular, fontSize: normalizeFont(14), color: DARK_BLUE, marginTop: 4 },
  fact: { ...fonts.regular, fontSize: normalizeFont(13), color: GREY_BLUE, marginTop: 3 },
  heart: { position: 'absolute', top: 10, right: 10, zIndex: 1, elevation: 3 },
});
