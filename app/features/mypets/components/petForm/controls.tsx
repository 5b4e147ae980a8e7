import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { common } from '@/components/common';
import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { normalizeFont } from '@/components/sizing';

import type { SelectOption } from '../../petForm/options';
import { sameId } from '../../petForm/rules';
import type { RecordId } from '../../types';

export const BLUE = '#4267B2';
export const PLACEHOLDER_GREY = '#9AA5B1';
const BORDER = '#C9D7E6';

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The red message under a field; nothing when there is none. */
export function FieldError({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={[common.inputError, styles.error]} testID={testID}>
      {message}
    </Text>
  );
}

function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked]}>
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path
            d="M2.5 7.5L5.5 10.5L11.5 3.5"
            stroke="#fff"
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

interface CheckBoxRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
}

/** A check box with its label; the whole row toggles it. */
export function CheckBoxRow({ label, checked, onToggle, testID }: CheckBoxRowProps) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.checkRow}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      testID={testID}
    >
      <CheckMark checked={checked} />
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

interface RadioGroupProps {
  options: { name: string }[];
  selected: string;
  onSelect: (option: { name: string }) => void;
  testID: string;
}

/** One radio button per option; the option whose name is held shows filled. */
export function RadioGroup({ options, selected, onSelect, testID }: RadioGroupProps) {
  return (
    <View style={styles.radioRow} testID={testID}>
      {options.map((option) => {
        const checked = option.name === selected;
        return (
          <Pressable
            key={option.name}
            onPress={() => onSelect(option)}
            style={styles.radio}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={option.name}
            testID={`${testID}-${option.name}`}
          >
            <View style={styles.radioOuter}>
              {checked ? <View style={styles.radioInner} /> : null}
            </View>
            <Text style={styles.optionText}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface SelectFieldProps {
  /** the list's heading on iOS */
  title: string;
  placeholder: string;
  value: RecordId;
  options: SelectOption[];
  onSelect: (value: RecordId) => void;
  testID: string;
}

/** A picker: a box with the chosen label (or the grey placeholder) that opens a dialog list. */
export function SelectField({
  title,
  placeholder,
  value,
  options,
  onSelect,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => sameId(option.value, value));
  const shown = chosen && chosen.label.trim() !== '' ? chosen.label : undefined;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.select}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
      >
        <Text
          style={[styles.selectText, shown === undefined && styles.placeholder]}
          numberOfLines={1}
        >
          {shown ?? placeholder}
        </Text>
        <Caret />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.dialogWrap} pointerEvents="box-none">
          <View style={styles.dialog} testID={`${testID}-list`}>
            {Platform.OS === 'ios' ? <Text style={styles.dialogTitle}>{title}</Text> : null}
            <ScrollView>
              {options.map((option, index) => (
                <Pressable
                  key={`${String(option.value)}-${index}`}
                  onPress={() => {
                    setOpen(false);
                    onSelect(option.value);
                  }}
                  style={styles.dialogItem}
                  accessibilityRole="button"
                  accessibilityLabel={option.label.trim() === '' ? 'None' : option.label}
                  testID={`${testID}-option-${index}`}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * A picker's box with its grey placeholder word, drawn while its options are not held; with
 * `onPress`, a tap asks for the options again.
 */
export function PlaceholderBox({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress?: () => void;
  testID?: string;
}) {
  const word = <Text style={[styles.placeholderBoxText, styles.placeholder]}>{text}</Text>;
  if (!onPress) return <View style={styles.placeholderBox}>{word}</View>;
  return (
    <Pressable
      style={styles.placeholderBox}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {word}
    </Pressable>
  );
}

export function Caret() {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8">
      <Path d="M1 1L6 6L11 1" stroke="#516c8a" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export const formStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: normalizeFont(15),
    color: '#000',
    backgroundColor: '#fff',
  },
});

const styles = StyleSheet.create({
  label: {
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: normalizeFont(15),
    color: '#1F2933',
    marginTop: 16,
    marginBottom: 6,
  },
  error: { marginTop: 4, fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: BLUE },
  optionText: {
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: normalizeFont(15),
    color: '#1F2933',
  },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 18, marginTop: 8 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: BLUE },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  selectText: {
    flex: 1,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: normalizeFont(15),
    color: '#000',
  },
  placeholder: { color: PLACEHOLDER_GREY },
  placeholderBox: {
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  placeholderBoxText: { flex: 1, fontFamily: platformFontFamily(SF_PRO_REGULAR), fontSize: 15 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  dialogWrap: { flex: 1, justifyContent: 'center', padding: 32 },
  dialog: { backgroundColor: '#fff', borderRadius: 10, maxHeight: '70%', paddingVertical: 8 },
  dialogTitle: {
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: normalizeFont(17),
    textAlign: 'center',
    paddingVertical: 10,
  },
  dialogItem: { paddingHorizontal: 20, paddingVertical: 12 },
});
