/** Readers of the fields an answer of the account requests may carry. */
import { failureMessage, isTransportFailure, messageOf } from '@/core/api';

type Fields = Record<string, unknown>;

function fieldsOf(answer: unknown): Fields | null {
  return typeof answer === 'object' && answer !== null ? (answer as Fields) : null;
}

/** Something came back (nothing comes back while the phone is offline). */
export function isAnswer(answer: unknown): boolean {
  return fieldsOf(answer) !== null;
}

export function isStatusTrue(answer: unknown): boolean {
  return fieldsOf(answer)?.status === true;
}

/**
 * The text a refused request shows: the answer's own message, or, when no answer came at all,
 * the fixed text for that rather than the transport's own.
 */
export async function refusalText(answer: unknown): Promise<string> {
  if (isTransportFailure(answer)) return (await failureMessage(answer)) ?? '';
  return messageOf(answer);
}

export function hasError(answer: unknown): boolean {
  const fields = fieldsOf(answer);
  return fields !== null && 'error' in fields;
}

/** An identifier as text; "" when absent. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The `session_id` inside `data`, as text; "" when there is none. */
export function dataSessionId(answer: unknown): string {
  const data = fieldsOf(fieldsOf(answer)?.data);
  return idText(data?.session_id);
}
