import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SheetButton } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM } from '@/components/fonts';
import { TrashIcon } from '@/components/icons';

import { BRAND_BLUE, DARK_BLUE } from './ProfileHeader';

export const DELETE_SHEET_HEIGHT = 180;

export interface DeleteSheetHandle {
  open(): void;
  close(): void;
}

interface Props {
  onDelete: () => void;
}

/** The account-deletion sheet at the bottom; dragging it down or tapping the dim closes it. */
const DeleteSheet = forwardRef<DeleteSheetHandle, Props>(function DeleteSheet({ onDelete }, ref) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
    [],
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible(false)}
      height={DELETE_SHEET_HEIGHT}
      handle
      style={styles.sheet}
      testID="delete-sheet"
    >
      <Text style={styles.question}>Are you sure to delete the User profile?</Text>
      <View style={styles.halves}>
        <SheetButton
          style={styles.half}
          onPress={() => setVisible(false)}
          accessibilityRole="button"
          testID="delete-cancel"
        >
          <Text style={styles.cancel}>Cancel</Text>
        </SheetButton>
        <SheetButton
          style={styles.half}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="Delete account"
          testID="delete-confirm"
        >
          <TrashIcon />
        </SheetButton>
      </View>
    </BottomSheet>
  );
});

export default DeleteSheet;

const styles = StyleSheet.create({
  sheet: { paddingVertical: 0, paddingBottom: 0 },
  question: {
    marginTop: 8,
    fontSize: 17,
    color: DARK_BLUE,
    textAlign: 'center',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 17, color: BRAND_BLUE, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
});
