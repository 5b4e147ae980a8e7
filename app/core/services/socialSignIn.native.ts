// Phones: Google sign-in through the Google SDK; Sign in with Apple through the system sheet on
// iOS and through Apple's web sign-in in the system browser elsewhere.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { getGoogleWebClientId } from '@/core/api';
import { buildConfig } from '@/core/config';

import { runAppleWebFlow } from './socialSignInAppleWeb';
import type { AppleNativeResponse, SocialSignInService } from './socialSignInTypes';

export type {
  AppleFlow,
  AppleFullName,
  AppleNativeResponse,
  AppleWebResult,
  SocialSignInService,
} from './socialSignInTypes';

/** The app address the redirect page sends Apple's answer on to. */
const APPLE_RETURN_PATH = 'apple-sign-in';

async function signInWithGoogle(): Promise<string | null> {
  try {
    GoogleSignin.configure({
      webClientId: getGoogleWebClientId(),
      iosClientId: buildConfig.GOOGLE_IOS_CLIENT_ID,
    });
    await GoogleSignin.signOut();
    const response = await GoogleSignin.signIn();
    return response.type === 'success' ? (response.data.idToken ?? null) : null;
  } catch {
    return null;
  }
}

async function signInWithAppleNative(): Promise<AppleNativeResponse | null> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return null;
    if (!credential.identityToken) return null;
    return {
      user: credential.user,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
      email: credential.email,
    };
  } catch {
    return null;
  }
}

export const socialSignIn: SocialSignInService = {
  appleFlow: Platform.OS === 'ios' ? 'native' : 'web',
  signInWithGoogle,
  signInWithAppleNative,
  signInWithAppleWeb() {
    return runAppleWebFlow({
      clientId: buildConfig.APPLE_SERVICE_ID,
      redirectUri: buildConfig.APPLE_REDIRECT_URI,
      returnUrl: Linking.createURL(APPLE_RETURN_PATH),
      randomUUID: () => Crypto.randomUUID(),
      sha256: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
      async openAuthSession(url, returnUrl) {
        const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
        return result.type === 'success' ? result.url : null;
      },
    });
  },
};
