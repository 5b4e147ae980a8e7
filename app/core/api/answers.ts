import { isRecord } from './transport';
import type { ApiEnvelope } from './types';

function isSuccessCode(code: unknown): boolean {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && n >= 200 && n <= 299;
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
    return isSuccessCode(result.statusCode);
  }
  return true;
}
