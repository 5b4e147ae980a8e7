import { StyleSheet, Text } from 'react-native';

import { SheetButton } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_REGULAR } from '@/components/fonts';

import { PetSheet } from './PetSheet';
import type { MyPetSheet } from '../hooks/useMyPetActions';

interface Props {
  /** which of the two sheets is up, if any */
  sheet: MyPetSheet;
  onCancel: () => void;
  onEdit: () => void;
  onAskDelete: () => void;
  onConfirmDelete: () => void;
}

/** A row's menu (edit, or delete) and the delete confirmation that follows it. */
export function MyPetSheets({ sheet, onCancel, onEdit, onAskDelete, onConfirmDelete }: Props) {
  return (
    <>
      <PetSheet
        visible={sheet === 'edit'}
        testID="mypets-edit-sheet"
        onCancel={onCancel}
        onTrash={onAskDelete}
        trashLabel="Delete pet profile"
      >
        <SheetButton accessibilityRole="button" onPress={onEdit} style={styles.editButton}>
          <Text style={styles.editText}>Edit pet profile</Text>
        </SheetButton>
      </PetSheet>
      <PetSheet
        visible={sheet === 'delete'}
        testID="mypets-delete-sheet"
        onCancel={onCancel}
        onTrash={onConfirmDelete}
        trashLabel="Confirm delete"
      >
        <Text style={styles.question}>Are you sure to delete the Pet profile?</Text>
      </PetSheet>
    </>
  );
}

const styles = StyleSheet.create({
  editButton: {
    borderWidth: 5,
    borderColor: '#07356C',
    borderRadius: 30,
    backgroundColor: '#fff',
    paddingVertical: 10,
    alignItems: 'center',
  },
  editText: { color: '#000', fontSize: 16, fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  question: {
    textAlign: 'center',
    fontSize: 16,
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
});
