import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SheetButton } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { TrashIcon } from '@/components/icons';

const DELETE_SHEET_HEIGHT = 180;

interface Props {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** The question before a delete: "Cancel" beside the trash button that deletes. */
export default function DeletePetSheet({ visible, onClose, onConfirm }: Props) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height={DELETE_SHEET_HEIGHT}
      testID="delete-sheet"
    >
      <Text style={styles.sheetText}>Are you sure to delete the Pet profile?</Text>
      <View style={styles.sheetButtons}>
        <SheetButton
          onPress={onClose}
          style={styles.sheetCancel}
          accessibilityRole="button"
          testID="delete-cancel"
        >
          <Text style={styles.sheetCancelText}>Cancel</Text>
        </SheetButton>
        <SheetButton
          onPress={onConfirm}
          style={styles.sheetTrash}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="delete-confirm"
        >
          <TrashIcon />
        </SheetButton>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheetText: {
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: 17,
    textAlign: 'center',
    marginTop: 10,
  },
  // In the flow under the question: the sheet clips what lies outside its content.
  sheetButtons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 'auto',
    paddingTop: 20,
  },
  sheetCancel: { paddingHorizontal: 24, paddingVertical: 10 },
  sheetCancelText: {
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: 16,
    color: '#516c8a',
  },
  sheetTrash: { paddingHorizontal: 24, paddingVertical: 10 },
});
