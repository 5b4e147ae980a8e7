import { bearer, MEMBER, OTHER, PASSWORD, PENDING, setupDevServer, wrongCode } from './client';

const api = setupDevServer();

const login = (username: string, password = PASSWORD, fcm_id = 'fcm-1') =>
  api().post('auth/local', { username, password, info: { fcm_id } });

const UNAUTHORIZED = { status: false, statusCode: 401, message: 'Unauthorized' };

describe('bearer tokens', () => {
  test.each<[string, () => Promise<string | undefined>]>([
    ['no header', async () => undefined],
    ['the bare word', async () => 'Bearer'],
    ['the word and a blank', async () => 'Bearer '],
    ['a made-up token', async () => 'Bearer abc.def'],
    ['the token without the word', async () => (await api().token(MEMBER)).token],
    [
      'a token whose claims were changed',
      async () => {
        const [payload, mac] = (await api().token(MEMBER)).token.split('.');
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
        const forged = Buffer.from(JSON.stringify({ ...claims, uid: 2 })).toString('base64url');
        return bearer(`${forged}.${mac}`);
      },
    ],
    ['an expired token', async () => bearer((await api().token(MEMBER, -10)).token)],
    [
      'a token of a signed-out session',
      async () => {
        const { token, session_id } = await api().token(MEMBER);
        expect(
          (await api().post('auth/logout', { session_id, fcm_id: '' }, bearer(token))).status,
        ).toBe(200);
        return bearer(token);
      },
    ],
    [
      'a token from before a reset',
      async () => {
        const { token } = await api().token(MEMBER);
        await api().post('__control/reset');
        return bearer(token);
      },
    ],
  ])('user/me refuses %s with 401', async (_case, header) => {
    const answer = await api().get('user/me', await header());
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual(UNAUTHORIZED);
  });

  test('a live token reads the profile, without any password', async () => {
    const { token } = await api().token(MEMBER);
    const answer = await api().get('user/me', bearer(token));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: true, statusCode: 200 });
    const { user } = answer.body.data;
    expect(user).toMatchObject({
      id: 1,
      email: MEMBER,
      full_name: 'Mia Member',
      provider: 'Local',
      is_verified: 'Y',
    });
    expect(user.avatar).toBe(`${api().server.url}static/default-avatar.png`);
    expect(JSON.stringify(user)).not.toMatch(/password|scrypt/);
  });

  test('logging out ends only the caller’s session', async () => {
    const first = await api().token(MEMBER);
    const second = await api().token(MEMBER);
    await api().post(
      'auth/logout',
      { session_id: `"${first.session_id}"`, fcm_id: '""' },
      bearer(first.token),
    );
    expect((await api().get('user/me', bearer(first.token))).status).toBe(401);
    expect(
      (await api().post('auth/token', { token: first.token, refresh_token: first.refresh_token }))
        .status,
    ).toBe(401);
    expect((await api().get('user/me', bearer(second.token))).status).toBe(200);
  });
});

