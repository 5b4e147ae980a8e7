import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { platformFontFamily, SF_PRO_BOLD } from '@/components/fonts';
import { PasswordModal } from '@/components/PasswordModal';
import { toastHelper } from '@/components/toast';
import {
  failureMessage,
  FALLBACK_ERROR_MESSAGE,
  isApiSuccess,
  isTransportFailure,
  statusCodeOf,
} from '@/core/api';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { validate } from '@/utils/validate';

import { toastAnswer, toastNoAnswer } from '../answers';
import PasswordField from '../components/PasswordField';
import ProfileHeader, { DARK_BLUE } from '../components/ProfileHeader';
import { changePassword, myStatusSelector } from '../slices/changePasswordSlice';

const CHANGED_STATUS_CODE = 200;
/** No answer while the device is online: the server may have changed the password all the same. */
export const PASSWORD_UNANSWERED_MESSAGE =
  'The server did not answer, so your password may have changed. Please try the new password first.';

export const PASSWORD_MESSAGES = {
  current: 'Please enter current password',
  next: 'Please enter new password',
  confirm: 'Please enter confirm password',
  same: 'Current password and new password cannot be same',
  mismatch: 'New password and confirm password are not match',
} as const;

export default function ChangePassword() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const status = useAppSelector(myStatusSelector);
  useMirrorLoaderStatus(status);

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [rulesShown, setRulesShown] = useState(false);
  const nextField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // Set at the press: a second press while the change runs sends nothing.
  const changing = useRef(false);

  const changeMyPassword = useCallback(async () => {
    Keyboard.dismiss();
    if (!current) return toastHelper.error(PASSWORD_MESSAGES.current);
    if (!next) return toastHelper.error(PASSWORD_MESSAGES.next);
    if (!confirm) return toastHelper.error(PASSWORD_MESSAGES.confirm);
    if (current === next) return toastHelper.error(PASSWORD_MESSAGES.same);
    // A new password against the rules shows them, and the confirmation is still checked.
    const meetsRules = validate(next, 'password');
    if (!meetsRules) setRulesShown(true);
    if (next !== confirm) return toastHelper.error(PASSWORD_MESSAGES.mismatch);
    if (!meetsRules || changing.current) return;

    changing.current = true;
    const action = await dispatch(changePassword({ password: next, old_password: current }));
    changing.current = false;
    const answer = action.payload;
    if (isApiSuccess(answer) && statusCodeOf(answer) === CHANGED_STATUS_CODE) {
      navigation.dispatch(StackActions.popTo('Home'));
      toastAnswer('success', answer);
      return;
    }
    // Online, no answer: the fallback would read as a refusal.
    if (isTransportFailure(answer) && (await failureMessage(answer)) === FALLBACK_ERROR_MESSAGE) {
      toastHelper.error(PASSWORD_UNANSWERED_MESSAGE);
      return;
    }
    await toastNoAnswer(answer);
  }, [confirm, current, dispatch, navigation, next]);

  return (
    <View style={styles.container} testID="change-password-screen">
      <ProfileHeader title="Change Password" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PasswordField
          label="Current Password"
          value={current}
          onChangeText={setCurrent}
          onSubmitEditing={() => nextField.current?.focus()}
          testID="current-password"
        />
        <PasswordField
          ref={nextField}
          label="New Password"
          value={next}
          onChangeText={setNext}
          onSubmitEditing={() => confirmField.current?.focus()}
          testID="new-password"
        />
        <PasswordField
          ref={confirmField}
          label="Confirm Password"
          value={confirm}
          onChangeText={setConfirm}
          onSubmitEditing={() => void changeMyPassword()}
          testID="confirm-password"
        />
        <Pressable
          style={styles.button}
          onPress={() => void changeMyPassword()}
          accessibilityRole="button"
          testID="save-password"
        >
          <Text style={styles.buttonText}>SAVE</Text>
        </Pressable>
      </ScrollView>
      <PasswordModal isModalvisible={rulesShown} closeModal={() => setRulesShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  button: {
    marginTop: 30,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: DARK_BLUE,
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: platformFontFamily(SF_PRO_BOLD) },
});
