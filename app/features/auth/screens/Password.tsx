/*
 * Sets the new password at the end of a reset, using the session passed on by the code screen.
 * changePassword checks the two texts, then the password rule, and only then dispatches
 * forgotPassword. The outcome comes back through the store: an effect reads its status code and
 * either returns to the sign-in screen or shows a failure. Both the header's arrow and the
 * hardware back button lead to the e-mail screen, past the code screen.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { BackHandler, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { EyeIcon } from '@/components/icons';
import { PasswordModal } from '@/components/PasswordModal';
import { toastHelper } from '@/components/toast';
import { messageOf, statusCodeOf } from '@/core/api';
import type { ForgotStackParamList } from '@/core/navigation';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { validate } from '@/utils/validate';

import RecoveryHeader from '../components/recovery/RecoveryHeader';
import { recoveryStyles as styles } from '../components/recovery/styles';
import {
  clearPasswordChanged,
  forgotPassword,
  passwordChanges,
  statusSelector,
} from '../slices/authSlice';

type Navigation = StackNavigationProp<ForgotStackParamList, 'Password'>;

/** Passwords never hold blanks: every whitespace character typed is dropped. */
const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

/** The first check the two texts fail, as the toast to show; null when both are filled and equal. */
function passwordFormError(password: string, confirmation: string): string | null {
  // The order decides which single message is shown: "abc" with an empty confirmation asks for the
  // confirmation, and only "abc" against "abd" reports a mismatch. The password rule itself is
  // tested later, in changePassword.
  if (password === '') return 'Please enter  new password';
  if (confirmation === '') return 'Please enter confirm password';
  if (password !== confirmation) return 'Passwords do not match';
  return null;
}

interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  visible: boolean;
  onToggle: () => void;
  testID: string;
  /**
   * Only the confirmation field is given a ref, so that the first field can pass the focus to it.
   */
  ref?: Ref<TextInput>;
  /**
   * Sets more than the key's label: with 'next' the input keeps its focus on submit, so the
   * keyboard stays up while the focus moves on; with 'done' it blurs.
   */
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
}

/**
 * ref is taken out of the props and put on the inner TextInput, so the parent focuses the input
 * itself. The field keeps no state: text and visibility belong to the screen.
 */
function PasswordField({ ref, ...props }: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        style={styles.input}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.placeholder}
        placeholderTextColor="#878787"
        secureTextEntry={!props.visible}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        testID={props.testID}
      />
      <Pressable
        onPress={props.onToggle}
        hitSlop={10}
        testID={`${props.testID}-eye`}
        accessibilityRole="button"
        accessibilityLabel={props.visible ? 'Hide password' : 'Show password'}
      >
        <EyeIcon crossed={!props.visible} color="#516C8A" />
      </Pressable>
    </View>
  );
}

export default function Password() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ForgotStackParamList, 'Password'>>();
  const dispatch = useAppDispatch();
  const passwordChanged = useAppSelector(passwordChanges);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Each field has its own flag, so showing one password leaves the other hidden.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  const [isModalvisible, setModalVisible] = useState(false);
  const confirmationRef = useRef<TextInput>(null);
  // The busy overlay covers Save until the answer; a second press before it sends nothing.
  useMirrorLoaderStatus(useAppSelector(statusSelector));
  // Held in a ref so that the change counts at once, before any render.
  const sending = useRef(false);

  // Back to the e-mail screen, dropping the code screen in between.
  const backToForgot = useCallback(() => {
    // popTo returns to the Forgot screen already in the stack and removes what lies above it. A
    // plain goBack would land on the code screen, whose code has been used by then.
    navigation.dispatch(StackActions.popTo('Forgot'));
  }, [navigation]);

  // The listener lives only while this screen has the focus, so it does not catch the back button
  // for other screens. useCallback keeps the effect from subscribing again at each render.
  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        backToForgot();
        // True marks the press as handled; otherwise the default back step would run as well.
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => subscription.remove();
    }, [backToForgot]),
  );

  const changePassword = () => {
    Keyboard.dismiss();
    // The checks run from cheap to final: empty or unequal texts give a toast, a password that
    // breaks the rule opens the modal, and only a password that passes both is sent.
    const error = passwordFormError(password, confirmation);
    if (error) {
      toastHelper.error(error);
    } else if (!validate(password, 'password')) {
      setModalVisible(true);
    } else if (!sending.current) {
      sending.current = true;
      // The promise is used only to free the flag. Success and failure are handled by the effect
      // below, which watches the stored answer.
      void dispatch(
        forgotPassword({ session_id: params?.session_id_f, password, info: {} }),
      ).finally(() => {
        sending.current = false;
      });
    }
  };

  useEffect(() => {
    // Codes other than 200 and 400 do nothing here, which also covers the first render, before
    // there is an answer. A second failure shows its toast again only if the store holds a new
    // value, as the effect depends on it.
    const statusCode = statusCodeOf(passwordChanged);
    if (statusCode === 200) {
      toastHelper.success(messageOf(passwordChanged));
      // "Login" is the sign-in screen of the enclosing stack; going back to it closes this stack.
      navigation.dispatch(StackActions.popTo('Login'));
    } else if (statusCode === 400) {
      toastHelper.error('Request Failed');
    }
  }, [passwordChanged, navigation]);

  // The effect above also runs on mount, so a 200 still in the store would show the success toast
  // and leave the screen as soon as it was opened again.
  useEffect(
    () => () => {
      dispatch(clearPasswordChanged());
    },
    [dispatch],
  );

  return (
    <View style={styles.container} testID="password-screen">
      <RecoveryHeader onBack={backToForgot} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Create New Password</Text>
        <Text style={styles.subtitle}>Enter your New Password</Text>
        <Text style={styles.label}>New Password</Text>
        <PasswordField
          value={password}
          onChangeText={(text) => setPassword(withoutWhitespace(text))}
          placeholder="New Password"
          visible={passwordVisible}
          onToggle={() => setPasswordVisible((v) => !v)}
          testID="password-new"
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
        <Text style={styles.label}>Confirm Password</Text>
        <PasswordField
          ref={confirmationRef}
          value={confirmation}
          onChangeText={(text) => setConfirmation(withoutWhitespace(text))}
          placeholder="Confirm Password"
          visible={confirmationVisible}
          onToggle={() => setConfirmationVisible((v) => !v)}
          testID="password-confirm"
          returnKeyType="done"
          onSubmitEditing={changePassword}
        />
        <Pressable
          style={styles.button}
          onPress={changePassword}
          testID="password-save"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Save</Text>
        </Pressable>
      </ScrollView>
      <PasswordModal
        isModalvisible={isModalvisible}
        openModal={() => setModalVisible(true)}
        closeModal={() => setModalVisible(false)}
      />
    </View>
  );
}
