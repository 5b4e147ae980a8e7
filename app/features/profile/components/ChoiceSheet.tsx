import { StyleSheet, Text } from 'react-native';

import { BottomSheet, SheetButton } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_MEDIUM } from '@/components/fonts';

import { BRAND_BLUE } from './ProfileHeader';

export interface Choice {
  label: string;
  /** the entry that only closes the sheet */
  cancel?: boolean;
  onPress?: () => void;
}

interface Props {
  visible: boolean;
  choices: Choice[];
  onClose: () => void;
  testID?: string;
}

/** An action sheet: entries in a bottom sheet; the cancel entry stands apart. */
export default function ChoiceSheet({ visible, choices, onClose, testID = 'choice-sheet' }: Props) {
  const pick = (choice: Choice) => {
    onClose();
    choice.onPress?.();
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} style={styles.sheet} testID={testID}>
      {choices.map((choice) => (
        <SheetButton
          key={choice.label}
          onPress={() => pick(choice)}
          style={[styles.entry, choice.cancel && styles.cancel]}
          accessibilityRole="button"
        >
          <Text style={[styles.text, choice.cancel && styles.cancelText]}>{choice.label}</Text>
        </SheetButton>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 10, paddingBottom: 24 },
  entry: {
    backgroundColor: '#fff',
    paddingVertical: 15,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DCDCDC',
  },
  cancel: { marginTop: 8, borderRadius: 12, borderBottomWidth: 0 },
  text: { fontSize: 17, color: BRAND_BLUE, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  cancelText: { fontWeight: 'bold' },
});
