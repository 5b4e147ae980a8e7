// What every journey receives. Import `test` and `expect` from here, not from @playwright/test.
//   worker-scoped: `standIn` (this worker's stand-in server), `objectStore` (its object store for
//                  profile photos), `web` (the build served against both)
//   per test:      `api` (control routes), `app` (storage set-up, open), `consoleErrors`,
//                  plus Playwright's own `page`, `context`, ...; `baseURL` is the served build.
//   automatic:     the stand-in server is reset before each test, and a test fails when the
//                  app's document scrolled or grew taller than the window (`documentStaysPut`),
//                  or when the page threw or showed the error screen (`noCrash`; a journey that
//                  means to crash says so with `test.use({ expectsCrash: true })`).
//   options:       `webBuild` ('export', or 'dev' for the development server, as a project's
//                  `use`), `expectsCrash`.
import { test as base, expect, type Page } from '@playwright/test';

import { DEV_BUILD_START_TIMEOUT_MS, startDevBuild } from './support/devBuild';
import {
  DIST,
  devServerPort,
  OBJECT_STORE_BUCKET,
  objectStorePort,
  workerPorts,
} from './support/settings';
import { startStandIn, type StandIn } from './support/standIn';
import { BLANK_PATH, serveBuild, serveDevBuild, type WebServer } from './support/webServer';
import { type ObjectStore, startObjectStore } from '../devserver/src/objectStore';

export { expect };

type Json = unknown;

export type Api = {
  /** The stand-in server's address, ending with "/". */
  url: string;
  get(path: string): Promise<Json>;
  post(path: string, body?: unknown): Promise<Json>;
  /** POST /__control/<path>, e.g. control('fail', { mode: '500', path: 'auth/local' }). */
  control(path: string, body?: unknown): Promise<Json>;
  /** Mints a real sign-in for a seeded user (token, token_expiry, refresh_token, ...). */
  signIn(email: string, expiresInSeconds?: number): Promise<SignIn>;
  /** The newest live e-mail code of an address: { code, session_id }. */
  otp(email: string): Promise<{ code: string; session_id: string }>;
  /** The REST requests the server has seen since the test began (the last 200). */
  requests(): Promise<LoggedRequest[]>;
};

export type SignIn = {
  token: string;
  token_expiry?: string;
  refresh_token?: string;
  session_id?: string;
  user: { id: number; email: string; [key: string]: unknown };
};

export type LoggedRequest = {
  method: string;
  /** Without the leading "/", e.g. "auth/local". */
  path: string;
  query?: unknown;
  authorization?: string;
  body?: unknown;
};

export type App = {
  /** The served build's origin (no trailing "/"). */
  url: string;
  /** Puts entries into the app origin's localStorage before the app loads. */
  setStorage(entries: Record<string, string>): Promise<void>;
  /**
   * Puts a sign-in into the browser's storage the way the app keeps it. The feed's first-visit
   * tour, which would lie over the signed-in screens, is marked seen unless `homeTourSeen` is false.
   */
  storeSignIn(signIn: SignIn, options?: { homeTourSeen?: boolean }): Promise<void>;
  /** Opens a path of the app and waits until its root has drawn something. */
  open(path?: string): Promise<void>;
};