describe('token refresh', () => {
  test('an expired access token with its refresh token gets a new pair; the old refresh token dies', async () => {
    const old = await api().token(MEMBER, -60);
    const answer = await api().post('auth/token', {
      token: old.token,
      refresh_token: old.refresh_token,
    });
    expect(answer.status).toBe(200);
    const { token, token_expiry, refresh_token } = answer.body.data;
    expect(refresh_token).not.toBe(old.refresh_token);
    const hoursLeft = (Date.parse(token_expiry) - Date.now()) / 3_600_000;
    expect(hoursLeft).toBeGreaterThan(23.9);
    expect(hoursLeft).toBeLessThanOrEqual(24);
    expect((await api().get('user/me', bearer(token))).status).toBe(200);

    const reused = await api().post('auth/token', {
      token: old.token,
      refresh_token: old.refresh_token,
    });
    expect(reused.status).toBe(401);
    expect(reused.body).toMatchObject({ status: false, statusCode: 401 });
    expect(reused.body.message).toEqual(expect.any(String));
    expect((await api().post('auth/token', { token, refresh_token })).status).toBe(200);
  });

  test.each<[string, (own: Record<string, string>, other: Record<string, string>) => unknown]>([
    ['both null', () => ({ token: null, refresh_token: null })],
    ['an unknown refresh token', (own) => ({ token: own.token, refresh_token: 'nope' })],
    [
      'the access token of another session',
      (own, other) => ({ token: other.token, refresh_token: own.refresh_token }),
    ],
    [
      'the access token in place of the refresh token',
      (own) => ({ token: own.token, refresh_token: own.token }),
    ],
  ])('refuses %s with 401', async (_case, body) => {
    const own = await api().token(MEMBER);
    const other = await api().token(OTHER);
    const answer = await api().post('auth/token', body(own, other));
    expect(answer.status).toBe(401);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('a refresh token alone is enough', async () => {
    const { refresh_token } = await api().token(MEMBER, -1);
    expect((await api().post('auth/token', { token: null, refresh_token })).status).toBe(200);
  });
});

describe('e-mail sign-in', () => {
  test('a confirmed account gets a full sign-in, the session id also at the top level', async () => {
    const answer = await login(`  ${MEMBER.toUpperCase()} `);
    expect(answer.status).toBe(200);
    const { data } = answer.body;
    expect(Object.keys(data).sort()).toEqual([
      'refresh_token',
      'session_id',
      'token',
      'token_expiry',
      'user',
    ]);
    expect(answer.body.session_id).toBe(data.session_id);
    expect(new Date(data.token_expiry).toISOString()).toBe(data.token_expiry);
    expect(data.user).toMatchObject({ id: 1, first_name: 'Mia', last_name: 'Member' });
    expect((await api().get('user/me', bearer(data.token))).body.data.user.id).toBe(1);
  });

  test.each([
    ['a wrong password', MEMBER, 'Kivomar#2028'],
    ['an unknown address', 'nobody@kivomar.test', PASSWORD],
    ['an empty password', MEMBER, ''],
  ])('%s is refused with 400 and a message', async (_case, username, password) => {
    const answer = await login(username, password);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, statusCode: 400, message: expect.any(String) });
  });

  test('an unconfirmed account with the right password gets a code session, no data', async () => {
    const answer = await login(PENDING);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      status: true,
      statusCode: 200,
      message: expect.any(String),
      session_id: expect.any(String),
    });
    const { code, session_id } = await api().code(PENDING);
    expect(session_id).toBe(answer.body.session_id);
    expect(code).toMatch(/^\d{4}$/);
  });

  test('an unconfirmed account with a wrong password learns nothing', async () => {
    expect((await login(PENDING, 'Wrong#2027x')).status).toBe(400);
    expect((await api().get(`__control/otp?email=${PENDING}`)).status).toBe(404);
  });
});

const signUpBody = (overrides: Record<string, unknown> = {}) => ({
  active: true,
  role_id: 2,
  first_name: 'Nina',
  last_name: 'New',
  email: 'nina@kivomar.test',
  password: 'Fresh#2027',
  is_verified: 'N',
  send_email: true,
  send_sms: true,
  send_push: true,
  avatar: 'http://127.0.0.1:4010/static/default-avatar.png',
  ...overrides,
});

