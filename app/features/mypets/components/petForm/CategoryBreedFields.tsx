import { StyleSheet, View } from 'react-native';

import { FieldError, FieldLabel, PlaceholderBox, SelectField } from './controls';
import type { SelectOption } from '../../petForm/options';
import type { RecordId } from '../../types';

interface Props {
  categoryId: RecordId;
  breedId: RecordId;
  categories: SelectOption[] | undefined;
  breeds: SelectOption[] | undefined;
  onCategory: (id: RecordId) => void;
  onBreed: (id: RecordId) => void;
  categoryMessage: string | undefined;
  breedMessage: string | undefined;
  /** `pet` or `pet-paired`: the pickers are `${kind}-category`, their errors `error-${…}`. */
  kind: 'pet' | 'pet-paired';
  /** Keeps the breed row's height while its list is not held. */
  holdBreedRow?: boolean;
  /** Asks for the lists again; while none is held, a tap on the category box calls it. */
  onReload?: () => void;
}

/** A category picker and the breed picker of that category, each with its error line. */
export default function CategoryBreedFields(props: Props) {
  const errorKind = props.kind === 'pet' ? 'error' : 'error-paired';
  return (
    <>
      <FieldLabel>Category *</FieldLabel>
      {props.categories ? (
        <SelectField
          title="Category"
          placeholder="Category"
          value={props.categoryId}
          options={props.categories}
          onSelect={props.onCategory}
          testID={`${props.kind}-category`}
        />
      ) : props.onReload ? (
        <PlaceholderBox
          text="Category"
          onPress={props.onReload}
          testID={`${props.kind}-category-reload`}
        />
      ) : null}
      <FieldError message={props.categoryMessage} testID={`${errorKind}-category`} />

      <FieldLabel>Breed *</FieldLabel>
      {props.breeds ? (
        <SelectField
          title="Breed"
          placeholder="Breed"
          value={props.breedId}
          options={props.breeds}
          onSelect={props.onBreed}
          testID={`${props.kind}-breed`}
        />
      ) : props.holdBreedRow ? (
        <View style={styles.breedSpace} />
      ) : null}
      <FieldError message={props.breedMessage} testID={`${errorKind}-breed`} />
    </>
  );
}

const styles = StyleSheet.create({
  breedSpace: { height: 40 },
});
