import type { MasterData, PetBreed, PetCategory } from '../../types';
import {
  breedOptions,
  categoryOptions,
  masterOptions,
  optionsOf,
  petFormOptions,
  toggled,
} from '../options';

test.each<[string, string[], string, string[]]>([
  ['a new name goes last', ['Kids'], 'Cats', ['Kids', 'Cats']],
  ['a held name goes, every copy of it', ['Kids', 'Cats', 'Kids'], 'Kids', ['Cats']],
  ['the first tick of an empty list', [], 'Kids', ['Kids']],
])('toggled: %s', (_, list, name, expected) => {
  expect(toggled(list, name)).toEqual(expected);
});

test.each<[string, unknown, ReturnType<typeof optionsOf>]>([
  ['not a list', { name: 'Low' }, []],
  ['no list yet', undefined, []],
  [
    'null entries, names that are missing, blank or not texts',
    [null, { name: 'Low' }, { value: 'x' }, { name: '  ' }, { name: { en: 'High' } }, 'Mid'],
    [{ name: 'Low', value: undefined }],
  ],
  ['a number as name and value', [{ name: 3, value: 4 }], [{ name: '3', value: '4' }]],
])('optionsOf: %s', (_, list, expected) => {
  expect(optionsOf(list)).toEqual(expected);
});

const CATEGORIES = [
  { id: 1, category_name: 'dog', is_blocked: 'N' },
  { id: '2', category_name: '', is_blocked: 'N' },
  { id: 3, category_name: 7, is_blocked: 'N' },
  { id: 4, category_name: null, is_blocked: 'N' },
] as unknown as PetCategory[];
const BREEDS = [
  { id: 11, breed_name: 'beagle' },
  { id: 12, breed_name: ' ' },
] as PetBreed[];

test.each([
  [
    'a category picker: the empty item, then named categories in capitals',
    categoryOptions(CATEGORIES, ''),
    [
      { label: '', value: '' },
      { label: 'DOG', value: 1 },
      { label: '7', value: 3 },
    ],
  ],
  [
    'the paired category picker: its empty item holds "0"',
    categoryOptions([], '0'),
    [{ label: '', value: '0' }],
  ],
  [
    'a breed picker: its first item, then named breeds',
    breedOptions(BREEDS, '', ' '),
    [
      { label: ' ', value: '' },
      { label: 'beagle', value: 11 },
    ],
  ],
  [
    'Size and Coat hold the value (none when missing)',
    masterOptions([{ name: 'Small', value: 'S' }, { name: 'Big' }], true),
    [
      { label: '', value: '' },
      { label: 'Small', value: 'S' },
      { label: 'Big', value: '' },
    ],
  ],
  [
    'Age holds the name',
    masterOptions([{ name: 'Puppy', value: 'p' }], false),
    [
      { label: ' ', value: '' },
      { label: 'Puppy', value: 'Puppy' },
    ],
  ],
])('%s', (_, options, expected) => {
  expect(options).toEqual(expected);
});

test('before any answer only Gender can be picked, and the option rows are empty', () => {
  const options = petFormOptions({
    master: undefined,
    categories: undefined,
    breeds: undefined,
    pairedBreeds: undefined,
  });
  expect(options).toEqual({
    categories: undefined,
    breeds: undefined,
    pairedCategories: undefined,
    pairedBreeds: undefined,
    age: undefined,
    size: undefined,
    coat: undefined,
    gender: [
      { label: ' ', value: '' },
      { label: 'Male', value: 'Male' },
      { label: 'Female', value: 'Female' },
    ],
    maintenance: [],
    colors: [],
    goodWith: [],
    vaccination: [],
  });
});

test('a master record without some lists still gives pickers for Age, Size and Coat', () => {
  const master: MasterData = { color: [{ name: 'Black' }] };
  const options = petFormOptions({
    master,
    categories: [],
    breeds: [],
    pairedBreeds: undefined,
  });
  expect(options.age).toEqual([{ label: ' ', value: '' }]);
  expect(options.size).toEqual([{ label: '', value: '' }]);
  expect(options.colors).toEqual([{ name: 'Black', value: undefined }]);
  expect(options.categories).toEqual([{ label: '', value: '' }]);
  expect(options.pairedCategories).toEqual([{ label: '', value: '0' }]);
  expect(options.breeds).toEqual([{ label: ' ', value: '' }]);
  expect(options.pairedBreeds).toBeUndefined();
});
