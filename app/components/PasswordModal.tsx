import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFont, SF_PRO_MEDIUM, SF_PRO_REGULAR } from './fonts';

export interface PasswordModalProps {
  isModalvisible: boolean;
  /** Accepted for the owners that pass it; the dialog never calls it. */
  openModal?: () => void;
  /** "Cancel" asks the owner to hide the dialog. */
  closeModal: () => void;
}

export const PASSWORD_RULE_LINES = [
  '* At least 8 characters',
  '* An uppercase letter',
  '* A lowercase letter',
  '* A special character',
  '* A numeric value',
] as const;

/** What a password must hold, shown when one breaks the rule. */
function PasswordModalView({ isModalvisible, closeModal }: PasswordModalProps) {
  return (
    <Modal visible={isModalvisible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="password-modal">
          <Text style={styles.heading}>Please make sure your password has</Text>
          {PASSWORD_RULE_LINES.map((line) => (
            <Text key={line} style={styles.rule}>
              {line}
            </Text>
          ))}
          <Text style={styles.rule}>Also, it shouldn’t begin with a number</Text>
          <Pressable
            onPress={closeModal}
            style={styles.cancel}
            hitSlop={10}
            accessibilityRole="button"
            testID="password-modal-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// Draws again only when a property changes.
export const PasswordModal = memo(PasswordModalView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: '82%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 22,
    paddingVertical: 20,
  },
  heading: {
    fontSize: 16,
    color: '#07356C',
    marginBottom: 10,
    ...platformFont(SF_PRO_MEDIUM),
  },
  rule: {
    fontSize: 14,
    color: '#516C8A',
    lineHeight: 22,
    ...platformFont(SF_PRO_REGULAR),
  },
  cancel: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 12, paddingVertical: 4 },
  cancelText: { fontSize: 16, color: '#4267b2', ...platformFont(SF_PRO_MEDIUM) },
});
