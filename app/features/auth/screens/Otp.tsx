/*
 * Checks the code sent by e-mail, for a password reset as well as for confirming an account. The
 * route's params decide the mode, which picks the texts, the operation that checks the code and
 * the one that resends it. In a reset, a confirmed code opens the Password screen with the same
 * session. In the other modes otpVerify goes on to login, which signs in with the e-mail and
 * password carried in the params and finishes through completeSignIn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CODE_LENGTH, CodeInput } from '@/components/CodeInput';
import { platformFont, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';
import { toastHelper } from '@/components/toast';
import { messageOf } from '@/core/api';
import type { OtpParams } from '@/core/navigation';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';

import BackHeader from '../components/BackHeader';
import { SIGN_IN_CODE_LOOK } from '../components/codeInputLook';
import { usePushToken } from '../hooks/usePushToken';
import { completeSignIn } from '../signIn/completeSignIn';
import { asResultFields, isSignInSuccess } from '../signIn/types';
import { hasError, idText, isAnswer, isStatusTrue, refusalText } from '../signUp/answers';
import { CODE_MODE_TEXT, codeModeOf, INVALID_CODE_MESSAGE } from '../signUp/codeScreen';
import {
  clearOtpVerified,
  otpVerification,
  otpVerificationForgot,
  resendForgotOTP,
  resendRegistrationOTP,
  statusSelector,
  userLogin,
} from '../slices/authSlice';

const BRAND_BLUE = '#4267b2';

type CodeRoute = RouteProp<{ Otp: OtpParams }, 'Otp'>;

/**
 * An answer without a message shows no toast instead of an empty one.
 */
function toastSuccess(answer: unknown) {
  const message = messageOf(answer);
  if (message) toastHelper.success(message);
}

/**
 * Finding the text of a refusal is asynchronous, so the toast may appear after otpVerify has
 * already finished; the caller does not wait for it.
 */
async function toastError(answer: unknown) {
  const message = await refusalText(answer);
  if (message) toastHelper.error(message);
}

