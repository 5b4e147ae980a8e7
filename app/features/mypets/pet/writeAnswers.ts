import { toastHelper } from '@/components/toast';
import { failureMessage, isApiSuccess, isTransportFailure, statusCodeOf } from '@/core/api';
import { isRecord } from '@/utils/guards';

/** What a person reads once a pet profile is deleted, from My Pets or from the pet form. */
export const DELETED_MESSAGE = 'Pet profile deleted successfully';

/**
 * A stored write answer (create, update, delete) that tells of a success. The emptied answer
 * ({}) tells of nothing, and a refusal counts as none whether or not it carries `data`.
 */
export function isWriteConfirmed(answer: unknown): boolean {
  return isRecord(answer) && Object.keys(answer).length > 0 && isApiSuccess(answer);
}

/**
 * Tells the user that a write failed, where the REST client has not done so already: it shows
 * the offline text and the server's message of an HTTP refusal itself, but says nothing of a
 * request that got no answer or of a refusal sent with a success status.
 */
export async function announceFailure(result: unknown): Promise<void> {
  const shown =
    isRecord(result) && !isTransportFailure(result) && typeof result.status === 'number';
  if (shown) return;
  const message = await failureMessage(result);
  if (message) toastHelper.error(message);
}

/** The status code of a confirmed repost. */
const REPOSTED = 201;

/** A repost counts only as a success answered with the repost's own status code. */
export const isRepostConfirmed = (answer: unknown): boolean =>
  isApiSuccess(answer) && statusCodeOf(answer) === REPOSTED;
