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
