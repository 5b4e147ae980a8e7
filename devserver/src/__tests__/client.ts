import { type DevServer, startDevServer } from '../server';

export const PASSWORD = 'Kivomar#2027';
export const MEMBER = 'member@kivomar.test';
export const OTHER = 'other@kivomar.test';
export const PENDING = 'pending@kivomar.test';

export interface Answer {
  status: number;
  contentType: string;
  // The envelope's fields; tests read whichever they expect.
  body: Record<string, any>;
  text: string;
}

export interface Client {
  server: DevServer;
  call(
    method: string,
    path: string,
    options?: { body?: unknown; auth?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  post(path: string, body?: unknown, auth?: string): Promise<Answer>;
  get(path: string, auth?: string): Promise<Answer>;
  /** the newest live e-mail code of an address */
  code(email: string): Promise<{ code: string; session_id: string }>;
  /** a real sign-in through the control route; the access token lives `seconds` */
  token(email: string, seconds?: number): Promise<Record<string, any>>;
}

/** One server for the file, reset before each test. */
export function setupDevServer(): () => Client {
  let client: Client | undefined;

  beforeAll(async () => {
    const server = await startDevServer({ port: 0, quiet: true });
    const call: Client['call'] = async (method, path, options = {}) => {
      const headers: Record<string, string> = { ...options.headers };
      if (options.body !== undefined) headers['Content-Type'] = 'application/json';
      if (options.auth !== undefined) headers.Authorization = options.auth;
      const res = await fetch(server.url + path, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      const text = await res.text();
      let body = {};
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON: the test reads `text`
      }
      return { status: res.status, contentType: res.headers.get('content-type') ?? '', body, text };
    };
    client = {
      server,
      call,
      post: (path, body = {}, auth) => call('POST', path, { body, auth }),
      get: (path, auth) => call('GET', path, { auth }),
      async code(email) {
        const answer = await call('GET', `__control/otp?email=${encodeURIComponent(email)}`);
        if (answer.status !== 200) throw new Error(`no code for ${email}`);
        return answer.body as { code: string; session_id: string };
      },
      async token(email, seconds = 3600) {
        return (
          await call('POST', '__control/token', { body: { email, expiresInSeconds: seconds } })
        ).body;
      },
    };
  });

  beforeEach(async () => {
    await client!.post('__control/reset');
  });

  afterAll(async () => {
    await client?.server.close();
  });

  return () => client!;
}

export const bearer = (token: string) => `Bearer ${token}`;

/** A different code of four digits. */
export const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
