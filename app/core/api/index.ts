// Temporary stand-in until the REST client lands; same exports.
import type { ApiResult } from './types';

export async function apiCall(
  _method: string,
  _path: string,
  _payload?: unknown,
  _authenticated = true,
): Promise<ApiResult> {
  return null;
}
export * from './types';
