// The pet create and update bodies, checked field by field: a missing or mistyped field is
// refused with a message that names it.
import { badRequest } from '../envelope';
import type { YesNo } from '../state';
import { isValidEmail } from '../validation';
import type { PetStore } from './store';
import type { PetRecord } from './types';

type Body = Record<string, unknown>;

export const MAX_PET_PICTURES = 5;
const MAX_NAME = 100;
const MAX_LONG_TEXT = 500;
const MAX_TEXT = 1000;
const YES_NO_FIELDS = [
  'hypo_allergic',
  'sheltered',
  'paired_pets',
  'free',
  'Spayed_or_Nutered',
  'declawed',
  'house_trained',
  'fostering',
] as const;

function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

function text(body: Body, key: string, max = MAX_TEXT): string {
  if (!has(body, key)) throw badRequest(`${key} is required`);
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  if (value.length > max) throw badRequest(`${key} must have at most ${max} characters`);
  return value;
}

function yesNo(body: Body, key: string): YesNo {
  if (!has(body, key)) throw badRequest(`${key} is required`);
  const value = body[key];
  if (value !== 'Y' && value !== 'N') throw badRequest(`${key} must be "Y" or "N"`);
  return value;
}

/** A record id as a whole number, or the text of one. */
function idValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

function requiredId(body: Body, key: string): number {
  if (!has(body, key)) throw badRequest(`${key} is required`);
  const id = idValue(body[key]);
  if (id === null) throw badRequest(`${key} must be a record id`);
  return id;
}

