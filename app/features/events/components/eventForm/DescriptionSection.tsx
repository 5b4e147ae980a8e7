import { StyleSheet, Text, TextInput } from 'react-native';

import { FieldError } from './FieldError';
import { formStyles, PLACEHOLDER } from './formStyles';

const DESCRIPTION_MAX = 500;

interface DescriptionSectionProps {
  description: string;
  error: string | undefined;
  onChange: (text: string) => void;
}

export function DescriptionSection({ description, error, onChange }: DescriptionSectionProps) {
  return (
    <>
      <Text style={formStyles.label}>Brief Description *</Text>
      <TextInput
        testID="event-description"
        accessibilityLabel="Brief Description"
        placeholder="Write a brief description"
        placeholderTextColor={PLACEHOLDER}
        maxLength={DESCRIPTION_MAX}
        multiline
        numberOfLines={2}
        autoCorrect={false}
        value={description}
        onChangeText={onChange}
        style={[formStyles.input, styles.multiline]}
      />
      <FieldError message={error} />
    </>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 70, paddingTop: 10, textAlignVertical: 'top' },
});
