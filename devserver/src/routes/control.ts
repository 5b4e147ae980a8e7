import type { FastifyInstance } from 'fastify';

import { type DevContext, toProfile } from '../context';
import { badRequest, notFound } from '../envelope';
import type { FailureModes } from '../failures';
import type { RequestLog } from '../requestLog';
import { isSocketEvent, SOCKET_EVENTS } from '../socket';
import { asBody, requireText } from '../validation';

export const CONTROL_PREFIX = '/__control';
const MAX_GENERATED_PETS = 20_000;

/** Routes for tests only: seed reset, failures, codes, tokens, socket events, the request log. */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: DevContext,
  failures: FailureModes,
  requests: RequestLog,
): void {
  const { state } = ctx;

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    failures.clear();
    requests.clear();
    // A page of the test before may still be connected; the next test starts with none.
    ctx.sockets.disconnectAll();
    return { status: true, statusCode: 200, message: 'Seed data restored' };
  });

  app.post(`${CONTROL_PREFIX}/release`, async () => {
    const released = failures.release();
    return { status: true, statusCode: 200, message: 'Held requests released', data: { released } };
  });

  app.post(`${CONTROL_PREFIX}/fail`, async (request) => {
    failures.configure(asBody(request.body));
    return { status: true, statusCode: 200, message: 'Failure mode set' };
  });

  app.post(`${CONTROL_PREFIX}/settings`, async (request) => {
    const body = asBody(request.body);
    const name = requireText(body, 'name', 'name is required');
    const { value } = body;
    if (typeof value !== 'string' && typeof value !== 'number')
      throw badRequest('value must be a text or a number');
    const row = state.settings.find((r) => r.name === name);
    if (row) row.value = String(value);
    else state.settings.push({ name, value: String(value) });
    return {
      status: true,
      statusCode: 200,
      message: 'Setting saved',
      data: { name, value: String(value) },
    };
  });

  // Load tests: any number of made-up pets beside the seed ones (gone with the next reset).
  app.post(`${CONTROL_PREFIX}/pets`, async (request) => {
    const { count } = asBody(request.body);
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > MAX_GENERATED_PETS
    )
      throw badRequest(`count must be a whole number from 1 to ${MAX_GENERATED_PETS}`);
    const made = state.pets.generatePets(count);
    return {
      status: true,
      statusCode: 200,
      message: 'Pets added',
      data: { added: made.length, firstId: made[0]!.id, total: state.pets.pets.length },
    };
  });

  // Odd answers: every feed first page then holds a `null` entry, and its first pet comes
  // without category, breed or pictures.
  app.post(`${CONTROL_PREFIX}/feed/odd`, async (request) => {
    const { on } = asBody(request.body);
    if (typeof on !== 'boolean') throw badRequest('on must be true or false');
    state.oddFeed = on;
    return { status: true, statusCode: 200, message: on ? 'Odd feed on' : 'Odd feed off' };
  });

  app.get(`${CONTROL_PREFIX}/otp`, async (request) => {
    const { email } = request.query as Record<string, unknown>;
    if (typeof email !== 'string' || email === '') throw badRequest('email is required');
    const verification = state.liveCode(email);
    if (!verification) throw notFound(`No live code for ${email}`);
    return { code: verification.code, session_id: verification.id };
  });

  app.post(`${CONTROL_PREFIX}/token`, async (request) => {
    const body = asBody(request.body);
    const email = requireText(body, 'email', 'email is required');
    const seconds = body.expiresInSeconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds))
      throw badRequest('expiresInSeconds must be a number');
    const user = state.findUserByEmail(email);
    if (!user) throw notFound(`No account for ${email}`);
    const signIn = state.startSession(user, '', seconds * 1000);
    return { ...signIn, user: toProfile(ctx, user) };
  });

  app.post(`${CONTROL_PREFIX}/emit`, async (request) => {
    const body = asBody(request.body);
    if (!isSocketEvent(body.event))
      throw badRequest(`event must be one of ${SOCKET_EVENTS.join(', ')}`);
    const { userId, id } = body;
    if (userId !== undefined && (typeof userId !== 'number' || !Number.isInteger(userId))) {
      throw badRequest('userId must be a whole number');
    }
    if (id !== undefined && typeof id !== 'number') throw badRequest('id must be a number');
    ctx.sockets.emit(body.event, { id: id ?? null }, userId);
    return { status: true, statusCode: 200, message: 'Event sent' };
  });

  app.get(`${CONTROL_PREFIX}/sockets`, async () => ({ connections: ctx.sockets.connections() }));

  app.get(`${CONTROL_PREFIX}/requests`, async () => requests.list());

  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    requests.clear();
    return { status: true, statusCode: 200, message: 'Request log cleared' };
  });
}