function makeApi(url: string): Api {
  async function request(method: string, path: string, body?: unknown): Promise<Json> {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return {
    url,
    get: (path) => request('GET', path),
    post: (path, body) => request('POST', path, body ?? {}),
    control: (path, body) => request('POST', `__control/${path}`, body ?? {}),
    signIn: async (email, expiresInSeconds = 24 * 3600) =>
      (await request('POST', '__control/token', { email, expiresInSeconds })) as SignIn,
    otp: async (email) =>
      (await request('GET', `__control/otp?email=${encodeURIComponent(email)}`)) as {
        code: string;
        session_id: string;
      },
    requests: async () => {
      const log = (await request('GET', '__control/requests')) as LoggedRequest[];
      return log.map((entry) => ({ ...entry, path: entry.path.replace(/^\//, '') }));
    },
  };
}

function makeApp(page: Page, webUrl: string): App {
  async function setStorage(entries: Record<string, string>) {
    await page.goto(webUrl + BLANK_PATH);
    await page.evaluate((pairs) => {
      for (const [k, v] of pairs) window.localStorage.setItem(k, v);
    }, Object.entries(entries));
  }
  return {
    url: webUrl,
    setStorage,
    async storeSignIn({ token, token_expiry, refresh_token, user }, { homeTourSeen = true } = {}) {
      const entries: Record<string, string> = { 'kivomar.token': token };
      if (homeTourSeen) entries['@hometour'] = '1';
      if (refresh_token) entries['kivomar.refresh_token'] = refresh_token;
      if (token_expiry) entries['@token_expiry'] = token_expiry;
      if (user) {
        entries['@user'] = JSON.stringify(user);
        entries['@user_id'] = JSON.stringify(user.id);
      }
      await setStorage(entries);
    },
    async open(path = '/') {
      await page.goto(webUrl + path);
      await page.waitForFunction(() => {
        const root = document.getElementById('root');
        return !!root && root.innerText.trim().length > 0;
      });
    },
  };
}

/** Which build a project's journeys run: the exported one, or the development server's. */
export type WebBuild = 'export' | 'dev';

type WorkerFixtures = {
  standIn: StandIn;
  objectStore: ObjectStore;
  web: WebServer;
  /** The build this worker serves (an option: a project's `use: { webBuild: 'dev' }`). */
  webBuild: WebBuild;
};
type TestFixtures = {
  /**
   * The journey means the app to crash: the page's uncaught error or the error screen does not
   * fail it (`test.use({ expectsCrash: true })` in the journey's file or `describe`).
   */
  expectsCrash: boolean;
  /**
   * Fails the test when the page threw an uncaught error or the error screen ("Something went
   * wrong") was shown at any moment, unless it `expectsCrash` (automatic).
   */
  noCrash: void;
  api: Api;
  app: App;
  /** Console errors and uncaught page errors of this test, in order. */
  consoleErrors: string[];
  /** Resets the stand-in server before each test (automatic). */
  freshStandIn: void;
  /**
   * Fails the test when the app's document scrolled or was taller than the window at any time
   * (automatic): every screen scrolls inside its own scroller, the page itself never moves.
   */
  documentStaysPut: void;
};

/** How often the app's page checks its document's height between scroll events. */
const DOCUMENT_CHECK_MS = 200;

/** The furthest the document moved, as one look at it saw it. */
type DocumentLook = {
  scrolledTo: number;
  height: number;
  window: number;
  where: string;
  /** The element that reached furthest below the window, when one did. */
  below?: string;
};

/** The error screen's test id (the shell's error boundary). */
const ERROR_SCREEN = 'error-boundary';

/**
 * Runs in every document of the test before its own scripts. In the app's documents it reports
 * each time the error screen appears, however briefly.
 */
function watchErrorScreen({ origin, testId }: { origin: string; testId: string }): void {
  if (location.origin !== origin) return;
  const report = (window as unknown as { __errorScreenShown(where: string): void })
    .__errorScreenShown;
  let shown = false;
  new MutationObserver(() => {
    const now = !!document.querySelector(`[data-testid="${testId}"]`);
    if (now && !shown) report(location.pathname);
    shown = now;
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Runs in every document of the test before its own scripts. In the app's documents it reports
 * each look at which the window had scrolled or the document was taller than the window.
 */
function watchDocument({ origin, checkMs }: { origin: string; checkMs: number }): void {
  if (location.origin !== origin) return;
  const report = (window as unknown as { __documentMoved(look: DocumentLook): void })
    .__documentMoved;
  // Names an element by its own test id or its nearest ancestor's, and its text's start.
  const describe = (element: Element) => {
    const named = element.closest('[data-testid]');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    const { top, bottom } = element.getBoundingClientRect();
    return (
      `<${element.tagName.toLowerCase()}> from ${Math.round(top)} to ${Math.round(bottom)} px` +
      ` in ${named?.getAttribute('data-testid') ?? 'the page'}${text ? `, "${text}"` : ''}`
    );
  };
  const lowestElement = () => {
    let lowest: Element | undefined;
    let bottom = window.innerHeight;
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const rect = element.getBoundingClientRect();
      if (rect.bottom > bottom + 0.5) {
        bottom = rect.bottom;
        lowest = element;
      }
    }
    return lowest && describe(lowest);
  };
  const look = () => {
    const root = document.documentElement;
    if (!root) return;
    const scrolledTo = Math.max(window.scrollY, window.scrollX);
    const height = Math.max(root.scrollHeight, document.body?.scrollHeight ?? 0);
    if (scrolledTo > 0 || height > window.innerHeight) {
      const below = height > window.innerHeight ? lowestElement() : undefined;
      report({ scrolledTo, height, window: window.innerHeight, where: location.pathname, below });
    }
  };
  (window as unknown as { __lookAtDocument(): void }).__lookAtDocument = look;
  window.addEventListener('scroll', look, { passive: true });
  setInterval(look, checkMs);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startStandIn(workerPorts(workerInfo.parallelIndex).api);
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  objectStore: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const store = await startObjectStore({
        port: objectStorePort(workerInfo.parallelIndex),
        bucket: OBJECT_STORE_BUCKET,
      });
      try {
        await use(store);
      } finally {
        await store.close();
      }
    },
    { scope: 'worker' },
  ],
  webBuild: ['export', { scope: 'worker', option: true }],
  web: [
    async ({ standIn, objectStore, webBuild }, use, workerInfo) => {
      const served = {
        port: workerPorts(workerInfo.parallelIndex).web,
        apiOrigin: standIn.url.replace(/\/$/, ''),
        objectStoreOrigin: objectStore.url.replace(/\/$/, ''),
      };
      if (webBuild === 'export') {
        const server = await serveBuild(DIST, served);
        try {
          await use(server);
        } finally {
          await server.close();
        }
        return;
      }
      const dev = await startDevBuild(
        devServerPort(workerInfo.parallelIndex, workerInfo.config.workers),
      );
      try {
        const server = await serveDevBuild(dev.url, served);
        try {
          await use(server);
        } finally {
          await server.close();
        }
      } finally {
        await dev.stop();
      }
    },
    { scope: 'worker', timeout: DEV_BUILD_START_TIMEOUT_MS + 30_000 },
  ],
  baseURL: async ({ web }, use) => {
    await use(web.url);
  },
  freshStandIn: [
    async ({ standIn }, use, testInfo) => {
      const res = await fetch(`${standIn.url}__control/reset`, { method: 'POST' });
      if (!res.ok) throw new Error(`stand-in reset failed: HTTP ${res.status}`);
      const from = standIn.output.length;
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('devserver.log', {
          body: standIn.output.slice(from).join(''),
          contentType: 'text/plain',
        });
      }
    },
    { auto: true },
  ],
  documentStaysPut: [
    async ({ page, web }, use, testInfo) => {
      let worst: DocumentLook | undefined;
      await page.exposeFunction('__documentMoved', (look: DocumentLook) => {
        worst ??= look;
        worst = {
          ...look,
          scrolledTo: Math.max(worst.scrolledTo, look.scrolledTo),
          height: Math.max(worst.height, look.height),
          below: look.below ?? worst.below,
        };
      });
      await page.addInitScript(watchDocument, { origin: web.url, checkMs: DOCUMENT_CHECK_MS });
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      // One last look: the test may have ended between two checks.
      await page
        .evaluate(() => (window as unknown as { __lookAtDocument?(): void }).__lookAtDocument?.())
        .catch(() => undefined);
      if (!worst) return;
      expect(
        {
          scrolledTo: worst.scrolledTo,
          tallerThanWindowBy: Math.max(0, worst.height - worst.window),
        },
        `the document scrolled or outgrew the ${worst.window} px window, at ${worst.where}` +
          (worst.below ? `; lowest: ${worst.below}` : ''),
      ).toEqual({ scrolledTo: 0, tallerThanWindowBy: 0 });
    },
    { auto: true },
  ],
  expectsCrash: [false, { option: true }],
  noCrash: [
    async ({ page, web, expectsCrash }, use, testInfo) => {
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(`the page threw: ${error.message}`));
      await page.exposeFunction('__errorScreenShown', (where: string) =>
        crashes.push(`the error screen was shown at ${where}`),
      );
      await page.addInitScript(watchErrorScreen, { origin: web.url, testId: ERROR_SCREEN });
      await use();
      if (expectsCrash || testInfo.status !== testInfo.expectedStatus) return;
      expect(crashes, 'the app crashed in a journey that does not expect a crash').toEqual([]);
    },
    { auto: true },
  ],
  api: async ({ standIn }, use) => {
    await use(makeApi(standIn.url));
  },
  app: async ({ page, web }, use) => {
    await use(makeApp(page, web.url));
  },
  consoleErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      if (errors.length && testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('console-errors.txt', {
          body: errors.join('\n'),
          contentType: 'text/plain',
        });
      }
    },
    { auto: true },
  ],
});
