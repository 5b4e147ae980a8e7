import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { platformFontFamily, SF_PRO_REGULAR } from '@/components/fonts';

import { ClearIcon, SearchIcon } from '../icons';
import { PALE } from './colors';

const SEARCH_MAX_LENGTH = 256;

interface EventSearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

export function EventSearchBar({ value, onChangeText, onClear }: EventSearchBarProps) {
  return (
    <Pressable style={styles.searchRow} onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.searchBox}>
        <SearchIcon />
        <TextInput
          testID="events-search"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={PALE}
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={SEARCH_MAX_LENGTH}
          value={value}
          onChangeText={onChangeText}
          style={styles.searchInput}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClear}>
          <ClearIcon />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchRow: { paddingHorizontal: 20, paddingTop: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PALE,
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 44,
  },
  searchInput: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 15,
    color: '#000',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
});
