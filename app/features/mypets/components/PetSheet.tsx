import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BARE_SHEET, BottomSheet, SheetButton } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_REGULAR } from '@/components/fonts';
import { TrashIcon } from '@/components/icons';

const SHEET_HEIGHT = 180;

interface Props {
  visible: boolean;
  testID: string;
  /** what stands above the bottom row */
  children: ReactNode;
  onCancel: () => void;
  onTrash: () => void;
  trashLabel: string;
}

/**
 * A bottom sheet with a bottom row of "Cancel" and a trash button; dragging it down or tapping
 * the dimmed area cancels it.
 */
export function PetSheet({ visible, testID, children, onCancel, onTrash, trashLabel }: Props) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onCancel}
      height={SHEET_HEIGHT}
      handle
      style={BARE_SHEET}
      testID={testID}
    >
      <View style={styles.top}>{children}</View>
      <View style={styles.bottomRow}>
        <SheetButton accessibilityRole="button" onPress={onCancel} style={styles.half}>
          <Text style={styles.cancel}>Cancel</Text>
        </SheetButton>
        <View style={styles.divider} />
        <SheetButton
          accessibilityRole="button"
          accessibilityLabel={trashLabel}
          onPress={onTrash}
          style={styles.half}
        >
          <TrashIcon />
        </SheetButton>
      </View>
    </BottomSheet>
  );
}

const LINE = '#707070';

const styles = StyleSheet.create({
  top: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  bottomRow: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: LINE },
  cancel: { fontFamily: platformFontFamily(SF_PRO_REGULAR), fontSize: 16, color: '#07356C' },
});
