import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/components/icons';

const HEADER_HEIGHT = 56;

interface Props {
  onBack: () => void;
  testID?: string;
}

/** The bar with a back arrow above the sign-up, code and page screens. */
export default function BackHeader({ onBack, testID = 'header-back' }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      <Pressable
        onPress={onBack}
        hitSlop={12}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <BackArrowIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
});
