import { EMPTY_PET_FORM } from '../../pet/petBodies';
import type { PetFormValues } from '../../types';
import {
  acceptNumberInput,
  checkPetForm,
  hasDigitRun,
  MESSAGES,
  type PetFormCheckInput,
  type PetFormField,
} from '../rules';

const VALID: PetFormValues = {
  ...EMPTY_PET_FORM,
  name: 'Biscuit',
  categoryId: 1,
  breedId: 3,
  gender: 'Male',
  email: 'owner@kivomar.test',
  placeText: 'Austin, TX',
  city: 'Austin',
  state: 'TX',
  latitude: 30.27,
  longitude: -97.74,
  briefBio: 'A friendly dog.',
};

function check(
  patch: Partial<PetFormValues>,
  extra: Partial<Omit<PetFormCheckInput, 'values'>> = {},
) {
  return checkPetForm({
    values: { ...VALID, ...patch },
    pictureCount: 1,
    behaveDigitRun: false,
    briefDigitRun: false,
    showFieldErrors: true,
    ...extra,
  });
}

test('a filled form passes with no message', () => {
  expect(check({})).toEqual({ valid: true, messages: {} });
});

describe('number inputs', () => {
  test.each([
    ['12', '', '12'],
    ['12.5', '12', '12.5'],
    ['12.55', '12.5', '12.55'],
    ['12.555', '12.55', '12.55'], // a third decimal is refused
    ['.', '', '.'],
    ['.25', '.2', '.25'],
    ['12a', '12', '12'],
    ['1.2.3', '1.2', '1.2'],
    ['-5', '', ''],
    ['  ', '12', ''], // blank empties
    ['', '12', ''],
  ])('typing %p after %p holds %p', (next, previous, held) => {
    expect(acceptNumberInput(next, previous)).toBe(held);
  });
});

type Row = [string, Partial<PetFormValues>, PetFormField, string | undefined, boolean];

