import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LATO_BOLD, platformFont } from '@/components/fonts';
import { getResWidth } from '@/components/sizing';

const lady = require('@/assets/images/lady.png');

interface Props {
  visible: boolean;
  /** "Skip", a tap on the backdrop and the back key. */
  onSkip: () => void;
  onCreateProfile: () => void;
}

/** The one-time invitation to create a profile, over a dimmed backdrop. */
export default function WelcomePopup({ visible, onSkip, onCreateProfile }: Props) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onSkip}>
      <View style={styles.backdrop} testID="welcome-popup">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onSkip}
          testID="welcome-popup-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.card}>
          <Pressable
            style={styles.skip}
            onPress={onSkip}
            testID="welcome-popup-skip"
            accessibilityRole="button"
          >
            <Text style={styles.skipText}>Skip</Text>
          </Pressable>
          <Image
            source={lady}
            style={[styles.picture, { height: height / 3.5 }]}
            resizeMode="contain"
          />
          <Text style={styles.title}>Need a new home?</Text>
          <Pressable
            style={styles.button}
            onPress={onCreateProfile}
            testID="welcome-popup-register"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>CREATE A PROFILE</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  skip: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: '#516C8A',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  skipText: { color: '#516C8A', fontSize: 12 },
  picture: { width: '50%', marginTop: 8 },
  title: { ...platformFont(LATO_BOLD), fontSize: 17, color: '#000', marginTop: 12 },
  button: {
    width: getResWidth(270),
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#4398FA',
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