describe('sign-up and the e-mail code', () => {
  test('sign-up, code, confirmation, then sign-in', async () => {
    const created = await api().post('user', signUpBody());
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      status: true,
      statusCode: 201,
      data: { session_id: expect.any(String) },
    });

    const { code, session_id } = await api().code('nina@kivomar.test');
    expect(session_id).toBe(created.body.data.session_id);
    const verified = await api().post('auth/otp/verify', { session_id, otp: code });
    expect(verified.status).toBe(200);
    expect(verified.body).toMatchObject({
      status: true,
      data: { email: 'nina@kivomar.test', is_verified: 'Y' },
    });

    const signedIn = await login('nina@kivomar.test', 'Fresh#2027');
    expect(signedIn.body.data.user).toMatchObject({
      first_name: 'Nina',
      full_name: 'Nina New',
      is_verified: 'Y',
    });
  });

  test('the body cannot confirm the account or choose its role', async () => {
    await api().post('user', signUpBody({ is_verified: 'Y', role_id: 1 }));
    const answer = await login('nina@kivomar.test', 'Fresh#2027');
    expect(answer.body.data).toBeUndefined();
    const { code, session_id } = await api().code('nina@kivomar.test');
    const verified = await api().post('auth/otp/verify', { session_id, otp: code });
    expect(verified.body.data.role_id).toBe(2);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a taken address', { email: ` ${MEMBER.toUpperCase()}` }],
    ['a malformed address', { email: 'nina@kivomar' }],
    ['a missing first name', { first_name: '  ' }],
    ['a last name with a digit', { last_name: 'N3w' }],
    ['a password without a special character', { password: 'Fresh2027' }],
    ['a password that begins with a digit', { password: '1Fresh#2027' }],
    ['a password of 21 characters', { password: 'Fresh#2027Fresh#20270' }],
    ['no password', { password: undefined }],
  ])('refuses %s with 400 and a message', async (_case, overrides) => {
    const answer = await api().post('user', signUpBody(overrides));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, statusCode: 400, message: expect.any(String) });
  });

  test('five wrong codes kill the code; a resend brings a working one', async () => {
    const { session_id } = (await login(PENDING)).body;
    const { code } = await api().code(PENDING);
    for (let i = 0; i < 4; i++) {
      const wrong = await api().post('auth/otp/verify', { session_id, otp: wrongCode(code) });
      expect(wrong.status).toBe(400);
      expect(wrong.body.message).toBe("You've entered an invalid code");
    }
    const fifth = await api().post('auth/otp/verify', { session_id, otp: wrongCode(code) });
    expect(fifth.body.message).toMatch(/too many/i);
    const right = await api().post('auth/otp/verify', { session_id, otp: code });
    expect(right.status).toBe(400);
    expect(right.body.message).toMatch(/too many/i);

    const resent = await api().post('auth/otp/send', { session_id });
    expect(resent.body).toMatchObject({ status: true, statusCode: 200 });
    const fresh = await api().code(PENDING);
    expect(fresh.session_id).toBe(session_id);
    expect((await api().post('auth/otp/verify', { session_id, otp: fresh.code })).status).toBe(200);
  });

  test('a code expires after ten minutes', async () => {
    const { session_id } = (await login(PENDING)).body;
    const { code } = await api().code(PENDING);
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60 * 1000 + 1);
    try {
      const answer = await api().post('auth/otp/verify', { session_id, otp: code });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toMatch(/expired/);
    } finally {
      clock.mockRestore();
    }
  });

  test('a code of one purpose does not serve the other', async () => {
    const { session_id } = (await api().post('auth/password/forgot', { email: MEMBER })).body.data;
    const { code } = await api().code(MEMBER);
    expect((await api().post('auth/otp/verify', { session_id, otp: code })).status).toBe(400);
  });
});

