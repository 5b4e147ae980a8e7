import type { ApiResult } from '@/core/api';

/** The `statusCode` an answer carries, as sent (a number or a text), if any. */
export function statusCodeOf(answer: ApiResult): unknown {
  return (answer as { statusCode?: unknown } | null | undefined)?.statusCode;
}

/** The answer's `message` when it is a text, else the empty text. */
export function messageOf(answer: ApiResult): string {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
