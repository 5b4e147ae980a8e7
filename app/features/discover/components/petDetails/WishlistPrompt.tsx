import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { sheetStyles } from './styles';

export const WISHLIST_PROMPT = 'Please login/ signup to add pet’s profile to your wishlist';

/** Asks a guest who tapped the heart to sign in first. */
export default function WishlistPrompt({
  visible,
  onProceed,
  onCancel,
}: {
  visible: boolean;
  onProceed: () => void;
  onCancel: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.box} testID="wishlist-prompt">
          <Text style={sheetStyles.message}>{WISHLIST_PROMPT}</Text>
          <Pressable style={sheetStyles.action} onPress={onProceed} accessibilityRole="button">
            <Text style={sheetStyles.actionText}>Proceed</Text>
          </Pressable>
          <Pressable style={sheetStyles.cancel} onPress={onCancel} accessibilityRole="button">
            <Text style={sheetStyles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 28 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  box: { backgroundColor: '#fff', borderRadius: 14, padding: 20 },
});
