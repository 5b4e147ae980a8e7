import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM } from '@/components/fonts';
import { TrashIcon } from '@/components/icons';

import { BRAND_BLUE, DARK_BLUE } from './ProfileHeader';

export const DELETE_SHEET_HEIGHT = 180;
/** A drag down by more than this closes the sheet. */
const CLOSE_DRAG_DISTANCE = 40;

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

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG_DISTANCE) setVisible(false);
        },
      }),
    [],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.container}>
        <Pressable
          style={styles.dim}
          onPress={() => setVisible(false)}
          accessibilityLabel="Close"
          testID="delete-sheet-dim"
        />
        <View style={styles.sheet} testID="delete-sheet" {...drag.panHandlers}>
          <View style={styles.handle} />
          <Text style={styles.question}>Are you sure to delete the User profile?</Text>
          <View style={styles.halves}>
            <Pressable
              style={styles.half}
              onPress={() => setVisible(false)}
              accessibilityRole="button"
              testID="delete-cancel"
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              style={styles.half}
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel="Delete account"
              testID="delete-confirm"
            >
              <TrashIcon />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

export default DeleteSheet;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    height: DELETE_SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#C9D7E6',
    marginTop: 8,
  },
  question: {
    marginTop: 24,
    fontSize: 17,
    color: DARK_BLUE,
    textAlign: 'center',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 17, color: BRAND_BLUE, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
});
