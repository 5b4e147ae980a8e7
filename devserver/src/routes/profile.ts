import type { FastifyInstance } from 'fastify';

import { type DevContext, requireCaller, toProfile } from '../context';
import { badRequest, HttpError, sendOk } from '../envelope';
import { hashPassword, verifyPassword } from '../passwords';
import type { UserRecord, Verification } from '../state';
import {
  asBody,
  isValidEmail,
  isValidName,
  isValidPassword,
  normalizeEmail,
  requireText,
} from '../validation';
import { checkCode } from './auth';

type Body = Record<string, unknown>;

const SOCIAL_EMAIL = 'Email editing is unavailable due to social login';
const TAKEN_EMAIL = 'An account with this email address already exists';
const BAD_SESSION = 'Invalid or expired session';

/** A name in an update: absent leaves it, blank or against the rule is refused; trimmed. */
function updatedName(body: Body, key: 'first_name' | 'last_name'): string | undefined {
  if (!(key in body) || body[key] === undefined) return undefined;
  const label = key === 'first_name' ? 'First name' : 'Last name';
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${label} is required`);
  const name = value.trim();
  if (!isValidName(name)) throw badRequest(`${label} is not valid`);
  return name;
}

function updatedAvatar(body: Body): string | undefined {
  const value = body.avatar;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest('avatar must be a text');
  return value.trim();
}

function updatedYesNo(body: Body, key: string): 'Y' | 'N' | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (value !== 'Y' && value !== 'N') throw badRequest(`${key} must be "Y" or "N"`);
  return value;
}

/** The new address of an update, or undefined when the body keeps the account's address. */
function changedEmail(ctx: DevContext, user: UserRecord, body: Body): string | undefined {
  if (body.email === undefined || body.email === null) return undefined;
  if (typeof body.email !== 'string' || body.email.trim() === '')
    throw badRequest('Email address is required');
  if (!isValidEmail(body.email)) throw badRequest('Email address is not valid');
  const email = normalizeEmail(body.email);
  if (email === user.email.toLowerCase()) return undefined;
  if (user.provider !== 'Local') throw badRequest(SOCIAL_EMAIL);
  if (ctx.state.findUserByEmail(email)) throw badRequest(TAKEN_EMAIL);
  return email;
}

/** Applies what a user may set of their own record; role, blocking, confirmation are not. */
function applyUpdate(user: UserRecord, body: Body): void {
  const first = updatedName(body, 'first_name');
  const last = updatedName(body, 'last_name');
  const avatar = updatedAvatar(body);
  const unsubscribe = updatedYesNo(body, 'unsubscribe_email');
  if (first !== undefined) user.first_name = first;
  if (last !== undefined) user.last_name = last;
  if (avatar !== undefined) user.avatar = avatar;
  if (unsubscribe !== undefined) user.unsubscribe_email = unsubscribe;
  for (const key of ['send_email', 'send_sms', 'send_push'] as const) {
    if (typeof body[key] === 'boolean') user[key] = body[key] as boolean;
  }
  user.updated_at = new Date().toISOString();
}

/** The caller's open e-mail change named by the body's `session_id`. */
function emailChangeOf(ctx: DevContext, user: UserRecord, body: Body): Verification {
  const id = body.session_id;
  const verification = typeof id === 'string' ? ctx.state.verifications.get(id) : undefined;
  if (!verification || verification.purpose !== 'email' || verification.userId !== user.id)
    throw badRequest(BAD_SESSION);
  return verification;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  // A new address is not applied at once: a code goes to it, and the update follows the code.
  app.put('/user/me', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const body = asBody(request.body);
    const email = changedEmail(ctx, user, body);
    if (email !== undefined) {
      // Check the rest now, so that a bad name is refused before a code is sent.
      applyUpdate({ ...user }, body);
      const verification = state.openVerification(user, 'email', email);
      return sendOk(reply, 'We have sent a verification code to your new email address', {
        user: {},
        session_id: verification.id,
      });
    }
    applyUpdate(user, body);
    return sendOk(reply, 'Profile updated successfully', { user: toProfile(ctx, user) });
  });

  app.post('/user/verify/email', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const body = asBody(request.body);
    const verification = emailChangeOf(ctx, user, body);
    const email = typeof body.email === 'string' ? normalizeEmail(body.email) : '';
    // The code confirms this address only.
    if (email !== verification.email) throw badRequest(BAD_SESSION);
    checkCode(verification, body);
    state.verifications.delete(verification.id);
    if (state.findUserByEmail(email)) throw badRequest(TAKEN_EMAIL);
    applyUpdate(user, body);
    user.email = email;
    return sendOk(reply, 'Your email address has been updated', { user: toProfile(ctx, user) });
  });

  app.post('/user/resend/code', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const verification = emailChangeOf(ctx, user, asBody(request.body));
    state.sendCode(verification);
    return sendOk(reply, 'A new verification code has been sent to your email');
  });

  app.put('/user/password', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const body = asBody(request.body);
    const oldPassword = requireText(body, 'old_password', 'Please enter current password');
    const password = requireText(body, 'password', 'Please enter new password');
    if (!user.password_hash || !(await verifyPassword(oldPassword, user.password_hash)))
      throw badRequest('Current password is incorrect');
    if (!isValidPassword(password)) throw badRequest('Password does not meet the rules');
    if (password === oldPassword)
      throw badRequest('Current password and new password cannot be same');
    user.password_hash = await hashPassword(password);
    user.updated_at = new Date().toISOString();
    return sendOk(reply, 'Password changed successfully');
  });

  app.delete('/user/:id', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const { id } = request.params as { id: string };
    if (String(user.id) !== id) throw new HttpError(403, 'You can only delete your own account');
    state.users = state.users.filter((u) => u.id !== user.id);
    for (const session of [...state.sessions.values()]) {
      if (session.userId === user.id) state.endSession(session.id);
    }
    for (const v of [...state.verifications.values()]) {
      if (v.userId === user.id) state.verifications.delete(v.id);
    }
    return sendOk(reply, 'Your account has been deleted');
  });
}
