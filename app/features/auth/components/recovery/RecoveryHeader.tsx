import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from './icons';

interface Props {
  onBack: () => void;
}

/** The blue bar with a back arrow above the password-recovery screens. */
export default function RecoveryHeader({ onBack }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
      <Pressable
        onPress={onBack}
        hitSlop={12}
        testID="recovery-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <BackArrowIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#4398FA', paddingHorizontal: 16, paddingBottom: 12 },
});
