import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SheetButton } from '@/components/BottomSheet';
import { TrashIcon } from '@/components/icons';
import { normalizeFont } from '@/components/sizing';

import { BLUE, fonts, sheetStyles } from './styles';

/** Height of the owner's menu and of the delete confirmation. */
export const OWNER_SHEET_HEIGHT = 180;

function CancelAndTrash({
  onCancel,
  onTrash,
  trashLabel,
}: {
  onCancel: () => void;
  onTrash: () => void;
  trashLabel: string;
}) {
  return (
    <View style={sheetStyles.row}>
      <SheetButton style={sheetStyles.cancel} onPress={onCancel} accessibilityRole="button">
        <Text style={sheetStyles.cancelText}>Cancel</Text>
      </SheetButton>
      <SheetButton
        style={sheetStyles.trash}
        onPress={onTrash}
        accessibilityRole="button"
        accessibilityLabel={trashLabel}
      >
        <TrashIcon />
      </SheetButton>
    </View>
  );
}

/** The owner's menu: edit the profile, or go on to delete it. */
export function OwnerSheet({
  visible,
  onClose,
  onEdit,
  onDelete,
}: {
  visible: boolean;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height={OWNER_SHEET_HEIGHT}
      handle
      testID="owner-sheet"
    >
      <SheetButton style={styles.edit} onPress={onEdit} accessibilityRole="button">
        <Text style={styles.editText}>Edit pet profile</Text>
      </SheetButton>
      <CancelAndTrash onCancel={onClose} onTrash={onDelete} trashLabel="Delete pet profile" />
    </BottomSheet>
  );
}

/** Asks before a pet profile is deleted; stays open while the delete runs. */
export function DeleteConfirmation({
  visible,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height={OWNER_SHEET_HEIGHT}
      handle
      testID="delete-confirmation"
    >
      <Text style={sheetStyles.message}>Are you sure to delete the Pet profile?</Text>
      <CancelAndTrash onCancel={onClose} onTrash={onConfirm} trashLabel="Confirm delete" />
    </BottomSheet>
  );
}

/** Fixed under the page in the owner view: delete, and edit or repost. */
export function OwnerBar({
  isHidden,
  onDelete,
  onEdit,
  onRepost,
}: {
  isHidden: unknown;
  onDelete: () => void;
  onEdit: () => void;
  onRepost: () => void;
}) {
  const listed = isHidden === 'N';
  return (
    <View style={styles.bar} testID="owner-bar">
      <Pressable
        style={[styles.barButton, styles.delete]}
        onPress={onDelete}
        accessibilityRole="button"
      >
        <Text style={styles.barText}>DELETE</Text>
      </Pressable>
      <Pressable
        style={[styles.barButton, styles.second]}
        onPress={listed ? onEdit : onRepost}
        accessibilityRole="button"
      >
        <Text style={styles.barText}>{listed ? 'Edit' : 'REPOST'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  edit: { paddingVertical: 14 },
  editText: { ...fonts.medium, fontSize: normalizeFont(17), color: '#07356C' },
  bar: { flexDirection: 'row', padding: 12, backgroundColor: '#fff', gap: 12 },
  barButton: { flex: 1, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  delete: { backgroundColor: '#E53935' },
  second: { backgroundColor: BLUE },
  barText: { ...fonts.bold, fontSize: normalizeFont(16), color: '#fff' },
});
