// Stands in for the provider SDKs in tests: each sign-in answers what the test set.
import type {
  AppleFlow,
  AppleNativeResponse,
  AppleWebResult,
  SocialSignInService,
} from './socialSignInTypes';

export type {
  AppleFlow,
  AppleFullName,
  AppleNativeResponse,
  AppleWebResult,
  SocialSignInService,
} from './socialSignInTypes';

interface FakeState {
  appleFlow: AppleFlow;
  google: string | null;
  appleNative: AppleNativeResponse | null;
  appleWeb: AppleWebResult | null;
  calls: ('google' | 'appleNative' | 'appleWeb')[];
}

function initial(): FakeState {
  return { appleFlow: 'native', google: null, appleNative: null, appleWeb: null, calls: [] };
}

let state = initial();

export const socialSignInFake = {
  get calls() {
    return state.calls;
  },
  setAppleFlow(flow: AppleFlow) {
    state.appleFlow = flow;
  },
  /** null = the person cancelled. */
  setGoogleResult(idToken: string | null) {
    state.google = idToken;
  },
  setAppleNativeResult(response: AppleNativeResponse | null) {
    state.appleNative = response;
  },
  setAppleWebResult(result: AppleWebResult | null) {
    state.appleWeb = result;
  },
  reset() {
    state = initial();
  },
};

export const socialSignIn: SocialSignInService = {
  get appleFlow() {
    return state.appleFlow;
  },
  async signInWithGoogle() {
    state.calls.push('google');
    return state.google;
  },
  async signInWithAppleNative() {
    state.calls.push('appleNative');
    return state.appleNative;
  },
  async signInWithAppleWeb() {
    state.calls.push('appleWeb');
    return state.appleWeb;
  },
};
