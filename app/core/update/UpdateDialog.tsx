import { BackHandler, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { common } from '@/components/common';

import { gotoStore } from './gotoStore';
import { useUpdateDialogOpen } from './updateDialogState';

function quitApp() {
  BackHandler.exitApp();
}

function openStore() {
  void gotoStore();
}

/** Asks for an update; it has no close button and stays open once shown. */
export default function UpdateDialog() {
  const visible = useUpdateDialogOpen();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={quitApp}>
      <View style={styles.backdrop} testID="update-dialog">
        <View style={styles.card}>
          <Text style={styles.title}>New Version Available</Text>
          <Text style={styles.message}>
            Update the app to the latest version for better experience
          </Text>
          <Pressable
            style={[styles.button, common.bgAuth]}
            onPress={openStore}
            accessibilityRole="button"
            testID="update-dialog-button"
          >
            <Text style={styles.buttonText}>UPDATE</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '95%',
    borderRadius: 20,
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#000', textAlign: 'center' },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginTop: 12 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 8,
    marginTop: 24,
    paddingVertical: 14,
  },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#fff' },
});
