/*
 * Takes the e-mail address of an account whose password is to be reset and asks the server for a
 * code. A press on CONTINUE or the keyboard's submit key runs verifyEmail, which checks the text
 * and dispatches emailVerify. The answer comes back through the store, not through the promise:
 * the effect watches it, pulls out the session with sessionOf and opens the code screen with that
 * session and the address that was sent.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { toastHelper } from '@/components/toast';
import type { ForgotStackParamList } from '@/core/navigation';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { validate } from '@/utils/validate';

import RecoveryHeader from '../components/recovery/RecoveryHeader';
import { recoveryStyles as styles } from '../components/recovery/styles';
import {
  clearForgotEmailVerified,
  emailVerify,
  statusSelector,
  verifyEmailSelector,
} from '../slices/authSlice';

type Navigation = StackNavigationProp<ForgotStackParamList, 'Forgot'>;

/** The reset's session, when the answer carries one. */
function sessionOf(answer: object): string | null {
  // The null test is needed because typeof null is also 'object'. A numeric id is turned into
  // text, so { data: { session_id: 42 } } gives "42"; a missing id or one of another type gives
  // null, and the screen stays where it is.
  if (!('data' in answer) || typeof answer.data !== 'object' || answer.data === null) return null;
  const { session_id } = answer.data as { session_id?: unknown };
  if (typeof session_id === 'string' || typeof session_id === 'number') return String(session_id);
  return null;
}

export default function Forgot() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const forgotEmailVerified = useAppSelector(verifyEmailSelector);
  const [email, setEmail] = useState('');
  // The address the code went to, for the code screen; the field may change while the request runs.
  const sentEmail = useRef('');
  // The busy overlay covers CONTINUE until the answer; a second press before it sends nothing,
  // for a second request would end the session of the code already sent.
  useMirrorLoaderStatus(useAppSelector(statusSelector));
  // A ref changes at once, while state would show its new value only after a render, too late for
  // a quick second press.
  const sending = useRef(false);

  const verifyEmail = () => {
    const address = email.trim();
    // The empty case comes first so that a field of blanks gets its own message and not the one
    // for a malformed address.
    if (address === '') {
      toastHelper.error('Please enter email address');
    } else if (validate(address, 'email')) {
      if (sending.current) return;
      sending.current = true;
      sentEmail.current = address;
      // The flag is released in finally, so a failed request does not block the next try.
      void dispatch(emailVerify({ email: address })).finally(() => {
        sending.current = false;
      });
    } else {
      toastHelper.error('Please enter valid email address');
    }
  };

  useEffect(() => {
    // An answer without a session ends the effect here, before the field or the store is touched.
    const session = sessionOf(forgotEmailVerified);
    if (session === null) return;
    // The stored answer is dropped before the hand-over, so a later run of this effect does not
    // open the code screen a second time for the same session.
    dispatch(clearForgotEmailVerified());
    navigation.navigate('fOtp', { session_id: session, email: sentEmail.current, isFotp: true });
    // The form empties in answer to the store's change, as it hands the reset on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEmail('');
  }, [forgotEmailVerified, dispatch, navigation]);

  return (
    <View style={styles.container} testID="forgot-screen">
      <RecoveryHeader onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Forgot Password</Text>
        <Text style={styles.subtitle}>Enter your registered Email address</Text>
        <Text style={styles.label}>Email Address</Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your email"
            placeholderTextColor="#878787"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={verifyEmail}
            testID="forgot-email"
          />
        </View>
        <Pressable
          style={styles.button}
          onPress={verifyEmail}
          testID="forgot-continue"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>CONTINUE</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}
