import {
  buildMyPetsBody,
  buildMyPetsQuery,
  distanceText,
  holdsPosition,
  isMyPetFilterInUse,
} from '../myPetsList';

test.each([
  [0, '0 mile away'],
  ['0', '0 mile away'],
  ['', '0 mile away'],
  [undefined, '-'],
  [null, '-'],
  [-1, '-'],
  ['-1', '-'],
  [12.5, '12.50 miles away'],
  [3, '3 miles away'],
  ['3.456', '3.46 miles away'],
  [1, '1 mile away'],
  [0.4, '0.40 mile away'],
  ['far', '-'],
])('distance %p reads %p', (distance, text) => {
  expect(distanceText(distance)).toBe(text);
});

test.each([
  [null, 25, false],
  [{}, 25, false],
  [{}, 30, true],
  [null, 50, true],
  [{ category_id: { $in: [1] } }, 25, true],
])('filter %p with distance %p: dot %p', (where, distance, shown) => {
  expect(isMyPetFilterInUse(where, distance)).toBe(shown);
});

test.each([
  [25, '10000'],
  [50, 50],
])('distance %p is sent as %p', (distance, sent) => {
  expect(buildMyPetsBody({ latitude: 0, longitude: 0 }, distance)).toEqual({
    lat: '0',
    long: '0',
    distance: sent,
  });
});

test('the query: keys in order, {} for a null filter, search only when given', () => {
  expect(Object.keys(buildMyPetsQuery(null))).toEqual(['populate', 'where', 'sort', 'limit']);
  expect(buildMyPetsQuery(null).where).toBe('{}');
  expect(Object.keys(buildMyPetsQuery({}, ''))).toEqual([
    'populate',
    'where',
    'sort',
    'search',
    'limit',
  ]);
});

test.each([
  [0, 0, false],
  [30.1, 0, false],
  [0, -97.7, false],
  [30.1, -97.7, true],
])('a held position %p, %p counts: %p', (latitude, longitude, held) => {
  expect(holdsPosition({ latitude, longitude })).toBe(held);
});
