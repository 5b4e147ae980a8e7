import { recordOf, textOf } from '@/utils/guards';

import type { Pet, PetFormValues, RecordId } from '../types';

/** How long after the pet arrives the City field takes the pet's place. */
export const PLACE_FILL_DELAY_MS = 4000;

// A field the record holds as something other than a text or a number fills as empty.
const text = (value: unknown): string => textOf(value) ?? '';
const ticked = (value: unknown): boolean => value === 'Y';
const names = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The populated category of the record is blocked: the form starts without a category. */
export const categoryBlocked = (pet: Pet): boolean => recordOf(pet.category)?.is_blocked === 'Y';

/**
 * The form's values from a pet loaded for editing; the breeds are taken once their lists have
 * loaded, and the place (text and coordinates) by `placeOfRecord` a moment later. Every field
 * in `changed` (the ones the person changed since the form opened) keeps what it holds.
 */
export function valuesFromRecord(
  pet: Pet,
  current: PetFormValues,
  changed: ReadonlySet<keyof PetFormValues> = new Set(),
): PetFormValues {
  const filled = recordValues(pet, current);
  for (const key of changed) (filled as unknown as Record<string, unknown>)[key] = current[key];
  return filled;
}

function recordValues(pet: Pet, current: PetFormValues): PetFormValues {
  const blocked = categoryBlocked(pet);
  const id = (value: RecordId | null | undefined, none: RecordId): RecordId =>
    value === undefined || value === null ? none : value;
  return {
    ...current,
    name: text(pet.pet_name),
    categoryId: blocked ? '' : id(pet.category_id, ''),
    pairedCategoryId: blocked ? '0' : id(pet.paired_pet_category_id, '0'),
    weight: text(pet.weight),
    age: text(pet.age),
    gender: text(pet.gender),
    email: text(pet.pet_email),
    phone: text(pet.phone),
    website: text(pet.website),
    city: text(pet.city),
    state: text(pet.state),
    size: text(pet.size),
    coat: text(pet.coat),
    maintenance: text(pet.maintenance),
    colors: names(pet.color),
    goodWith: names(pet.good_with),
    hypoAllergic: ticked(pet.hypo_allergic),
    sheltered: ticked(pet.sheltered),
    pairedPets: ticked(pet.paired_pets),
    spayedOrNeutered: ticked(pet.Spayed_or_Nutered),
    declawed: ticked(pet.declawed),
    houseTrained: ticked(pet.house_trained),
    fostering: ticked(pet.fostering),
    free: ticked(pet.free),
    price: text(pet.price),
    vaccination: text(pet.vactination_description),
    behavioralDescription: text(pet.behavioral_description),
    briefBio: text(pet.brief_bio),
  };
}

/** The place step of the fill: the record's place text and coordinates (0 when unreadable). */
export function placeOfRecord(
  pet: Pet,
): Pick<PetFormValues, 'placeText' | 'latitude' | 'longitude'> {
  const coordinate = (value: unknown) => {
    const n = Number(value);
    return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
  };
  return {
    placeText: text(pet.location),
    latitude: coordinate(pet.latitude),
    longitude: coordinate(pet.longitude),
  };
}

/** The record of a pet-by-id answer (`data.user`), when it holds one. */
export function petRecordOf(answer: unknown): Pet | undefined {
  return recordOf<Pet>(recordOf(recordOf(answer)?.data)?.user);
}

/** The answer says the pet no longer exists. */
export const isNotFound = (answer: unknown): boolean => recordOf(answer)?.status === 404;
