import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  type DateTimePickerModalProps,
} from './DateTimePickerModal.types';
import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from './fonts';

export type { DateTimePickerModalProps, PickerMode } from './DateTimePickerModal.types';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The input's text as a local moment: a day at local midnight, a time on the given day. */
function readInput(mode: 'date' | 'time', text: string, base: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const moment = new Date(base);
  moment.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return moment;
}

/** The browser's own date and time inputs in a small dialog with "Cancel" and "Confirm". */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {/* Drawn only while shown, so each showing starts from the date it is given. */}
      {props.isVisible ? <PickerCard {...props} /> : null}
    </Modal>
  );
}

function PickerCard({
  mode,
  date,
  minimumDate,
  onConfirm,
  onCancel,
  testID = 'datetime-picker',
}: DateTimePickerModalProps) {
  const format = mode === 'date' ? dayText : timeText;
  const [text, setText] = useState(format(date));

  const picked = readInput(mode, text, date);
  const tooEarly =
    mode === 'date' &&
    picked !== null &&
    minimumDate !== undefined &&
    dayText(picked) < dayText(minimumDate);

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID}>
        {createElement('input', {
          type: mode,
          value: text,
          min: mode === 'date' && minimumDate ? dayText(minimumDate) : undefined,
          'data-testid': `${testID}-input`,
          'aria-label': mode === 'date' ? 'Date' : 'Time',
          onChange: (e: { target: { value: string } }) => setText(e.target.value),
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{CANCEL_TEXT}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={picked === null || tooEarly}
            onPress={() => picked && !tooEarly && onConfirm(picked)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, (picked === null || tooEarly) && styles.disabled]}>
              {CONFIRM_TEXT}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontFamily: platformFontFamily(SF_PRO_REGULAR, 'web'),
  fontSize: 18,
  padding: 8,
  borderRadius: 6,
  border: '1px solid #C9D7E6',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: {
    fontFamily: platformFontFamily(SF_PRO_MEDIUM, 'web'),
    fontSize: 16,
    color: '#4398FE',
  },
  disabled: { color: '#C9D7E6' },
});
