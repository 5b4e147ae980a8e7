import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LATO_BOLD, platformFontFamily, SF_PRO_REGULAR } from '@/components/fonts';

import { BLUE, CheckBoxRow } from './controls';
import type { MasterOption } from '../../types';

interface Props {
  visible: boolean;
  options: MasterOption[];
  selected: string[];
  onToggle: (name: string) => void;
  onClose: () => void;
}

/** The colour list: ticks apply at once; "Done", a tap outside or the back key close it. */
export default function ColorListModal({ visible, options, selected, onToggle, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <KeyboardAvoidingView
        style={styles.wrap}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
      >
        <View style={styles.box} testID="color-list">
          <Text style={styles.title}>Select the colors</Text>
          {options.map((option) => (
            <CheckBoxRow
              key={option.name}
              label={option.name}
              checked={selected.includes(option.name)}
              onToggle={() => onToggle(option.name)}
              testID={`color-${option.name}`}
            />
          ))}
          <Pressable
            onPress={onClose}
            style={styles.done}
            accessibilityRole="button"
            testID="color-done"
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  wrap: { flex: 1, justifyContent: 'center', padding: 32 },
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  title: { fontFamily: platformFontFamily(LATO_BOLD), fontSize: 17, color: '#1F2933' },
  done: {
    marginTop: 20,
    backgroundColor: BLUE,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  doneText: { fontFamily: platformFontFamily(SF_PRO_REGULAR), fontSize: 16, color: '#fff' },
});
