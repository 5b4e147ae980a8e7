import { Pressable, StyleSheet } from 'react-native';

import { CurrentLocationIcon } from '@/components/icons';
import { PlaceSearchField } from '@/components/PlaceSearchField';
import { WINDOW } from '@/components/sizing';
import type { PlaceDetails, PlaceSuggestion } from '@/core/places';

import { FieldError, FieldLabel } from './controls';

const CITY_PLACEHOLDER_COLOR = '#C9D7E6';

interface Props {
  placeText: string;
  message?: string;
  actions: {
    changePlaceText: (text: string) => void;
    choosePlace: (suggestion: PlaceSuggestion, details: PlaceDetails) => void;
    getLocation: () => void;
  };
}

/** "City *": the place search, with the current-position button at its right. */
export default function PetPlaceSection({ placeText, message, actions }: Props) {
  return (
    <>
      <FieldLabel>City *</FieldLabel>
      <PlaceSearchField
        value={placeText}
        onChangeText={actions.changePlaceText}
        onChoose={actions.choosePlace}
        placeholder="City"
        placeholderTextColor={CITY_PLACEHOLDER_COLOR}
        style={styles.city}
        inputStyle={styles.cityInput}
        testID="pet-city"
        accessory={
          <Pressable
            onPress={actions.getLocation}
            accessibilityRole="button"
            accessibilityLabel="Use current location"
            testID="pet-current-location"
            style={styles.locationButton}
          >
            <CurrentLocationIcon />
          </Pressable>
        }
      />
      <FieldError message={message} testID="error-city" />
    </>
  );
}

const styles = StyleSheet.create({
  city: { width: WINDOW.width / 1.1, maxWidth: '100%' },
  cityInput: {
    borderWidth: 1,
    borderColor: '#C9D7E6',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  locationButton: { position: 'absolute', right: 10, padding: 4 },
});
