import { EMPTY_PET_FORM } from '../../pet/petBodies';
import type { Pet } from '../../types';
import { isNotFound, petRecordOf, placeOfRecord, valuesFromRecord } from '../fill';

const record: Pet = {
  id: 7,
  pet_name: 'Biscuit',
  category_id: 1,
  breed_id: 12,
  paired_pets: 'Y',
  paired_pet_category_id: 2,
  paired_pet_breed_id: 21,
  weight: null,
  phone: null,
  website: undefined,
  hypo_allergic: 'Y',
  sheltered: 'y',
  free: 'N',
  price: '25',
  color: ['Black'],
  good_with: null,
  category: { id: 1, category_name: 'dog', is_blocked: 'N' },
  location: 'Austin, TX',
  latitude: '30.27',
  longitude: 'not a number',
};

test('texts the record lacks become empty; a box is ticked only for "Y"', () => {
  const values = valuesFromRecord(record, { ...EMPTY_PET_FORM, breedId: 'held' });
  expect(values).toMatchObject({
    name: 'Biscuit',
    categoryId: 1,
    pairedCategoryId: 2,
    weight: '',
    phone: '',
    website: '',
    hypoAllergic: true,
    sheltered: false,
    free: false,
    price: '25',
    colors: ['Black'],
    goodWith: [],
    // breeds are taken once their lists have loaded
    breedId: 'held',
    pairedBreedId: '0',
  });
});

test('a blocked category leaves both the category and the paired category unchosen', () => {
  const values = valuesFromRecord(
    { ...record, category: { id: 1, category_name: 'dog', is_blocked: 'Y' } },
    EMPTY_PET_FORM,
  );
  expect(values).toMatchObject({ categoryId: '', pairedCategoryId: '0' });
});

test('the place step: an unreadable coordinate counts as none', () => {
  expect(placeOfRecord(record)).toEqual({ placeText: 'Austin, TX', latitude: 30.27, longitude: 0 });
});

test.each([
  [{ data: { user: record } }, record],
  [{ data: {} }, undefined],
  [{ status: 404 }, undefined],
  [null, undefined],
])('the record of %p', (answer, expected) => {
  expect(petRecordOf(answer)).toBe(expected);
});

test('only a 404 status means the pet is gone', () => {
  expect(isNotFound({ status: 404 })).toBe(true);
  expect(isNotFound({ statusCode: 404, status: true })).toBe(false);
});
