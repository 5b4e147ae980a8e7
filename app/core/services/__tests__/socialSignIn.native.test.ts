// The phone implementation, with the provider SDKs replaced (the real ones need native code).
import type { SocialSignInService } from '../socialSignInTypes';

const google = {
  configure: jest.fn(),
  signOut: jest.fn(async () => null),
  signIn: jest.fn(),
};
const apple = {
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
};

function load(): SocialSignInService {
  let service: SocialSignInService | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: google }));
    jest.doMock('expo-apple-authentication', () => apple);
    // The jest setup maps this path to the fake; the real file is wanted here.
    service = jest.requireActual('../socialSignIn.native').socialSignIn;
  });
  return service!;
}

beforeEach(() => jest.clearAllMocks());

describe('Google on the phone', () => {
  test('configures both client ids and signs out before every sign-in, so the account choice shows', async () => {
    const service = load();
    const order: string[] = [];
    google.signOut.mockImplementation(async () => {
      order.push('signOut');
      return null;
    });
    google.signIn.mockImplementation(async () => {
      order.push('signIn');
      return { type: 'success', data: { idToken: 'id-1' } };
    });
    await expect(service.signInWithGoogle()).resolves.toBe('id-1');
    await expect(service.signInWithGoogle()).resolves.toBe('id-1');
    expect(order).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: expect.any(String),
      iosClientId: '000000000000-kivomarlocal.apps.googleusercontent.com',
    });
  });

  test.each([
    ['cancelled', async () => ({ type: 'cancelled', data: null })],
    ['failed', async () => Promise.reject(new Error('DEVELOPER_ERROR'))],
  ])('a %s sign-in gives null', async (_label, answer) => {
    const service = load();
    google.signIn.mockImplementation(answer);
    await expect(service.signInWithGoogle()).resolves.toBeNull();
  });
});

describe('Apple on iOS', () => {
  const credential = {
    user: 'u-1',
    identityToken: 'apple-id',
    authorizationCode: 'code',
    fullName: { givenName: 'Ada', familyName: 'Apple', middleName: null },
    email: 'ada@x.test',
    state: null,
    realUserStatus: 1,
  };

  test('asks for e-mail and full name and gives the response of an authorised user', async () => {
    const service = load();
    expect(service.appleFlow).toBe('native');
    apple.signInAsync.mockResolvedValue(credential);
    apple.getCredentialStateAsync.mockResolvedValue(1);
    await expect(service.signInWithAppleNative()).resolves.toEqual({
      user: 'u-1',
      identityToken: 'apple-id',
      authorizationCode: 'code',
      fullName: { givenName: 'Ada', familyName: 'Apple' },
      email: 'ada@x.test',
    });
    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(apple.getCredentialStateAsync).toHaveBeenCalledWith('u-1');
  });

  test.each([
    ['revoked', 0],
    ['not found', 2],
  ])('a %s credential gives null', async (_label, state) => {
    const service = load();
    apple.signInAsync.mockResolvedValue(credential);
    apple.getCredentialStateAsync.mockResolvedValue(state);
    await expect(service.signInWithAppleNative()).resolves.toBeNull();
  });

  test('a cancelled request gives null', async () => {
    const service = load();
    apple.signInAsync.mockRejectedValue(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );
    await expect(service.signInWithAppleNative()).resolves.toBeNull();
  });
});
