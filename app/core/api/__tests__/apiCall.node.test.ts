import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as ToastFake from '@/components/toast/toast.fake';
import type * as ReachabilityFake from '@/core/services/reachability.fake';
import type * as StorageModule from '@/core/storage';
import type * as SecureStoreFake from '@/core/storage/secureStore.fake';

import type * as ApiModule from '..';
import { type DevServer, startDevServer } from '../../../../devserver/src/server';
import type * as TransportModule from '../transport';

const MEMBER = 'member@kivomar.test';
const PASSWORD = 'Kivomar#2027';
const MINUTE = 60;
const HOUR = 60 * MINUTE;

/**
 * The REST client as the app loads it, with the base address fixed to `baseUrl`. Each call
 * gets its own module registry, so its storage, toasts and reachability are its own.
 */
function loadClient(baseUrl: string) {
  process.env.EXPO_PUBLIC_API_URL_PROD = baseUrl;
  let client!: ReturnType<typeof requireClient>;
  jest.isolateModules(() => {
    client = requireClient();
  });
  return client;
}

function requireClient() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const api = require('..') as typeof ApiModule;
  const transport = require('../transport') as typeof TransportModule;
  const storage = require('@/core/storage') as typeof StorageModule;
  const asyncStorageModule = require('@react-native-async-storage/async-storage');
  const asyncStorage = (asyncStorageModule.default ?? asyncStorageModule) as {
    clear(): Promise<void>;
  };
  const { secureStore } = require('@/core/storage/secureStore.fake') as typeof SecureStoreFake;
  const { toastFake } = require('@/components/toast/toast.fake') as typeof ToastFake;
  const { reachabilityFake } =
    require('@/core/services/reachability.fake') as typeof ReachabilityFake;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    ...api,
    setRequestTimeout: transport.setRequestTimeout,
    storage: storage.deviceStorage,
    keys: storage,
    toasts: toastFake,
    reachabilityFake,
    async reset() {
      await asyncStorage.clear();
      secureStore.clear();
      toastFake.reset();
      reachabilityFake.reset();
      transport.setRequestTimeout();
    },
  };
}

type Client = ReturnType<typeof loadClient>;

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
}

let server: DevServer;
let client: Client;

