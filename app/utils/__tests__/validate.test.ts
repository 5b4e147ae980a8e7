import { validate } from '../validate';

describe('validate', () => {
  test.each([
    ['mia@kivomar.test', true],
    ['  mia@kivomar.test  ', true],
    ['first.last+tag@mail.example.org', true],
    ['"mia member"@kivomar.test', true],
    ['mia..member@kivomar.test', false],
    ['.mia@kivomar.test', false],
    ['mia@localhost', false],
    ['mia@kivomar.t', false],
    ['mia member@kivomar.test', false],
    ['mia@kivo mar.test', false],
    ['mia@@kivomar.test', false],
    ['mia@kivomar..test', false],
    ['', false],
  ])('email %j → %s', (text, expected) => {
    expect(validate(text, 'email')).toBe(expected);
  });

  test.each([
    ['Kivomar#2027', true],
    ['aB3$efgh', true],
    [' aB3$efgh ', true],
    ['3aB$efgh', false],
    ['aB3defgh', false],
    ['ab3$efgh', false],
    ['AB3$EFGH', false],
    ['aB3$efg', false],
    ['aB3$efghijklmnopqrst', true],
    ['aB3$efghijklmnopqrstu', false],
    ['aB3$e\nfgh', false],
    ['aB3$ éfgh', true],
  ])('password %j → %s', (text, expected) => {
    expect(validate(text, 'password')).toBe(expected);
  });

  test.each([
    ['Mia Member', true],
    ['', true],
    ['Zoë', true],
    ['Mia2', false],
    ["O'Brien", false],
    ['Anne-Marie', false],
    ['Mia_', false],
  ])('nameValidation %j → %s', (text, expected) => {
    expect(validate(text, 'nameValidation')).toBe(expected);
  });

  test.each(['phone', 'toString', '__proto__', ''])('an unknown kind %j gives false', (kind) => {
    expect(validate('mia@kivomar.test', kind)).toBe(false);
  });
});
