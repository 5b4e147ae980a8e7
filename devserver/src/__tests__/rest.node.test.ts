import { startDevServer } from '../server';
import { bearer, MEMBER, PASSWORD, setupDevServer } from './client';

const api = setupDevServer();

const settingsQuery = (where: unknown, extra = '') =>
  `setting?where=${encodeURIComponent(typeof where === 'string' ? where : JSON.stringify(where))}${extra}`;

const names = (answer: { body: Record<string, any> }) =>
  answer.body.data.settings.map((row: { name: string }) => row.name);

describe('settings', () => {
  test('limit -1 lists every row, the default distance first', async () => {
    const answer = await api().get('setting?limit=-1');
    expect(answer.status).toBe(200);
    expect(answer.body.data.settings[0]).toEqual({ name: 'default_distance', value: '50' });
    expect(answer.body.data.count).toBe(5);
  });

  test('the version check query finds the two rows, whatever the guest sends as a token', async () => {
    const query = settingsQuery({ name: { $in: ['android_version', 'android_beta_version'] } });
    for (const auth of [undefined, 'Bearer', 'Bearer ', 'Bearer undefined', 'Bearer null']) {
      const answer = await api().get(query, auth);
      expect(answer.status).toBe(200);
      expect(answer.body.data).toEqual({
        settings: [
          { name: 'android_version', value: '2.0.1' },
          { name: 'android_beta_version', value: '2.0.1' },
        ],
        count: 2,
      });
    }
  });

  test.each<[string, unknown, string, string[], number]>([
    ['equality', { name: 'ios_version' }, '', ['ios_version'], 1],
    [
      '$ne',
      { name: { $ne: 'default_distance' } },
      '',
      ['android_version', 'android_beta_version', 'ios_version', 'ios_beta_version'],
      4,
    ],
    ['$gte on numbers held as text', { value: { $gte: 10 } }, '', ['default_distance'], 1],
    [
      'two conditions',
      { name: { $in: ['ios_version', 'android_version'] }, value: '2.0.1' },
      '',
      ['android_version', 'ios_version'],
      2,
    ],
    ['no match', { name: 'nothing' }, '', [], 0],
    ['an empty object', {}, '&limit=2&offset=1', ['android_version', 'android_beta_version'], 5],
  ])('where with %s', async (_case, where, extra, expected, count) => {
    const answer = await api().get(settingsQuery(where, extra));
    expect(names(answer)).toEqual(expected);
    expect(answer.body.data.count).toBe(count);
  });

  test.each([
    ['a where that is not JSON', settingsQuery('{"name":')],
    ['a where that is a list', settingsQuery('["name"]')],
    ['an unknown operator', settingsQuery({ name: { $regex: '.*' } })],
    ['$in without a list', settingsQuery({ name: { $in: 'android_version' } })],
    ['a limit that is not a number', 'setting?limit=ten'],
  ])('%s is refused with 400 and a message', async (_case, path) => {
    const answer = await api().get(path);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, statusCode: 400, message: expect.any(String) });
  });

  test('the control route publishes a new version and adds rows at the end', async () => {
    await api().post('__control/settings', { name: 'android_version', value: '2.0.2' });
    await api().post('__control/settings', { name: 'promo', value: 7 });
    const answer = await api().get('setting?limit=-1');
    expect(answer.body.data.settings[1]).toEqual({ name: 'android_version', value: '2.0.2' });
    expect(answer.body.data.settings.at(-1)).toEqual({ name: 'promo', value: '7' });
    await api().post('__control/reset');
    expect((await api().get('setting?limit=-1')).body.data.count).toBe(5);
  });
});

