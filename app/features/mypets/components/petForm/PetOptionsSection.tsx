import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';

import CategoryBreedFields from './CategoryBreedFields';
import {
  Caret,
  CheckBoxRow,
  FieldError,
  FieldLabel,
  formStyles,
  PLACEHOLDER_GREY,
  PlaceholderBox,
  RadioGroup,
  SelectField,
} from './controls';
import type { PetFormOptions } from '../../petForm/options';
import type { PetFormCheck } from '../../petForm/rules';
import type { MasterOption, PetFact, PetFormValues, RecordId } from '../../types';

interface Props {
  values: PetFormValues;
  messages: PetFormCheck['messages'];
  options: PetFormOptions;
  actions: {
    sizeSelection: (value: RecordId) => void;
    coatSeletion: (value: RecordId) => void;
    maintainanceSelection: (option: MasterOption) => void;
    openColors: () => void;
    flip: (fact: PetFact) => void;
    categoryPairedSelection: (id: RecordId) => void;
    breedSelectionPairedPets: (id: RecordId) => void;
    goodWithSelection: (name: string) => void;
    priceValid: (text: string) => void;
    reloadLists: () => void;
  };
}

/**
 * Size, Coat, Maintenance and Color; then the yes/no facts with the paired pet, Good with,
 * and the price of a pet that is not free.
 */
export default function PetOptionsSection({ values, messages, options, actions }: Props) {
  const fact = (label: string, key: PetFact, testID: string) => (
    <CheckBoxRow
      label={label}
      checked={values[key]}
      onToggle={() => actions.flip(key)}
      testID={testID}
    />
  );
  return (
    <>
      <FieldLabel>Size</FieldLabel>
      {options.size ? (
        <SelectField
          title="Size"
          placeholder="Size"
          value={values.size}
          options={options.size}
          onSelect={actions.sizeSelection}
          testID="pet-size"
        />
      ) : (
        <PlaceholderBox text="Size" onPress={actions.reloadLists} testID="pet-size-reload" />
      )}

      <FieldLabel>Coat</FieldLabel>
      {options.coat ? (
        <SelectField
          title="Coat"
          placeholder="Coat"
          value={values.coat}
          options={options.coat}
          onSelect={actions.coatSeletion}
          testID="pet-coat"
        />
      ) : (
        <PlaceholderBox text="Coat" onPress={actions.reloadLists} testID="pet-coat-reload" />
      )}

      <FieldLabel>Maintenance</FieldLabel>
      <RadioGroup
        options={options.maintenance}
        selected={values.maintenance}
        onSelect={actions.maintainanceSelection}
        testID="pet-maintenance"
      />

      <FieldLabel>Color</FieldLabel>
      <Pressable
        style={styles.colorBox}
        onPress={actions.openColors}
        accessibilityRole="button"
        accessibilityLabel="Color"
        testID="pet-colors"
      >
        <Text style={[styles.colorText, values.colors.length === 0 && styles.placeholder]}>
          {values.colors.length > 0 ? values.colors.join(', ') : 'Select colors'}
        </Text>
        <Caret />
      </Pressable>

      {fact('Hypoallergenic', 'hypoAllergic', 'pet-hypoallergenic')}
      {fact('Sheltered', 'sheltered', 'pet-sheltered')}
      {fact('Paired pets', 'pairedPets', 'pet-paired')}
      {values.pairedPets ? (
        <View testID="pet-paired-block">
          <FieldLabel>Paired with *</FieldLabel>
          <CategoryBreedFields
            kind="pet-paired"
            categoryId={values.pairedCategoryId}
            breedId={values.pairedBreedId}
            categories={options.pairedCategories}
            breeds={options.pairedBreeds}
            onCategory={actions.categoryPairedSelection}
            onBreed={actions.breedSelectionPairedPets}
            categoryMessage={messages.pairedCategory}
            breedMessage={messages.pairedBreed}
          />
        </View>
      ) : null}

      <FieldLabel>Good with</FieldLabel>
      {options.goodWith.map((option) => (
        <CheckBoxRow
          key={option.name}
          label={option.name}
          checked={values.goodWith.includes(option.name)}
          onToggle={() => actions.goodWithSelection(option.name)}
          testID={`pet-good-with-${option.name}`}
        />
      ))}

      {fact('Spayed/Neutered', 'spayedOrNeutered', 'pet-spayed')}
      {fact('Declawed', 'declawed', 'pet-declawed')}
      {fact('House Trained', 'houseTrained', 'pet-house-trained')}
      {fact('Free', 'free', 'pet-free')}
      {values.free ? null : (
        <View>
          <FieldLabel>Price *</FieldLabel>
          <View style={styles.priceRow}>
            {values.price !== '' ? <Text style={styles.dollar}>$</Text> : null}
            <TextInput
              style={[formStyles.input, styles.priceInput]}
              value={values.price.trim()}
              onChangeText={actions.priceValid}
              placeholder="$1-$10000"
              placeholderTextColor={PLACEHOLDER_GREY}
              keyboardType="numeric"
              returnKeyType="done"
              testID="pet-price"
            />
          </View>
          <FieldError message={messages.price} testID="error-price" />
        </View>
      )}
      {fact('Fostering Available', 'fostering', 'pet-fostering')}
    </>
  );
}

const styles = StyleSheet.create({
  colorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#C9D7E6',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  colorText: { flex: 1, fontFamily: platformFontFamily(SF_PRO_REGULAR), fontSize: 15 },
  placeholder: { color: PLACEHOLDER_GREY },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  dollar: { fontFamily: platformFontFamily(SF_PRO_MEDIUM), fontSize: 16, marginRight: 6 },
  priceInput: { flex: 1 },
});
