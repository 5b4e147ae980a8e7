import { StyleSheet, Text, TextInput } from 'react-native';

import { PlaceSearchField } from '@/components/PlaceSearchField';

import { FieldError } from './FieldError';
import { formStyles, PLACEHOLDER } from './formStyles';
import type { FieldErrorKey } from '../../lib/eventForm';

const NAME_MAX = 100;
const WEBSITE_MAX = 100;

interface NameAndPlaceSectionProps {
  name: string;
  placeText: string;
  website: string;
  errors: Partial<Record<FieldErrorKey, string>>;
  onChangeName: (text: string) => void;
  onChangeCity: (text: string) => void;
  onChooseCity: (
    suggestion: { description: string },
    details: { geometry: { location: { lat: number; lng: number } } },
  ) => void;
  onChangeWebsite: (text: string) => void;
}

export function NameAndPlaceSection({
  name,
  placeText,
  website,
  errors,
  onChangeName,
  onChangeCity,
  onChooseCity,
  onChangeWebsite,
}: NameAndPlaceSectionProps) {
  return (
    <>
      <Text style={formStyles.label}>Name of the event *</Text>
      <TextInput
        testID="event-name"
        accessibilityLabel="Name of the event"
        placeholder="Name of the event"
        placeholderTextColor={PLACEHOLDER}
        maxLength={NAME_MAX}
        returnKeyType="done"
        value={name}
        onChangeText={onChangeName}
        style={formStyles.input}
      />
      <FieldError message={errors.name} />

      <Text style={formStyles.label}>City *</Text>
      <PlaceSearchField
        testID="event-city"
        value={placeText}
        onChangeText={onChangeCity}
        onChoose={onChooseCity}
        placeholder="City"
        placeholderTextColor={PLACEHOLDER}
        style={styles.place}
      />
      <FieldError message={errors.city} />

      <Text style={formStyles.label}>Website *</Text>
      <TextInput
        testID="event-website"
        accessibilityLabel="Website"
        placeholder="Website"
        placeholderTextColor={PLACEHOLDER}
        maxLength={WEBSITE_MAX}
        autoCapitalize="none"
        returnKeyType="done"
        value={website}
        onChangeText={onChangeWebsite}
        style={formStyles.input}
      />
      <FieldError message={errors.websiteRequired} />
      <FieldError message={errors.websiteInvalid} />
    </>
  );
}

const styles = StyleSheet.create({
  place: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: PLACEHOLDER,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
});
