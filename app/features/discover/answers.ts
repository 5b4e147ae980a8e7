import type { ApiResult } from '@/core/api';
import { isRecord } from '@/utils/guards';

/** The `statusCode` an answer carries, as a number (a text is read as its digits), if any. */
export function statusCodeOf(answer: ApiResult): number | undefined {
  if (!isRecord(answer) || !('statusCode' in answer)) return undefined;
  return Number(answer.statusCode);
}

/** The answer's `message` when it is a text, else the empty text. */
export function messageOf(answer: ApiResult): string {
  const message = isRecord(answer) ? answer.message : undefined;
  return typeof message === 'string' ? message : '';
}
