import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FieldErrorKey } from '../../lib/eventForm';
import { ChevronDownIcon } from '../icons';
import { FieldError } from './FieldError';
import { formStyles } from './formStyles';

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

      <Text style={formStyles.label}>Date *</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Date"
        testID="event-date"
        onPress={onOpenDate}
        style={formStyles.input}
      >
        <Text style={date ? formStyles.value : formStyles.placeholder}>
          {date || 'Selected Date'}
        </Text>
      </Pressable>
      <FieldError message={errors.date} />

      <View style={styles.timeRow}>
        <View style={styles.half}>
          <Text style={formStyles.label}>Start Time *</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Start Time"
            testID="event-start"
            onPress={onOpenStart}
            style={formStyles.input}
          >
            <Text style={startTime ? formStyles.value : formStyles.placeholder}>
              {startTime || 'From'}
            </Text>
          </Pressable>
          <FieldError message={errors.startTime} />
        </View>
        <View style={styles.half}>
          <Text style={formStyles.label}>End Time *</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="End Time"
            testID="event-end"
            onPress={onOpenEnd}
            style={formStyles.input}
          >
            <Text style={endTime ? formStyles.value : formStyles.placeholder}>
              {endTime || 'To'}
            </Text>
          </Pressable>
          <FieldError message={errors.endTime} />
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
