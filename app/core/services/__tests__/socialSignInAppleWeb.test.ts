import {
  APPLE_AUTHORIZE_URL,
  readRedirectFields,
  runAppleWebFlow,
  type AppleWebFlowDeps,
} from '../socialSignInAppleWeb';

const RETURN_URL = 'kivomar://apple-sign-in';

/** A browser session that answers like Apple's redirect page, echoing or changing the state. */
function deps(answer: (sent: Record<string, string>) => string | null) {
  let counter = 0;
  const opened: string[] = [];
  const d: AppleWebFlowDeps = {
    clientId: 'com.example.kivomar.signin',
    redirectUri: 'https://api.example/auth/apple/callback',
    returnUrl: RETURN_URL,
    randomUUID: () => `uuid-${++counter}`,
    sha256: async (text) => `sha256(${text})`,
    openAuthSession: async (url) => {
      opened.push(url);
      return answer(readRedirectFields(url));
    },
  };
  return { d, opened };
}

const fragment = (fields: Record<string, string>) =>
  `${RETURN_URL}#${Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')}`;

describe('Apple web sign-in', () => {
  test('asks Apple with the service id, both response types, both scopes, the hashed nonce and the state', async () => {
    const { d, opened } = deps((sent) => fragment({ state: sent.state, id_token: 'id-1' }));
    const result = await runAppleWebFlow(d);
    const url = opened[0];
    expect(url.startsWith(`${APPLE_AUTHORIZE_URL}?`)).toBe(true);
    expect(readRedirectFields(url)).toEqual({
      client_id: 'com.example.kivomar.signin',
      redirect_uri: 'https://api.example/auth/apple/callback',
      response_type: 'code id_token',
      response_mode: 'form_post',
      scope: 'name email',
      nonce: 'sha256(uuid-1)',
      state: 'uuid-2',
    });
    // The raw nonce stays with the app.
    expect(result).toEqual({
      idToken: 'id-1',
      authorizationCode: null,
      nonce: 'uuid-1',
      firstName: null,
      lastName: null,
    });
  });

  test('every attempt makes a new nonce and state', async () => {
    const { d, opened } = deps((sent) => fragment({ state: sent.state, id_token: 'id' }));
    await runAppleWebFlow(d);
    await runAppleWebFlow(d);
    const [first, second] = opened.map(readRedirectFields);
    expect(first.state).not.toBe(second.state);
    expect(first.nonce).not.toBe(second.nonce);
  });

  test.each([
    ['another state', () => fragment({ state: 'someone-elses', id_token: 'id' })],
    ['no state', () => fragment({ id_token: 'id' })],
    ['no identity token', (s: Record<string, string>) => fragment({ state: s.state })],
    [
      'an error',
      (s: Record<string, string>) =>
        fragment({ state: s.state, error: 'user_cancelled_authorize' }),
    ],
    ['a cancelled session', () => null],
  ])('drops an answer with %s', async (_label, answer) => {
    const { d } = deps(answer);
    await expect(runAppleWebFlow(d)).resolves.toBeNull();
  });

  test('reads the code and the names Apple sends on the first authorisation', async () => {
    const { d } = deps((sent) =>
      fragment({
        state: sent.state,
        id_token: 'id',
        code: 'c-1',
        user: JSON.stringify({ name: { firstName: 'Ada', lastName: 'Apple' }, email: 'a@x.test' }),
      }),
    );
    await expect(runAppleWebFlow(d)).resolves.toMatchObject({
      authorizationCode: 'c-1',
      firstName: 'Ada',
      lastName: 'Apple',
    });
  });

  test('a failing browser session resolves null instead of throwing', async () => {
    const { d } = deps(() => {
      throw new Error('no browser');
    });
    await expect(runAppleWebFlow(d)).resolves.toBeNull();
  });

  test('reads fields from the query and the fragment, form-encoded blanks included', () => {
    expect(
      readRedirectFields('kivomar://x?state=a&code=b#id_token=c&user=%7B%7D&name=A+B'),
    ).toEqual({
      state: 'a',
      code: 'b',
      id_token: 'c',
      user: '{}',
      name: 'A B',
    });
    expect(readRedirectFields('kivomar://x#bad=%E0%A4%A')).toEqual({});
  });
});
