import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';

import { BRAND_BLUE, DARK_BLUE } from './ProfileHeader';

interface Props {
  visible: boolean;
  onLogout: () => void;
  onCancel: () => void;
}

/** The sign-out question; a tap outside the card and the back key close it like "Cancel". */
export default function LogoutDialog({ visible, onLogout, onCancel }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="logout-backdrop">
        <Pressable style={styles.card} testID="logout-dialog">
          <Text style={styles.title}>Logout</Text>
          <Text style={styles.text}>You will be returned to the login screen.</Text>
          <View style={styles.buttons}>
            <Pressable
              style={styles.button}
              onPress={onLogout}
              accessibilityRole="button"
              testID="logout-confirm"
            >
              <Text style={styles.buttonText}>Logout</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={onCancel}
              accessibilityRole="button"
              testID="logout-cancel"
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: '82%', backgroundColor: '#fff', borderRadius: 14, padding: 22 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: DARK_BLUE,
    textAlign: 'center',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
  text: {
    fontSize: 15,
    color: DARK_BLUE,
    textAlign: 'center',
    marginTop: 12,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 22 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: platformFontFamily(SF_PRO_BOLD) },
});
