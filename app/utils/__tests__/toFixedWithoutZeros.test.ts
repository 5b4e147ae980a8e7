import { toFixedWithoutZeros } from '../toFixedWithoutZeros';

test.each([
  [3, '3'],
  [2.5, '2.50'],
  [0.004, '0'],
  [12.126, '12.13'],
  [10, '10'],
  [10.1, '10.10'],
  ['3.456', '3.46'],
  ['7', '7'],
])('toFixedWithoutZeros(%j, 2) → %s', (value, expected) => {
  expect(toFixedWithoutZeros(value, 2)).toBe(expected);
});
