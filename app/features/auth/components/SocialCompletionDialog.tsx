import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { SocialCompletionDialogProps } from '../signIn/useSocialSignIn';

const FIELD_MAX_LENGTH = 50;
const BRAND_BLUE = '#4267b2';

function Field(props: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  message: string | null;
  showMessage: boolean;
  testID: string;
  keyboardType?: 'default' | 'email-address';
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor="#878787"
        maxLength={FIELD_MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        keyboardType={props.keyboardType ?? 'default'}
      />
      {props.showMessage && props.message ? (
        <Text style={styles.error}>{props.message}</Text>
      ) : null}
    </View>
  );
}

/**
 * Asks for what the server still lacks after a Google or Apple sign-in. It cannot be dismissed:
 * it goes away when the sign-in succeeds and the signed-in tree replaces the screen.
 */
export default function SocialCompletionDialog(props: SocialCompletionDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={() => {}}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <View style={styles.card} testID="social-completion-dialog">
          <View style={styles.form}>
            <Field
              label="First Name"
              placeholder="Enter Your First Name"
              value={props.firstName}
              onChangeText={props.onChangeFirstName}
              message={props.messages.firstName}
              showMessage={props.showMessages}
              testID="social-first-name"
            />
            <Field
              label="Last Name"
              placeholder="Enter Your Last Name"
              value={props.lastName}
              onChangeText={props.onChangeLastName}
              message={props.messages.lastName}
              showMessage={props.showMessages}
              testID="social-last-name"
            />
            {props.askEmail ? (
              <Field
                label="Email"
                placeholder="Enter Your Email"
                value={props.email}
                onChangeText={props.onChangeEmail}
                message={props.messages.email}
                showMessage={props.showMessages}
                testID="social-email"
                keyboardType="email-address"
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              testID="social-proceed"
              onPress={props.onProceed}
              style={styles.button}
            >
              <Text style={styles.buttonText}>PROCEED</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 30,
    paddingVertical: 30,
    alignItems: 'center',
  },
  form: { width: '80%' },
  field: { marginBottom: 14 },
  label: { fontSize: 14, color: '#000', marginBottom: 6 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 5,
    paddingHorizontal: 12,
    color: '#000',
    backgroundColor: '#fff',
  },
  error: { color: '#CC0000', fontSize: 12, marginTop: 3, marginHorizontal: 4 },
  button: {
    marginTop: 10,
    height: 48,
    borderRadius: 8,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
