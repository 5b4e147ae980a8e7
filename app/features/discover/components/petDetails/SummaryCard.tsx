import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeFont } from '@/components/sizing';
import { displayText, recordOf } from '@/utils/guards';

import { HeartIcon } from './icons';
import { DARK_BLUE, fonts, GREY_BLUE } from './styles';
import { isLiked } from '../../feed/feedRules';
import { capitalisedName, isNameCentred, plainValue } from '../../petDetails/format';
import type { PetRecord } from '../../types';

interface Props {
  pet: PetRecord;
  showHeart: boolean;
  onHeart: () => void;
  /** the card overlaps the foot of the pictures; without pictures it sits clear of the back arrow */
  overPictures: boolean;
}

function Column({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** The raised card over the bottom of the pictures: name, heart, and four short facts. */
export default function SummaryCard({ pet, showHeart, onHeart, overPictures }: Props) {
  const name = displayText(pet.pet_name, '');
  const liked = isLiked(pet);
  const category = recordOf<{ category_name?: unknown }>(pet.category)?.category_name;
  const breed = recordOf<{ breed_name?: unknown }>(pet.breed)?.breed_name;
  return (
    <View style={[styles.card, !overPictures && styles.clearOfBack]} testID="summary-card">
      <View style={styles.firstLine}>
        <Text
          style={[styles.name, { textAlign: isNameCentred(name) ? 'center' : 'left' }]}
          testID="pet-name"
        >
          {name}
        </Text>
        {showHeart ? (
          <Pressable
            onPress={onHeart}
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Remove from wishlist' : 'Add to wishlist'}
            accessibilityState={{ selected: liked }}
            hitSlop={10}
            testID="pet-heart"
          >
            <HeartIcon filled={liked} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.columns}>
        <Column label="Category" value={capitalisedName(category)} lines={2} />
        <Column label="Breed" value={capitalisedName(breed)} lines={2} />
        <Column label="Age" value={plainValue(pet.age)} />
        <Column label="Gender" value={displayText(pet.gender, '')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: -34,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 14,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  clearOfBack: { marginTop: 84 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, ...fonts.bold, fontSize: normalizeFont(22), color: DARK_BLUE },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, paddingRight: 6 },
  label: { ...fonts.regular, fontSize: normalizeFont(13), color: GREY_BLUE },
  value: { ...fonts.bold, fontSize: normalizeFont(14), color: DARK_BLUE, marginTop: 4 },
});
