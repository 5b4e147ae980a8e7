import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { platformFontFamily, SF_PRO_REGULAR } from '@/components/fonts';

import { CircledCrossGlyph, MagnifierGlyph } from './glyphs';
import { MY_PETS_BLUE } from './myPetsColors';

export const SEARCH_MAX_LENGTH = 256;

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}

/** The search field over the list, with its clear button. */
export function MyPetsSearchBar({ value, onChangeText, onSubmit, onClear }: Props) {
  return (
    <View style={styles.searchBar}>
      <View style={styles.searchField}>
        <MagnifierGlyph />
        <TextInput
          testID="mypets-search"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="Search"
          placeholderTextColor="#dfe6f3"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="search"
          style={styles.searchInput}
        />
        <Pressable
          testID="mypets-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={onClear}
        >
          <CircledCrossGlyph />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { backgroundColor: MY_PETS_BLUE, paddingHorizontal: 15, paddingBottom: 12 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#5274ba',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: 15,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
});
