/*
 * Signs a user in with e-mail and password, and offers Google and Apple as other ways in.
 * validateLogin checks the input, dispatches userLogin and sorts the answer by its payload: a
 * success goes to completeSignIn, while an unconfirmed account goes to the code screen along with
 * the credentials. The social buttons take their own path through useSocialSignIn, whose dialog is
 * rendered at the end of the page. Both paths share the push token and clearFields.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackArrowIcon, EyeIcon } from '@/components/icons';
import { PressableText } from '@/components/PressableText';
import { toastHelper } from '@/components/toast';
import type { AuthStackParamList } from '@/core/navigation';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { validate } from '@/utils/validate';

import LoginLogo from '../components/LoginLogo';
import SocialButtons from '../components/SocialButtons';
import SocialCompletionDialog from '../components/SocialCompletionDialog';
import { usePushToken } from '../hooks/usePushToken';
import { completeSignIn } from '../signIn/completeSignIn';
import { asResultFields, isSignInSuccess } from '../signIn/types';
import { useSocialSignIn } from '../signIn/useSocialSignIn';
import { clearUserLoggedIn, statusSelector, userLogin } from '../slices/authSlice';

/**
 * Both limits act through maxLength on the inputs; loginInputError does not test length.
 */
const EMAIL_MAX_LENGTH = 50;
const PASSWORD_MAX_LENGTH = 25;
/**
 * The header style and the height of the logo box both use this value, so they stay in step when
 * it changes.
 */
const HEADER_HEIGHT = 56;
const BRAND_BLUE = '#4267b2';

export const LOGIN_MESSAGES = {
  empty: 'Please enter email address and password',
  invalidEmail: 'Please enter valid email address',
} as const;

/** The message that stops a sign-in before anything is sent, or null. */
export function loginInputError(email: string, password: string): string | null {
  // Blanks count as empty here, so "   " gives the message for missing input and not the one for a
  // malformed address. One empty field out of the two is enough to stop the sign-in.
  if (email.trim() === '' || password.trim() === '') return LOGIN_MESSAGES.empty;
  if (!validate(email, 'email')) return LOGIN_MESSAGES.invalidEmail;
  return null;
}

/** An unconfirmed account: the answer has no `data` but a 200 in its body. */
function isUnconfirmedAccount(statusCode: unknown): boolean {
  // Number() lets the text "200" count the same as the number 200. An absent code is ruled out
  // first, and text that is no number becomes NaN, which equals nothing.
  return statusCode !== undefined && statusCode !== null && Number(statusCode) === 200;
}

