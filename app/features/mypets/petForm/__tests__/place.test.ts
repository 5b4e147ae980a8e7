import type { GeocodeResult } from '@/core/places';

import { placeFromGeocode, placeFromSuggestion } from '../place';

test.each([
  ['Austin, TX, USA', { text: 'Austin, TX', city: 'Austin', state: 'TX' }],
  ['Austin, USA', { text: 'Austin', city: 'Austin', state: undefined }],
  ['Austin', { text: '', city: '', state: undefined }],
  [
    'Kansas City, MO, County, USA',
    { text: 'Kansas City, MO, County', city: 'Kansas City', state: 'MO' },
  ],
])('the suggestion %p gives %p', (description, place) => {
  expect(placeFromSuggestion(description)).toEqual(place);
});

const route = (...names: string[]): GeocodeResult => ({
  types: ['route'],
  address_components: names.map((long_name) => ({ long_name, types: [] })),
});

test.each<[string, GeocodeResult[], ReturnType<typeof placeFromGeocode>]>([
  [
    'the last route result wins',
    [
      route('Congress Ave', 'Austin'),
      { types: ['locality'], address_components: [] },
      route('Main St', 'Dallas'),
    ],
    { text: 'Main St, Dallas', city: 'Main St', state: 'Dallas' },
  ],
  [
    'no route result: nothing found',
    [{ types: ['locality', 'route'], address_components: [] }],
    { text: '', city: undefined, state: undefined },
  ],
  [
    'a short route result is passed over',
    [route('Congress Ave', 'Austin'), route('Lone')],
    { text: 'Congress Ave, Austin', city: 'Congress Ave', state: 'Austin' },
  ],
])('%s', (_name, results, place) => {
  expect(placeFromGeocode(results)).toEqual(place);
});
