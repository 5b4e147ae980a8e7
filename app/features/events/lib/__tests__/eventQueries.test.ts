import type { PetEvent } from '../../types';
import { hasMorePages, mergeEventPage } from '../eventPages';
import { buildEventListRequest, type EventListRequest } from '../eventQueries';

const inputs = {
  latitude: 40.5,
  longitude: -74.25,
  userId: '7',
  search: 'dog',
  offset: 20,
  today: '2027-01-01',
};
const ALL_WHERE = JSON.stringify({
  user_id: { $ne: '7' },
  is_approved: 'Y',
  '$user.is_blocked$': 'N',
  date: { $gte: '2027-01-01' },
});
const ALL_POPULATE = '["user","-eventImage"]';
const MINE_POPULATE = '["-eventImage"]';
const NEWEST = '[["id","desc"]]';
const MINE_WHERE = '{"user_id":"7"}';

describe('list requests', () => {
  // request, body type, query (keys in order)
  test.each<[EventListRequest, string, Record<string, unknown>]>([
    [
      'allFirst',
      'other',
      { populate: ALL_POPULATE, where: ALL_WHERE, sort: NEWEST, limit: 10, offset: 0 },
    ],
    [
      'allSearch',
      'other',
      { populate: ALL_POPULATE, where: ALL_WHERE, search: 'dog', limit: -1, offset: 0 },
    ],
    [
      'allSearchCleared',
      'other',
      { populate: ALL_POPULATE, where: ALL_WHERE, sort: NEWEST, search: '', limit: -1, offset: 0 },
    ],
    // Next pages keep the first page's order and kind.
    [
      'allNext',
      'other',
      {
        populate: ALL_POPULATE,
        where: ALL_WHERE,
        sort: NEWEST,
        search: 'dog',
        limit: 10,
        offset: 20,
      },
    ],
    ['mineFirst', 'mine', { populate: MINE_POPULATE, sort: NEWEST, limit: 10, offset: 0 }],
    [
      'mineSearch',
      'mine',
      {
        populate: MINE_POPULATE,
        where: MINE_WHERE,
        search: 'dog',
        sort: NEWEST,
        limit: 10,
        offset: 0,
      },
    ],
    [
      'mineSearchCleared',
      'mine',
      {
        populate: MINE_POPULATE,
        where: MINE_WHERE,
        type: 'mine',
        sort: NEWEST,
        limit: 10,
        offset: 0,
      },
    ],
    [
      'mineNext',
      'mine',
      {
        populate: MINE_POPULATE,
        where: MINE_WHERE,
        sort: NEWEST,
        search: 'dog',
        limit: 10,
        offset: 20,
      },
    ],
  ])('%s', (request, type, query) => {
    const { data, params } = buildEventListRequest(request, inputs);
    expect(data).toEqual({ lat: '40.5', long: '-74.25', type });
    expect(Object.keys(params)).toEqual(Object.keys(query));
    expect(params).toEqual(query);
  });

  test("All Events leave out the user's own events by owner, and compare with null when no user is stored", () => {
    const where = JSON.parse(
      buildEventListRequest('allFirst', { ...inputs, userId: null }).params.where as string,
    );
    expect(where).toEqual({
      user_id: { $ne: null },
      is_approved: 'Y',
      '$user.is_blocked$': 'N',
      date: { $gte: '2027-01-01' },
    });
    expect(where).not.toHaveProperty('id');
    expect(buildEventListRequest('mineSearch', { ...inputs, userId: null }).params.where).toBe(
      '{"user_id":null}',
    );
  });

  test('a position before any fix goes out as "0"', () => {
    expect(
      buildEventListRequest('mineFirst', { ...inputs, latitude: 0, longitude: 0 }).data,
    ).toEqual({ lat: '0', long: '0', type: 'mine' });
  });
});

const ev = (id: number): PetEvent => ({ id, event_name: `e${id}` });
const ids = (list: PetEvent[]) => list.map((e) => e.id);

describe('merging a page', () => {
  test.each<[string, number[], number[], number, number[]]>([
    ['an empty first page empties the list', [1, 2], [], 0, []],
    ['an empty later page leaves it', [1, 2], [], 2, [1, 2]],
    ['a first page replaces it', [1, 2], [3, 4], 0, [3, 4]],
    ['a later page is appended', [1, 2], [3, 4], 1, [1, 2, 3, 4]],
    ['an id already listed is kept once, the listed one first', [1, 2], [2, 3], 1, [1, 2, 3]],
  ])('%s', (_name, listed, page, index, expected) => {
    expect(ids(mergeEventPage(listed.map(ev), page.map(ev), index))).toEqual(expected);
  });

  test('the listed item wins over the page item of the same id', () => {
    const merged = mergeEventPage(
      [{ id: 2, event_name: 'old' }],
      [{ id: 2, event_name: 'new' }],
      1,
    );
    expect(merged).toEqual([{ id: 2, event_name: 'old' }]);
  });
});

describe('paging with 25 matching events', () => {
  const answer = (n: number) => ({
    data: { event: Array.from({ length: n }, (_, i) => ev(i)), count: 25 },
  });

  test.each([
    ['10 listed after the first page', answer(10), 10, true],
    ['20 listed', answer(10), 20, true],
    ['all 25 listed: paging stops', answer(5), 25, false],
    ['a search answer holding every match', { data: { event: [ev(1)], count: 1 } }, 1, false],
    ['an empty page', answer(0), 20, false],
    ['no answer stored yet', {}, 0, false],
    ['an error result', { status: 500, error: 'Api Failed' }, 0, false],
  ])('%s', (_name, stored, listed, more) => {
    expect(hasMorePages(stored, listed)).toBe(more);
  });
});