async function control(path: string, body?: unknown, method = 'POST') {
  const res = await fetch(`${server.url}__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function requests(): Promise<LoggedRequest[]> {
  return (await control('requests', undefined, 'GET')) as LoggedRequest[];
}

/** A real sign-in of the member, kept on the device as the app keeps it. */
async function storeSignIn(expiresInSeconds: number, expiryOverride?: string) {
  const signIn = await control('token', { email: MEMBER, expiresInSeconds });
  const { storage, keys } = client;
  await storage.storeItem(keys.TOKEN, signIn.token);
  await storage.storeItem(keys.TOKEN_EXPIRY, expiryOverride ?? signIn.token_expiry);
  await storage.storeItem(keys.REFRESH_TOKEN, signIn.refresh_token);
  return signIn as { token: string; token_expiry: string; refresh_token: string };
}

const stored = (key: Parameters<Client['storage']['getItem']>[0]) => client.storage.getItem(key);

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  client = loadClient(server.url);
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  await control('reset');
  await client.reset();
});

describe('apiCall: base address', () => {
  it('sends to the build setting read when the app loads', () => {
    expect(client.API_BASE).toBe(server.url);
    expect(client.getApiUrl('production')).toBe(server.url);
  });
});

describe('apiCall: token refresh', () => {
  test.each([
    { label: '1 h 59 min ahead', lifetime: 1 * HOUR + 59 * MINUTE, refreshes: true },
    { label: '2 h 0 min ahead', lifetime: 2 * HOUR + 2, refreshes: false },
    {
      label: '30 min past',
      lifetime: HOUR,
      expiryOverride: new Date(Date.now() - 30 * MINUTE * 1000).toISOString(),
      refreshes: true,
    },
    { label: 'not a date', lifetime: HOUR, expiryOverride: 'soon', refreshes: false },
  ] as { label: string; lifetime: number; expiryOverride?: string; refreshes: boolean }[])(
    'expiry $label: refresh $refreshes',
    async ({ lifetime, expiryOverride, refreshes }) => {
      const signIn = await storeSignIn(lifetime, expiryOverride);

      const result = await client.apiCall('get', 'user/me');

      expect(result).toMatchObject({ statusCode: 200 });
      const log = await requests();
      expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(
        refreshes ? ['POST /auth/token', 'GET /user/me'] : ['GET /user/me'],
      );
      if (refreshes) {
        expect(log[0]).toMatchObject({
          authorization: null,
          body: { token: signIn.token, refresh_token: signIn.refresh_token },
        });
        const newToken = await stored(client.keys.TOKEN);
        expect(newToken).not.toBe(signIn.token);
        expect(log[1]!.authorization).toBe(`Bearer ${newToken}`);
        expect(await stored(client.keys.TOKEN_EXPIRY)).not.toBe(
          expiryOverride ?? signIn.token_expiry,
        );
      } else {
        expect(log[0]!.authorization).toBe(`Bearer ${signIn.token}`);
      }
    },
  );

  it('does not refresh without a stored expiry', async () => {
    const signIn = await storeSignIn(HOUR);
    await client.storage.removeItem(client.keys.TOKEN_EXPIRY);

    await client.apiCall('get', 'user/me');

    const log = await requests();
    expect(log.map((r) => r.path)).toEqual(['/user/me']);
    expect(log[0]!.authorization).toBe(`Bearer ${signIn.token}`);
  });

  it('keeps the rotated refresh token, so the next refresh works too', async () => {
    const past = new Date(Date.now() - MINUTE * 1000).toISOString();
    const signIn = await storeSignIn(HOUR, past);

    await client.apiCall('get', 'user/me');
    const rotated = await stored(client.keys.REFRESH_TOKEN);
    expect(rotated).toEqual(expect.any(String));
    expect(rotated).not.toBe(signIn.refresh_token);

    const firstToken = await stored(client.keys.TOKEN);
    await client.storage.storeItem(client.keys.TOKEN_EXPIRY, past);
    const again = await client.apiCall('get', 'user/me');

    expect(again).toMatchObject({ statusCode: 200 });
    const log = await requests();
    expect(log[2]!.body).toMatchObject({ refresh_token: rotated });
    expect(await stored(client.keys.TOKEN)).not.toBe(firstToken);
    expect(client.toasts.shown).toEqual([]);
  });

  it('sends the stored token when the refresh fails, and stores nothing', async () => {
    const past = new Date(Date.now() - MINUTE * 1000).toISOString();
    const signIn = await storeSignIn(HOUR, past);
    await client.storage.storeItem(client.keys.REFRESH_TOKEN, 'no-longer-valid');

    const result = await client.apiCall('get', 'user/me');

    const log = await requests();
    expect(log.map((r) => r.path)).toEqual(['/auth/token', '/user/me']);
    expect(log[1]!.authorization).toBe(`Bearer ${signIn.token}`);
    expect(result).toMatchObject({ statusCode: 200 });
    expect(await stored(client.keys.TOKEN)).toBe(signIn.token);
    expect(await stored(client.keys.TOKEN_EXPIRY)).toBe(past);
    expect(await stored(client.keys.REFRESH_TOKEN)).toBe('no-longer-valid');
    expect(client.toasts.shown).toEqual([]);
  });

  describe('overlapping requests in the refresh window', () => {
    const OVERLAPPING = 5;
    const paths = Array.from({ length: OVERLAPPING }, (_, i) => `user/me?n=${i}`);

    it('share one refresh, and every one carries its new token', async () => {
      const past = new Date(Date.now() - MINUTE * 1000).toISOString();
      const signIn = await storeSignIn(HOUR, past);

      const results = await Promise.all(paths.map((path) => client.apiCall('get', path)));

      const log = await requests();
      expect(log.filter((r) => r.path === '/auth/token')).toHaveLength(1);
      const newToken = await stored(client.keys.TOKEN);
      expect(newToken).not.toBe(signIn.token);
      const sent = log.filter((r) => r.path === '/user/me');
      expect(sent).toHaveLength(OVERLAPPING);
      for (const request of sent) expect(request.authorization).toBe(`Bearer ${newToken}`);
      for (const result of results) expect(result).toMatchObject({ statusCode: 200 });
      expect(client.toasts.shown).toEqual([]);
    });

    it('a refused refresh leaves each of them with the stored token', async () => {
      const past = new Date(Date.now() - MINUTE * 1000).toISOString();
      const signIn = await storeSignIn(HOUR, past);
      await client.storage.storeItem(client.keys.REFRESH_TOKEN, 'no-longer-valid');

      await Promise.all(paths.map((path) => client.apiCall('get', path)));

      const log = await requests();
      expect(log.filter((r) => r.path === '/auth/token')).toHaveLength(1);
      const sent = log.filter((r) => r.path === '/user/me');
      expect(sent).toHaveLength(OVERLAPPING);
      for (const request of sent) expect(request.authorization).toBe(`Bearer ${signIn.token}`);
      expect(await stored(client.keys.TOKEN)).toBe(signIn.token);
      expect(client.toasts.shown).toEqual([]);
    });
  });

  it('a guest after a sign-out refreshes with neither token and sends no bearer', async () => {
    await client.storage.storeItem(
      client.keys.TOKEN_EXPIRY,
      new Date(Date.now() - HOUR * 1000).toISOString(),
    );

    const result = await client.apiCall('get', 'setting', { limit: -1 });

    const log = await requests();
    expect(log.map((r) => r.path)).toEqual(['/auth/token', '/setting']);
    expect(log[0]!.body).toEqual({ token: null, refresh_token: null });
    expect(log[1]!.authorization).toBeNull();
    expect(result).toMatchObject({ statusCode: 200 });
  });

  it('account requests are sent without a bearer token and without a refresh', async () => {
    await storeSignIn(HOUR, new Date(Date.now() - HOUR * 1000).toISOString());

    await client.apiCall('post', 'auth/password/forgot', { email: MEMBER }, false);

    const log = await requests();
    expect(log.map((r) => [r.path, r.authorization])).toEqual([['/auth/password/forgot', null]]);
  });
});

describe('apiCall: sign-in answers', () => {
  it('stores token, expiry, user id and refresh token before the body reaches the caller', async () => {
    const result = (await client.apiCall(
      'post',
      'auth/local',
      { username: MEMBER, password: PASSWORD, info: { fcm_id: '' } },
      false,
    )) as {
      data: { token: string; token_expiry: string; refresh_token: string; user: { id: number } };
    };

    const { data } = result;
    expect(await stored(client.keys.TOKEN)).toBe(data.token);
    expect(await stored(client.keys.TOKEN_EXPIRY)).toBe(data.token_expiry);
    expect(await stored(client.keys.USER_ID)).toBe(JSON.stringify(data.user.id));
    expect(await stored(client.keys.REFRESH_TOKEN)).toBe(data.refresh_token);
  });
});

describe('apiCall: refusals', () => {
  it('an HTTP 400 toasts the server message and gives status 400 with "Api Failed"', async () => {
    const result = await client.apiCall(
      'post',
      'auth/local',
      { username: MEMBER, password: 'Wrong#2027x', info: { fcm_id: '' } },
      false,
    );

    expect(result).toEqual({
      status: 400,
      statusCode: 400,
      message: 'Invalid email address or password',
      error: 'Api Failed',
    });
    expect(client.toasts.shown).toEqual([
      { type: 'error', text: 'Invalid email address or password', visibilityTime: 3000 },
    ]);
    expect(await stored(client.keys.TOKEN)).toBeNull();
  });

  it('an HTTP 500 with a message toasts that message', async () => {
    await control('fail', { mode: '500', path: 'setting', times: 1 });

    const result = await client.apiCall('get', 'setting', { limit: -1 });

    expect(result).toMatchObject({ status: 500, error: 'Api Failed' });
    expect(client.toasts.shown.map((t) => t.text)).toEqual(['Internal Server Error']);
  });

  it('an answer that is not JSON toasts the fallback text', async () => {
    await control('fail', { mode: 'badjson', path: 'setting', times: 1 });

    const result = await client.apiCall('get', 'setting', { limit: -1 });

    expect(result).toEqual({ status: 200, error: 'Api Failed' });
    expect(client.toasts.shown.map((t) => t.text)).toEqual([client.FALLBACK_ERROR_MESSAGE]);
  });

  it('an HTTP 401 passes through as a result; a 401 in the body is a normal answer', async () => {
    await control('fail', { mode: '401http', path: 'setting', times: 1 });
    expect(await client.apiCall('get', 'setting')).toMatchObject({
      status: 401,
      error: 'Api Failed',
      message: 'Unauthorized',
    });

    await control('fail', { mode: '401body', path: 'setting', times: 1 });
    expect(await client.apiCall('get', 'setting')).toEqual({
      status: false,
      statusCode: 401,
      message: 'Session expired',
    });
    expect(client.toasts.shown.map((t) => t.text)).toEqual(['Unauthorized']);
  });
});

describe('apiCall: no answer', () => {
  it('offline: the offline toast, nothing returned, nothing sent, no refresh', async () => {
    await storeSignIn(HOUR, new Date(Date.now() - HOUR * 1000).toISOString());
    client.reachabilityFake.setOnline(false);

    const result = await client.apiCall('get', 'user/me');

    expect(result).toBeNull();
    expect(client.toasts.shown.map((t) => t.text)).toEqual([
      'No network connection. Please check your connection and try again.',
    ]);
    expect(await requests()).toEqual([]);
  });

  it('a server that does not answer in time gives the transport error, without a toast', async () => {
    client.setRequestTimeout(150);
    await control('fail', { mode: 'slow', path: 'setting', delayMs: 1000, times: 1 });

    const started = Date.now();
    const result = await client.apiCall('get', 'setting');

    expect(Date.now() - started).toBeLessThan(900);
    expect(result).toMatchObject({ name: 'TimeoutError', message: expect.any(String) });
    expect(result).not.toHaveProperty('data');
    expect(result).not.toHaveProperty('error');
    expect(client.toasts.shown).toEqual([]);
  });

  it('a refused connection gives the transport error, without a toast', async () => {
    const closed = await startDevServer({ port: 0, quiet: true });
    await closed.close();
    const gone = loadClient(closed.url);
    await gone.reset();

    const result = await gone.apiCall('get', 'setting');

    expect(result).toMatchObject({ name: 'TypeError', message: expect.any(String) });
    expect(result).not.toHaveProperty('data');
    expect(result).not.toHaveProperty('error');
    expect(gone.toasts.shown).toEqual([]);
  });
});

describe('apiCall: what goes on the wire', () => {
  test.each([
    ['get', { search: 'a b', limit: 10 }, 'GET', { search: 'a b', limit: '10' }, null],
    ['post', { a: 1 }, 'POST', {}, { a: 1 }],
    ['put', { a: 2 }, 'PUT', {}, { a: 2 }],
    ['delete', {}, 'DELETE', {}, {}],
    ['postWithParams', { data: { a: 3 }, params: { id: 4 } }, 'POST', { id: '4' }, { a: 3 }],
    ['putWithParamas', { data: { a: 5 }, params: { id: 6 } }, 'PUT', { id: '6' }, { a: 5 }],
    ['deleteWithParams', { id: 7 }, 'DELETE', { id: '7' }, null],
  ] as const)(
    '%s sends %j as %s, query %j, body %j',
    async (method, payload, http, query, body) => {
      const result = await client.apiCall(method, 'probe/path', payload);

      expect(await requests()).toEqual([
        { method: http, path: '/probe/path', query, authorization: null, body },
      ]);
      expect(result).toMatchObject({ status: 404, error: 'Api Failed' });
    },
  );

  it('sends the where example as the server reads it', async () => {
    const result = await client.apiCall('get', 'setting', {
      where: JSON.stringify({ name: 'default_distance' }),
      limit: -1,
    });

    expect((await requests())[0]!.query).toEqual({
      where: '{"name":"default_distance"}',
      limit: '-1',
    });
    expect(result).toMatchObject({ data: { settings: [{ name: 'default_distance' }] } });
  });

  it('a value holding "&x=1" stays one value', async () => {
    await client.apiCall('get', 'setting', { search: 'cat&x=1', where: '{"name":"a&limit=1"}' });

    expect((await requests())[0]!.query).toEqual({
      search: 'cat&x=1',
      where: '{"name":"a&limit=1"}',
    });
  });
});

describe('apiCall: answers the stand-in server cannot give', () => {
  let tiny: Server;
  let other: Client;

  const answers: Record<string, [number, string, string]> = {
    '/forbidden': [
      403,
      'application/json',
      '{"status":false,"error":"Forbidden","message":"Not yours"}',
    ],
    '/no-message': [422, 'application/json', '{"status":false}'],
    '/proxy-page': [502, 'text/html', '<html>Bad gateway</html>'],
    '/token-no-user': [
      200,
      'application/json',
      '{"data":{"token":"t-1","token_expiry":"2030-01-01T00:00:00.000Z"}}',
    ],
    '/token-no-refresh': [
      200,
      'application/json',
      '{"data":{"token":"t-2","token_expiry":"2030-01-01T00:00:00.000Z","user":{"id":9}}}',
    ],
  };

  beforeAll(async () => {
    tiny = createServer((req, res) => {
      const [status, type, text] = answers[req.url ?? ''] ?? [404, 'text/plain', ''];
      res.writeHead(status, { 'Content-Type': type }).end(text);
    });
    await new Promise<void>((resolve) => tiny.listen(0, '127.0.0.1', resolve));
    other = loadClient(`http://127.0.0.1:${(tiny.address() as AddressInfo).port}/`);
  });

  afterAll(async () => {
    await new Promise((resolve) => tiny.close(resolve));
  });

  beforeEach(async () => {
    await other.reset();
  });

  it('an HTTP 403 with its own error keeps it, with status 403', async () => {
    expect(await other.apiCall('get', 'forbidden')).toEqual({
      status: 403,
      error: 'Forbidden',
      message: 'Not yours',
    });
    expect(other.toasts.shown.map((t) => t.text)).toEqual(['Not yours']);
  });

  test.each([
    ['no-message', 422],
    ['proxy-page', 502],
  ])('a refusal without a message (%s) toasts the fallback text', async (path, status) => {
    expect(await other.apiCall('get', path)).toEqual({ status, error: 'Api Failed' });
    expect(other.toasts.shown.map((t) => t.text)).toEqual([other.FALLBACK_ERROR_MESSAGE]);
  });

  it('a token answer without a user keeps the token and skips the user id', async () => {
    const result = await other.apiCall('post', 'token-no-user', {}, false);

    expect(result).toMatchObject({ data: { token: 't-1' } });
    expect(await other.storage.getItem(other.keys.TOKEN)).toBe('t-1');
    expect(await other.storage.getItem(other.keys.USER_ID)).toBeNull();
  });

  it('a token answer without a refresh token leaves the earlier one stored', async () => {
    await other.storage.storeItem(other.keys.REFRESH_TOKEN, 'earlier');

    await other.apiCall('post', 'token-no-refresh', {}, false);

    expect(await other.storage.getItem(other.keys.TOKEN)).toBe('t-2');
    expect(await other.storage.getItem(other.keys.USER_ID)).toBe('9');
    expect(await other.storage.getItem(other.keys.REFRESH_TOKEN)).toBe('earlier');
  });
});
