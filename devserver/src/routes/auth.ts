import type { FastifyInstance } from 'fastify';

import { type Caller, type DevContext, requireCaller, toProfile } from '../context';
import { badRequest, HttpError, sendOk, unauthorized } from '../envelope';
import { hashPassword, verifyPassword } from '../passwords';
import type {
  Provider,
  SocialIdentity,
  UserRecord,
  Verification,
  VerificationPurpose,
} from '../state';
import { CODE_LIFETIME_MS, CODE_MAX_WRONG_TRIES } from '../state';
import {
  asBody,
  isValidEmail,
  isValidName,
  normalizeEmail,
  optionalText,
  requireEmail,
  requireName,
  requirePassword,
  requireText,
} from '../validation';

type Body = Record<string, unknown>;

function fcmIdOf(body: Body): string {
  const info = asBody(body.info);
  return typeof info.fcm_id === 'string' ? info.fcm_id : '';
}

function refuseBlocked(user: UserRecord): void {
  if (user.is_blocked === 'Y' || !user.active) {
    throw new HttpError(403, 'Your account has been blocked. Please contact support.');
  }
}

function signInData(ctx: DevContext, user: UserRecord, fcmId: string) {
  return { ...ctx.state.startSession(user, fcmId), user: toProfile(ctx, user) };
}

function verificationOf(ctx: DevContext, body: Body, purpose: VerificationPurpose): Verification {
  const id = body.session_id;
  const verification = typeof id === 'string' ? ctx.state.verifications.get(id) : undefined;
  if (!verification || verification.purpose !== purpose)
    throw badRequest('Invalid or expired session');
  return verification;
}

const TOO_MANY_TRIES = 'Too many wrong codes. Please request a new code.';

/** Checks a typed code; wrong codes count, and the fifth wrong one kills the code. */
export function checkCode(verification: Verification, body: Body): void {
  if (verification.state === 'dead') throw badRequest(TOO_MANY_TRIES);
  if (verification.state === 'confirmed') throw badRequest('This code has already been used');
  if (verification.expiresAt <= Date.now())
    throw badRequest('The code has expired. Please request a new code.');
  const otp = typeof body.otp === 'number' ? String(body.otp) : body.otp;
  if (otp === verification.code) return;
  verification.wrongTries += 1;
  if (verification.wrongTries >= CODE_MAX_WRONG_TRIES) {
    verification.state = 'dead';
    throw badRequest(TOO_MANY_TRIES);
  }
  throw badRequest("You've entered an invalid code");
}

/** A name sent by a client: trimmed, null when blank, refused when it breaks the rule. */
function bodyName(body: Body, key: 'first_name' | 'last_name'): string | null {
  const name = optionalText(body, key)?.trim() ?? null;
  if (name !== null && !isValidName(name)) {
    throw badRequest(`${key === 'first_name' ? 'First' : 'Last'} name is not valid`);
  }
  return name;
}

