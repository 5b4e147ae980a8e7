import { apiCall, isApiSuccess } from '@/core/api';

import { recordOf } from './format';

/**
 * The like the server holds for a pet, read back after a like whose answer never came (the
 * server may have recorded it all the same); undefined when it cannot be read.
 */
export async function likeOnServer(petId: unknown): Promise<'Y' | 'N' | undefined> {
  if (typeof petId !== 'number' && typeof petId !== 'string') return undefined;
  const query = { id: petId, populate: JSON.stringify([]), limit: -1 };
  const answer = await apiCall('get', `pet/${encodeURIComponent(String(petId))}`, query, true);
  if (!isApiSuccess(answer)) return undefined;
  const liked = recordOf(answer)?.is_liked;
  return liked === 'Y' || liked === 'N' ? liked : undefined;
}
