import { listOf, NO_VALUE, textOf } from '@/utils/guards';
import { toFixedWithoutZeros } from '@/utils/toFixedWithoutZeros';

import type { PetRecord } from '../types';

/** Shown for a fact the pet record does not hold. */
export { NO_VALUE };

/** Names of this many characters or more are left-aligned; shorter ones are centred. */
export const CENTRED_NAME_LIMIT = 25;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A text or a number as it stands; anything else (a list, a record) is not drawable text. */
function asText(value: unknown): string | null {
  return textOf(value) ?? null;
}

/** A plain fact: the value, or "-" when it is missing. */
export function plainValue(value: unknown): string {
  if (isBlank(value)) return NO_VALUE;
  return asText(value) ?? NO_VALUE;
}

/** A yes/no fact: "Yes" for "Y", "No" for any other value, "-" when missing. */
export function yesNoValue(value: unknown): string {
  if (isBlank(value)) return NO_VALUE;
  return value === 'Y' ? 'Yes' : 'No';
}

/** The items of a list of texts joined by ", "; "-" for an empty or missing list. */
export function listValue(value: unknown): string {
  if (!Array.isArray(value)) return NO_VALUE;
  const items = value.map(asText).filter((item): item is string => item !== null && item !== '');
  return items.length ? items.join(', ') : NO_VALUE;
}

/** The city, then the state when it names another place. */
export function locationValue(pet: PetRecord): string {
  const city = asText(pet.city) ?? '';
  const state = asText(pet.state) ?? '';
  const parts = [city];
  if (state && state !== city) parts.push(state);
  const text = parts.filter(Boolean).join(', ');
  return text || NO_VALUE;
}

export function weightValue(weight: unknown): string {
  const text = asText(weight);
  if (text === null || text === '' || Number(text) === 0) return NO_VALUE;
  return `${text} lbs`;
}

/** The distance the opening list showed, in miles. */
export function distanceValue(distance: unknown): string {
  if (distance === undefined || distance === null) return NO_VALUE;
  if (distance === 0 || distance === '0' || distance === '') return '0 mile';
  const miles = typeof distance === 'number' ? distance : Number(asText(distance) ?? NaN);
  if (!Number.isFinite(miles) || miles === -1) return NO_VALUE;
  const text = toFixedWithoutZeros(miles, 2);
  return miles > 1 ? `${text} miles` : `${text} mile`;
}

function isFree(price: unknown): boolean {
  return price === '0' || price === '' || price === 0;
}

export function priceLabel(price: unknown): string {
  return isFree(price) ? 'FREE' : 'PRICE';
}

/** "Yes" for a free pet, the price in dollars otherwise; "-" when missing or not a number. */
export function priceValue(price: unknown): string {
  if (isFree(price)) return 'Yes';
  if (price === undefined || price === null) return NO_VALUE;
  const text = asText(price);
  const amount = text === null ? NaN : Number(text);
  if (!Number.isFinite(amount)) return NO_VALUE;
  return `$${amount.toFixed(2)}`;
}

export function pairedLabel(pairedPets: unknown): string {
  return pairedPets === 'Y' ? 'PAIRED WITH' : 'PAIRED PETS';
}

export function pairedValue(pet: PetRecord): string {
  if (isBlank(pet.paired_pets)) return NO_VALUE;
  if (pet.paired_pets !== 'Y') return 'No';
  const category = plainValue(pet.paired_Pet_category?.category_name);
  const breed = plainValue(pet.paired_Pet_breed?.breed_name);
  return `${category} - ${breed}`;
}

/** A category or breed name with its first character upper-cased. */
export function capitalisedName(name: unknown): string {
  const text = asText(name);
  if (!text) return NO_VALUE;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function isNameCentred(name: unknown): boolean {
  return (asText(name) ?? '').length < CENTRED_NAME_LIMIT;
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The facts of the page in their order: a row of one is full width, a row of two a pair. */
export function detailRows(pet: PetRecord, distance: unknown): DetailRow[][] {
  return [
    [{ label: 'LOCATION', value: locationValue(pet) }],
    [
      { label: 'WEIGHT', value: weightValue(pet.weight) },
      { label: 'DISTANCE', value: distanceValue(distance) },
    ],
    [
      { label: 'COAT', value: plainValue(pet.coat) },
      { label: 'SIZE', value: plainValue(pet.size) },
    ],
    [
      { label: 'MAINTENANCE', value: plainValue(pet.maintenance) },
      { label: 'COLOR', value: listValue(pet.color) },
    ],
    [
      { label: 'HYPOALLERGENIC', value: yesNoValue(pet.hypo_allergic) },
      { label: 'SHELTERED', value: yesNoValue(pet.sheltered) },
    ],
    [
      { label: pairedLabel(pet.paired_pets), value: pairedValue(pet) },
      { label: 'GOOD WITH', value: listValue(pet.good_with) },
    ],
    [
      { label: 'SPAYED/NEUTERED', value: yesNoValue(pet.Spayed_or_Nutered) },
      { label: 'DECLAWED', value: yesNoValue(pet.declawed) },
    ],
    [
      { label: 'HOUSE TRAINED', value: yesNoValue(pet.house_trained) },
      { label: priceLabel(pet.price), value: priceValue(pet.price) },
    ],
    [{ label: 'FOSTERING AVAILABLE', value: yesNoValue(pet.fostering) }],
    [{ label: 'VACCINATION', value: plainValue(pet.vactination_description) }],
    [{ label: 'BEHAVIOUR', value: plainValue(pet.behavioral_description) }],
    [{ label: 'BRIEF BIO', value: plainValue(pet.brief_bio) }],
  ];
}

/** The new like value of a heart tap: "N" from "Y", "Y" from anything else. */
export function toggledLike(current: unknown): 'Y' | 'N' {
  return current === 'Y' ? 'N' : 'Y';
}

/** The record of a pet-by-id answer (under `user` inside its `data`), when it holds one. */
export function recordOf(answer: unknown): PetRecord | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const record = (data as { user?: unknown }).user;
  return typeof record === 'object' && record !== null ? (record as PetRecord) : null;
}

/**
 * The addresses of the pictures, in order; entries without an address are kept as "", entries
 * that are no picture record at all are skipped.
 */
export function pictureUrls(pet: PetRecord): string[] {
  return listOf<{ pet_image_url?: unknown }>(pet.petImage).map((image) =>
    typeof image.pet_image_url === 'string' ? image.pet_image_url : '',
  );
}
