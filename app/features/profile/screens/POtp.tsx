/*
 * Confirms changed profile details with a code the user types, or asks for the code to be sent
 * again. The route params supply the session, address, names and photo, while CodeInput hands the
 * code over through setCode, and both requests are built from these values. After a confirmation,
 * a true status leads to Home; otherwise the answer is toasted and the screen stays. Confirming
 * and resending each have a guard of their own, so one doesn't block the other through these
 * flags.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CODE_LENGTH, CodeInput } from '@/components/CodeInput';
import { platformFontFamily, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';
import { toastHelper } from '@/components/toast';
import { buildConfig } from '@/core/config';
import type { POtpParams } from '@/core/navigation/types';
import { useAppDispatch } from '@/core/store';

import { isStatusTrue, toastAnswer, toastFailure, toastNoAnswer } from '../answers';
import { EMAIL_CHANGE_CODE_LOOK } from '../components/codeInputLook';
import ProfileHeader, { BRAND_BLUE, DARK_BLUE } from '../components/ProfileHeader';
import { resendOtp, verfyEmail } from '../slices/profileUpdateSlice';

export const INVALID_CODE_MESSAGE = "You've entered an invalid code";
/** How long the resend layer stays after the answer. */
export const RESEND_LAYER_MS = 1500;

/**
 * The param list holds just this one route, which is enough for useRoute to type params as
 * POtpParams.
 */
type CodeRoute = RouteProp<{ POtp: POtpParams }, 'POtp'>;

export default function POtp() {
  const navigation = useNavigation();
  const { params } = useRoute<CodeRoute>();
  const dispatch = useAppDispatch();

  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  // One confirmation at a time: a second tap while one runs sends nothing.
  const verifying = useRef(false);
  // A ref changes at once, while state would keep its old value inside the running callback until
  // the next render, so a fast second tap would slip through.
  const resendRunning = useRef(false);
  const layerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount only. It cancels a pending layer
  // timer, which would otherwise call setResending for a screen that is gone.
  useEffect(
    () => () => {
      if (layerTimer.current) clearTimeout(layerTimer.current);
    },
    [],
  );

  // Absent params fall back to an empty text, so the trims below and both requests always work
  // with strings.
  const sessionId = params?.session_id ?? '';
  const email = params?.email ?? '';
  // The names go out trimmed, as the profile update sends them.
  const firstName = (params?.faname ?? '').trim();
  const lastName = (params?.lname ?? '').trim();

  // The length check comes before the guard: a code of the wrong length is answered with its
  // message even while a confirmation runs, and it never takes the guard.
  const confirm = useCallback(async () => {
    Keyboard.dismiss();
    if (code.length !== CODE_LENGTH) {
      toastHelper.error(INVALID_CODE_MESSAGE);
      return;
    }
    // Nothing is awaited between this test and the next line, so two taps can't both get past it.
    if (verifying.current) return;
    verifying.current = true;
    try {
      const action = await dispatch(
        verfyEmail({
          session_id: sessionId,
          otp: code,
          email,
          first_name: firstName,
          last_name: lastName,
          avatar: params?.userImage || buildConfig.DEFAULT_PROFILE_PHOTO_URL,
        }),
      );
      // The payload is read whatever the action's type, so success is decided by the status in the
      // answer and not by the thunk having been fulfilled.
      const answer = action.payload;
      if (isStatusTrue(answer)) {
        toastAnswer('success', answer);
        // popTo goes back to a Home already in the stack and drops the screens above it, so this
        // screen can't be reached again with the back gesture.
        navigation.dispatch(StackActions.popTo('Home'));
      } else {
        // Awaited inside the try, so the guard is held until the failure has been reported.
        await toastFailure(answer);
      }
    } finally {
      // The finally block frees the guard after a thrown error too; without it the button would
      // stay dead until the screen is opened anew.
      verifying.current = false;
    }
  }, [code, dispatch, email, firstName, lastName, navigation, params?.userImage, sessionId]);

  // Unlike confirm, this has no length check: the code goes along as it stands, even when nothing
  // has been typed.
  const resend = useCallback(async () => {
    if (resendRunning.current) return;
    resendRunning.current = true;
    setResending(true);
    const action = await dispatch(
      resendOtp({
        session_id: sessionId,
        otp: code,
        email,
        first_name: firstName,
        last_name: lastName,
      }),
    );
    // The guard opens as soon as the answer is in, but the layer still covers the buttons until
    // the timer below ends.
    resendRunning.current = false;
    if (isStatusTrue(action.payload)) toastAnswer('success', action.payload);
    else void toastNoAnswer(action.payload);
    // The delay counts from the answer, not from the tap: with an answer after 800 ms the layer
    // goes at about 2300 ms.
    layerTimer.current = setTimeout(() => setResending(false), RESEND_LAYER_MS);
  }, [code, dispatch, email, firstName, lastName, sessionId]);

  // The layer is the last child, so it is drawn over the header and the form. The "handled"
  // setting lets a tap reach a button while the keyboard is open, instead of only closing the
  // keyboard.
  return (
    <View style={styles.container} testID="potp-screen">
      <ProfileHeader
        title="Enter Verification Code"
        subtitle="We have send it your registered email"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CodeInput look={EMAIL_CHANGE_CODE_LOOK} onFilled={setCode} testID="potp-code" />
        <Pressable
          style={styles.button}
          onPress={() => void confirm()}
          accessibilityRole="button"
          testID="potp-continue"
        >
          <Text style={styles.buttonText}>CONTINUE</Text>
        </Pressable>
        <Pressable
          style={styles.resend}
          onPress={() => void resend()}
          hitSlop={10}
          accessibilityRole="button"
          testID="potp-resend"
        >
          <Text style={styles.resendText}>Resend Code</Text>
        </Pressable>
      </ScrollView>
      {resending ? (
        <View style={styles.layer} testID="resend-layer">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layer is pinned to all four edges of the container, so it takes the touches meant for the
 * controls beneath it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  button: {
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: DARK_BLUE,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: platformFontFamily(SF_PRO_BOLD) },
  resend: { alignSelf: 'center', marginTop: 20 },
  resendText: { color: BRAND_BLUE, fontSize: 15, fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
