import { toastHelper } from '@/components/toast';
import { reachability } from '@/core/services/reachability';
import { isRecord, numberOf } from '@/utils/guards';

import { FALLBACK_ERROR_MESSAGE, OFFLINE_MESSAGE } from './apiCall';
import { isSuccess } from './transport';
import type { ApiEnvelope } from './types';

/** The `statusCode` an answer carries, read as a number (a text by its digits), if any. */
export function statusCodeOf(answer: unknown): number | undefined {
  return isRecord(answer) ? numberOf(answer.statusCode) : undefined;
}

/** The answer's `message` when it is a text, else the empty text. */
export function messageOf(answer: unknown): string {
  const message = isRecord(answer) ? answer.message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * Whether an apiCall result is a success, read by its status only. An error result carries the
 * HTTP status as a number, a transport failure is an Error, offline is nothing; a body whose
 * `status` is false or whose `statusCode` is not 2xx is a refusal even when it holds `data`.
 */
export function isApiSuccess<T = unknown>(result: unknown): result is ApiEnvelope<T> {
  if (!isRecord(result) || result instanceof Error) return false;
  if (typeof result.status === 'number') return false;
  if ('status' in result && result.status !== undefined && result.status !== true) return false;
  if ('statusCode' in result && result.statusCode !== undefined) {
    const code = numberOf(result.statusCode);
    return code !== undefined && isSuccess(code);
  }
  return true;
}

/**
 * Whether no answer came at all: the request could not be sent, the connection dropped or the
 * time-out ran out. apiCall then gives the transport's own error, whose text is for developers.
 */
export function isTransportFailure(result: unknown): boolean {
  return (
    result instanceof Error ||
    (typeof DOMException !== 'undefined' && result instanceof DOMException)
  );
}

/**
 * What a person reads about a failed apiCall result. A server's `message` is shown as it
 * stands; without one, "Something went wrong. Please try again.". When no answer came, the
 * offline text if the device has lost its connection meanwhile, else the same fallback: never
 * the transport's own text. Nothing for an offline call, whose toast apiCall has already shown.
 */
export async function failureMessage(result: unknown): Promise<string | null> {
  if (result === null || result === undefined) return null;
  if (isTransportFailure(result)) {
    return (await reachability.isConnected()) ? FALLBACK_ERROR_MESSAGE : OFFLINE_MESSAGE;
  }
  const message = isRecord(result) ? result.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_ERROR_MESSAGE;
}

/**
 * Whether apiCall has left a failed result unspoken: it shows a toast for an HTTP refusal (an
 * error result) and for offline (nothing), but not when no answer came at all or when an answer
 * of HTTP 2xx said no in its status fields.
 */
export function failureUnshown(result: unknown): boolean {
  if (result === null || result === undefined || isApiSuccess(result)) return false;
  return !(isRecord(result) && 'error' in result && !(result instanceof Error));
}

/** The failure message of a read whose failure apiCall has not shown yet, in a red toast. */
export async function toastUnshownFailure(result: unknown): Promise<void> {
  if (!failureUnshown(result)) return;
  const message = await failureMessage(result);
  if (message !== null) toastHelper.error(message);
}
