import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  placesService,
  type PlaceDetails,
  type PlaceSearchOptions,
  type PlaceSuggestion,
} from '@/core/places';

import { platformFont, SF_PRO_REGULAR } from './fonts';
import { normalizeFont } from './sizing';

/** Quiet time after the last keystroke before suggestions are asked for. */
export const PLACE_SEARCH_DEBOUNCE_MS = 200;

/** US cities, named in English. */
export const US_CITIES: PlaceSearchOptions = {
  types: '(cities)',
  language: 'en',
  components: 'country:us',
};

export interface PlaceSearchFieldProps {
  /** the text the field shows */
  value: string;
  onChangeText(text: string): void;
  /** a suggestion was chosen and its details (coordinates) came back */
  onChoose(suggestion: PlaceSuggestion, details: PlaceDetails): void;
  placeholder?: string;
  placeholderTextColor?: string;
  options?: PlaceSearchOptions;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** drawn at the field's right end (e.g. a current-position button) */
  accessory?: React.ReactNode;
  testID?: string;
  autoFocus?: boolean;
}

/**
 * A text field with place suggestions from the map service. The list starts hidden, is asked
 * for once the user stops typing, and only the answer to the latest text is shown. A failed
 * search or details request shows nothing and changes nothing.
 */
export function PlaceSearchField({
  value,
  onChangeText,
  onChoose,
  placeholder,
  placeholderTextColor,
  options = US_CITIES,
  style,
  inputStyle,
  accessory,
  testID = 'place-search',
  autoFocus,
}: PlaceSearchFieldProps) {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search and choice gets a number; an answer to an older one is dropped.
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const changeText = (text: string) => {
    onChangeText(text);
    if (timer.current) clearTimeout(timer.current);
    const ticket = ++latest.current;
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      placesService.search(text, options).then(
        (found) => {
          if (mounted.current && ticket === latest.current) setSuggestions(found);
        },
        () => {
          if (mounted.current && ticket === latest.current) setSuggestions([]);
        },
      );
    }, PLACE_SEARCH_DEBOUNCE_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    if (timer.current) clearTimeout(timer.current);
    const ticket = ++latest.current;
    setSuggestions([]);
    placesService.details(suggestion.place_id).then(
      (details) => {
        if (mounted.current && ticket === latest.current) onChoose(suggestion, details);
      },
      () => {
        // No coordinates: the place held before stays.
      },
    );
  };

  return (
    <View style={style}>
      <View style={styles.row}>
        <TextInput
          testID={testID}
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={changeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          autoCorrect={false}
          autoFocus={autoFocus}
          style={[styles.input, inputStyle]}
        />
        {accessory}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list} accessibilityRole="list" testID={`${testID}-suggestions`}>
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.place_id}
              accessibilityRole="button"
              onPress={() => choose(suggestion)}
              style={styles.item}
            >
              <Text style={styles.itemText}>{suggestion.description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    ...platformFont(SF_PRO_REGULAR),
    fontSize: normalizeFont(15),
    color: '#000000',
    paddingVertical: 8,
  },
  list: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D7DEE6',
  },
  item: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5EAF0',
  },
  itemText: {
    ...platformFont(SF_PRO_REGULAR),
    fontSize: normalizeFont(14),
    color: '#1F2933',
  },
});
