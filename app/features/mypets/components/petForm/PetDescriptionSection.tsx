import { StyleSheet, TextInput } from 'react-native';

import { FieldError, FieldLabel, formStyles, RadioGroup } from './controls';
import { TEXT_MAX_LENGTH, type PetFormCheck } from '../../petForm/rules';
import type { MasterOption, PetFormValues } from '../../types';

interface Props {
  values: PetFormValues;
  messages: PetFormCheck['messages'];
  vaccinationOptions: MasterOption[];
  actions: {
    vaccinationSelection: (option: MasterOption) => void;
    checkBehave: (text: string) => void;
    checkBrief: (text: string) => void;
  };
}

/** Vaccination Description, Behavioral Description and Brief Bio. */
export default function PetDescriptionSection({
  values,
  messages,
  vaccinationOptions,
  actions,
}: Props) {
  return (
    <>
      <FieldLabel>Vaccination Description</FieldLabel>
      <RadioGroup
        options={vaccinationOptions}
        selected={values.vaccination}
        onSelect={actions.vaccinationSelection}
        testID="pet-vaccination"
      />
      <FieldError message={messages.vaccination} testID="error-vaccination" />

      <FieldLabel>Behavioral Description</FieldLabel>
      <TextInput
        style={[formStyles.input, styles.multiline]}
        value={values.behavioralDescription}
        onChangeText={actions.checkBehave}
        multiline
        numberOfLines={2}
        maxLength={TEXT_MAX_LENGTH}
        autoCorrect={false}
        testID="pet-behavioral"
      />
      <FieldError message={messages.behavioralDescription} testID="error-behavioral" />

      <FieldLabel>Brief Bio *</FieldLabel>
      <TextInput
        style={[formStyles.input, styles.multiline]}
        value={values.briefBio}
        onChangeText={actions.checkBrief}
        multiline
        numberOfLines={2}
        maxLength={TEXT_MAX_LENGTH}
        autoCorrect={false}
        returnKeyType="next"
        testID="pet-brief-bio"
      />
      <FieldError message={messages.briefBio} testID="error-brief-bio" />
    </>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 56, textAlignVertical: 'top' },
});