describe('failure modes', () => {
  test.each<[string, number, string, unknown]>([
    [
      '500',
      500,
      'application/json',
      { status: false, statusCode: 500, message: 'Internal Server Error' },
    ],
    [
      '401body',
      200,
      'application/json',
      { status: false, statusCode: 401, message: 'Session expired' },
    ],
    ['401http', 401, 'application/json', { status: false, message: 'Unauthorized' }],
    [
      '500data',
      500,
      'application/json',
      { status: false, statusCode: 500, message: 'Internal Server Error', data: null },
    ],
    [
      '403body',
      200,
      'application/json',
      { status: false, statusCode: 403, message: 'Forbidden', data: {} },
    ],
  ])('%s answers %i', async (mode, status, type, body) => {
    await api().post('__control/fail', { mode });
    const answer = await api().get('setting?limit=-1');
    expect(answer.status).toBe(status);
    expect(answer.contentType).toContain(type);
    expect(answer.body).toEqual(body);
  });

  test('nodata serves the request and leaves data out of the answer', async () => {
    await api().post('__control/fail', { mode: 'nodata', path: 'setting', times: 1 });
    const answer = await api().get('setting?limit=-1');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: true, statusCode: 200, message: expect.any(String) });
    expect((await api().get('setting?limit=-1')).body.data.settings).toHaveLength(5);
  });

  test('badjson answers 200 with an HTML body', async () => {
    await api().post('__control/fail', { mode: 'badjson', path: 'setting' });
    const answer = await api().get('setting');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toContain('text/html');
    expect(answer.text).toBe('<html>oops</html>');
  });

  test('a path rule hits only that path, for the given number of times', async () => {
    await api().post('__control/fail', { mode: '500', path: 'setting', times: 2 });
    expect((await api().post('auth/local', { username: MEMBER, password: PASSWORD })).status).toBe(
      200,
    );
    expect((await api().get('setting')).status).toBe(500);
    expect((await api().get('setting?limit=1')).status).toBe(500);
    expect((await api().get('setting')).status).toBe(200);
  });

  test('control routes never fail, and none or a reset clears the rules', async () => {
    await api().post('__control/fail', { mode: '500' });
    expect((await api().get('__control/sockets')).status).toBe(200);
    await api().post('__control/fail', { mode: 'none' });
    expect((await api().get('setting')).status).toBe(200);
    await api().post('__control/fail', { mode: '401http' });
    await api().post('__control/reset');
    expect((await api().get('setting')).status).toBe(200);
  });

  test('slow answers normally after the delay', async () => {
    await api().post('__control/fail', { mode: 'slow', delayMs: 300, times: 1 });
    const started = Date.now();
    const answer = await api().get('setting');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.body.status).toBe(true);
  });

  test.each<[string, string, number, boolean]>([
    // how the hold ends, the answer's status, whether the write was carried out
    ['a release', 'release', 200, true],
    ['its delay', 'delay', 200, true],
    ['a reset', 'reset', 503, false],
  ])('hold keeps a write until %s', async (_name, end, status, carriedOut) => {
    const auth = `Bearer ${(await api().token(MEMBER)).token}`;
    const delayMs = end === 'delay' ? 200 : 60_000;
    await api().post('__control/fail', { mode: 'hold', path: 'user/me', times: 1, delayMs });
    const write = api().call('PUT', 'user/me', { body: { first_name: 'Held' }, auth });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await api().get('user/me', auth)).body.data.user.first_name).not.toBe('Held');
    if (end === 'release')
      expect((await api().post('__control/release')).body.data).toEqual({ released: 1 });
    if (end === 'reset') await api().post('__control/reset');
    expect((await write).status).toBe(status);
    if (end === 'reset') return;
    expect((await api().get('user/me', auth)).body.data.user.first_name === 'Held').toBe(
      carriedOut,
    );
  });

  test('an unknown mode is refused', async () => {
    expect((await api().post('__control/fail', { mode: 'explode' })).status).toBe(400);
  });
});

describe('request log', () => {
  test('records what was sent, with passwords masked, and can be cleared', async () => {
    await api().call('DELETE', '__control/requests');
    await api().post('auth/local', { username: MEMBER, password: PASSWORD, info: { fcm_id: 'f' } });
    await api().get(settingsQuery({ name: 'ios_version' }, '&limit=-1'), 'Bearer abc');
    const log = (await api().get('__control/requests')).body as unknown as Record<
      string,
      unknown
    >[];
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/auth/local',
        query: {},
        authorization: null,
        body: { username: MEMBER, password: '***', info: { fcm_id: 'f' } },
      },
      {
        method: 'GET',
        path: '/setting',
        query: { where: '{"name":"ios_version"}', limit: '-1' },
        authorization: 'Bearer abc',
        body: null,
      },
    ]);
    await api().call('DELETE', '__control/requests');
    expect((await api().get('__control/requests')).body).toEqual([]);
  });

  test('keeps the last 200', async () => {
    for (let i = 0; i < 205; i++) await api().get(`setting?offset=${i}`);
    const log = (await api().get('__control/requests')).body as unknown as {
      query: { offset: string };
    }[];
    expect(log).toHaveLength(200);
    expect(log[0]!.query.offset).toBe('5');
  });
});

