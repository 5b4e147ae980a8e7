import { apiCall, isApiSuccess } from '@/core/api';
import { numberOf, recordOf } from '@/utils/guards';

import { myPetsOf } from '../slices/mypetSlice';
import type { Pet } from '../types';
import { buildMyPetsPayload, UNCHOSEN_DISTANCE, type HeldPosition } from './myPetsList';

/** Every own pet as the server holds it now, or none when the list could not be read. */
export interface OwnPetsRead {
  pets: Pet[] | undefined;
  /** false when the answer names more own pets than it lists */
  complete: boolean;
}

/**
 * Reads the whole own list for the check of a write that got no answer: without the stored
 * filter and without a search text, so that a pet outside them is found too. It stores
 * nothing, so the list on My Pets stays as its own loads left it.
 */
export async function readEveryOwnPet(position: HeldPosition): Promise<OwnPetsRead> {
  const request = buildMyPetsPayload(position, {
    filterDetailsMyPet: null,
    filterDistanceMyPet: UNCHOSEN_DISTANCE,
  });
  const answer = await apiCall('postWithParams', 'pet/get/mine', request);
  if (!isApiSuccess(answer)) return { pets: undefined, complete: false };
  const pets = myPetsOf(answer);
  const count = numberOf(recordOf(recordOf(recordOf(answer)?.data)?.myPets)?.count);
  return { pets, complete: count === undefined || pets.length >= count };
}