function socialIdentity(
  ctx: DevContext,
  provider: 'google' | 'apple',
  token: string,
): SocialIdentity {
  const prefix = `dev-${provider}-`;
  const key = token.startsWith(prefix) ? token.slice(prefix.length) : '';
  const identities = ctx.state.social[provider];
  const label = provider === 'google' ? 'Google' : 'Apple';
  if (!key || !Object.prototype.hasOwnProperty.call(identities, key)) {
    throw unauthorized(`The ${label} sign-in could not be verified`);
  }
  return identities[key]!;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.post('/auth/local', async (request, reply) => {
    const body = asBody(request.body);
    const username = requireText(body, 'username', 'Please enter email address and password');
    const password = requireText(body, 'password', 'Please enter email address and password');
    const user = state.findUserByEmail(username);
    if (!user || !(await verifyPassword(password, user.password_hash))) {
      throw badRequest('Invalid email address or password');
    }
    refuseBlocked(user);
    if (user.is_verified !== 'Y') {
      const verification = state.openVerification(user, 'confirm');
      return reply.code(200).send({
        status: true,
        statusCode: 200,
        message:
          'Your email address is not verified yet. We have sent a verification code to your email.',
        session_id: verification.id,
      });
    }
    const data = signInData(ctx, user, fcmIdOf(body));
    // The sign-in after an e-mail code reads the session id at the top level.
    return sendOk(reply, 'Logged in successfully', data, {
      extra: { session_id: data.session_id },
    });
  });

  for (const provider of ['google', 'apple'] as const) {
    app.post(`/auth/${provider}`, async (request, reply) => {
      const body = asBody(request.body);
      const accessToken = requireText(body, 'access_token', 'access_token is required');
      const identity = socialIdentity(ctx, provider, accessToken);
      const known = state.users.find(
        (u) => u.provider === provider && u.social_subject === identity.subject,
      );
      let user = known;
      if (!user) {
        const firstName = bodyName(body, 'first_name') ?? identity.first_name ?? '';
        const lastName = bodyName(body, 'last_name') ?? identity.last_name ?? '';
        // A provider that gives an address is trusted with it; otherwise the person types one.
        let email = identity.email ? normalizeEmail(identity.email) : '';
        if (!email) {
          const typed = optionalText(body, 'email');
          if (typed !== null && !isValidEmail(typed))
            throw badRequest('Email address is not valid');
          email = typed === null ? '' : normalizeEmail(typed);
        }
        // Never hand an existing account to whoever can name its address.
        if (email && state.findUserByEmail(email)) {
          throw badRequest(
            'An account with this email address already exists. Please sign in with your password.',
          );
        }
        if (!firstName || !lastName || !email) {
          return sendOk(reply, 'Please complete your profile', {
            email,
            first_name: firstName,
            last_name: lastName,
            social_verification_pending: 'Y',
          });
        }
        user = state.addUser(newSocialUser(provider, identity, firstName, lastName, email));
      }
      refuseBlocked(user);
      const data = signInData(ctx, user, fcmIdOf(body));
      return sendOk(
        reply,
        'Logged in successfully',
        {
          ...data,
          email: user.email,
          first_name: user.first_name,
          last_name: user.last_name,
          social_verification_pending: 'N',
        },
        { extra: { session_id: data.session_id } },
      );
    });
  }

  app.post('/auth/token', async (request, reply) => {
    const body = asBody(request.body);
    const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    const session = refreshToken ? state.sessionByRefreshToken(refreshToken) : undefined;
    if (!session) throw unauthorized('Your session has expired. Please sign in again.');
    // The access token may be expired, but it must be one of this session's.
    if (typeof body.token === 'string' && body.token !== '') {
      const claims = ctx.signer.read(body.token);
      if (!claims || claims.sid !== session.id)
        throw unauthorized('The token does not belong to this session');
    }
    const user = state.findUser(session.userId);
    if (!user || user.is_blocked === 'Y' || !user.active)
      throw unauthorized('Your account is not available');
    const access = state.accessToken(user.id, session.id);
    return sendOk(reply, 'Token refreshed', {
      ...access,
      refresh_token: state.rotateRefreshToken(session),
    });
  });

  app.post('/auth/logout', async (request, reply) => {
    const caller: Caller = requireCaller(ctx, request);
    // The bearer token names the session; the body's copy of it is not trusted.
    state.endSession(caller.session.id);
    return sendOk(reply, 'Logged out successfully');
  });

  app.post('/auth/otp/send', async (request, reply) => {
    const verification = verificationOf(ctx, asBody(request.body), 'confirm');
    state.sendCode(verification);
    return sendOk(reply, 'A new verification code has been sent to your email');
  });

  app.post('/auth/otp/verify', async (request, reply) => {
    const body = asBody(request.body);
    const verification = verificationOf(ctx, body, 'confirm');
    checkCode(verification, body);
    state.verifications.delete(verification.id);
    const user = state.findUser(verification.userId);
    if (!user) throw badRequest('Invalid or expired session');
    user.is_verified = 'Y';
    user.updated_at = new Date().toISOString();
    return sendOk(reply, 'Your email address has been verified', toProfile(ctx, user));
  });

  app.post('/auth/password/forgot', async (request, reply) => {
    const email = requireEmail(asBody(request.body));
    const user = state.findUserByEmail(email);
    if (!user) throw badRequest('No account is registered with this email address');
    refuseBlocked(user);
    const verification = state.openVerification(user, 'reset');
    return sendOk(reply, 'A verification code has been sent to your email', {
      session_id: verification.id,
    });
  });

  app.post('/auth/password/resend', async (request, reply) => {
    const verification = verificationOf(ctx, asBody(request.body), 'reset');
    state.sendCode(verification);
    return sendOk(reply, 'A new verification code has been sent to your email');
  });

  app.post('/auth/password/otp/verify', async (request, reply) => {
    const body = asBody(request.body);
    const verification = verificationOf(ctx, body, 'reset');
    checkCode(verification, body);
    // The confirmed code opens a window of the same length for choosing the new password.
    verification.state = 'confirmed';
    verification.expiresAt = Date.now() + CODE_LIFETIME_MS;
    return sendOk(reply, 'Code verified. Please choose a new password.', {
      session_id: verification.id,
    });
  });

  app.post('/auth/password/reset', async (request, reply) => {
    const body = asBody(request.body);
    const verification = verificationOf(ctx, body, 'reset');
    if (verification.state !== 'confirmed' || verification.expiresAt <= Date.now()) {
      throw badRequest('Please confirm the code sent to your email first');
    }
    const password = requirePassword(body);
    const user = state.findUser(verification.userId);
    if (!user) throw badRequest('Invalid or expired session');
    user.password_hash = await hashPassword(password);
    user.updated_at = new Date().toISOString();
    state.verifications.delete(verification.id);
    return sendOk(reply, 'Your password has been reset. Please sign in with your new password.');
  });

  app.post('/user', async (request, reply) => {
    const body = asBody(request.body);
    const firstName = requireName(body, 'first_name');
    const lastName = requireName(body, 'last_name');
    const email = requireEmail(body);
    const password = requirePassword(body);
    if (state.findUserByEmail(email))
      throw badRequest('An account with this email address already exists');
    const flag = (key: string) => (typeof body[key] === 'boolean' ? (body[key] as boolean) : true);
    // Role, activity and confirmation are the server's to decide, whatever the body says.
    const user = state.addUser({
      first_name: firstName,
      last_name: lastName,
      email,
      password_hash: await hashPassword(password),
      avatar: optionalText(body, 'avatar') ?? '',
      provider: 'Local',
      social_subject: null,
      role_id: 2,
      active: true,
      is_verified: 'N',
      is_blocked: 'N',
      unsubscribe_email: 'N',
      send_email: flag('send_email'),
      send_sms: flag('send_sms'),
      send_push: flag('send_push'),
    });
    const verification = state.openVerification(user, 'confirm');
    return sendOk(
      reply,
      'Your account has been created. We have sent a verification code to your email.',
      { session_id: verification.id, user: toProfile(ctx, user) },
      { statusCode: 201 },
    );
  });

  app.get('/user/me', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    return sendOk(reply, 'Profile', { user: toProfile(ctx, user) });
  });
}

function newSocialUser(
  provider: Provider,
  identity: SocialIdentity,
  firstName: string,
  lastName: string,
  email: string,
): Omit<UserRecord, 'id' | 'created_at'> {
  return {
    first_name: firstName,
    last_name: lastName,
    email,
    password_hash: null,
    avatar: '',
    provider,
    social_subject: identity.subject,
    role_id: 2,
    active: true,
    is_verified: 'Y',
    is_blocked: 'N',
    unsubscribe_email: 'N',
    send_email: true,
    send_sms: true,
    send_push: true,
  };
}
