import type { Pet, PetFilterWhere, PushData } from '../../types';
import {
  buildFeedQuery,
  cardFacts,
  cardName,
  distanceText,
  feedDistance,
  filterInForce,
  firstPageFollowUp,
  firstPageRequest,
  type FirstPageTrigger,
  gridPictures,
  likeReverted,
  listAfterAnswer,
  listPicture,
  mergeById,
  pageOf,
  placeNameOfSuggestion,
  placeNamesOf,
  placeText,
  positionOfDetails,
  pushRouting,
  shouldLoadMore,
  toggledLike,
  type FeedContext,
} from '../feedRules';

const pets = (...ids: number[]): Pet[] => ids.map((id) => ({ id, pet_name: `pet ${id}` }));
const settingsWith = (value: string) => ({
  data: { settings: [{ name: 'default_distance', value }] },
});

describe('distance text', () => {
  test.each<[Pet['distance'], string]>([
    [0, '0 mile away'],
    ['0', '0 mile away'],
    [0.5, '0.50 mile away'],
    [1, '1 mile away'],
    [1.5, '1.50 miles away'],
    [12, '12 miles away'],
    ['3.456', '3.46 miles away'],
    [-1, '-'],
    ['-1', '-'],
    [undefined, '-'],
    [null, '-'],
    // not a number at all
    ['far', '-'],
    [Number.NaN, '-'],
    [{ miles: 3 } as unknown as Pet['distance'], '-'],
  ])('%p gives %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('odd answers', () => {
  test.each<[string, unknown, number[] | undefined]>([
    ['a null entry is skipped', { data: [null, { id: 1 }] }, [1]],
    ['entries that are no record or have no id are skipped', { data: [7, 'x', [], { a: 1 }] }, []],
    ['an id sent as text is kept', { data: [{ id: '4' }] }, [4]],
    ['data that is an object counts as empty', { data: { 0: { id: 1 } } }, []],
    ['data null counts as empty', { data: null }, []],
    ['no data: no list', { count: 3 }, undefined],
    ['not an answer at all', 'oops', undefined],
  ])('%s', (_case, answer, ids) => {
    const page = pageOf(answer);
    expect(page?.map((p) => Number(p.id))).toEqual(ids);
  });

  test('a count sent as text still pages; one that is no number does not', () => {
    expect(shouldLoadMore({ data: pets(1, 2), count: '5' }, 2)).toBe(true);
    expect(shouldLoadMore({ data: pets(1, 2), count: 'many' }, 2)).toBe(false);
  });

  test.each<[string, Partial<Pet>, { breed: string; age: string; gender: string; name: string }]>([
    [
      'texts and numbers are drawn as they are',
      { pet_name: 'Rex', breed: { breed_name: 'Lab' }, age: 3, gender: 'Male' },
      { name: 'Rex', breed: 'Lab', age: '3', gender: 'Male' },
    ],
    [
      'objects where texts belong',
      {
        pet_name: { first: 'Rex' } as unknown as string,
        breed: { breed_name: { en: 'Lab' } } as unknown as Pet['breed'],
        age: ['2'] as unknown as string,
        gender: { g: 'M' } as unknown as string,
      },
      { name: '', breed: '', age: '-', gender: '' },
    ],
    [
      'a breed that is no record',
      { breed: 'Lab' as unknown as Pet['breed'] },
      { name: '', breed: '', age: '-', gender: '' },
    ],
    [
      'a number sent as a name',
      { pet_name: 12 as unknown as string },
      { name: '12', breed: '', age: '-', gender: '' },
    ],
  ])('card texts: %s', (_case, fields, expected) => {
    const pet = { id: 1, ...fields } as Pet;
    expect({ ...cardFacts(pet), name: cardName(pet) }).toEqual(expected);
  });

  test.each<[string, unknown, number]>([
    ['pictures that are an object', { 0: { pet_image_url: 'a' } }, 1],
    ['a null picture among them', [null, { pet_image_url: 'a', pet_primary_image: 'Y' }], 1],
  ])('pictures: %s', (_case, petImage, count) => {
    const pet = { id: 1, petImage } as unknown as Pet;
    expect(gridPictures(pet)).toHaveLength(count);
    expect(() => listPicture(pet)).not.toThrow();
  });
});

describe('a refused like put back', () => {
  test('only the entries that still show the tapped value get the earlier one again', () => {
    const list = [
      { id: 1, is_liked: 'Y' },
      { id: 2, is_liked: 'Y' },
      { id: '1', is_liked: 'N' },
    ] as Pet[];
    expect(likeReverted(list, 1, 'Y', undefined).map((p) => p.is_liked)).toEqual([
      undefined,
      'Y',
      'N',
    ]);
    expect(likeReverted(list, '1', 'N', 'Y').map((p) => p.is_liked)).toEqual(['Y', 'Y', 'Y']);
  });
});

describe('the body distance', () => {
  test.each<[string, number, unknown, string | number | undefined]>([
    ['25 without settings: left out', 25, {}, undefined],
    ['25 means the server default', 25, settingsWith('50'), '50'],
    ['another distance is sent as it is', 40, settingsWith('50'), 40],
    ['an error result gives no default', 25, { status: 500, error: 'Api Failed' }, undefined],
  ])('%s', (_case, filterDistance, settings, expected) => {
    expect(feedDistance(filterDistance, settings)).toBe(expected);
  });
});

describe('the feed query', () => {
  test('keys in their order; where is "{}" without a filter; no search key unless given', () => {
    expect(Object.keys(buildFeedQuery(null, undefined, 0))).toEqual([
      'populate',
      'where',
      'limit',
      'offset',
    ]);
    const query = buildFeedQuery({ size: { $in: ['small'] } }, '', 20);
    expect(Object.keys(query)).toEqual(['populate', 'where', 'search', 'limit', 'offset']);
    expect(query).toEqual({
      populate: '["-petImage","breed","category","colorsFilter","goodWithFilter","user"]',
      where: '{"size":{"$in":["small"]}}',
      search: '',
      limit: 10,
      offset: 20,
    });
    expect(buildFeedQuery(null, undefined, 0).where).toBe('{}');
  });
});

describe('first pages', () => {
  const inputs = {
    held: { latitude: 1.5, longitude: 2.5 },
    fix: { latitude: 30.1, longitude: -97.2 },
    freshSettings: settingsWith('75'),
    storedSettings: settingsWith('50'),
    filterDistance: 25,
    where: {},
    given: 'lab ',
    field: 'typed',
  };
  test.each<[FirstPageTrigger, string, string, string | undefined]>([
    ['filterChange', '1.5', '50', undefined],
    ['located', '30.1', '75', undefined],
    ['noLocation', '1.5', '75', undefined],
    ['search', '1.5', '50', 'lab '],
    ['clearSearch', '1.5', '50', ''],
    ['refresh', '1.5', '75', undefined],
    ['currentLocation', '30.1', '50', ''],
    ['done', '1.5', '50', 'typed'],
    ['petHidden', '1.5', '50', undefined],
  ])('%s: lat %s, distance %s, search %p', (trigger, lat, distance, search) => {
    const request = firstPageRequest(trigger, inputs);
    expect(request.data).toMatchObject({ lat, distance });
    expect(request.params.offset).toBe(0);
    expect(request.params.search).toBe(search);
    expect('search' in request.params).toBe(search !== undefined);
  });

  test('before any position the texts are "0" and "0"', () => {
    const request = firstPageRequest('filterChange', {
      ...inputs,
      held: { latitude: 0, longitude: 0 },
      storedSettings: {},
    });
    expect(request.data).toEqual({ lat: '0', long: '0' });
  });
});

describe('answers to the list', () => {
  const ctx: FeedContext = { searchText: '', isExplore: false, where: {} };
  const ids = (list: Pet[] | null) => list?.map((p) => p.id) ?? null;

  test('merge keeps the first of each id, also inside the page, in order', () => {
    expect(mergeById(pets(1, 2, 3), pets(2, 4, 4, 5, 1)).map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test.each<[string, unknown, boolean, number[] | null]>([
    ['no data: nothing', { status: 500, error: 'Api Failed' }, true, null],
    ['a first page replaces', { data: pets(7) }, true, [7]],
    ['an empty first page empties the list', { data: [] }, true, []],
    ['an empty later page changes nothing', { data: [] }, false, null],
    ['a later page appends', { data: pets(2, 3) }, false, [1, 2, 3]],
  ])('%s', (_case, answer, firstPage, expected) => {
    expect(ids(listAfterAnswer(pets(1, 2), answer, firstPage))).toEqual(expected);
  });

  test('a second page repeating two pets grows the list by 8', () => {
    const first = pets(...Array.from({ length: 10 }, (_, i) => i + 1));
    const second = pets(9, 10, ...Array.from({ length: 8 }, (_, i) => i + 11));
    expect(ids(listAfterAnswer(first, { data: second }, false))).toEqual(
      Array.from({ length: 18 }, (_, i) => i + 1),
    );
  });

  test.each<[string, Pet[], Partial<FeedContext>, object]>([
    ['a first page listens', pets(7), {}, { report: false, listen: true }],
    ['explore never listens', pets(7), { isExplore: true }, { listen: false }],
    ['an empty first page after sign-in reports', [], {}, { report: true, listen: false }],
    ['...not with a search text', [], { searchText: 'x' }, { report: false }],
    ['...not in explore mode', [], { isExplore: true }, { report: false }],
    ['...not before any filter or sign-in', [], { where: null }, { report: false }],
  ])('%s', (_case, page, over, expected) => {
    expect(firstPageFollowUp(page, { ...ctx, ...over })).toMatchObject(expected);
  });
});

describe('paging stop', () => {
  const page = (n: number, count: number) => ({
    data: pets(...Array.from({ length: n }, (_, i) => i)),
    count,
  });
  test.each<[string, unknown, number, boolean]>([
    ['count 7, all on the first page', page(7, 7), 7, false],
    ['count 25 after the first page', page(10, 25), 10, true],
    ['count 25 after the second page', page(10, 25), 20, true],
    ['count 25 once the list holds all 25', page(5, 25), 25, false],
    ['an empty page', page(0, 25), 20, false],
    ['a cleared answer', {}, 10, false],
    ['an error result', { status: 500, error: 'Api Failed' }, 10, false],
  ])('%s: %p', (_case, answer, listLength, expected) => {
    expect(shouldLoadMore(answer, listLength)).toBe(expected);
  });
});

describe('place names', () => {
  test('odd geocoding results are skipped', () => {
    const answer = {
      status: 'OK',
      results: [
        null,
        { address_components: { a: 1 } },
        {
          address_components: [
            null,
            { long_name: { en: 'x' }, types: ['administrative_area_level_1'] },
            { long_name: 'Texas', types: 'administrative_area_level_1' },
            { long_name: 'Travis County', types: ['administrative_area_level_2'] },
          ],
        },
      ],
    } as unknown as Parameters<typeof placeNamesOf>[0];
    expect(placeNamesOf(answer)).toEqual(['Travis County']);
  });

  const component = (long_name: string, type: string) => ({
    long_name,
    types: [type, 'political'],
  });
  test('state and county names, each once, in order', () => {
    const answer = {
      status: 'OK',
      results: [
        {
          types: [],
          address_components: [
            component('Austin', 'locality'),
            component('Travis County', 'administrative_area_level_2'),
            component('Texas', 'administrative_area_level_1'),
          ],
        },
        {
          types: [],
          address_components: [component('Travis County', 'administrative_area_level_2')],
        },
        {
          types: [],
          address_components: [
            { long_name: 'Texas', types: ['political', 'administrative_area_level_1'] },
          ],
        },
      ],
    };
    expect(placeNamesOf(answer)).toEqual(['Travis County', 'Texas']);
    expect(placeText(placeNamesOf(answer)!)).toBe('Travis County,Texas');
  });

  test.each([
    ['another status', { status: 'ZERO_RESULTS', results: [] }],
    ['no answer', null],
  ])('%s keeps the names', (_case, answer) => {
    expect(placeNamesOf(answer)).toBeNull();
  });

  test('no names reads "Location not available"', () => {
    expect(placeText([])).toBe('Location not available');
  });

  test.each([
    ['Austin, TX, USA', 'Austin, TX'],
    ['Paris, France', 'Paris'],
    ['Nowhere', ''],
  ])('suggestion %p names %p', (description, name) => {
    expect(placeNameOfSuggestion(description)).toBe(name);
  });

  test.each<[unknown, object | null]>([
    [{ geometry: { location: { lat: 30.2, lng: -97.7 } } }, { latitude: 30.2, longitude: -97.7 }],
    [{ geometry: {} }, null],
    [{ geometry: { location: { lat: '30', lng: null } } }, null],
    [undefined, null],
  ])('details %j give %j', (details, position) => {
    expect(positionOfDetails(details)).toEqual(position);
  });
});

describe('the red dot', () => {
  test.each<[PetFilterWhere | null, number, boolean]>([
    [null, 25, false],
    [{}, 25, false],
    [{}, 30, true],
    [{ size: { $in: ['small'] } }, 25, true],
  ])('where %j with distance %p: %p', (where, distance, shown) => {
    expect(filterInForce(where, distance)).toBe(shown);
  });
});

describe('hearts', () => {
  test.each<[string | undefined, 'Y' | 'N']>([
    ['N', 'Y'],
    [undefined, 'Y'],
    ['Y', 'N'],
  ])('is_liked %p turns to %p, on that pet only', (before, after) => {
    const list: Pet[] = [
      { id: 1, is_liked: before },
      { id: 2, is_liked: 'N' },
    ];
    const toggled = toggledLike(list, list[0]!);
    expect(toggled.isLiked).toBe(after);
    expect(toggled.list.map((p) => p.is_liked)).toEqual([after, 'N']);
    expect(list[0]!.is_liked).toBe(before);
  });
});

describe('card pictures', () => {
  const img = (url: string, primary: string) => ({
    pet_image_url: url,
    pet_primary_image: primary,
  });
  test.each<[string, Pet['petImage'], unknown[], unknown]>([
    ['no pictures', [], ['placeholder'], 'placeholder'],
    ['one primary', [img('a', 'N'), img('b', 'Y')], [img('b', 'Y')], 'a'],
    ['none primary', [img('a', 'N')], [], 'a'],
    ['a primary without address', [img('', 'Y')], ['placeholder'], ''],
  ])('%s', (_case, petImage, grid, list) => {
    expect(gridPictures({ id: 1, petImage })).toEqual(grid);
    expect(listPicture({ id: 1, petImage })).toEqual(list);
  });
});

describe('push routing', () => {
  test.each<[PushData, object]>([
    [{ pet_id: '12' }, { petId: '12', clear: true }],
    [{ event_id: '4' }, { eventId: '4', clear: true }],
    [
      { pet_id: '12', event_id: '4' },
      { petId: '12', eventId: '4', clear: true },
    ],
    [{ id: '9' }, { clear: false }],
    [{}, { clear: false }],
  ])('%j', (data, routing) => {
    expect(pushRouting(data)).toEqual(routing);
  });
});
