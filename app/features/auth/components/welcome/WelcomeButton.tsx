import { Pressable, StyleSheet, Text } from 'react-native';

type Variant = 'dark' | 'blue' | 'outline';

interface Props {
  label: string;
  variant: Variant;
  onPress: () => void;
  testID: string;
}

/** One of the three full-width buttons under the welcome slider. */
export default function WelcomeButton({ label, variant, onPress, testID }: Props) {
  return (
    <Pressable
      style={[styles.button, styles[variant]]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.label, variant === 'outline' && styles.outlineLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 20,
    marginBottom: 14,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
  },
  dark: { backgroundColor: '#07356C' },
  blue: { backgroundColor: '#4398FA' },
  outline: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#4398FE' },
  label: { color: '#fff', fontSize: 16 },
  outlineLabel: { color: '#4398FE' },
});
