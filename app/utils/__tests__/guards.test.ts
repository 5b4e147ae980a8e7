import { displayText, listOf, numberOf, recordOf, textOf } from '../guards';

describe('listOf', () => {
  test.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null and non-object entries', [null, { id: 1 }, 3, 'x', [], undefined], [{ id: 1 }]],
    ['an object where a list belongs', { 0: { id: 1 } }, []],
    ['null', null, []],
    ['a text', 'pets', []],
  ])('%s', (_case, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });
});

describe('recordOf', () => {
  test.each([
    [{ id: 1 }, { id: 1 }],
    [null, undefined],
    [[{ id: 1 }], undefined],
    ['x', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(recordOf(value)).toEqual(expected);
  });
});

describe('texts and numbers', () => {
  test.each([
    ['Rex', 'Rex', 'Rex', undefined],
    [3, '3', '3', 3],
    ['4.5', '4.5', '4.5', 4.5],
    ['', '', '-', undefined],
    ['  ', '  ', '-', undefined],
    [null, undefined, '-', undefined],
    [{ name: 'Rex' }, undefined, '-', undefined],
    [['Rex'], undefined, '-', undefined],
    [NaN, undefined, '-', undefined],
    [true, undefined, '-', undefined],
  ])('%j: text %j, drawn %j, number %j', (value, text, drawn, number) => {
    expect(textOf(value)).toBe(text);
    expect(displayText(value)).toBe(drawn);
    expect(numberOf(value)).toBe(number);
  });
});
