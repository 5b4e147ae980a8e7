import { toastHelper } from '@/components/toast';
import { failureMessage, isApiSuccess, isTransportFailure, messageOf } from '@/core/api';
import { recordOf, textOf } from '@/utils/guards';

import type { UserProfile } from './types';

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | null {
  return recordOf(value) ?? null;
}

/** The fields of a user record that screens draw or hand on as texts. */
const USER_TEXT_FIELDS = [
  'first_name',
  'last_name',
  'full_name',
  'email',
  'avatar',
  'provider',
  'unsubscribe_email',
] as const;

/**
 * A success is `status` true (an error result carries the HTTP status number there) in an
 * answer that counts as a success by its status fields.
 */
export function isStatusTrue(answer: unknown): boolean {
  return isApiSuccess(answer) && answer.status === true;
}

/** Sign-out's test: any set `status`, an HTTP failure's number included. */
export function hasTruthyStatus(answer: unknown): boolean {
  return Boolean(fieldsOf(answer)?.status);
}

export function dataOf(answer: unknown): Fields | null {
  return fieldsOf(fieldsOf(answer)?.data);
}

/**
 * The `UserProfile` under `data.user`, or null when the answer has none. Its text fields are
 * texts or absent: a number becomes its digits, anything else is left out. A field the record
 * does not hold stays out, so an empty record stays empty.
 */
export function userOf(answer: unknown): UserProfile | null {
  if (!isApiSuccess(answer)) return null;
  const user = fieldsOf(dataOf(answer)?.user);
  if (!user) return null;
  const read: Fields = { ...user };
  for (const key of USER_TEXT_FIELDS) if (key in read) read[key] = textOf(read[key]);
  return read as UserProfile;
}

/** An identifier as text; "" when absent. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The red toast for a failed request: the server's message as it stands, else the client's
 * fixed text (never a transport error's own); nothing after the offline toast.
 */
export async function toastFailure(answer: unknown): Promise<void> {
  const message = await failureMessage(answer);
  if (message) toastHelper.error(message);
}

/** The red toast when no answer came at all; apiCall has shown the others already. */
export async function toastNoAnswer(answer: unknown): Promise<void> {
  if (isTransportFailure(answer)) await toastFailure(answer);
}

/**
 * The answer's message in a red or a green toast. An answer without one shows nothing, so the
 * client's own toast (for a body that could not be read, say) stays on screen.
 */
export function toastAnswer(kind: 'error' | 'success', answer: unknown): void {
  const message = messageOf(answer);
  if (message.trim() !== '') toastHelper[kind](message);
}
