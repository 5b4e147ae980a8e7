import { StyleSheet, Text } from 'react-native';

import { BottomSheet, SheetButton } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_REGULAR } from '@/components/fonts';

export const PICTURE_SOURCES = ['Camera', 'Gallery', 'Cancel'] as const;

interface Props {
  visible: boolean;
  /** the index of the chosen option: 0 camera, 1 gallery, 2 cancel */
  onChoose: (index: number) => void;
}

/** The action sheet of the add tile. */
export default function PictureSourceSheet({ visible, onChoose }: Props) {
  return (
    <BottomSheet visible={visible} onClose={() => onChoose(2)} testID="picture-source">
      {PICTURE_SOURCES.map((label, index) => (
        <SheetButton
          key={label}
          onPress={() => onChoose(index)}
          style={styles.option}
          accessibilityRole="button"
          testID={`picture-source-${label.toLowerCase()}`}
        >
          <Text style={[styles.text, index === 2 && styles.cancel]}>{label}</Text>
        </SheetButton>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  option: { paddingVertical: 14, alignItems: 'center' },
  text: { fontFamily: platformFontFamily(SF_PRO_REGULAR), fontSize: 17, color: '#4267B2' },
  cancel: { color: '#CC0000' },
});
