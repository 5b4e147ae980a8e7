import type { ApiResult } from '@/core/api';

/**
 * Whether a refused request still needs a message of the screen's own: apiCall has already
 * shown one for an HTTP failure (an error result) and when offline (nothing), but not when no
 * answer came at all or an answer said no without an error.
 */
export function needsOwnFailureMessage(result: ApiResult): boolean {
  if (result === null || result === undefined) return false;
  if (typeof result === 'object' && 'error' in result) return false;
  return true;
}

/**
 * The message a screen shows itself for a refused request, or null when apiCall has shown
 * one already. An answer that said no keeps the server's own words; when no answer came the
 * screen's fixed text stands, never the transport's.
 */
export function ownFailureMessage(result: ApiResult, fallback: string): string | null {
  if (!needsOwnFailureMessage(result)) return null;
  const body = result as Record<string, unknown>;
  const fromServer = 'status' in body || 'statusCode' in body;
  const message = body.message;
  return fromServer && typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
