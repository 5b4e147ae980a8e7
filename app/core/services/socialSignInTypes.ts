/** The names of the native Apple response that the screens read. */
export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

/** The native Apple sign-in response (iOS), kept whole in the auth slice. */
export interface AppleNativeResponse {
  user: string;
  identityToken: string;
  authorizationCode: string | null;
  fullName: AppleFullName | null;
  email: string | null;
}

/** What Apple's web sign-in hands back after a checked round trip. */
export interface AppleWebResult {
  idToken: string;
  authorizationCode: string | null;
  /** The raw nonce of the attempt; Apple was sent its SHA-256. */
  nonce: string;
  /** Apple sends the person's names only on the first authorisation of the app. */
  firstName: string | null;
  lastName: string | null;
}

/** Which Apple flow the platform runs: the system sheet (iOS) or the web sign-in. */
export type AppleFlow = 'native' | 'web';

/**
 * Google sign-in and Sign in with Apple. Every operation resolves null when the person
 * cancels or the provider fails; none of them throws.
 */
export interface SocialSignInService {
  readonly appleFlow: AppleFlow;
  /** Signs out of Google first, so the account choice is offered every time; the ID token. */
  signInWithGoogle(): Promise<string | null>;
  /** The response, only when Apple reports the returned user as authorised. */
  signInWithAppleNative(): Promise<AppleNativeResponse | null>;
  /** A fresh nonce and state per attempt; an answer whose state differs is dropped. */
  signInWithAppleWeb(): Promise<AppleWebResult | null>;
}
