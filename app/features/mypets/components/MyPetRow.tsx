import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';
import { WINDOW } from '@/components/sizing';
import { displayText, listOf, recordOf, textOf } from '@/utils/guards';

import { distanceText } from '../pet/myPetsList';
import type { Pet, PetBreed, PetImage } from '../types';
import { VerticalDotsGlyph } from './glyphs';

const placeholder = require('@/assets/images/noimage.png');

const PICTURE_SIZE = 100;

/** A picture's address, or none when it is empty or not a text. */
const addressOf = (picture: PetImage): string | undefined =>
  textOf(picture.pet_image_url) || undefined;

interface Props {
  pet: Pet;
  onOpen: (pet: Pet) => void;
  onMenu: (pet: Pet) => void;
}

/** The pet's main pictures: the placeholder when it has none at all. */
function PetPictures({ pet }: { pet: Pet }) {
  const pictures = listOf<PetImage>(pet.petImage);
  if (pictures.length === 0) {
    return <Image testID="pet-placeholder" source={placeholder} style={styles.picture} />;
  }
  // Pictures none of which is the primary one leave their place empty, of the same size.
  return (
    <View style={styles.pictureSlot} testID="pet-picture-slot">
      {pictures.map((picture, index) =>
        picture.pet_primary_image === 'Y' ? (
          <Image
            key={index}
            testID={addressOf(picture) ? 'pet-picture' : 'pet-placeholder'}
            source={addressOf(picture) ? { uri: addressOf(picture) } : placeholder}
            priority="high"
            cachePolicy="memory-disk"
            contentFit="fill"
            style={styles.picture}
          />
        ) : null,
      )}
    </View>
  );
}

function MyPetRowView({ pet, onOpen, onMenu }: Props) {
  const name = displayText(pet.pet_name, '');
  const age = displayText(pet.age);
  const breed = displayText(recordOf<PetBreed>(pet.breed)?.breed_name);
  return (
    <View style={styles.cardBox}>
      <Pressable
        testID={`mypet-row-${displayText(pet.id)}`}
        accessibilityRole="button"
        accessibilityLabel={name || 'this pet'}
        onPress={() => onOpen(pet)}
        style={styles.card}
      >
        <PetPictures pet={pet} />
        <View style={styles.lines}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text style={styles.distance}>{distanceText(pet.distance)}</Text>
          <Text numberOfLines={1} style={[styles.fact, styles.breed]}>
            Breed: {breed}
          </Text>
          <Text style={styles.fact}>Age : {age}</Text>
          <Text style={styles.fact}>Gender: {displayText(pet.gender, '')}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={`mypet-menu-${displayText(pet.id)}`}
        accessibilityRole="button"
        accessibilityLabel={`Options for ${name || 'this pet'}`}
        hitSlop={10}
        onPress={() => onMenu(pet)}
        style={styles.menu}
      >
        <VerticalDotsGlyph />
      </Pressable>
    </View>
  );
}

export const MyPetRow = memo(MyPetRowView);

const styles = StyleSheet.create({
  cardBox: { marginHorizontal: 15, marginTop: 12 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 10 },
  pictureSlot: { width: PICTURE_SIZE, minHeight: PICTURE_SIZE },
  lines: { marginLeft: 12, flexShrink: 1, justifyContent: 'center' },
  name: {
    fontFamily: platformFontFamily(SF_PRO_BOLD),
    fontWeight: 'bold',
    fontSize: 16,
    color: '#07356C',
    maxWidth: WINDOW.width / 2,
  },
  distance: {
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: 12,
    color: '#516C8A',
    marginTop: 3,
  },
  fact: {
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: 13,
    color: '#07356C',
    marginTop: 3,
  },
  breed: { maxWidth: WINDOW.width / 1.8 },
  menu: { position: 'absolute', top: 5, right: 5, padding: 4, elevation: 3 },
});