export default function Login() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const authStatus = useAppSelector(statusSelector);
  // The logo box gets half of what the header leaves of the window: a height of 856 gives (856 -
  // 56) / 2 = 400. Math.max keeps the result at 0 when the window is lower than the header, and
  // the hook renders again when the window changes size.
  const { height } = useWindowDimensions();

  const [email, setEmail] = useState('');
  // The input strips whitespace before it sets this, so "ab c" is stored as "abc". The e-mail is
  // stored as typed and trimmed only when it is sent.
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Sign-in does not wait for the token: a press before it arrives sends an empty fcm_id.
  const fcmId = usePushToken();

  useMirrorLoaderStatus(authStatus);

  // Runs when the screen unmounts, as dispatch keeps its identity between renders. Opening another
  // screen on top leaves this one mounted and so does not trigger it.
  useEffect(
    () => () => {
      dispatch(clearUserLoggedIn());
    },
    [dispatch],
  );

  // The empty dependency list gives one stable function, which is handed to the social sign-in, to
  // completeSignIn and to leaveFor.
  const clearFields = useCallback(() => {
    setEmail('');
    setPassword('');
  }, []);

  const social = useSocialSignIn({ origin: 'login', fcmToken: fcmId, clearFields });

  // The input is checked before anything is sent, and the answer is read from the dispatched
  // action's payload, so the steps follow each other here and not in an effect on the store.
  const validateLogin = async () => {
    Keyboard.dismiss();
    const problem = loginInputError(email, password);
    if (problem) {
      toastHelper.error(problem);
      return;
    }
    const username = email.trim();
    const action = await dispatch(userLogin({ username, password, info: { fcm_id: fcmId } }));
    const result = action.payload;
    const fields = asResultFields(result);
    // A payload that asResultFields cannot read ends the attempt without a message from this
    // screen.
    if (!fields) return;
    // Missing data does not always mean a refusal: an unconfirmed account also lands here and is
    // told apart by the status code in the body.
    if (fields.data === undefined || fields.data === null) {
      if (isUnconfirmedAccount(fields.statusCode)) {
        toastHelper.success(fields.message ?? '');
        // Clearing only asks for a new render. The password below is the constant captured when
        // this function was made, so the code screen still receives the typed one, which it needs
        // to sign in once the code is confirmed.
        clearFields();
        navigation.navigate('Otp', {
          session_id: String(fields.session_id ?? ''),
          // The address the code belongs to is the one that was sent.
          email: username,
          password,
          is_from_login: true,
        });
      }
      // Otherwise the REST client has already said why.
      return;
    }
    // An answer that has data but fails this test changes nothing here, and the fields keep their
    // text.
    if (isSignInSuccess(result)) {
      await completeSignIn(dispatch, {
        path: 'login',
        answer: result,
        fcmToken: fcmId,
        clearFields,
      });
    }
  };

  // The fields are emptied before leaving because the screen stays mounted beneath the one it
  // opens; otherwise the typed password would still be there on the way back.
  const leaveFor = (route: 'ForgotStack' | 'RegisterStack') => {
    clearFields();
    navigation.navigate(route);
  };

  return (
    <View style={styles.page} testID="login-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="login-back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
        >
          <BackArrowIcon />
        </Pressable>
      </View>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={[styles.logoBox, { height: Math.max(0, height - HEADER_HEIGHT) / 2 }]}>
          <LoginLogo width="100%" height="100%" />
        </View>
        <View style={styles.form}>
          <Text style={styles.label}>Email</Text>
          <TextInput
            testID="login-email"
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your email"
            placeholderTextColor="#878787"
            maxLength={EMAIL_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            keyboardType={Platform.OS === 'android' ? 'visible-password' : 'ascii-capable'}
            returnKeyType="next"
          />
          <Text style={styles.label}>Password</Text>
          <View style={styles.passwordRow}>
            <TextInput
              testID="login-password"
              style={[styles.input, styles.passwordInput]}
              value={password}
              onChangeText={(text) => setPassword(text.replace(/\s/g, ''))}
              placeholder="Enter your password"
              placeholderTextColor="#878787"
              maxLength={PASSWORD_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={!passwordShown}
              returnKeyType="done"
              onSubmitEditing={() => void validateLogin()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
              testID="login-password-eye"
              style={styles.eye}
              onPress={() => setPasswordShown((shown) => !shown)}
            >
              <EyeIcon crossed={!passwordShown} />
            </Pressable>
          </View>
          <PressableText
            style={styles.forgot}
            onPress={() => leaveFor('ForgotStack')}
            testID="login-forgot"
          >
            Forgot Password?
          </PressableText>
          <Pressable
            accessibilityRole="button"
            testID="login-submit"
            style={[styles.button, styles.filled]}
            onPress={() => void validateLogin()}
          >
            <Text style={[styles.buttonText, styles.filledText]}>LOGIN</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="login-signup"
            style={[styles.button, styles.outlined]}
            onPress={() => leaveFor('RegisterStack')}
          >
            <Text style={[styles.buttonText, styles.outlinedText]}>SIGNUP</Text>
          </Pressable>
        </View>
        <Text style={styles.orText}>Or Sign Up With</Text>
        <SocialButtons
          testIDPrefix="login"
          onGoogle={() => void social.signInWithGoogle()}
          onApple={() => void social.signInWithApple()}
        />
      </ScrollView>
      <SocialCompletionDialog {...social.dialogProps} />
    </View>
  );
}

/**
 * The eye lies over the password input: it is placed absolutely, passwordRow centres it
 * vertically, and the right padding of 44 keeps long text from running under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 30 },
  logoBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  form: { marginHorizontal: 20 },
  label: { fontSize: 14, color: '#000', marginTop: 14, marginBottom: 6 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 5,
    paddingHorizontal: 12,
    color: '#000',
    backgroundColor: '#fff',
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 44 },
  eye: { position: 'absolute', right: 10, padding: 4 },
  forgot: { alignSelf: 'flex-end', marginTop: 10, color: '#878787', fontSize: 13 },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  filled: { backgroundColor: BRAND_BLUE },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: BRAND_BLUE },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  filledText: { color: '#fff' },
  outlinedText: { color: BRAND_BLUE },
  orText: { textAlign: 'center', color: '#B0B0B0', marginTop: 24 },
});
