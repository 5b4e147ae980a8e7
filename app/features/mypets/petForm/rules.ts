import { isValidURL } from '@/utils/isValidURL';
import { validate } from '@/utils/validate';

import type { PetFormValues, RecordId } from '../types';

export const NAME_MAX_LENGTH = 100;
export const EMAIL_MAX_LENGTH = 100;
export const WEBSITE_MAX_LENGTH = 100;
export const PHONE_LENGTH = 10;
export const TEXT_MAX_LENGTH = 500;
export const MAX_WEIGHT_LBS = 999;
export const MIN_PRICE = 1;
export const MAX_PRICE = 10000;

export const MESSAGES = {
  pictures: 'At least one picture is required *',
  name: 'Name is required *',
  category: 'Category is required *',
  breed: 'Breed is required *',
  weightZero: 'Invalid weight',
  weightMax: 'Max weight allowed is 999 lbs.',
  gender: 'Gender is required *',
  emailRequired: 'Email address is required',
  emailInvalid: 'Email address is not valid',
  phone: 'Phone number is not valid',
  website: 'Website is not valid',
  city: 'City is required *',
  pairedCategory: 'Category is required *',
  pairedBreed: 'Breed is required *',
  priceInvalid: 'Enter a valid price.',
  priceMax: 'The price must not go above $10000.',
  vaccination: 'Vaccination description is required *',
  restricted: 'Email and phone number are restricted.',
  briefBio: 'Brief bio is required *',
} as const;

export const REQUIRED_FIELDS_TOAST = 'Please fill all required fields*';

// Optional digits, then an optional point with at most two digits after it.
const NUMBER_INPUT = /^(\d+)?([.]?\d{0,2})?$/;

/**
 * The Weight and Price inputs: the new text is taken only when it reads as a number with at
 * most two decimals; an empty (or blank) text empties the field; anything else is refused.
 */
export function acceptNumberInput(next: string, previous: string): string {
  if (next.trim() === '') return '';
  return NUMBER_INPUT.test(next) ? next : previous;
}

/** Blanks never reach the e-mail field. */
export const withoutWhitespace = (text: string): string => text.replace(/\s/g, '');

/** "", "0" and the number 0 mean "none chosen" in the pickers. */
export function isNoneChosen(value: RecordId | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === '0' || value === 0;
}

/** Ids arrive as numbers or texts; they are compared by value. */
export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

const ZERO_WEIGHTS = new Set(['0', '0.0', '0.']);

/** The weight forms shown as "Invalid weight" as soon as they are typed. */
export const isZeroWeight = (weight: string): boolean => ZERO_WEIGHTS.has(weight);

/** The longest leading decimal number of a text, or null when it starts with none. */
function leadingNumber(text: string): number | null {
  const match = /^(\d+(\.\d*)?|\.\d+)/.exec(text.trim());
  return match ? Number(match[1]) : null;
}

/** The integer of a price's leading digits; a price that begins with the point has none. */
export function priceWholePart(price: string): number | null {
  const match = /^\d+/.exec(price.trim());
  return match ? Number(match[0]) : null;
}

// Characters other than white space, an at sign, more such characters, a point, more.
const EMAIL_IN_TEXT = /\S+@\S+\.\S+/;
const SEVEN_DIGITS = /[0-9]{7}/;

/** The digit-run mark of a free text: seven digits in a row once its spaces are taken out. */
export const hasDigitRun = (text: string): boolean => SEVEN_DIGITS.test(text.replace(/ /g, ''));

/** A free text holds restricted content: an e-mail address, or a run of digits (its mark). */
export const isRestricted = (text: string, digitRun: boolean): boolean =>
  digitRun || EMAIL_IN_TEXT.test(text);

export interface PetFormCheckInput {
  values: PetFormValues;
  pictureCount: number;
  behaveDigitRun: boolean;
  briefDigitRun: boolean;
  /** set from the first failed submit on */
  showFieldErrors: boolean;
}

export type PetFormField =
  | 'pictures'
  | 'name'
  | 'category'
  | 'breed'
  | 'weight'
  | 'gender'
  | 'email'
  | 'phone'
  | 'website'
  | 'city'
  | 'pairedCategory'
  | 'pairedBreed'
  | 'price'
  | 'vaccination'
  | 'behavioralDescription'
  | 'briefBio';

export interface PetFormCheck {
  /** every field rule holds */
  valid: boolean;
  /** the message under each field, as it shows now */
  messages: Partial<Record<PetFormField, string>>;
}

/** The field rules of the pet form and the message each field shows. */
export function checkPetForm(input: PetFormCheckInput): PetFormCheck {
  const { values: v, showFieldErrors: late } = input;
  const messages: Partial<Record<PetFormField, string>> = {};
  let valid = true;
  /** a rule whose message waits for a failed submit */
  const rule = (field: PetFormField, holds: boolean, message: string) => {
    if (holds) return;
    valid = false;
    if (late && messages[field] === undefined) messages[field] = message;
  };

  rule('pictures', input.pictureCount > 0, MESSAGES.pictures);
  rule('name', v.name.trim() !== '', MESSAGES.name);
  rule('category', !isNoneChosen(v.categoryId), MESSAGES.category);
  rule('breed', !isNoneChosen(v.breedId), MESSAGES.breed);

  if (v.weight !== '') {
    const weight = leadingNumber(v.weight);
    if (isZeroWeight(v.weight)) {
      valid = false;
      messages.weight = MESSAGES.weightZero;
    } else if (weight === null) {
      // A lone point: no number, and no message under the field.
      valid = false;
    } else {
      rule('weight', weight <= MAX_WEIGHT_LBS, MESSAGES.weightMax);
    }
  }

  rule('gender', v.gender !== '', MESSAGES.gender);
  if (v.email === '') rule('email', false, MESSAGES.emailRequired);
  else rule('email', validate(v.email, 'email'), MESSAGES.emailInvalid);
  rule('phone', v.phone === '' || v.phone.length === PHONE_LENGTH, MESSAGES.phone);
  rule('website', v.website.trim() === '' || isValidURL(v.website), MESSAGES.website);

  if (v.latitude === 0 || v.longitude === 0) {
    valid = false;
    if (late && v.latitude === 0) messages.city = MESSAGES.city;
  }

  if (v.pairedPets) {
    rule('pairedCategory', !isNoneChosen(v.pairedCategoryId), MESSAGES.pairedCategory);
    rule('pairedBreed', !isNoneChosen(v.pairedBreedId), MESSAGES.pairedBreed);
  }

  if (!v.free) {
    const price = v.price.trim();
    const whole = priceWholePart(price);
    // A price needs a number: "." alone is none.
    const hasNumber = leadingNumber(price) !== null;
    if (whole !== null && whole < MIN_PRICE) {
      valid = false;
      messages.price = MESSAGES.priceInvalid;
    } else if (whole !== null && whole > MAX_PRICE) {
      valid = false;
      messages.price = MESSAGES.priceMax;
    } else {
      rule('price', price !== '' && hasNumber, MESSAGES.priceInvalid);
    }
  }

  rule('vaccination', v.vaccination.trim() !== '', MESSAGES.vaccination);

  if (isRestricted(v.behavioralDescription, input.behaveDigitRun)) {
    valid = false;
    messages.behavioralDescription = MESSAGES.restricted;
  }
  if (isRestricted(v.briefBio, input.briefDigitRun)) {
    valid = false;
    messages.briefBio = MESSAGES.restricted;
  } else {
    rule('briefBio', v.briefBio.trim() !== '', MESSAGES.briefBio);
  }

  return { valid, messages };
}
