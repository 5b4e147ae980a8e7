import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM } from '@/components/fonts';
import { CurrentLocationIcon } from '@/components/icons';
import { PlaceSearchField } from '@/components/PlaceSearchField';
import { normalizeFont, WINDOW } from '@/components/sizing';
import type { PlaceDetails, PlaceSuggestion } from '@/core/places';

import { ChangeLocationIllustration } from '../ChangeLocationIllustration';
import { FEED_BLUE } from './FeedHeader';

export const SIGN_IN_PROMPT_TEXT = 'Please login/ signup to add pet’s profile to your wishlist';

export interface ChangeLocationDialogProps {
  visible: boolean;
  onClose(): void;
  onChoose(suggestion: PlaceSuggestion, details: PlaceDetails): void;
  onCurrentLocation(): void;
  onDone(): void;
  query: string;
  onChangeQuery(text: string): void;
}

/** Choose a US city, or the phone's own position, for the feed. */
export function ChangeLocationDialog(props: ChangeLocationDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.backdrop}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="change-location-outside"
        />
        <View style={styles.card} testID="change-location">
          <Text style={styles.title}>Change Location</Text>
          <View style={styles.picture}>
            <ChangeLocationIllustration />
          </View>
          <PlaceSearchField
            value={props.query}
            onChangeText={props.onChangeQuery}
            onChoose={props.onChoose}
            placeholder="Choose location"
            placeholderTextColor="#8A9BB0"
            style={styles.field}
            testID="change-location-search"
            accessory={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Use current location"
                testID="change-location-current"
                hitSlop={8}
                onPress={props.onCurrentLocation}
              >
                <CurrentLocationIcon />
              </Pressable>
            }
          />
          <Pressable
            accessibilityRole="button"
            testID="change-location-done"
            style={styles.button}
            onPress={props.onDone}
          >
            <Text style={styles.buttonText}>Done</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export interface SignInPromptProps {
  visible: boolean;
  onProceed(): void;
  onCancel(): void;
}

/** A guest's heart: sign in or sign up first. */
export function SignInPrompt(props: SignInPromptProps) {
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onCancel}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="sign-in-prompt-outside"
        />
        <View style={styles.card} testID="sign-in-prompt">
          <Text style={styles.prompt}>{SIGN_IN_PROMPT_TEXT}</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.half]}
              onPress={props.onProceed}
            >
              <Text style={styles.buttonText}>Proceed</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.half, styles.cancel]}
              onPress={props.onCancel}
            >
              <Text style={[styles.buttonText, styles.cancelText]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: WINDOW.width * 0.88,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
  },
  title: {
    textAlign: 'center',
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
    fontSize: normalizeFont(19),
  },
  picture: { alignItems: 'center', marginVertical: 16 },
  field: {
    borderWidth: 1,
    borderColor: '#C9D7E6',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 16,
  },
  button: {
    backgroundColor: FEED_BLUE,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: normalizeFont(16),
  },
  prompt: {
    textAlign: 'center',
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: normalizeFont(16),
    marginBottom: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  cancel: { backgroundColor: '#fff', borderWidth: 1, borderColor: FEED_BLUE },
  cancelText: { color: FEED_BLUE },
});