export default function Otp() {
  const navigation = useNavigation();
  const { params } = useRoute<CodeRoute>();
  const dispatch = useAppDispatch();
  const authStatus = useAppSelector(statusSelector);
  useMirrorLoaderStatus(authStatus);

  // The mode is worked out from the params at each render and not kept in state, so new params
  // take effect by themselves.
  const mode = codeModeOf(params);
  const text = CODE_MODE_TEXT[mode];
  // Missing params fall back to empty text, so the calls below get a string in any case.
  const sessionId = params?.session_id ?? '';
  const email = params?.email ?? '';
  const password = params?.password ?? '';

  const [code, setCode] = useState('');
  const pushToken = usePushToken();

  // One code check (with the sign-in that follows it) at a time.
  const verifying = useRef(false);
  // Kept apart from verifying, so a running resend does not block a code check, nor the other way
  // round.
  const resending = useRef(false);

  // The clean-up runs when the screen goes away, not between one code check and the next.
  useEffect(
    () => () => {
      dispatch(clearOtpVerified());
    },
    [dispatch],
  );

  // The user types no credentials here: they come from the route, which is why the screens before
  // this one pass the password along.
  const login = useCallback(async () => {
    const address = email.trim();
    const action = await dispatch(
      userLogin({ username: address, password, info: { fcm_id: pushToken } }),
    );
    const answer = action.payload;
    // On success this function navigates nowhere itself; completeSignIn takes over with the answer
    // and the push token. The address goes along as signUpEmail only in the afterSignIn mode.
    if (isSignInSuccess(answer)) {
      await completeSignIn(dispatch, {
        path: 'afterCode',
        answer,
        fcmToken: pushToken,
        signUpEmail: mode === 'afterSignIn' ? address : undefined,
      });
      return;
    }
    const fields = asResultFields(answer);
    // Still unconfirmed: the server has sent a new code for a new session.
    if (fields && fields.data == null && !hasError(answer) && Number(fields.statusCode) === 200) {
      toastSuccess(answer);
      // If the current route is already Otp, navigate swaps its params in place and does not stack
      // a second copy. The new session id is then read at the next render, and the following check
      // and resend use it.
      navigation.navigate('Otp', {
        session_id: idText(fields.session_id),
        email,
        password,
        is_from_login: true,
      });
    }
  }, [dispatch, email, mode, navigation, password, pushToken]);

  const otpVerify = useCallback(async () => {
    Keyboard.dismiss();
    // A code of the wrong length is turned away before the lock is taken, so nothing has to be
    // released on this path.
    if (code.length !== CODE_LENGTH) {
      toastHelper.error(INVALID_CODE_MESSAGE);
      return;
    }
    if (verifying.current) return;
    verifying.current = true;
    try {
      if (mode === 'reset') {
        const action = await dispatch(otpVerificationForgot({ session_id: sessionId, otp: code }));
        const answer = action.payload;
        if (isStatusTrue(answer)) {
          toastSuccess(answer);
          // The reset's session travels on as session_id_f, and the Password screen sends it back
          // with the new password.
          navigation.navigate('Password', { session_id_f: sessionId });
        } else if (isAnswer(answer)) {
          void toastError(answer);
        }
        // Returning from inside try still runs the finally block, so the lock is freed here too.
        return;
      }
      const action = await dispatch(otpVerification({ session_id: sessionId, otp: code }));
      const answer = action.payload;
      // Only a code the server confirmed signs in; a refused one leaves the client's toast.
      if (isStatusTrue(answer) && !hasError(answer) && asResultFields(answer)?.data != null) {
        // The await keeps the lock held until the sign-in is over. Without it, finally would free
        // the lock at once and a second press could send the code again, and an error thrown by
        // login would escape the catch.
        await login();
      }
    } catch {
      // A failure on the way ends the steps; the client has said what went wrong.
    } finally {
      verifying.current = false;
    }
  }, [code, dispatch, login, mode, navigation, sessionId]);

  const resendOtp = useCallback(async () => {
    if (resending.current) return;
    resending.current = true;
    // Both operations take the same session id; only the mode tells which of them applies.
    const operation = mode === 'reset' ? resendForgotOTP : resendRegistrationOTP;
    const action = await dispatch(operation({ session_id: sessionId }));
    resending.current = false;
    // Only a confirmed resend is announced; for any other answer this function shows nothing.
    if (isStatusTrue(action.payload)) toastSuccess(action.payload);
  }, [dispatch, mode, sessionId]);

  return (
    <View style={styles.container} testID="otp-screen">
      <BackHeader onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{text.title}</Text>
        <Text style={styles.subtitle}>{text.subtitle}</Text>
        {text.explains ? (
          <Text style={styles.explanation} testID="otp-explanation">
            We have sent a 4 digit verification code to your email{' '}
            <Text style={styles.email}>{email}</Text>
          </Text>
        ) : null}
        <CodeInput look={SIGN_IN_CODE_LOOK} onFilled={setCode} testID="otp-code" />
        <Pressable
          style={styles.button}
          onPress={() => void otpVerify()}
          accessibilityRole="button"
          testID="otp-verify"
        >
          <Text style={styles.buttonText}>{text.button}</Text>
        </Pressable>
        <Pressable
          onPress={() => void resendOtp()}
          style={styles.resend}
          hitSlop={10}
          accessibilityRole="button"
          testID="otp-resend"
        >
          <Text style={styles.resendText}>Resend Code</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * platformFont is spread last in the styles that use it, so a key it returns wins over the same
 * key set before it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 40 },
  title: { fontSize: 24, color: '#07356C', ...platformFont(SF_PRO_BOLD) },
  subtitle: {
    fontSize: 14,
    color: '#516C8A',
    marginTop: 6,
    ...platformFont(SF_PRO_REGULAR),
  },
  explanation: {
    fontSize: 14,
    color: '#516C8A',
    marginTop: 18,
    lineHeight: 20,
    ...platformFont(SF_PRO_REGULAR),
  },
  email: { color: '#07356C', ...platformFont(SF_PRO_BOLD) },
  button: {
    marginTop: 8,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, ...platformFont(SF_PRO_BOLD) },
  resend: { alignSelf: 'center', marginTop: 20 },
  resendText: { color: BRAND_BLUE, fontSize: 15, ...platformFont(SF_PRO_REGULAR) },
});
