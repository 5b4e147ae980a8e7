import { Pressable, Text, View } from 'react-native';

import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  type DateTimePickerModalProps,
} from './DateTimePickerModal.types';

export type { DateTimePickerModalProps, PickerMode } from './DateTimePickerModal.types';

let nextPick: Date | null = null;
const shown: { mode: string; date: Date; minimumDate?: Date }[] = [];

/** Test control: what "Confirm" hands back next (else the date the picker opened on). */
export const dateTimePickerFake = {
  shown,
  pick(moment: Date): void {
    nextPick = moment;
  },
  reset(): void {
    nextPick = null;
    shown.length = 0;
  },
};

/** Stands in for the pickers in tests: the opening values are recorded, the buttons pressed. */
export function DateTimePickerModal({
  isVisible,
  mode,
  date,
  minimumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  if (!isVisible) return null;
  if (shown[shown.length - 1]?.date !== date) shown.push({ mode, date, minimumDate });
  return (
    <View testID={`picker-${mode}`}>
      <Pressable
        testID="picker-confirm"
        onPress={() => {
          const picked = nextPick ?? date;
          nextPick = null;
          onConfirm(picked);
        }}
      >
        <Text>{CONFIRM_TEXT}</Text>
      </Pressable>
      <Pressable testID="picker-cancel" onPress={onCancel}>
        <Text>{CANCEL_TEXT}</Text>
      </Pressable>
    </View>
  );
}
