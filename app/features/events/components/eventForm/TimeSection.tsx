import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FieldErrorKey } from '../../lib/eventForm';
import { ChevronDownIcon } from '../icons';
import { FieldError } from './FieldError';
import { formStyles } from './formStyles';
import { PickerField } from './PickerField';

interface TimeSectionProps {
  zoneName: string | undefined;
  date: string;
  startTime: string;
  endTime: string;
  errors: Partial<Record<FieldErrorKey, string>>;
  onOpenZone: () => void;
  onOpenDate: () => void;
  onOpenStart: () => void;
  onOpenEnd: () => void;
}

/** The time zone, the day and the hours of the event. */
export function TimeSection({
  zoneName,
  date,
  startTime,
  endTime,
  errors,
  onOpenZone,
  onOpenDate,
  onOpenStart,
  onOpenEnd,
}: TimeSectionProps) {
  return (
    <>
      <Text style={formStyles.label}>Timezone *</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Timezone"
        testID="event-timezone"
        onPress={onOpenZone}
        style={[formStyles.input, styles.pickerField]}
      >
        <Text style={zoneName ? formStyles.value : formStyles.placeholder}>
          {zoneName ? zoneName.toUpperCase() : 'Timezone'}
        </Text>
        {Platform.OS === 'ios' ? <ChevronDownIcon /> : null}
      </Pressable>
      <FieldError message={errors.timeZone} />

      <PickerField
        label="Date"
        testID="event-date"
        value={date}
        placeholder="Selected Date"
        error={errors.date}
        onPress={onOpenDate}
      />

      <View style={styles.timeRow}>
        <View style={styles.half}>
          <PickerField
            label="Start Time"
            testID="event-start"
            value={startTime}
            placeholder="From"
            error={errors.startTime}
            onPress={onOpenStart}
          />
        </View>
        <View style={styles.half}>
          <PickerField
            label="End Time"
            testID="event-end"
            value={endTime}
            placeholder="To"
            error={errors.endTime}
            onPress={onOpenEnd}
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pickerField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
