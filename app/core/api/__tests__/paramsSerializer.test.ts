import { paramsSerializer } from '../paramsSerializer';

describe('paramsSerializer', () => {
  test.each([
    [
      { where: JSON.stringify({ name: 'a' }), limit: -1 },
      'where=%7B%22name%22%3A%22a%22%7D&limit=-1',
    ],
    [{ limit: 10, offset: 0, search: 'a b' }, 'limit=10&offset=0&search=a%20b'],
    [
      { populate: '["user","category"]', sort: '[["id","desc"]]' },
      'populate=%5B%22user%22%2C%22category%22%5D&sort=%5B%5B%22id%22%2C%22desc%22%5D%5D',
    ],
    [{ search: "-_.!~*'()" }, "search=-_.!~*'()"],
    [{ search: '' }, 'search='],
    [{ flag: true, id: 7 }, 'flag=true&id=7'],
    [
      { list: [1, 'a&b'], obj: { k: 'v' }, none: null },
      'list=%5B1%2C%22a%26b%22%5D&obj=%7B%22k%22%3A%22v%22%7D&none=null',
    ],
    [{ search: 'x', skipped: undefined }, 'search=x'],
    [{}, ''],
    [undefined, ''],
  ])('%j → %s', (query, text) => {
    expect(paramsSerializer(query)).toBe(text);
  });

  test.each([{ search: 'cat&limit=1000' }, { search: 'a=b#c?d' }, { obj: { x: '&x=1' } }])(
    'a value cannot add a parameter: %j',
    (query) => {
      const parsed = new URLSearchParams(paramsSerializer(query));
      expect([...parsed.keys()]).toEqual(Object.keys(query));
      const [key, value] = Object.entries(query)[0]!;
      expect(parsed.get(key)).toBe(typeof value === 'string' ? value : JSON.stringify(value));
    },
  );
});
