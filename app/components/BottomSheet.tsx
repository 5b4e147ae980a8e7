import GorhomSheet, {
  BottomSheetView,
  useGestureEventsHandlersDefault,
  type BottomSheetBackdropProps,
  type GestureEventHandlerCallbackType,
} from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

export interface BottomSheetProps {
  visible: boolean;
  /** Asked to hide the sheet: a tap on the dimmed area, a drag down or the back key. */
  onClose(): void;
  /** The sheet's height, its handle included; its content's own height when absent. */
  height?: number;
  /** Draws the drag handle at the sheet's top. */
  handle?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The sheet's id; its dimmed area is `${testID}-backdrop`. */
  testID?: string;
  children: ReactNode;
}

const NO_HANDLE = () => null;

/** Set when the sheet's drag takes over the pointer; a press on the sheet clears it. */
const SheetDragged = createContext<SharedValue<boolean> | null>(null);

/** The sheet library's own drag handling, which also tells the sheet's buttons a drag began. */
function useDragNoticingHandlers() {
  const dragged = useContext(SheetDragged);
  const handlers = useGestureEventsHandlersDefault();
  const { handleOnStart: start } = handlers;
  const handleOnStart: GestureEventHandlerCallbackType = useCallback(
    (source, payload) => {
      'worklet';
      dragged?.set(true);
      start(source, payload);
    },
    [dragged, start],
  );
  return { ...handlers, handleOnStart };
}

/**
 * A button on a sheet: a press that became a drag of the sheet presses nothing. Presses at
 * once (no press-in delay), so a quick drag is still seen as one.
 */
export function SheetButton({ onPress, onPressIn, ...rest }: PressableProps) {
  const dragged = useContext(SheetDragged);
  const pressIn = (event: GestureResponderEvent) => {
    dragged?.set(false);
    onPressIn?.(event);
  };
  const press = (event: GestureResponderEvent) => {
    if (dragged?.get()) return;
    onPress?.(event);
  };
  // The web build waits 50 ms before a press-in unless told otherwise; phones do not wait.
  const noDelay = { delayPressIn: 0 } as object;
  return <Pressable {...noDelay} {...rest} onPressIn={pressIn} onPress={press} />;
}

/** The `style` of a sheet whose content draws its own insets. */
export const BARE_SHEET: ViewStyle = { paddingHorizontal: 0, paddingVertical: 0 };

/**
 * The app's one bottom sheet: it rises over a dimmed screen, and a tap on the dimmed area, a
 * downward drag or the back key closes it. It lies on a modal, so it covers the tab bar and
 * needs no host; shown while `visible`, the owner hides it.
 */
export function BottomSheet({
  visible,
  onClose,
  height,
  handle = false,
  style,
  testID,
  children,
}: BottomSheetProps) {
  const dragged = useSharedValue(false);
  const snapPoints = useMemo(() => (height === undefined ? undefined : [height]), [height]);
  const backdropId = testID ? `${testID}-backdrop` : undefined;
  const renderBackdrop = useCallback(
    ({ style: backdropStyle }: BottomSheetBackdropProps) => (
      <Pressable
        style={[backdropStyle, styles.backdrop]}
        // While the sheet fades out the modal lets taps through; the dim still takes them.
        onPress={visible ? onClose : undefined}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={backdropId}
      />
    ),
    [onClose, backdropId, visible],
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* A modal is a root of its own: its gestures need their own root view. */}
      <GestureHandlerRootView style={styles.root}>
        <SheetDragged.Provider value={dragged}>
          <GorhomSheet
            snapPoints={snapPoints}
            enableDynamicSizing={height === undefined}
            enablePanDownToClose
            gestureEventsHandlersHook={useDragNoticingHandlers}
            backdropComponent={renderBackdrop}
            // The handle is drawn inside the content, so a fixed height is the content's own.
            handleComponent={NO_HANDLE}
            backgroundStyle={styles.background}
            onClose={onClose}
          >
            <BottomSheetView
              testID={testID}
              // The sheet library composes an array style two entries at most: one flat style
              // keeps every entry drawn.
              style={StyleSheet.flatten([
                height !== undefined && { height },
                styles.content,
                handle ? styles.withHandle : styles.plain,
                style,
              ])}
            >
              {handle ? <View style={styles.handle} /> : null}
              {children}
            </BottomSheetView>
          </GorhomSheet>
        </SheetDragged.Provider>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // `auto`, not inherited: the closing modal's `none` would let taps reach the screen below.
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    pointerEvents: 'auto',
  },
  background: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#c8d2de',
    marginVertical: 10,
  },
  content: { overflow: 'hidden', paddingHorizontal: 20 },
  withHandle: { paddingBottom: 24 },
  plain: { paddingVertical: 20 },
});
