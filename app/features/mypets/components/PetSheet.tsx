import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_REGULAR } from '@/components/fonts';
import { TrashIcon } from '@/components/icons';

const SHEET_HEIGHT = 180;
const SNAP_POINTS = [SHEET_HEIGHT];

interface Props {
  testID: string;
  /** what stands above the bottom row */
  children: ReactNode;
  onCancel: () => void;
  onTrash: () => void;
  trashLabel: string;
}

/**
 * A bottom sheet with a bottom row of "Cancel" and a trash button. It is drawn only while
 * open; dragging it down or tapping the dimmed area cancels it.
 */
export function PetSheet({ testID, children, onCancel, onTrash, trashLabel }: Props) {
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );
  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      onClose={onCancel}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        <View style={styles.top}>{children}</View>
        <View style={styles.bottomRow}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.half}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trashLabel}
            onPress={onTrash}
            style={styles.half}
          >
            <TrashIcon />
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const LINE = '#707070';

const styles = StyleSheet.create({
  content: { flex: 1 },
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