describe('each field rule and its message after a failed submit', () => {
  test.each<Row>([
    ['no name', { name: '   ' }, 'name', MESSAGES.name, false],
    ['no category', { categoryId: '' }, 'category', MESSAGES.category, false],
    ['no breed', { breedId: '' }, 'breed', MESSAGES.breed, false],
    ['weight 0', { weight: '0' }, 'weight', MESSAGES.weightZero, false],
    ['weight 0.0', { weight: '0.0' }, 'weight', MESSAGES.weightZero, false],
    ['weight 0.', { weight: '0.' }, 'weight', MESSAGES.weightZero, false],
    ['weight 00', { weight: '00' }, 'weight', undefined, true],
    ['weight 0.00', { weight: '0.00' }, 'weight', undefined, true],
    ['weight 999', { weight: '999' }, 'weight', undefined, true],
    ['weight 1000', { weight: '1000' }, 'weight', MESSAGES.weightMax, false],
    ['a lone point as weight', { weight: '.' }, 'weight', undefined, false],
    ['no gender', { gender: '' }, 'gender', MESSAGES.gender, false],
    ['no e-mail', { email: '' }, 'email', MESSAGES.emailRequired, false],
    ['a bad e-mail', { email: 'owner@kivomar' }, 'email', MESSAGES.emailInvalid, false],
    ['an empty phone', { phone: '' }, 'phone', undefined, true],
    ['a five-digit phone', { phone: '12345' }, 'phone', MESSAGES.phone, false],
    ['any ten characters', { phone: '12-45-7890' }, 'phone', undefined, true],
    ['a plain host', { website: 'kivomar-pets.com' }, 'website', undefined, true],
    ['a host with https', { website: 'https://www.kivomar.org' }, 'website', undefined, true],
    ['a path', { website: 'kivomar.com/pets' }, 'website', MESSAGES.website, false],
    ['no point', { website: 'kivomar' }, 'website', MESSAGES.website, false],
    ['a trailing blank', { website: 'kivomar.com ' }, 'website', MESSAGES.website, false],
    ['blanks only', { website: '   ' }, 'website', undefined, true],
    ['no place', { latitude: 0, placeText: '' }, 'city', MESSAGES.city, false],
    ['no longitude only', { longitude: 0 }, 'city', undefined, false],
    ['free with a bad hidden price', { free: true, price: '0' }, 'price', undefined, true],
    ['an empty price', { free: false, price: '' }, 'price', MESSAGES.priceInvalid, false],
    ['a lone point as price', { free: false, price: '.' }, 'price', MESSAGES.priceInvalid, false],
    ['price 0', { free: false, price: '0' }, 'price', MESSAGES.priceInvalid, false],
    ['price 0.50', { free: false, price: '0.50' }, 'price', MESSAGES.priceInvalid, false],
    ['price 10001', { free: false, price: '10001' }, 'price', MESSAGES.priceMax, false],
    ['price 10000.99', { free: false, price: '10000.99' }, 'price', undefined, true],
    ['price .50', { free: false, price: '.50' }, 'price', undefined, true],
    ['price 25', { free: false, price: '25' }, 'price', undefined, true],
    ['no vaccination', { vaccination: '  ' }, 'vaccination', MESSAGES.vaccination, false],
    ['no brief bio', { briefBio: '  ' }, 'briefBio', MESSAGES.briefBio, false],
    [
      'an address in the bio',
      { briefBio: 'Write to a@b.co' },
      'briefBio',
      MESSAGES.restricted,
      false,
    ],
    [
      'an address in the behaviour',
      { behavioralDescription: 'mail me: x@y.com' },
      'behavioralDescription',
      MESSAGES.restricted,
      false,
    ],
    [
      'paired without a paired category',
      { pairedPets: true, pairedCategoryId: '0', pairedBreedId: 4 },
      'pairedCategory',
      MESSAGES.pairedCategory,
      false,
    ],
    [
      'paired without a paired breed',
      { pairedPets: true, pairedCategoryId: 2, pairedBreedId: '0' },
      'pairedBreed',
      MESSAGES.pairedBreed,
      false,
    ],
    [
      'unticked paired with empty choices',
      { pairedPets: false, pairedCategoryId: '0', pairedBreedId: '0' },
      'pairedCategory',
      undefined,
      true,
    ],
  ])('%s', (_name, patch, field, message, valid) => {
    const result = check(patch);
    expect(result.valid).toBe(valid);
    expect(result.messages[field]).toBe(message);
  });

  test('no pictures', () => {
    const result = check({}, { pictureCount: 0 });
    expect(result).toEqual({ valid: false, messages: { pictures: MESSAGES.pictures } });
  });
});

describe('messages before any failed submit', () => {
  test.each<[string, Partial<PetFormValues>, PetFormField, string]>([
    ['a zero weight', { weight: '0.' }, 'weight', MESSAGES.weightZero],
    ['price 0', { free: false, price: '0' }, 'price', MESSAGES.priceInvalid],
    ['a price above the limit', { free: false, price: '20000' }, 'price', MESSAGES.priceMax],
    ['an address in the bio', { briefBio: 'a@b.co' }, 'briefBio', MESSAGES.restricted],
  ])('%s shows at once', (_name, patch, field, message) => {
    expect(check(patch, { showFieldErrors: false }).messages[field]).toBe(message);
  });

  test('the other rules fail silently until a submit fails', () => {
    const result = check(
      { name: '', weight: '1000', email: '', free: false, price: '', latitude: 0 },
      { showFieldErrors: false, pictureCount: 0 },
    );
    expect(result).toEqual({ valid: false, messages: {} });
  });

  test('a digit run marked on a free text fails the rules and shows at once', () => {
    const result = check({}, { showFieldErrors: false, behaveDigitRun: true });
    expect(result.valid).toBe(false);
    expect(result.messages.behavioralDescription).toBe(MESSAGES.restricted);
  });
});

describe('digit runs', () => {
  test.each([
    ['555 123 4567', true], // spaces are taken out
    ['555-123-4567', false],
    ['call 1234567', true],
    ['123456', false],
    ['12\t34567', false], // other white space stays
  ])('%p marks %p', (text, marked) => {
    expect(hasDigitRun(text)).toBe(marked);
  });
});
