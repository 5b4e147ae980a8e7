import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD } from '@/components/fonts';
import { WINDOW } from '@/components/sizing';

interface Props {
  isEdit: boolean;
  buttons: {
    createEnabled: boolean;
    deleteEnabled: boolean;
    updateEnabled: boolean;
    /** the second button of an edit reposts the pet */
    isHidden: boolean;
  };
  actions: {
    upload: () => void;
    openDeleteSheet: () => void;
    updateOrRepost: () => void;
  };
}

/** The form's last row: CREATE, or DELETE beside UPDATE/REPOST when editing. */
export default function PetFormButtons({ isEdit, buttons, actions }: Props) {
  if (!isEdit) {
    return (
      <Pressable
        onPress={actions.upload}
        style={[styles.button, styles.createButton]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !buttons.createEnabled }}
        testID="pet-create"
      >
        <Text style={styles.buttonText}>CREATE</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={actions.openDeleteSheet}
        style={[styles.button, styles.deleteButton]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !buttons.deleteEnabled }}
        testID="pet-delete"
      >
        <Text style={[styles.buttonText, styles.deleteText]}>DELETE</Text>
      </Pressable>
      <Pressable
        onPress={actions.updateOrRepost}
        style={[styles.button, styles.updateButton]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !buttons.updateEnabled }}
        testID="pet-update"
      >
        {buttons.updateEnabled ? (
          <Text style={styles.buttonText}>{buttons.isHidden ? 'REPOST' : 'UPDATE'}</Text>
        ) : (
          <ActivityIndicator color="#fff" testID="pet-update-spinner" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  button: {
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  createButton: {
    width: WINDOW.width / 1.3,
    alignSelf: 'center',
    backgroundColor: '#0B2A6F',
    marginTop: 30,
  },
  deleteButton: { width: '40%', backgroundColor: '#fff', borderWidth: 1, borderColor: '#CC0000' },
  updateButton: { width: '40%', backgroundColor: '#0B2A6F' },
  buttonText: { fontFamily: platformFontFamily(SF_PRO_BOLD), fontSize: 16, color: '#fff' },
  deleteText: { color: '#CC0000' },
});
