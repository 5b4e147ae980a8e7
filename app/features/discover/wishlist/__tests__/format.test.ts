import { rowPictures, rowsOf, wishlistDistance } from '../format';

test.each([
  [0, '0 miles away'],
  ['0', '0 miles away'],
  [1, '1.00 miles away'],
  [12.5, '12.50 miles away'],
  ['3.456', '3.46 miles away'],
  [0.4, '0.40 miles away'],
  [-1, '-'],
  [undefined, '-'],
  [null, '-'],
  ['near', '-'],
])('distance %p reads %p', (distance, text) => expect(wishlistDistance(distance)).toBe(text));

test.each([
  ['no pictures', [], [{ kind: 'placeholder' }]],
  ['a missing list', undefined, [{ kind: 'placeholder' }]],
  [
    'the first picture only',
    [
      { pet_image_url: 'b.png', pet_primary_image: 'N' },
      { pet_image_url: 'a.png', pet_primary_image: 'Y' },
    ],
    [{ kind: 'pictures', urls: ['a.png'] }],
  ],
  [
    'a first picture without address',
    [{ pet_image_url: '', pet_primary_image: 'Y' }],
    [{ kind: 'placeholder' }],
  ],
  ['none marked first', [{ pet_image_url: 'b.png', pet_primary_image: 'N' }], []],
])('%s', (_case, images, shown) => expect(rowPictures(images)).toEqual(shown));

test('rows come from data.cart; an answer without data gives none', () => {
  expect(rowsOf({ data: { cart: [{ id: 1 }] } })).toEqual([{ id: 1 }]);
  expect(rowsOf({ data: {} })).toEqual([]);
  expect(rowsOf({ status: 500, error: 'Api Failed' })).toBeNull();
  expect(rowsOf({})).toBeNull();
});
