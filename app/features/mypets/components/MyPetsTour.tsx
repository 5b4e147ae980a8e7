import { useEffect, type RefObject } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCopyPlaces } from '@/components/copyPlaces';
import { platformFontFamily, SF_PRO_REGULAR } from '@/components/fonts';

import { AddPetButtonIcon } from './AddPetButtonIcon';
import { TourArrowIcon } from './TourArrowIcon';

const ARROW_TOP = Platform.OS === 'ios' ? '48%' : '60%';
const CIRCLE_SIZE = 65;

interface Props {
  visible: boolean;
  /** every way of closing the tour */
  onDone: () => void;
  /** the add button: the circle is drawn over it once measured, else at the screen's corner */
  addButton?: RefObject<View | null>;
}

/** The first-visit tour: points at the add button. */
export function MyPetsTour({ visible, onDone, addButton }: Props) {
  const { layerRef, measure, cornerOf } = useCopyPlaces({ add: addButton });
  useEffect(() => {
    if (visible) measure();
  }, [visible, measure]);
  const corner = cornerOf('add', CIRCLE_SIZE);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDone}>
      <Pressable
        ref={layerRef}
        onLayout={measure}
        testID="mypets-tour"
        accessibilityRole="button"
        accessibilityLabel="Close the tour"
        onPress={onDone}
        style={styles.layer}
      >
        <Text style={styles.text}>Click here to add pet profile</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the tour"
          onPress={onDone}
          style={styles.arrow}
        >
          <TourArrowIcon style={Platform.OS === 'ios' ? styles.turned : undefined} />
        </Pressable>
        <Pressable
          testID="mypets-tour-add"
          accessibilityRole="button"
          accessibilityLabel="Close the tour"
          onPress={onDone}
          style={[styles.circle, corner ? [styles.placed, corner] : styles.corner]}
        >
          <View pointerEvents="none">
            <AddPetButtonIcon />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  text: {
    position: 'absolute',
    top: 50,
    left: 20,
    right: 20,
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: 18,
    textAlign: 'left',
  },
  arrow: { position: 'absolute', top: ARROW_TOP, left: -10 },
  turned: { transform: [{ rotate: '180deg' }] },
  corner: { bottom: '8%', right: '1%' },
  placed: { bottom: undefined, right: undefined },
  circle: {
    position: 'absolute',
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
