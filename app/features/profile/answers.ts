import { toastHelper } from '@/components/toast';

import type { UserProfile } from './types';

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

/** Something came back (an offline call gives nothing). */
export function isAnswer(answer: unknown): boolean {
  return fieldsOf(answer) !== null;
}

/** A success is `status` true; an error result carries the HTTP status number there. */
export function isStatusTrue(answer: unknown): boolean {
  return fieldsOf(answer)?.status === true;
}

/** Sign-out's test: any set `status`, an HTTP failure's number included. */
export function hasTruthyStatus(answer: unknown): boolean {
  return Boolean(fieldsOf(answer)?.status);
}

export function statusCodeOf(answer: unknown): number | null {
  const code = fieldsOf(answer)?.statusCode;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '' && !Number.isNaN(Number(code)))
    return Number(code);
  return null;
}

export function messageOf(answer: unknown): string {
  const message = fieldsOf(answer)?.message;
  return typeof message === 'string' ? message : '';
}

export function dataOf(answer: unknown): Fields | null {
  return fieldsOf(fieldsOf(answer)?.data);
}

/** The `UserProfile` under `data.user`, or null when the answer has none. */
export function userOf(answer: unknown): UserProfile | null {
  const user = fieldsOf(dataOf(answer)?.user);
  return user as UserProfile | null;
}

/** An identifier as text; "" when absent. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The answer's message in a red or a green toast. An answer without one shows nothing, so the
 * client's own toast (for a body that could not be read, say) stays on screen.
 */
export function toastAnswer(kind: 'error' | 'success', answer: unknown): void {
  const message = messageOf(answer);
  if (message.trim() !== '') toastHelper[kind](message);
}
