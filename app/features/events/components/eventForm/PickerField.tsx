import { Pressable, Text } from 'react-native';

import { FieldError } from './FieldError';
import { formStyles } from './formStyles';

interface PickerFieldProps {
  label: string;
  testID: string;
  value: string;
  placeholder: string;
  error: string | undefined;
  onPress: () => void;
}

/** A required field whose value comes from a picker: its label, the chosen value and its message. */
export function PickerField({
  label,
  testID,
  value,
  placeholder,
  error,
  onPress,
}: PickerFieldProps) {
  return (
    <>
      <Text style={formStyles.label}>{`${label} *`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
        style={formStyles.input}
      >
        <Text style={value ? formStyles.value : formStyles.placeholder}>
          {value || placeholder}
        </Text>
      </Pressable>
      <FieldError message={error} />
    </>
  );
}
