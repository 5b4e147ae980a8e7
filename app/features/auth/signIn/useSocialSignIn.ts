import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { socialSignIn } from '@/core/services/socialSignIn';
import { useAppDispatch } from '@/core/store';

import { completeSignIn, type SignInPath } from './completeSignIn';
import { completionMessages, isCompletionValid, type CompletionMessages } from './socialLogin';
import { asResultFields, isSignInSuccess } from './types';
import { appleAuthentication, googleAuthentication, setAppleResponse } from '../slices/authSlice';

/** Pause between a first request's answer and going back or opening the dialog. */
export const SOCIAL_ANSWER_DELAY_MS = 1000;

export type SocialOrigin = 'login' | 'register';
type ProviderKind = '' | 'google' | 'apple';

const PATHS: Record<
  SocialOrigin,
  { google: SignInPath; apple: SignInPath; completion: SignInPath }
> = {
  login: { google: 'loginGoogle', apple: 'loginApple', completion: 'loginCompletion' },
  register: { google: 'registerGoogle', apple: 'registerApple', completion: 'registerCompletion' },
};

export interface SocialCompletionDialogProps {
  visible: boolean;
  /** The server has no address for the person, so the dialog asks for one. */
  askEmail: boolean;
  firstName: string;
  lastName: string;
  email: string;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  onChangeEmail: (text: string) => void;
  messages: CompletionMessages;
  showMessages: boolean;
  onProceed: () => void;
}

export interface UseSocialSignInOptions {
  origin: SocialOrigin;
  /** The push token the screen holds ("" until it has arrived). */
  fcmToken: string;
  /** Empties the screen's own fields when a sign-in completes. */
  clearFields?: () => void;
  /** A screen whose own form shares the "messages shown" flag passes it here. */
  messagesShown?: boolean;
  onShowMessages?: () => void;
}

interface FirstRequest {
  kind: 'google' | 'apple';
  token: string;
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * The Google and Apple sign-ins of a signed-out screen: the provider's sign-in, the first
 * request with its token, and the completion dialog when the server lacks names or address.
 */
export function useSocialSignIn(options: UseSocialSignInOptions) {
  const { origin, fcmToken, clearFields, messagesShown, onShowMessages } = options;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  const [accessToken, setAccessToken] = useState('');
  const [providerKind, setProviderKind] = useState<ProviderKind>('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [serverEmail, setServerEmail] = useState('');
  const [visible, setVisible] = useState(false);
  const [ownMessagesShown, setOwnMessagesShown] = useState(false);

  // Timers and answers that outlive the screen must not act on it.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void) => {
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, SOCIAL_ANSWER_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // The latest values, for the answers that arrive after a render.
  const latest = useRef({ fcmToken, clearFields });
  useEffect(() => {
    latest.current = { fcmToken, clearFields };
  }, [fcmToken, clearFields]);

  const clearAllFields = useCallback(() => {
    setFirstName('');
    setLastName('');
    setEmail('');
    setServerEmail('');
    latest.current.clearFields?.();
  }, []);

  const sendFirstRequest = useCallback(
    async (request: FirstRequest) => {
      setAccessToken(request.token);
      const info = { fcm_id: latest.current.fcmToken };
      const action =
        request.kind === 'google'
          ? await dispatch(googleAuthentication({ access_token: request.token, info }))
          : await dispatch(
              appleAuthentication({
                access_token: request.token,
                info,
                first_name: request.firstName ?? null,
                last_name: request.lastName ?? null,
              }),
            );
      const result = action.payload;
      const fields = asResultFields(result);
      if (!fields) return;
      if ('error' in fields) {
        // The REST client has shown the server's message.
        later(() => {
          if (navigation.canGoBack()) navigation.goBack();
        });
        return;
      }
      const data = fields.data;
      if (data && data.social_verification_pending === 'Y') {
        setProviderKind(request.kind);
        setServerEmail(data.email ?? '');
        setEmail(data.email ?? '');
        setFirstName(data.first_name ?? '');
        setLastName(data.last_name ?? '');
        later(() => setVisible(true));
        return;
      }
      if (isSignInSuccess(result)) {
        await completeSignIn(dispatch, {
          path: PATHS[origin][request.kind],
          answer: result,
          fcmToken: latest.current.fcmToken,
          clearFields: clearAllFields,
        });
      }
    },
    [dispatch, later, navigation, origin, clearAllFields],
  );

  const signInWithGoogle = useCallback(async () => {
    const idToken = await socialSignIn.signInWithGoogle();
    if (!idToken || !mounted.current) return;
    await sendFirstRequest({ kind: 'google', token: idToken });
  }, [sendFirstRequest]);

  const signInWithApple = useCallback(async () => {
    if (socialSignIn.appleFlow === 'native') {
      const response = await socialSignIn.signInWithAppleNative();
      if (!response || !mounted.current) return;
      dispatch(setAppleResponse(response));
      // This attempt's names: the stored response may still be an earlier person's.
      await sendFirstRequest({
        kind: 'apple',
        token: response.identityToken,
        firstName: response.fullName?.givenName ?? null,
        lastName: response.fullName?.familyName ?? null,
      });
      return;
    }
    const result = await socialSignIn.signInWithAppleWeb();
    if (!result || !mounted.current) return;
    await sendFirstRequest({
      kind: 'apple',
      token: result.idToken,
      firstName: result.firstName,
      lastName: result.lastName,
    });
  }, [dispatch, sendFirstRequest]);

  const showMessages = messagesShown ?? ownMessagesShown;
  const fields = { firstName, lastName, email };

  const socialLoginSubmit = useCallback(async () => {
    Keyboard.dismiss();
    const values = { firstName, lastName, email };
    if (!isCompletionValid(values)) {
      if (onShowMessages) onShowMessages();
      else setOwnMessagesShown(true);
      return;
    }
    const body = {
      access_token: accessToken,
      first_name: firstName,
      last_name: lastName,
      email,
      info: { fcm_id: latest.current.fcmToken },
    };
    const action =
      providerKind === 'apple'
        ? await dispatch(appleAuthentication(body))
        : await dispatch(googleAuthentication(body));
    const result = action.payload;
    // Otherwise the dialog stays open with its values; the client has shown the message.
    if (isSignInSuccess(result)) {
      await completeSignIn(dispatch, {
        path: PATHS[origin].completion,
        answer: result,
        fcmToken: latest.current.fcmToken,
        clearFields: clearAllFields,
      });
    }
  }, [
    accessToken,
    clearAllFields,
    dispatch,
    email,
    firstName,
    lastName,
    onShowMessages,
    origin,
    providerKind,
  ]);

  const dialogProps: SocialCompletionDialogProps = {
    visible,
    askEmail: serverEmail === '',
    firstName,
    lastName,
    email,
    onChangeFirstName: setFirstName,
    onChangeLastName: setLastName,
    onChangeEmail: setEmail,
    messages: completionMessages(fields),
    showMessages,
    onProceed: () => void socialLoginSubmit(),
  };

  return { signInWithGoogle, signInWithApple, socialLoginSubmit, dialogProps };
}
