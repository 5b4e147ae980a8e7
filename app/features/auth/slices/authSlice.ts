import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { addPhaseCases, addResultCases, sessionEnded } from '@/core/store';

export interface AuthState {
  /** Access token of the signed-in user; empty (or null, when nothing was restored) = signed out. */
  userToken: string | null;
  /** The last answer of the sign-in request, whatever it holds. */
  userLoggedIn: object;
  /** The last native Apple sign-in response (iOS). */
  appleRES: object | string;
  status: string;
  registeredUser: object;
  resentRegistrationOtp: object;
  otpVerified: object;
  otpVerifiedForgot: object;
  forgotEmailVerified: object;
  passwordChanged: object;
}

const initialState: AuthState = {
  userToken: '',
  userLoggedIn: {},
  appleRES: '',
  status: '',
  registeredUser: {},
  resentRegistrationOtp: {},
  otpVerified: {},
  otpVerifiedForgot: {},
  forgotEmailVerified: {},
  passwordChanged: {},
};

// The account requests go out without a bearer token and without a token refresh.
function accountOperation<Body>(path: string) {
  return createAsyncThunk<ApiResult, Body>(path, (body) => apiCall('post', path, body, false));
}

export const userRegistration = accountOperation<object>('user');
export const userLogin = accountOperation<{
  username: string;
  password: string;
  info: { fcm_id: string };
}>('auth/local');
/** The first Google request, or the completion with the dialog's values. */
export interface GoogleAuthBody {
  access_token: string;
  info: { fcm_id: string };
  first_name?: string;
  last_name?: string;
  email?: string;
}

/** The first Apple request (names null when the provider gave none), or the completion. */
export interface AppleAuthBody {
  access_token: string;
  info: { fcm_id: string };
  first_name: string | null;
  last_name: string | null;
  email?: string;
}

export const googleAuthentication = accountOperation<GoogleAuthBody>('auth/google');
export const appleAuthentication = accountOperation<AppleAuthBody>('auth/apple');
export const resendRegistrationOTP = accountOperation<{ session_id: unknown }>('auth/otp/send');
export const resendForgotOTP = accountOperation<{ session_id: unknown }>('auth/password/resend');
export const otpVerification = accountOperation<{ session_id: unknown; otp: string }>(
  'auth/otp/verify',
);
export const otpVerificationForgot = accountOperation<{ session_id: unknown; otp: string }>(
  'auth/password/otp/verify',
);
export const emailVerify = accountOperation<{ email: string }>('auth/password/forgot');
export const forgotPassword = accountOperation<{
  session_id: unknown;
  password: string;
  info: object;
}>('auth/password/reset');

/** Answers without `error` are kept; error results are not. */
function keepWithoutError(payload: unknown): payload is object {
  return typeof payload === 'object' && payload !== null && !('error' in payload);
}

/** The sign-out, which the feed's and the events' slices answer too. */
export const signOut = sessionEnded;

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    restoreToken(state, action: PayloadAction<string | null>) {
      state.userToken = action.payload;
    },
    signIn(state, action: PayloadAction<string>) {
      state.userToken = action.payload;
    },
    clearUserLoggedIn(state) {
      state.userLoggedIn = {};
    },
    setAppleResponse(state, action: PayloadAction<object | string>) {
      state.appleRES = action.payload;
    },
    clearRegisteredUser(state) {
      state.registeredUser = {};
    },
    clearOtpVerified(state) {
      state.otpVerified = {};
    },
    clearForgotEmailVerified(state) {
      state.forgotEmailVerified = {};
    },
    clearPasswordChanged(state) {
      state.passwordChanged = {};
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signOut, (state) => {
      state.userToken = '';
    });
    // The sign-in keeps any answer, error results included.
    addResultCases<AuthState>(builder, userLogin, 'userLoggedIn');
    const kept: [{ typePrefix: string }, keyof AuthState][] = [
      [userRegistration, 'registeredUser'],
      [resendRegistrationOTP, 'resentRegistrationOtp'],
      [otpVerification, 'otpVerified'],
      [otpVerificationForgot, 'otpVerifiedForgot'],
      [emailVerify, 'forgotEmailVerified'],
      [forgotPassword, 'passwordChanged'],
    ];
    for (const [operation, field] of kept) {
      addPhaseCases<AuthState, unknown>(builder, operation, (state, payload) => {
        if (keepWithoutError(payload)) (state as Record<keyof AuthState, unknown>)[field] = payload;
      });
    }
    // googleAuthentication, appleAuthentication and resendForgotOTP change nothing here, so
    // the busy overlay does not cover them.
  },
});

export const {
  restoreToken,
  signIn,
  clearUserLoggedIn,
  setAppleResponse,
  clearRegisteredUser,
  clearOtpVerified,
  clearForgotEmailVerified,
  clearPasswordChanged,
} = authSlice.actions;

type WithAuth = { auth: AuthState };
export const getAuthToken = (state: WithAuth) => state.auth.userToken;
export const userLoggedInSelector = (state: WithAuth) => state.auth.userLoggedIn;
export const getAppleRes = (state: WithAuth) => state.auth.appleRES;
export const statusSelector = (state: WithAuth) => state.auth.status;
export const registeredUserSelector = (state: WithAuth) => state.auth.registeredUser;
export const otpVerifiedSelector = (state: WithAuth) => state.auth.otpVerified;
export const otpVerifiedForgotSelector = (state: WithAuth) => state.auth.otpVerifiedForgot;
export const resentRegistrationOtpSelector = (state: WithAuth) => state.auth.resentRegistrationOtp;
export const verifyEmailSelector = (state: WithAuth) => state.auth.forgotEmailVerified;
export const passwordChanges = (state: WithAuth) => state.auth.passwordChanged;

export default authSlice.reducer;
