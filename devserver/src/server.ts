/*
 * Builds a development server around one shared `ctx` of state, token signer and socket hub,
 * starts it, and returns its address with a way to stop it. A request gets CORS headers, has its
 * body parsed, is recorded and may meet a prepared failure before its route runs; control paths
 * skip the recording and the failures. Errors thrown on the way become failure bodies in one
 * handler. Hooks and routes are registered before listening starts, because Fastify accepts no new
 * ones afterwards.
 */
import Fastify, { type FastifyError } from 'fastify';

import { callerOfToken, type DevContext } from './context';
import { failureBody, HttpError } from './envelope';
import { answerWithoutData, applyFailure, FailureModes } from './failures';
import { RequestLog } from './requestLog';
import { registerAuthRoutes } from './routes/auth';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control';
import { registerEventControlRoutes, registerEventRoutes } from './routes/events';
import { registerFeedRoutes } from './routes/feed';
import { registerMapRoutes } from './routes/maps';
import { registerOwnPetRoutes } from './routes/ownPets';
import { registerPageRoutes } from './routes/pages';
import { registerPetDetailRoutes } from './routes/petDetails';
import { registerPetImageRoutes } from './routes/petImages';
import { registerPetPictureRoutes } from './routes/petPictures';
import { registerProfileRoutes } from './routes/profile';
import { registerSettingRoutes } from './routes/settings';
import { SocketHub } from './socket';
import { DevState, type VerificationPurpose } from './state';
import { TokenSigner } from './tokens';

export interface DevServerOptions {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  /** no console lines (tests) */
  quiet?: boolean;
}

export interface DevServer {
  /** e.g. "http://127.0.0.1:4010/", always ending with "/" */
  url: string;
  port: number;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Content-Type, Authorization',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

const PURPOSE_TEXT: Record<VerificationPurpose, string> = {
  confirm: 'e-mail confirmation',
  reset: 'password reset',
  email: 'e-mail change',
};

/** Starts a stand-in server on fresh seed data. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  // Only the exact text "0" turns the control routes off; unset, empty or "false" leaves them on.
  const controlEnabled = process.env.DEVSERVER_CONTROL !== '0';

  const app = Fastify({ logger: false });
  const signer = new TokenSigner();
  // No mail leaves this server: the codes it "sends" go to its console.
  const state = new DevState(signer, (email, purpose, code) =>
    log(`[mail] to ${email}: your Kivomar code is ${code} (${PURPOSE_TEXT[purpose]})`),
  );
  const failures = new FailureModes();
  const requests = new RequestLog();
  let baseUrl = '';
  // The callback names `ctx` before its declaration below. That works because it runs at a socket
  // handshake, when `ctx` is already set; calling it during construction would throw.
  const sockets = new SocketHub(app.server, (token) => callerOfToken(ctx, token)?.user.id ?? null);
  // `baseUrl` is a function because the port is known only after listening; a plain string copied
  // here would stay empty.
  const ctx: DevContext = { state, signer, sockets, baseUrl: () => baseUrl, log };

  // The app says it sends JSON on every request, bodiless GETs and DELETEs included: an empty
  // JSON body reads as none, as common servers take it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The 400 set here sends the error down the handler's 4xx branch; without it, broken JSON
      // would be answered as a 500.
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    void reply.headers(CORS_HEADERS);
    // Preflights end here, so they are not recorded and use up no failure rule.
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    // The added slash keeps a path that merely begins with the same letters from counting as a
    // control path.
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) return;
    // Recording comes before the failure check, so requests that are made to fail are listed too.
    // A body that does not parse never gets this far.
    requests.add({
      method: request.method,
      path,
      query: request.query ?? {},
      authorization: request.headers.authorization ?? null,
      body: request.body ?? null,
    });
    const rule = failures.take(path);
    // Returning `reply` tells Fastify the answer is already handled, so the route is skipped;
    // otherwise the request goes on to it.
    if (rule && (await applyFailure(rule, reply, failures))) return reply;
  });

  app.addHook('onSend', async (_request, reply, payload) => answerWithoutData(reply, payload));

  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
  });

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    // Checked first so that an `HttpError` keeps its own status, even one of 500 or above.
    if (error instanceof HttpError)
      return reply.code(error.statusCode).send(failureBody(error.statusCode, error.message));
    const status = error.statusCode;
    // Fastify's own refusals (a body that is not JSON, too large, ...) keep their status.
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send(failureBody(status, error.message));
    }
    // Printed even when `quiet` is set, since the client is told only the general text.
    console.error('devserver: unexpected error', error);
    return reply.code(500).send(failureBody(500, 'Internal Server Error'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(failureBody(404, `No route ${request.method} ${request.url.split('?')[0]}`)),
  );

  registerAuthRoutes(app, ctx);
  registerSettingRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerFeedRoutes(app, ctx);
  registerPageRoutes(app);
  registerMapRoutes(app);
  registerPetPictureRoutes(app);
  // Before the own pets: the pet page's delete also tells every socket "pet_hidden".
  registerPetDetailRoutes(app, ctx, { control: controlEnabled });
  registerOwnPetRoutes(app, ctx);
  registerPetImageRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  if (controlEnabled) {
    registerControlRoutes(app, ctx, failures, requests);
    registerEventControlRoutes(app, ctx, CONTROL_PREFIX);
  }

  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  baseUrl = `http://${shownHost}:${port}/`;

  return {
    url: baseUrl,
    port,
    async close() {
      // Sockets go first, as connections left open could hold up the closing of the HTTP server.
      await sockets.close();
      await app.close();
    },
  };
}
