import type { FastifyRequest } from 'fastify';

import { unauthorized } from './envelope';
import { ownerOf, type PetOwner } from './pets/store';
import type { SocketHub } from './socket';
import type { DevState, Session, UserProfile, UserRecord } from './state';
import type { TokenSigner } from './tokens';

/** What every route module shares. */
export interface DevContext {
  state: DevState;
  signer: TokenSigner;
  sockets: SocketHub;
  /** the server's own address, ending with "/" */
  baseUrl(): string;
  /** a line for the console; silent when the server runs quietly */
  log(line: string): void;
}

export function toProfile(ctx: DevContext, user: UserRecord): UserProfile {
  const { password_hash, social_subject, ...rest } = user;
  return {
    ...rest,
    avatar: user.avatar || `${ctx.baseUrl()}static/default-avatar.png`,
    full_name: `${user.first_name} ${user.last_name}`.trim(),
  };
}

export interface Caller {
  user: UserRecord;
  session: Session;
}

/** The signed-in caller behind a bare access token, or null when the token is not usable. */
export function callerOfToken(ctx: DevContext, token: string): Caller | null {
  const claims = ctx.signer.read(token);
  if (!claims || claims.exp <= Date.now()) return null;
  const session = ctx.state.sessions.get(claims.sid);
  if (!session || session.userId !== claims.uid) return null;
  const user = ctx.state.findUser(claims.uid);
  if (!user || user.is_blocked === 'Y' || !user.active) return null;
  return { user, session };
}

/** The caller of a request with "Authorization: Bearer <token>", or null. */
export function callerOf(ctx: DevContext, request: FastifyRequest): Caller | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/.exec(header) : null;
  return match ? callerOfToken(ctx, match[1]!) : null;
}

export function requireCaller(ctx: DevContext, request: FastifyRequest): Caller {
  const caller = callerOf(ctx, request);
  if (!caller) throw unauthorized();
  return caller;
}

/** The owner of a pet as pet answers carry it, or undefined for an unknown account. */
export function petOwner(ctx: DevContext, userId: number): PetOwner | undefined {
  const user = ctx.state.findUser(userId);
  if (!user) return undefined;
  return ownerOf({ ...user, avatar: toProfile(ctx, user).avatar });
}
