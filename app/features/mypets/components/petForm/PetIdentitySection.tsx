import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { WINDOW } from '@/components/sizing';

import CategoryBreedFields from './CategoryBreedFields';
import {
  FieldError,
  FieldLabel,
  formStyles,
  PLACEHOLDER_GREY,
  PlaceholderBox,
  SelectField,
} from './controls';
import type { PetFormOptions } from '../../petForm/options';
import { NAME_MAX_LENGTH, type PetFormCheck } from '../../petForm/rules';
import type { PetFormValues, RecordId } from '../../types';

interface Props {
  values: PetFormValues;
  messages: PetFormCheck['messages'];
  options: PetFormOptions;
  actions: {
    changeName: (name: string) => void;
    categorySelection: (id: RecordId) => void;
    breedSelection: (id: RecordId) => void;
    weightValid: (text: string) => void;
    ageSelection: (value: RecordId) => void;
    genderSelection: (value: RecordId) => void;
    reloadLists: () => void;
  };
}

/** Name, Category, Breed, Weight, and Age beside Gender. */
export default function PetIdentitySection({ values, messages, options, actions }: Props) {
  return (
    <>
      <FieldLabel>Name *</FieldLabel>
      <TextInput
        style={formStyles.input}
        value={values.name}
        onChangeText={actions.changeName}
        placeholder="Name"
        placeholderTextColor={PLACEHOLDER_GREY}
        maxLength={NAME_MAX_LENGTH}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        testID="pet-name"
      />
      <FieldError message={messages.name} testID="error-name" />

      <CategoryBreedFields
        kind="pet"
        categoryId={values.categoryId}
        breedId={values.breedId}
        categories={options.categories}
        breeds={options.breeds}
        onCategory={actions.categorySelection}
        onBreed={actions.breedSelection}
        categoryMessage={messages.category}
        breedMessage={messages.breed}
        holdBreedRow
        onReload={actions.reloadLists}
      />

      <FieldLabel>Weight (lbs)</FieldLabel>
      <TextInput
        style={formStyles.input}
        value={values.weight}
        onChangeText={actions.weightValid}
        placeholder="Weight"
        placeholderTextColor={PLACEHOLDER_GREY}
        keyboardType="numeric"
        returnKeyType="done"
        testID="pet-weight"
      />
      <FieldError message={messages.weight} testID="error-weight" />

      <View style={styles.pair}>
        <View style={styles.half}>
          <FieldLabel>Age</FieldLabel>
          {options.age ? (
            <SelectField
              title="Age"
              placeholder="Age"
              value={values.age}
              options={options.age}
              onSelect={actions.ageSelection}
              testID="pet-age"
            />
          ) : (
            <PlaceholderBox text="Age" onPress={actions.reloadLists} testID="pet-age-reload" />
          )}
        </View>
        <View style={styles.half}>
          <FieldLabel>Gender *</FieldLabel>
          <SelectField
            title="Gender"
            placeholder="Gender"
            value={values.gender}
            options={options.gender}
            onSelect={actions.genderSelection}
            testID="pet-gender"
          />
          <FieldError message={messages.gender} testID="error-gender" />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: WINDOW.width / 2.45 },
});