describe('control sign-in', () => {
  test('gives a real sign-in whose token lives the given seconds', async () => {
    const answer = await api().post('__control/token', { email: MEMBER, expiresInSeconds: 120 });
    expect(answer.body).toMatchObject({
      session_id: expect.any(String),
      refresh_token: expect.any(String),
      user: { id: 1 },
    });
    const seconds = (Date.parse(answer.body.token_expiry) - Date.now()) / 1000;
    expect(seconds).toBeGreaterThan(110);
    expect(seconds).toBeLessThanOrEqual(120);
    expect((await api().get('user/me', bearer(answer.body.token))).status).toBe(200);
  });
});

describe('web build support', () => {
  test('a preflight from another origin is allowed', async () => {
    const answer = await api().call('OPTIONS', 'auth/local', {
      headers: { Origin: 'http://127.0.0.1:8090', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    const res = await fetch(`${api().server.url}setting`, {
      headers: { Origin: 'http://127.0.0.1:8090' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type.*Authorization/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(
      /GET.*POST.*PUT.*DELETE.*OPTIONS/,
    );
  });

  test.each([
    ['pages/terms', 'text/html', 'Terms and Conditions'],
    ['pages/privacy', 'text/html', 'Privacy Policy'],
  ])('%s is a page titled by its name', async (path, type, title) => {
    const answer = await api().get(path);
    expect(answer.contentType).toContain(type);
    expect(answer.text).toContain(`<title>${title}</title>`);
  });

  test("Apple's form post is handed on to the app in the return address's fragment", async () => {
    const res = await fetch(`${api().server.url}auth/apple/callback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'state=s%201&id_token=tok&code=c&user=%7B%22name%22%3A%7B%7D%7D&extra=dropped',
      redirect: 'manual',
    });
    expect(res.status).toBe(303);
    const location = res.headers.get('location') ?? '';
    expect(location.startsWith('kivomar://apple-sign-in#')).toBe(true);
    const fields = new URLSearchParams(location.split('#')[1]);
    expect(Object.fromEntries(fields)).toEqual({
      state: 's 1',
      code: 'c',
      id_token: 'tok',
      user: '{"name":{}}',
    });
  });

  test('the default avatar is a PNG', async () => {
    const res = await fetch(`${api().server.url}static/default-avatar.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('unknown routes and bodies that are not JSON get the failure envelope', async () => {
    expect((await api().get('nothing/here')).body).toMatchObject({
      status: false,
      statusCode: 404,
    });
    const res = await fetch(`${api().server.url}auth/local`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"username":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      status: false,
      statusCode: 400,
      message: expect.any(String),
    });
  });

  test.each(['GET', 'DELETE'])(
    'a %s that says it sends JSON but has no body is served',
    async (method) => {
      const res = await fetch(`${api().server.url}setting?limit=-1`, {
        method,
        headers: { 'Content-Type': 'application/json' },
      });
      expect(res.status).toBe(method === 'GET' ? 200 : 404);
      expect(((await res.json()) as { statusCode: number }).statusCode).toBe(res.status);
    },
  );
});

test('DEVSERVER_CONTROL=0 leaves the control routes out', async () => {
  process.env.DEVSERVER_CONTROL = '0';
  const server = await startDevServer({ port: 0, quiet: true });
  delete process.env.DEVSERVER_CONTROL;
  try {
    expect((await fetch(`${server.url}__control/reset`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${server.url}setting`)).status).toBe(200);
  } finally {
    await server.close();
  }
});
