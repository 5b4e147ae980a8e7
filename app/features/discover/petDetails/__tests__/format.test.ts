import type { PetRecord } from '../../types';
import {
  capitalisedName,
  detailRows,
  distanceValue,
  isNameCentred,
  listValue,
  locationValue,
  pairedLabel,
  pairedValue,
  pictureUrls,
  plainValue,
  priceLabel,
  priceValue,
  recordOf,
  toggledLike,
  weightValue,
  yesNoValue,
} from '../format';

describe('value rules', () => {
  test.each([
    ['Y', 'Yes'],
    ['N', 'No'],
    ['maybe', 'No'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('yes/no %p shows %p', (value, shown) => expect(yesNoValue(value)).toBe(shown));

  test.each([
    ['Short', 'Short'],
    [7, '7'],
    ['', '-'],
    [undefined, '-'],
    [{ name: 'x' }, '-'],
  ])('plain %p shows %p', (value, shown) => expect(plainValue(value)).toBe(shown));

  test.each([
    [['Black', 'White'], 'Black, White'],
    [['Brown'], 'Brown'],
    [[], '-'],
    [undefined, '-'],
    ['Black', '-'],
  ])('list %p shows %p', (value, shown) => expect(listValue(value)).toBe(shown));

  test.each([
    [{ city: 'Austin', state: 'Texas' }, 'Austin, Texas'],
    [{ city: 'New York', state: 'New York' }, 'New York'],
    [{ city: 'Austin' }, 'Austin'],
    [{ city: 'Austin', state: '' }, 'Austin'],
    [{}, '-'],
  ])('location of %p is %p', (pet, shown) => expect(locationValue(pet)).toBe(shown));

  test.each([
    [12, '12 lbs'],
    ['8.5', '8.5 lbs'],
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('weight %p shows %p', (value, shown) => expect(weightValue(value)).toBe(shown));

  test.each([
    [undefined, '-'],
    [null, '-'],
    [-1, '-'],
    ['-1', '-'],
    [0, '0 mile'],
    ['0', '0 mile'],
    ['', '0 mile'],
    [0.5, '0.50 mile'],
    [1, '1 mile'],
    [3, '3 miles'],
    [2.25, '2.25 miles'],
    ['12.126', '12.13 miles'],
    ['far', '-'],
  ])('distance %p shows %p', (value, shown) => expect(distanceValue(value)).toBe(shown));

  test.each([
    ['0', 'FREE', 'Yes'],
    ['', 'FREE', 'Yes'],
    [0, 'FREE', 'Yes'],
    ['12.5', 'PRICE', '$12.50'],
    [40, 'PRICE', '$40.00'],
    [undefined, 'PRICE', '-'],
    [null, 'PRICE', '-'],
    ['ask me', 'PRICE', '-'],
    [{ amount: 3 }, 'PRICE', '-'],
  ])('price %p shows %p with %p', (price, label, value) => {
    expect(priceLabel(price)).toBe(label);
    expect(priceValue(price)).toBe(value);
  });

  test.each([
    [
      {
        paired_pets: 'Y',
        paired_Pet_category: { category_name: 'Cat' },
        paired_Pet_breed: { breed_name: 'Siamese' },
      },
      'PAIRED WITH',
      'Cat - Siamese',
    ],
    [{ paired_pets: 'Y' }, 'PAIRED WITH', '- - -'],
    [{ paired_pets: 'Y', paired_Pet_category: null }, 'PAIRED WITH', '- - -'],
    [{ paired_pets: 'N' }, 'PAIRED PETS', 'No'],
    [{ paired_pets: '' }, 'PAIRED PETS', '-'],
    [{}, 'PAIRED PETS', '-'],
  ])('paired %p: %p %p', (pet: PetRecord, label, value) => {
    expect(pairedLabel(pet.paired_pets)).toBe(label);
    expect(pairedValue(pet)).toBe(value);
  });

  test.each([
    ['dog', 'Dog'],
    ['golden retriever', 'Golden retriever'],
    ['', '-'],
    [undefined, '-'],
  ])('name %p reads %p', (name, shown) => expect(capitalisedName(name)).toBe(shown));

  test('a name of 24 characters is centred, one of 25 is not', () => {
    expect(isNameCentred('x'.repeat(24))).toBe(true);
    expect(isNameCentred('x'.repeat(25))).toBe(false);
    expect(isNameCentred(undefined)).toBe(true);
  });

  test.each([
    ['Y', 'N'],
    ['N', 'Y'],
    [undefined, 'Y'],
  ])('a heart tap on %p sends %p', (current, next) => expect(toggledLike(current)).toBe(next));
});

describe('the rows of a record', () => {
  test('a record without any facts draws every row with "-" values', () => {
    const rows = detailRows({}, undefined);
    expect(rows.map((row) => row.map((cell) => cell.label))).toEqual([
      ['LOCATION'],
      ['WEIGHT', 'DISTANCE'],
      ['COAT', 'SIZE'],
      ['MAINTENANCE', 'COLOR'],
      ['HYPOALLERGENIC', 'SHELTERED'],
      ['PAIRED PETS', 'GOOD WITH'],
      ['SPAYED/NEUTERED', 'DECLAWED'],
      ['HOUSE TRAINED', 'PRICE'],
      ['FOSTERING AVAILABLE'],
      ['VACCINATION'],
      ['BEHAVIOUR'],
      ['BRIEF BIO'],
    ]);
    expect(rows.flat().every((cell) => cell.value === '-')).toBe(true);
  });

  test('the answer record sits under data.user; anything else holds none', () => {
    expect(recordOf({ data: { user: { id: 4 } } })).toEqual({ id: 4 });
    expect(recordOf({ status: 404, error: 'Api Failed' })).toBeNull();
    expect(recordOf({ data: { user: null } })).toBeNull();
    expect(recordOf({})).toBeNull();
    expect(recordOf(null)).toBeNull();
  });

  test('pictures keep their order; one without an address stays as an empty slide', () => {
    expect(
      pictureUrls({ petImage: [{ pet_image_url: 'a.jpg' }, {}, { pet_image_url: 'c.jpg' }] }),
    ).toEqual(['a.jpg', '', 'c.jpg']);
    expect(pictureUrls({ petImage: null })).toEqual([]);
    // a null entry or a list that is an object: no slide for it
    expect(pictureUrls({ petImage: [null, { pet_image_url: 'b.jpg' }] })).toEqual(['b.jpg']);
    expect(pictureUrls({ petImage: { 0: { pet_image_url: 'b.jpg' } } as never })).toEqual([]);
  });
});
