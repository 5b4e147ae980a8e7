import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BARE_SHEET, BottomSheet, SheetButton } from '@/components/BottomSheet';
import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { TrashIcon } from '@/components/icons';
import { WINDOW } from '@/components/sizing';

import { ACCENT, DARK_BLUE, GREY_BLUE, PALE } from './colors';
import type { EventInfo } from '../../hooks/useEventActions';

const ACTION_SHEET_HEIGHT = 180;

interface InfoSheetProps {
  visible: boolean;
  info: EventInfo | null;
  onClose: () => void;
}

/** An event's name and whole description. */
export function InfoSheet({ visible, info, onClose }: InfoSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="info-sheet" style={BARE_SHEET}>
      <Text style={styles.infoTitle}>{info?.title}</Text>
      <ScrollView style={styles.infoScroll}>
        <Text style={styles.infoText}>{info?.text}</Text>
      </ScrollView>
      <SheetButton accessibilityRole="button" style={styles.closeButton} onPress={onClose}>
        <Text style={styles.closeText}>Close</Text>
      </SheetButton>
    </BottomSheet>
  );
}

interface CancelOrTrashProps {
  onCancel: () => void;
  trashLabel: string;
  onTrash: () => void;
}

/** The row along a sheet's bottom: Cancel, and the trash that goes on with the delete. */
function CancelOrTrash({ onCancel, trashLabel, onTrash }: CancelOrTrashProps) {
  return (
    <View style={styles.sheetButtons}>
      <SheetButton accessibilityRole="button" style={styles.sheetButton} onPress={onCancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </SheetButton>
      <SheetButton
        accessibilityRole="button"
        accessibilityLabel={trashLabel}
        style={styles.sheetButton}
        onPress={onTrash}
      >
        <TrashIcon />
      </SheetButton>
    </View>
  );
}

interface EditSheetProps {
  visible: boolean;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** An own event's menu: edit it, or go on to delete it. */
export function EditSheet({ visible, onClose, onEdit, onDelete }: EditSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height={ACTION_SHEET_HEIGHT}
      style={BARE_SHEET}
      testID="edit-sheet"
    >
      <SheetButton accessibilityRole="button" style={styles.sheetAction} onPress={onEdit}>
        <Text style={styles.sheetActionText}>Edit Event</Text>
      </SheetButton>
      <CancelOrTrash onCancel={onClose} trashLabel="Delete event" onTrash={onDelete} />
    </BottomSheet>
  );
}

interface DeleteSheetProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function DeleteEventSheet({ visible, onClose, onConfirm }: DeleteSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height={ACTION_SHEET_HEIGHT}
      style={BARE_SHEET}
      testID="delete-sheet"
    >
      <Text style={styles.question}>Are you sure to delete the Event?</Text>
      <CancelOrTrash onCancel={onClose} trashLabel="Confirm delete" onTrash={onConfirm} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  infoTitle: {
    textAlign: 'center',
    fontSize: 20,
    color: DARK_BLUE,
    marginTop: 20,
    marginHorizontal: 20,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  infoScroll: { maxHeight: WINDOW.height / 3, margin: 20 },
  infoText: { fontSize: 17, color: '#000', fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  closeButton: { height: 40, backgroundColor: ACCENT, justifyContent: 'center' },
  closeText: {
    color: '#fff',
    textAlign: 'center',
    fontSize: 16,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  sheetAction: { paddingVertical: 24, alignItems: 'center' },
  sheetActionText: {
    fontSize: 18,
    color: DARK_BLUE,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  question: {
    textAlign: 'center',
    fontSize: 18,
    color: DARK_BLUE,
    paddingVertical: 30,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  sheetButtons: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: PALE,
  },
  sheetButton: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 17, color: GREY_BLUE, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
});