function texts(body: Body, key: string): string[] {
  if (!has(body, key)) throw badRequest(`${key} is required`);
  const value = body[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw badRequest(`${key} must be a list of texts`);
  return [...(value as string[])];
}

function coordinate(body: Body, key: 'latitude' | 'longitude', limit: number): string {
  const value = text(body, key);
  const number = Number(value);
  if (value.trim() === '' || !Number.isFinite(number) || Math.abs(number) > limit)
    throw badRequest(`${key} must be a number between -${limit} and ${limit} written as text`);
  return value;
}

function pictures(body: Body): { pet_image_url: string; pet_primary_image: YesNo }[] {
  if (!has(body, 'pet_images')) throw badRequest('pet_images is required');
  const value = body.pet_images;
  if (!Array.isArray(value)) throw badRequest('pet_images must be a list of pictures');
  if (value.length > MAX_PET_PICTURES)
    throw badRequest(`pet_images may hold at most ${MAX_PET_PICTURES} pictures`);
  return value.map((item: unknown, index) => {
    const entry = item !== null && typeof item === 'object' ? (item as Body) : null;
    const url = entry?.pet_image_url;
    const primary = entry?.pet_primary_image;
    if (typeof url !== 'string' || !/^https?:\/\//.test(url))
      throw badRequest(`pet_images[${index}].pet_image_url must be an http address`);
    if (primary !== 'Y' && primary !== 'N')
      throw badRequest(`pet_images[${index}].pet_primary_image must be "Y" or "N"`);
    return { pet_image_url: url, pet_primary_image: primary };
  });
}

export type PetFields = Omit<
  PetRecord,
  'id' | 'images' | 'created_at' | 'updated_at' | 'is_hidden'
>;

export interface CheckedPetBody {
  fields: PetFields;
  images: { pet_image_url: string; pet_primary_image: YesNo }[];
}

/**
 * Checks a create (`notPaired` null) or an update (`notPaired` 0) body. The category and the
 * breeds must exist and be open; the breed must belong to its category.
 */
export function checkPetBody(raw: unknown, store: PetStore, notPaired: null | 0): CheckedPetBody {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest('The body must be a JSON object');
  const body = raw as Body;
  if (body.active !== true) throw badRequest('active must be true');
  const userId = text(body, 'user_id');
  if (idValue(userId) === null) throw badRequest('user_id must be the id of the owner');
  const petName = text(body, 'pet_name', MAX_NAME);
  if (petName.trim() === '') throw badRequest('pet_name is required');

  const categoryId = requiredId(body, 'category_id');
  const category = store.findCategory(categoryId);
  if (!category || category.is_blocked === 'Y')
    throw badRequest('category_id names no open category');
  const breedId = requiredId(body, 'breed_id');
  const breed = store.findBreed(breedId);
  if (!breed || breed.is_blocked === 'Y' || breed.category_id !== categoryId)
    throw badRequest('breed_id names no open breed of that category');

  const email = text(body, 'pet_email', MAX_NAME);
  if (!isValidEmail(email)) throw badRequest('pet_email is not a valid e-mail address');
  const gender = text(body, 'gender');
  if (gender !== 'Male' && gender !== 'Female')
    throw badRequest('gender must be "Male" or "Female"');
  const phone = text(body, 'phone', 10);

  const facts = Object.fromEntries(YES_NO_FIELDS.map((key) => [key, yesNo(body, key)])) as Record<
    (typeof YES_NO_FIELDS)[number],
    YesNo
  >;

  let pairedBreedId: number | null = null;
  let pairedCategoryId: number | null = null;
  if (facts.paired_pets === 'Y') {
    pairedCategoryId = requiredId(body, 'paired_pet_category_id');
    pairedBreedId = requiredId(body, 'paired_pet_breed_id');
    const pairedCategory = store.findCategory(pairedCategoryId);
    if (!pairedCategory || pairedCategory.is_blocked === 'Y')
      throw badRequest('paired_pet_category_id names no open category');
    const pairedBreed = store.findBreed(pairedBreedId);
    if (!pairedBreed || pairedBreed.category_id !== pairedCategoryId)
      throw badRequest('paired_pet_breed_id names no breed of the paired category');
  } else {
    for (const key of ['paired_pet_breed_id', 'paired_pet_category_id']) {
      if (!has(body, key)) throw badRequest(`${key} is required`);
      if (body[key] !== notPaired)
        throw badRequest(`${key} must be ${String(notPaired)} without a paired pet`);
    }
  }

  const price = text(body, 'price');
  if (facts.free === 'N') {
    const amount = Number(price);
    if (price.trim() === '' || !Number.isFinite(amount) || amount < 1 || amount > 10000)
      throw badRequest('price must be between 1 and 10000 unless the pet is free');
  }

  const fields: PetFields = {
    active: true,
    user_id: Number(userId),
    pet_name: petName.trim(),
    category_id: categoryId,
    breed_id: breedId,
    weight: text(body, 'weight'),
    age: text(body, 'age'),
    pet_email: email,
    gender,
    phone_code: text(body, 'phone_code'),
    phone,
    website: text(body, 'website', MAX_NAME),
    latitude: coordinate(body, 'latitude', 90),
    longitude: coordinate(body, 'longitude', 180),
    location: text(body, 'location'),
    // A place found without a city or a state sends none.
    city: has(body, 'city') ? text(body, 'city') : '',
    state: has(body, 'state') ? text(body, 'state') : '',
    size: text(body, 'size'),
    coat: text(body, 'coat'),
    maintenance: text(body, 'maintenance'),
    color: texts(body, 'color'),
    ...facts,
    paired_pet_breed_id: pairedBreedId,
    paired_pet_category_id: pairedCategoryId,
    price: facts.free === 'Y' ? '' : price,
    good_with: texts(body, 'good_with'),
    vactination_description: text(body, 'vactination_description'),
    behavioral_description: text(body, 'behavioral_description', MAX_LONG_TEXT),
    brief_bio: text(body, 'brief_bio', MAX_LONG_TEXT),
  };
  return { fields, images: pictures(body) };
}

/** The id an update names in its body, which must be the one of its path. */
export function bodyId(raw: unknown): number | null {
  const body = raw !== null && typeof raw === 'object' ? (raw as Body) : {};
  if (!has(body, 'id')) throw badRequest('id is required');
  return idValue(body.id);
}
