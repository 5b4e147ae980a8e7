import { toastHelper } from '@/components/toast';
import { FALLBACK_ERROR_MESSAGE, isApiSuccess } from '@/core/api';
import { isRecord } from '@/utils/guards';

/**
 * A stored write answer (create, update, delete) that tells of a success. The emptied answer
 * ({}) tells of nothing, and a refusal counts as none whether or not it carries `data`.
 */
export function isWriteConfirmed(answer: unknown): boolean {
  return isRecord(answer) && Object.keys(answer).length > 0 && isApiSuccess(answer);
}

/** No answer came at all (the connection dropped, or the server took too long). */
export const isUnanswered = (result: unknown): boolean => result instanceof Error;

/**
 * Tells the user that a write failed, where the REST client has not done so already: it shows
 * the offline text and the server's message of an HTTP refusal itself, but says nothing of a
 * request that got no answer or of a refusal sent with a success status.
 */
export function announceFailure(result: unknown): void {
  if (result === null || result === undefined) return;
  if (isRecord(result) && typeof result.status === 'number') return;
  const message = isRecord(result) && !(result instanceof Error) ? result.message : undefined;
  toastHelper.error(
    typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_ERROR_MESSAGE,
  );
}
