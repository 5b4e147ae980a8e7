import { bearer, MEMBER, OTHER, PASSWORD, setupDevServer, wrongCode } from './client';

const api = setupDevServer();

async function signedIn(email = MEMBER) {
  const signIn = await api().token(email);
  return { auth: bearer(signIn.token), user: signIn.user };
}

const put = (path: string, body: unknown, auth: string) => api().call('PUT', path, { body, auth });

async function startEmailChange(auth: string, email: string) {
  const answer = await put('user/me', { first_name: 'Mia', last_name: 'Member', email }, auth);
  expect(answer.body).toMatchObject({ status: true, data: { user: {} } });
  return answer.body.data.session_id as string;
}

describe('profile update', () => {
  test('applies the names trimmed and the avatar, and ignores role, blocking and confirmation', async () => {
    const { auth } = await signedIn();
    const answer = await put(
      'user/me',
      {
        active: false,
        role_id: 1,
        first_name: '  Mira ',
        last_name: 'Méndez',
        email: MEMBER,
        is_blocked: 'Y',
        is_verified: 'N',
        send_email: false,
        avatar: 'http://127.0.0.1:4489/kivomar-local/1.png',
      },
      auth,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data.user).toMatchObject({
      first_name: 'Mira',
      last_name: 'Méndez',
      full_name: 'Mira Méndez',
      role_id: 2,
      active: true,
      is_blocked: 'N',
      is_verified: 'Y',
      send_email: false,
      avatar: 'http://127.0.0.1:4489/kivomar-local/1.png',
    });
    expect((await api().get('user/me', auth)).body.data.user.first_name).toBe('Mira');
  });

  test('switches the e-mail notifications', async () => {
    const { auth } = await signedIn();
    const off = await put('user/me', { unsubscribe_email: 'Y' }, auth);
    expect(off.body.data.user.unsubscribe_email).toBe('Y');
    const bad = await put('user/me', { unsubscribe_email: 'maybe' }, auth);
    expect(bad.status).toBe(400);
  });

  test.each([
    [{ first_name: '   ' }, 'First name is required'],
    [{ last_name: 'Smith-Jones' }, 'Last name is not valid'],
    [{ email: 'not-an-address' }, 'Email address is not valid'],
    [{ email: OTHER }, 'An account with this email address already exists'],
  ])('refuses %j', async (body, message) => {
    const { auth } = await signedIn();
    const answer = await put('user/me', body, auth);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: false, statusCode: 400, message });
  });

  test('needs a signed-in user', async () => {
    expect((await put('user/me', { first_name: 'X' }, 'Bearer nonsense')).status).toBe(401);
  });
});

describe('e-mail change', () => {
  test('a new address waits for its code, which confirms only that address for that user', async () => {
    const { auth } = await signedIn();
    const sessionId = await startEmailChange(auth, 'Mia.New@Kivomar.test');
    expect((await api().get('user/me', auth)).body.data.user.email).toBe(MEMBER);

    const { code, session_id } = await api().code('mia.new@kivomar.test');
    expect(session_id).toBe(sessionId);
    const body = {
      session_id: sessionId,
      otp: code,
      email: 'mia.new@kivomar.test',
      first_name: ' Mia ',
      last_name: 'Member',
      avatar: 'http://127.0.0.1:4010/static/default-avatar.png',
    };

    const other = await signedIn(OTHER);
    expect((await api().post('user/verify/email', body, other.auth)).status).toBe(400);
    const elsewhere = { ...body, email: 'someone.else@kivomar.test' };
    expect((await api().post('user/verify/email', elsewhere, auth)).status).toBe(400);

    const answer = await api().post('user/verify/email', body, auth);
    expect(answer.status).toBe(200);
    expect(answer.body.data.user).toMatchObject({
      email: 'mia.new@kivomar.test',
      first_name: 'Mia',
    });
    // The code is used up.
    expect((await api().post('user/verify/email', body, auth)).status).toBe(400);
  });

  test('five wrong codes end the change; a resend gives a fresh code', async () => {
    const { auth } = await signedIn();
    const sessionId = await startEmailChange(auth, 'mia.two@kivomar.test');
    const { code } = await api().code('mia.two@kivomar.test');
    const body = { session_id: sessionId, otp: wrongCode(code), email: 'mia.two@kivomar.test' };
    for (let i = 0; i < 4; i += 1) {
      const answer = await api().post('user/verify/email', body, auth);
      expect(answer.body.message).toBe("You've entered an invalid code");
    }
    const fifth = await api().post('user/verify/email', body, auth);
    expect(fifth.body.message).toMatch(/Too many wrong codes/);
    expect(
      (await api().post('user/verify/email', { ...body, otp: code }, auth)).body.message,
    ).toMatch(/Too many wrong codes/);

    const resend = await api().post('user/resend/code', { session_id: sessionId, otp: '' }, auth);
    expect(resend.body).toMatchObject({ status: true });
    const fresh = await api().code('mia.two@kivomar.test');
    const answer = await api().post('user/verify/email', { ...body, otp: fresh.code }, auth);
    expect(answer.status).toBe(200);
  });

  test('a resend for another user session is refused', async () => {
    const { auth } = await signedIn();
    const sessionId = await startEmailChange(auth, 'mia.three@kivomar.test');
    const other = await signedIn(OTHER);
    const answer = await api().post('user/resend/code', { session_id: sessionId }, other.auth);
    expect(answer.status).toBe(400);
  });
});

describe('password change', () => {
  test('checks the current password, then the new one signs in', async () => {
    const { auth } = await signedIn();
    const wrong = await put(
      'user/password',
      { password: 'Newpass#2027', old_password: 'nope' },
      auth,
    );
    expect(wrong.body).toMatchObject({ statusCode: 400, message: 'Current password is incorrect' });
    const weak = await put('user/password', { password: 'weak', old_password: PASSWORD }, auth);
    expect(weak.status).toBe(400);

    const ok = await put(
      'user/password',
      { password: 'Newpass#2027', old_password: PASSWORD },
      auth,
    );
    expect(ok.body).toMatchObject({ status: true, statusCode: 200 });
    const signIn = (password: string) =>
      api().post('auth/local', { username: MEMBER, password, info: { fcm_id: '' } });
    expect((await signIn(PASSWORD)).status).toBe(400);
    expect((await signIn('Newpass#2027')).status).toBe(200);
  });
});

describe('account deletion', () => {
  test('only one\u2019s own account; afterwards it can no longer sign in', async () => {
    const { auth, user } = await signedIn();
    const other = await signedIn(OTHER);
    const refused = await api().call('DELETE', `user/${other.user.id}`, { body: {}, auth });
    expect(refused.status).toBe(403);

    const answer = await api().call('DELETE', `user/${user.id}`, { body: {}, auth });
    expect(answer.body).toMatchObject({ status: true, statusCode: 200 });
    expect((await api().get('user/me', auth)).status).toBe(401);
    const signIn = await api().post('auth/local', {
      username: MEMBER,
      password: PASSWORD,
      info: { fcm_id: '' },
    });
    expect(signIn.status).toBe(400);
    expect((await api().get('user/me', other.auth)).status).toBe(200);
  });
});
