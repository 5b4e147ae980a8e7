import { holdsSentValues } from '../pet/petBodies';
import type { Pet, PetCreateBody, PetUpdateBody } from '../types';
import { sameId } from './rules';

/** What the form says after a create or update that got no answer, once My Pets is reloaded. */
export const SAVED_WITHOUT_ANSWER = {
  create: 'The server did not answer, but your pet profile was saved. It is in My Pets.',
  update: 'The server did not answer, but your changes were saved.',
};
// A server that stalls may still save later: the form says only what My Pets shows now.
export const NOT_SAVED_WITHOUT_ANSWER = {
  create: 'The server did not answer, and your pet profile is not in My Pets. Please try again.',
  update: 'The server did not answer, and your changes are not in My Pets. Please try again.',
};
export const UNCONFIRMED_WITHOUT_ANSWER =
  'The server did not answer. Please look in My Pets before you try again.';

/** What the reloaded My Pets tells of a write that got no answer. */
export type SilenceOutcome = 'saved' | 'not saved' | 'unknown';

/**
 * A create is saved when a pet that was not listed before holds what it sent; an update when
 * its own pet does. Without the list, or (updating) without the pet in it, nobody can tell.
 */
export function outcomeAfterSilence(
  sent: PetCreateBody | PetUpdateBody,
  listed: readonly Pet[] | undefined,
  listedBefore?: ReadonlySet<string>,
): SilenceOutcome {
  const creating = !('id' in sent);
  const candidates = (listed ?? []).filter((pet) =>
    creating ? !listedBefore?.has(String(pet.id)) : sameId(pet.id, sent.id),
  );
  if (candidates.some((pet) => holdsSentValues(pet, sent))) return 'saved';
  const known = listed !== undefined && (creating || candidates.length > 0);
  return known ? 'not saved' : 'unknown';
}

/** The message of each outcome, for a create or an update. */
export function silenceMessage(outcome: SilenceOutcome, creating: boolean): string {
  const kind = creating ? 'create' : 'update';
  if (outcome === 'saved') return SAVED_WITHOUT_ANSWER[kind];
  if (outcome === 'not saved') return NOT_SAVED_WITHOUT_ANSWER[kind];
  return UNCONFIRMED_WITHOUT_ANSWER;
}
