import { createAsyncThunk } from '@reduxjs/toolkit';

import { createActionLogger } from '@/core/store/logger';
import { REDACTED, redact } from '@/core/store/redact';

interface LoginArg {
  username: string;
  password: string;
  info: { fcm_id: string };
}

// An operation shaped like the sign-in: its argument and its answer both carry secrets.
const userLogin = createAsyncThunk('auth/local', async (_arg: LoginArg) => ({}) as object);

describe('redact', () => {
  test.each([
    'password',
    'new_password',
    'otp',
    'code',
    'token',
    'userToken',
    'refresh_token',
    'access_token',
    'fcm_id',
    'idToken',
    'authorizationCode',
    'Authorization',
  ])('hides "%s"', (key) => {
    expect(redact({ [key]: 'secret-value' })).toEqual({ [key]: REDACTED });
  });

  test.each([
    ['statusCode', 401],
    ['token_expiry', '2030-01-01T00:00:00.000Z'],
    ['username', 'mia@kivomar.test'],
    ['message', 'Wrong code'],
  ])('keeps "%s"', (key, value) => {
    expect(redact({ [key]: value })).toEqual({ [key]: value });
  });

  test('hides the secrets of a thunk argument and of an answer, nested in the action', () => {
    const action = userLogin.fulfilled(
      {
        statusCode: 200,
        data: { token: 't', refresh_token: 'r', token_expiry: 'e', user: { id: 7 } },
      },
      'req-1',
      { username: 'mia@kivomar.test', password: 'Kivomar#2027', info: { fcm_id: 'device' } },
    );
    const logged = JSON.stringify(redact(action));
    for (const secret of ['"t"', '"r"', 'Kivomar#2027', 'device'])
      expect(logged).not.toContain(secret);
    expect(redact(action)).toMatchObject({
      meta: {
        arg: { username: 'mia@kivomar.test', password: REDACTED, info: { fcm_id: REDACTED } },
      },
      payload: { statusCode: 200, data: { token: REDACTED, token_expiry: 'e', user: { id: 7 } } },
    });
    // The action itself is untouched.
    expect(action.meta.arg.password).toBe('Kivomar#2027');
  });

  test('hides secrets in state, in lists and in error objects', () => {
    const state = {
      auth: { userToken: 'abc', userLoggedIn: { data: [{ otp: '1234' }] }, status: 'succeeded' },
      failure: Object.assign(new Error('Network request failed'), { config: { token: 'abc' } }),
    };
    expect(redact(state)).toEqual({
      auth: {
        userToken: REDACTED,
        userLoggedIn: { data: [{ otp: REDACTED }] },
        status: 'succeeded',
      },
      failure: { name: 'Error', message: 'Network request failed' },
    });
  });

  test('does not print what lies deeper than it walks', () => {
    let deep: Record<string, unknown> = { token: 'deep-secret' };
    for (let i = 0; i < 20; i += 1) deep = { next: deep };
    expect(JSON.stringify(redact(deep))).not.toContain('deep-secret');
  });
});

describe('the action logger', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const devBefore = globals.__DEV__;
  const envBefore = process.env.NODE_ENV;

  afterEach(() => {
    globals.__DEV__ = devBefore;
    process.env.NODE_ENV = envBefore;
  });

  test.each([
    { build: 'a production build', dev: false, env: 'production', created: false },
    { build: 'a test run', dev: true, env: 'test', created: false },
    { build: 'a development build', dev: true, env: 'development', created: true },
  ])('in $build it is created: $created', ({ dev, env, created }) => {
    globals.__DEV__ = dev;
    process.env.NODE_ENV = env as typeof process.env.NODE_ENV;
    expect(createActionLogger() !== null).toBe(created);
  });

  test('prints actions and states with their secrets hidden', () => {
    globals.__DEV__ = true;
    process.env.NODE_ENV = 'development';
    const printed: unknown[] = [];
    const keep = (...args: unknown[]) => printed.push(...args);
    const spies = (['log', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(keep),
    );
    try {
      const logger = createActionLogger()!;
      let state = { auth: { userToken: 'state-secret' } };
      const api = { getState: () => state, dispatch: jest.fn() };
      const next = jest.fn(() => {
        state = { auth: { userToken: 'next-secret' } };
      });
      const action = userLogin.pending('req-1', {
        username: 'mia@kivomar.test',
        password: 'arg-secret',
        info: { fcm_id: 'push-secret' },
      });

      logger(api)(next)(action);

      expect(next).toHaveBeenCalledWith(action);
      const text = JSON.stringify(printed);
      expect(text).toContain('auth/local/pending');
      expect(text).toContain('mia@kivomar.test');
      for (const secret of ['state-secret', 'next-secret', 'arg-secret', 'push-secret']) {
        expect(text).not.toContain(secret);
      }
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
