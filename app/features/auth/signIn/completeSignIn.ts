import { toastHelper } from '@/components/toast';
import { logAnalyticsEvent } from '@/core/analytics';
import { deviceStorage, FCM, SESSION_ID, USER } from '@/core/storage';
import { sessionStarted, type AppDispatch } from '@/core/store';

import type { SignInAnswer } from './types';
import { signIn } from '../slices/authSlice';

export const SIGNED_IN_TOAST = 'Successfully logged in';

/** Where a sign-in came from; each path resets, stores and logs its own share. */
export type SignInPath =
  | 'login'
  | 'loginGoogle'
  | 'loginApple'
  | 'loginCompletion'
  | 'registerGoogle'
  | 'registerApple'
  | 'registerCompletion'
  | 'afterCode';

interface PathRules {
  resetEventsAndFeed: boolean;
  clearFields: boolean;
  storeFcm: boolean;
  /** The code screen's answer names its session at the top level, the others inside `data`. */
  sessionAtTopLevel: boolean;
  event: 'Log_in' | 'Google_signup' | 'Apple_signup' | 'Sign_up' | null;
}

export const SIGN_IN_PATHS: Record<SignInPath, PathRules> = {
  login: {
    resetEventsAndFeed: true,
    clearFields: true,
    storeFcm: true,
    sessionAtTopLevel: false,
    event: 'Log_in',
  },
  loginGoogle: {
    resetEventsAndFeed: true,
    clearFields: true,
    storeFcm: true,
    sessionAtTopLevel: false,
    event: 'Google_signup',
  },
  loginApple: {
    resetEventsAndFeed: true,
    clearFields: true,
    storeFcm: true,
    sessionAtTopLevel: false,
    event: 'Apple_signup',
  },
  loginCompletion: {
    resetEventsAndFeed: true,
    clearFields: true,
    storeFcm: true,
    sessionAtTopLevel: false,
    event: null,
  },
  registerGoogle: {
    resetEventsAndFeed: true,
    clearFields: true,
    storeFcm: false,
    sessionAtTopLevel: false,
    event: 'Google_signup',
  },
  registerApple: {
    resetEventsAndFeed: true,
    clearFields: true,
    storeFcm: false,
    sessionAtTopLevel: false,
    event: 'Apple_signup',
  },
  registerCompletion: {
    resetEventsAndFeed: true,
    clearFields: true,
    storeFcm: false,
    sessionAtTopLevel: false,
    event: null,
  },
  afterCode: {
    resetEventsAndFeed: false,
    clearFields: false,
    storeFcm: true,
    sessionAtTopLevel: true,
    event: 'Sign_up',
  },
};

export interface CompleteSignInOptions {
  path: SignInPath;
  /** An answer that passed `isSignInSuccess`. */
  answer: SignInAnswer;
  /** The push token the screen holds ("" until it has arrived). */
  fcmToken: string;
  /** Empties the screen's own fields (e-mail, password, the completion dialog's fields). */
  clearFields?: () => void;
  /** Code screen only: the address it was opened with, when the sign-in screen handed it over. */
  signUpEmail?: string;
}

/** The identifier of this sign-in, wherever this server puts it. */
function sessionIdOf(answer: SignInAnswer, topLevelFirst: boolean): unknown {
  const inData = answer.data.session_id;
  const topLevel = answer.session_id;
  const id = topLevelFirst ? (topLevel ?? inData) : (inData ?? topLevel);
  return id ?? null;
}

async function logPathEvent(rules: PathRules, options: CompleteSignInOptions): Promise<void> {
  const { data } = options.answer;
  switch (rules.event) {
    case 'Log_in':
      await logAnalyticsEvent('Log_in', { Email: data.user?.email });
      return;
    case 'Google_signup':
    case 'Apple_signup':
      await logAnalyticsEvent(rules.event, {
        Email: data.email,
        First_name: data.first_name,
        Last_name: data.last_name,
      });
      return;
    case 'Sign_up':
      if (options.signUpEmail !== undefined) {
        await logAnalyticsEvent('Sign_up', { email: options.signUpEmail });
      }
      return;
    default:
      return;
  }
}

/**
 * The fixed steps of every successful sign-in: reset what an earlier sign-in left behind,
 * switch to the signed-in tree, keep the sign-in on the device, report it and say so.
 */
export async function completeSignIn(
  dispatch: AppDispatch,
  options: CompleteSignInOptions,
): Promise<void> {
  const rules = SIGN_IN_PATHS[options.path];
  const { answer } = options;

  // The filters, the events and the feed answer reset in their own slices, before the token.
  dispatch(sessionStarted({ resetLists: rules.resetEventsAndFeed }));
  if (rules.clearFields) options.clearFields?.();

  dispatch(signIn(answer.data.token));

  // Started one after another, not awaited: device storage keeps their order.
  if (rules.storeFcm) void deviceStorage.storeItem(FCM, JSON.stringify(options.fcmToken ?? ''));
  void deviceStorage.storeItem(USER, JSON.stringify(answer.data.user ?? null));
  void deviceStorage.storeItem(
    SESSION_ID,
    JSON.stringify(sessionIdOf(answer, rules.sessionAtTopLevel)),
  );

  await logPathEvent(rules, options);
  toastHelper.success(SIGNED_IN_TOAST);
}
