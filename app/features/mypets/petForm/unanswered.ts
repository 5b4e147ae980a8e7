import { outcomeOfWrite, type UnansweredWrite, type WriteOutcome } from '@/utils/unansweredWrite';

import { holdsSentValues } from '../pet/petBodies';
import type { Pet, PetCreateBody, PetUpdateBody } from '../types';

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

/** A second tap while the first try is still unconfirmed and My Pets cannot be read. */
export const UNREAD_BEFORE_RETRY =
  'My Pets could not be read, so nothing was sent again. Please try again.';

/** What the reloaded My Pets tells of a write that got no answer. */
export type SilenceOutcome = WriteOutcome;

/**
 * A create is saved when a pet that was not listed before holds everything it sent; an update
 * when its own pet does. Without the list, or (updating) without the pet in it, nobody can tell.
 */
export function outcomeAfterSilence(
  sent: PetCreateBody | PetUpdateBody,
  listed: readonly Pet[] | undefined,
  listedBefore: ReadonlySet<string> = new Set(),
  complete = true,
): SilenceOutcome {
  const write: UnansweredWrite =
    'id' in sent ? { kind: 'update', id: String(sent.id) } : { kind: 'create', listedBefore };
  return outcomeOfWrite(write, {
    records: listed,
    complete,
    idOf: (pet) => String(pet.id),
    holdsSent: (pet) => holdsSentValues(pet, sent),
  });
}

/** The message of each outcome, for a create or an update. */
export function silenceMessage(outcome: SilenceOutcome, creating: boolean): string {
  const kind = creating ? 'create' : 'update';
  if (outcome === 'saved') return SAVED_WITHOUT_ANSWER[kind];
  if (outcome === 'not saved') return NOT_SAVED_WITHOUT_ANSWER[kind];
  return UNCONFIRMED_WITHOUT_ANSWER;
}