describe('password recovery', () => {
  const newPassword = 'Changed#2027';

  test('forgot, code, reset, then only the new password signs in', async () => {
    const forgot = await api().post('auth/password/forgot', { email: ` ${MEMBER} ` });
    expect(forgot.status).toBe(200);
    const { session_id } = forgot.body.data;

    const early = await api().post('auth/password/reset', {
      session_id,
      password: newPassword,
      info: {},
    });
    expect(early.status).toBe(400);

    await api().post('auth/password/resend', { session_id });
    const { code } = await api().code(MEMBER);
    expect(
      (await api().post('auth/password/otp/verify', { session_id, otp: wrongCode(code) })).status,
    ).toBe(400);
    const verified = await api().post('auth/password/otp/verify', { session_id, otp: code });
    expect(verified.body).toMatchObject({ status: true, message: expect.any(String) });

    expect(
      (await api().post('auth/password/reset', { session_id, password: 'weak', info: {} })).status,
    ).toBe(400);
    const reset = await api().post('auth/password/reset', {
      session_id,
      password: newPassword,
      info: {},
    });
    expect(reset.status).toBe(200);
    expect(reset.body).toMatchObject({ statusCode: 200, message: expect.any(String) });

    expect((await login(MEMBER)).status).toBe(400);
    expect((await login(MEMBER, newPassword)).status).toBe(200);
    const again = await api().post('auth/password/reset', {
      session_id,
      password: 'Again#2027',
      info: {},
    });
    expect(again.status).toBe(400);
  });

  test.each([
    ['an unknown address', { email: 'nobody@kivomar.test' }],
    ['a malformed address', { email: 'member@' }],
  ])('forgot refuses %s with 400', async (_case, body) => {
    const answer = await api().post('auth/password/forgot', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('reset with a made-up session is refused', async () => {
    const answer = await api().post('auth/password/reset', {
      session_id: 'nope',
      password: newPassword,
      info: {},
    });
    expect(answer.status).toBe(400);
  });
});

describe('Google and Apple sign-in', () => {
  test('a complete Google identity signs in at once, and again as the same user', async () => {
    const first = await api().post('auth/google', {
      access_token: 'dev-google-complete',
      info: { fcm_id: '' },
    });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      token: expect.any(String),
      refresh_token: expect.any(String),
      session_id: expect.any(String),
      social_verification_pending: 'N',
      email: 'gina.google@kivomar.test',
      first_name: 'Gina',
      last_name: 'Google',
      user: { provider: 'google', is_verified: 'Y' },
    });
    const again = await api().post('auth/google', {
      access_token: 'dev-google-complete',
      info: { fcm_id: '' },
    });
    expect(again.body.data.user.id).toBe(first.body.data.user.id);
    expect((await api().get('user/me', bearer(again.body.data.token))).status).toBe(200);
  });

  test('a Google identity without names is pending until the completion sends them', async () => {
    const first = await api().post('auth/google', {
      access_token: 'dev-google-nonames',
      info: { fcm_id: '' },
    });
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({
      email: 'nonames.google@kivomar.test',
      first_name: '',
      last_name: '',
      social_verification_pending: 'Y',
    });
    const done = await api().post('auth/google', {
      access_token: 'dev-google-nonames',
      first_name: ' Nora ',
      last_name: 'Names',
      email: 'nonames.google@kivomar.test',
      info: { fcm_id: '' },
    });
    expect(done.body.data).toMatchObject({
      social_verification_pending: 'N',
      token: expect.any(String),
      user: { first_name: 'Nora', last_name: 'Names', email: 'nonames.google@kivomar.test' },
    });
  });

  test('an Apple identity without an e-mail address asks for one', async () => {
    const first = await api().post('auth/apple', {
      access_token: 'dev-apple-noemail',
      info: { fcm_id: '' },
      first_name: null,
      last_name: null,
    });
    expect(first.body.data).toMatchObject({
      social_verification_pending: 'Y',
      email: '',
      first_name: 'Noah',
    });
    expect(first.body.data.token).toBeUndefined();

    const completion = {
      access_token: 'dev-apple-noemail',
      info: { fcm_id: '' },
      first_name: 'Noah',
      last_name: 'Noemail',
    };
    const taken = await api().post('auth/apple', { ...completion, email: MEMBER });
    expect(taken.status).toBe(400);
    expect(
      (await api().post('auth/apple', { ...completion, email: 'not-an-address' })).status,
    ).toBe(400);

    const done = await api().post('auth/apple', { ...completion, email: 'noah@kivomar.test' });
    expect(done.body.data).toMatchObject({
      social_verification_pending: 'N',
      email: 'noah@kivomar.test',
    });
    expect(done.body.data.user).toMatchObject({ provider: 'apple', full_name: 'Noah Noemail' });
  });

  test('a complete Apple identity signs in with its own names when the body sends null', async () => {
    const answer = await api().post('auth/apple', {
      access_token: 'dev-apple-complete',
      info: { fcm_id: '' },
      first_name: null,
      last_name: null,
    });
    expect(answer.body.data).toMatchObject({
      social_verification_pending: 'N',
      first_name: 'Ada',
      last_name: 'Apple',
    });
  });

  test.each([
    ['auth/google', 'dev-google-unknown'],
    ['auth/google', 'dev-apple-complete'],
    ['auth/apple', 'dev-apple-__proto__'],
    ['auth/apple', 'dev-apple-constructor'],
    ['auth/google', 'real-looking-token'],
  ])('%s refuses %s with 401', async (path, access_token) => {
    const answer = await api().post(path, { access_token, info: { fcm_id: '' } });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ status: false, statusCode: 401, message: expect.any(String) });
  });
});
