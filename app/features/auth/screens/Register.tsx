import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { common } from '@/components/common';
import { platformFont, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';
import { EyeIcon } from '@/components/icons';
import { PasswordModal } from '@/components/PasswordModal';
import { PressableText } from '@/components/PressableText';
import { toastHelper } from '@/components/toast';
import { buildConfig } from '@/core/config';
import type { RegisterStackParamList } from '@/core/navigation';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';

import BackHeader from '../components/BackHeader';
import SocialButtons from '../components/SocialButtons';
import SocialCompletionDialog from '../components/SocialCompletionDialog';
import { usePushToken } from '../hooks/usePushToken';
import { useSocialSignIn } from '../signIn/useSocialSignIn';
import { dataSessionId, isAnswer, isStatusTrue, refusalText } from '../signUp/answers';
import {
  buildSignUpBody,
  checkSignUp,
  EMPTY_SIGN_UP_FIELDS,
  signUpMessages,
  withoutWhitespace,
  type SignUpFields,
} from '../signUp/signUpForm';
import {
  clearRegisteredUser,
  clearUserLoggedIn,
  statusSelector,
  userRegistration,
} from '../slices/authSlice';

const NAME_MAX_LENGTH = 50;
const EMAIL_MAX_LENGTH = 50;
const PASSWORD_MAX_LENGTH = 25;
const BRAND_BLUE = '#4267b2';

// Names are typed without suggestions.
const NAME_KEYBOARD: TextInputProps['keyboardType'] =
  Platform.OS === 'android' ? 'visible-password' : 'ascii-capable';

type Navigation = StackNavigationProp<RegisterStackParamList, 'Register'>;

interface FieldProps extends TextInputProps {
  label: string;
  messages: string[];
  showMessages: boolean;
  inputRef?: Ref<TextInput>;
  /** The eye toggle of a password field. */
  eye?: { shown: boolean; onToggle: () => void };
  testID: string;
}

function FormField({ label, messages, showMessages, inputRef, eye, testID, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          ref={inputRef}
          style={[styles.input, eye ? styles.inputWithEye : null]}
          placeholder={label}
          placeholderTextColor="#878787"
          autoCorrect={false}
          spellCheck={false}
          testID={testID}
          {...input}
        />
        {eye ? (
          <Pressable
            onPress={eye.onToggle}
            style={styles.eye}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={eye.shown ? 'Hide password' : 'Show password'}
            testID={`${testID}-eye`}
          >
            <EyeIcon crossed={!eye.shown} />
          </Pressable>
        ) : null}
      </View>
      {showMessages
        ? messages.map((message) => (
            <Text key={message} style={common.inputError}>
              {message}
            </Text>
          ))
        : null}
    </View>
  );
}

export default function Register() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const authStatus = useAppSelector(statusSelector);
  useMirrorLoaderStatus(authStatus);

  const [fields, setFields] = useState<SignUpFields>(EMPTY_SIGN_UP_FIELDS);
  const [errorsShown, setErrorsShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [rulesOpen, setRulesOpen] = useState(false);
  const pushToken = usePushToken();

  // A second tap may come before the disabled button has been drawn.
  const sending = useRef(false);
  const mounted = useRef(true);

  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  const setField = (key: keyof SignUpFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const clearFields = useCallback(() => setFields(EMPTY_SIGN_UP_FIELDS), []);

  // Every showing of the screen starts from an empty form.
  useFocusEffect(clearFields);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(clearRegisteredUser());
      dispatch(clearUserLoggedIn());
    };
  }, [dispatch]);

  const showErrors = useCallback(() => setErrorsShown(true), []);

  const social = useSocialSignIn({
    origin: 'register',
    fcmToken: pushToken,
    clearFields,
    messagesShown: errorsShown,
    onShowMessages: showErrors,
  });

  const registerUser = async () => {
    if (sending.current) return;
    const check = checkSignUp(fields);
    if (check.showRules) setRulesOpen(true);
    if (!check.canSend) {
      setErrorsShown(true);
      return;
    }
    Keyboard.dismiss();
    sending.current = true;
    setBusy(true);
    let answer: unknown;
    try {
      const body = buildSignUpBody(fields, buildConfig.DEFAULT_PROFILE_PHOTO_URL);
      answer = (await dispatch(userRegistration(body))).payload;
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
    if (!mounted.current || !isAnswer(answer)) return;
    if (isStatusTrue(answer)) {
      const sessionId = dataSessionId(answer);
      if (sessionId !== '') {
        // The password travels to the code screen as a route parameter, in memory only.
        navigation.navigate('Otp', {
          session_id: sessionId,
          email: fields.email.trim(),
          password: fields.password,
        });
      }
      return;
    }
    const message = await refusalText(answer);
    if (message) toastHelper.error(message);
  };

  const messages = signUpMessages(fields);

  return (
    <View style={styles.page} testID="register-screen">
      <BackHeader onBack={() => navigation.goBack()} testID="register-back" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        bounces={false}
      >
        <Text style={styles.title}>Create a profile</Text>
        <Text style={styles.subtitle}>Enter your details</Text>
        <FormField
          label="First Name"
          testID="register-first-name"
          value={fields.firstName}
          onChangeText={setField('firstName')}
          messages={messages.firstName}
          showMessages={errorsShown}
          autoCapitalize="words"
          keyboardType={NAME_KEYBOARD}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameRef.current?.focus()}
        />
        <FormField
          label="Last Name"
          testID="register-last-name"
          inputRef={lastNameRef}
          value={fields.lastName}
          onChangeText={setField('lastName')}
          messages={messages.lastName}
          showMessages={errorsShown}
          autoCapitalize="words"
          keyboardType={NAME_KEYBOARD}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <FormField
          label="Email"
          testID="register-email"
          inputRef={emailRef}
          value={fields.email.trim()}
          onChangeText={(text) => setField('email')(withoutWhitespace(text))}
          messages={messages.email}
          showMessages={errorsShown}
          autoCapitalize="none"
          keyboardType="email-address"
          maxLength={EMAIL_MAX_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <FormField
          label="Password"
          testID="register-password"
          inputRef={passwordRef}
          value={fields.password.trim()}
          onChangeText={(text) => setField('password')(withoutWhitespace(text))}
          messages={messages.password}
          showMessages={errorsShown}
          autoCapitalize="none"
          secureTextEntry={!passwordShown}
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationRef.current?.focus()}
          eye={{ shown: passwordShown, onToggle: () => setPasswordShown((shown) => !shown) }}
        />
        <FormField
          label="Confirm Password"
          testID="register-confirmation"
          inputRef={confirmationRef}
          value={fields.confirmation.trim()}
          onChangeText={(text) => setField('confirmation')(withoutWhitespace(text))}
          messages={messages.confirmation}
          showMessages={errorsShown}
          autoCapitalize="none"
          secureTextEntry={!confirmationShown}
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType="done"
          onSubmitEditing={() => void registerUser()}
          eye={{
            shown: confirmationShown,
            onToggle: () => setConfirmationShown((shown) => !shown),
          }}
        />
        <Text style={styles.agreement}>
          By signing up, you are agreeing to the{' '}
          <PressableText
            style={styles.link}
            onPress={() => navigation.navigate('Terms')}
            testID="register-terms"
          >
            Terms of Use
          </PressableText>{' '}
          and{' '}
          <PressableText
            style={styles.link}
            onPress={() => navigation.navigate('Policy')}
            testID="register-privacy"
          >
            Privacy Policy
          </PressableText>
        </Text>
        <Pressable
          style={[styles.button, busy ? styles.buttonBusy : null]}
          onPress={() => void registerUser()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="register-submit"
        >
          <Text style={styles.buttonText}>CREATE A PROFILE</Text>
        </Pressable>
        <Text style={styles.orText}>Or Sign Up With</Text>
        <SocialButtons
          testIDPrefix="register"
          onGoogle={() => void social.signInWithGoogle()}
          onApple={() => void social.signInWithApple()}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.footerText}>
          Already have an account?{' '}
          <PressableText
            style={styles.link}
            onPress={() => navigation.navigate('RLogin')}
            testID="register-login"
          >
            Login
          </PressableText>
        </Text>
      </View>
      <PasswordModal
        isModalvisible={rulesOpen}
        openModal={() => setRulesOpen(true)}
        closeModal={() => setRulesOpen(false)}
      />
      <SocialCompletionDialog {...social.dialogProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { fontSize: 24, color: '#000', ...platformFont(SF_PRO_BOLD) },
  subtitle: {
    fontSize: 14,
    color: '#878787',
    marginTop: 6,
    marginBottom: 8,
    ...platformFont(SF_PRO_REGULAR),
  },
  field: { marginTop: 12 },
  label: { fontSize: 14, color: '#000', marginBottom: 6 },
  inputRow: { justifyContent: 'center' },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 5,
    paddingHorizontal: 12,
    color: '#000',
    backgroundColor: '#fff',
  },
  inputWithEye: { paddingRight: 44 },
  eye: { position: 'absolute', right: 10, padding: 4 },
  agreement: { marginTop: 18, fontSize: 13, color: '#878787', lineHeight: 20 },
  link: { color: BRAND_BLUE, fontWeight: 'bold' },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    backgroundColor: BRAND_BLUE,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  orText: { textAlign: 'center', color: '#B0B0B0', marginTop: 24 },
  footer: { paddingVertical: 16, alignItems: 'center', borderTopWidth: 1, borderColor: '#F0F0F0' },
  footerText: { fontSize: 14, color: '#000' },
});
