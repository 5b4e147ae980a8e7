// Browsers hold no Google or Apple account of this app: the web build signs in with the
// development provider that the stand-in server accepts ("dev-google-<key>", "dev-apple-<key>").
// The identity is chosen per browser in localStorage; phones use socialSignIn.native.ts.
import * as Crypto from 'expo-crypto';

import { buildConfig } from '@/core/config';

import { readRedirectFields, runAppleWebFlow } from './socialSignInAppleWeb';
import type { SocialSignInService } from './socialSignInTypes';

export type {
  AppleFlow,
  AppleFullName,
  AppleNativeResponse,
  AppleWebResult,
  SocialSignInService,
} from './socialSignInTypes';

type Provider = 'google' | 'apple';

export const DEV_IDENTITY_STORAGE_KEY: Record<Provider, string> = {
  google: 'kivomar.devIdentity.google',
  apple: 'kivomar.devIdentity.apple',
};

const DEFAULT_IDENTITY = 'complete';
const IDENTITY_KEY = /^[a-z0-9_-]{1,40}$/i;

/** What each provider tells about the stand-in server's identities (its seed, social.json). */
const DEV_IDENTITIES: Record<
  Provider,
  Record<string, { firstName: string | null; lastName: string | null; email: string | null }>
> = {
  google: {
    complete: { firstName: 'Gina', lastName: 'Google', email: 'gina.google@kivomar.test' },
    nonames: { firstName: null, lastName: null, email: 'nonames.google@kivomar.test' },
  },
  apple: {
    complete: { firstName: 'Ada', lastName: 'Apple', email: 'ada.apple@kivomar.test' },
    noemail: { firstName: 'Noah', lastName: 'Noemail', email: null },
  },
};

function chosenIdentity(provider: Provider): string {
  try {
    const key = globalThis.localStorage?.getItem(DEV_IDENTITY_STORAGE_KEY[provider]);
    return key && IDENTITY_KEY.test(key) ? key : DEFAULT_IDENTITY;
  } catch {
    return DEFAULT_IDENTITY;
  }
}

function devToken(provider: Provider, identity: string): string {
  return `dev-${provider}-${identity}`;
}

/** Answers the way Apple's redirect page does: the fields in the fragment of the return address. */
async function devAppleSession(url: string, returnUrl: string): Promise<string> {
  const identity = chosenIdentity('apple');
  const known = DEV_IDENTITIES.apple[identity];
  const fields: Record<string, string> = {
    state: readRedirectFields(url).state ?? '',
    code: `dev-code-${Crypto.randomUUID()}`,
    id_token: devToken('apple', identity),
  };
  if (known) {
    fields.user = JSON.stringify({
      name: { firstName: known.firstName ?? '', lastName: known.lastName ?? '' },
      ...(known.email ? { email: known.email } : {}),
    });
  }
  const fragment = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${returnUrl}#${fragment}`;
}

function returnUrl(): string {
  const origin = globalThis.location?.origin ?? '';
  return `${origin}/apple-sign-in`;
}

export const socialSignIn: SocialSignInService = {
  appleFlow: 'web',
  async signInWithGoogle() {
    return devToken('google', chosenIdentity('google'));
  },
  async signInWithAppleNative() {
    return null;
  },
  signInWithAppleWeb() {
    return runAppleWebFlow({
      clientId: buildConfig.APPLE_SERVICE_ID,
      redirectUri: buildConfig.APPLE_REDIRECT_URI,
      returnUrl: returnUrl(),
      randomUUID: () => Crypto.randomUUID(),
      sha256: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
      openAuthSession: devAppleSession,
    });
  },
};
