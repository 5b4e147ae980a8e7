import { StyleSheet, Text } from 'react-native';

import { BARE_SHEET, BottomSheet, SheetButton } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_MEDIUM } from '@/components/fonts';

export interface OptionSheetProps {
  visible: boolean;
  /** the choices in order; the last is the cancel */
  options: string[];
  /** the index of the pressed choice; the cancel and a tap outside give the last index */
  onSelect(index: number): void;
  testID?: string;
}

/** An action sheet: a column of choices, the last one the cancel. */
export function OptionSheet({ visible, options, onSelect, testID }: OptionSheetProps) {
  const cancel = options.length - 1;
  return (
    <BottomSheet
      visible={visible}
      onClose={() => onSelect(cancel)}
      style={BARE_SHEET}
      testID={testID}
    >
      {options.map((option, index) => (
        <SheetButton
          key={option}
          accessibilityRole="button"
          style={styles.option}
          onPress={() => onSelect(index)}
        >
          <Text style={[styles.text, index === cancel && styles.cancel]}>{option}</Text>
        </SheetButton>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  option: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9D7E6',
  },
  text: { fontSize: 18, color: '#4398FE', fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  cancel: { color: '#516C8A' },
});
