import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  type DateTimePickerModalProps,
} from './DateTimePickerModal.types';
import { platformFontFamily, SF_PRO_MEDIUM } from './fonts';

export type { DateTimePickerModalProps, PickerMode } from './DateTimePickerModal.types';

/** Android: the system's own dialog, opened while `isVisible` is true. */
function AndroidPicker({
  isVisible,
  mode,
  date,
  minimumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      value: date,
      mode,
      minimumDate: mode === 'date' ? minimumDate : undefined,
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        if (event.type === 'set' && picked) handlers.current.onConfirm(picked);
        else handlers.current.onCancel();
      },
    });
    return () => {
      DateTimePickerAndroid.dismiss(mode).catch(() => undefined);
    };
    // Opened once per showing; the value it opens on is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, mode]);
  return null;
}

/** iOS: a spinner in a sheet at the bottom with "Cancel" and "Confirm". */
function IosPicker(props: DateTimePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {/* Drawn only while shown, so each showing starts from the date it is given. */}
      {props.isVisible ? <IosSheet {...props} /> : null}
    </Modal>
  );
}

function IosSheet({
  mode,
  date,
  minimumDate,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerModalProps) {
  const [value, setValue] = useState(date);
  return (
    <>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={CANCEL_TEXT}
      />
      <View style={styles.sheet} testID={testID}>
        <DateTimePicker
          value={value}
          mode={mode}
          display="spinner"
          minimumDate={mode === 'date' ? minimumDate : undefined}
          onChange={(_event, picked) => picked && setValue(picked)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{CANCEL_TEXT}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(value)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{CONFIRM_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    </>
  );
}

/** The date and time picker of the phones. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontFamily: platformFontFamily(SF_PRO_MEDIUM), fontSize: 17, color: '#4398FE' },
});
