import {
  outcomeOfWrite,
  pictureAddresses,
  sameNumber,
  sameText,
  sameTexts,
  type UnansweredWrite,
  type WriteOutcome,
} from '../unansweredWrite';

interface Row {
  id: number | string;
  name: string;
}
const create: UnansweredWrite = { kind: 'create', listedBefore: new Set(['3']) };
const update: UnansweredWrite = { kind: 'update', id: '7' };
const sent = (row: Row) => row.name === 'Rex';

test.each<[string, UnansweredWrite, Row[] | undefined, boolean, WriteOutcome]>([
  ['a create: a new record holds what was sent', create, [{ id: 9, name: 'Rex' }], true, 'saved'],
  [
    'a create: only a record listed before holds it',
    create,
    [{ id: 3, name: 'Rex' }],
    true,
    'not saved',
  ],
  [
    'a create: a new record holds other values',
    create,
    [{ id: 9, name: 'Max' }],
    true,
    'not saved',
  ],
  ['a create: nothing listed', create, [], true, 'not saved'],
  ['a create: found in a list read only in part', create, [{ id: 9, name: 'Rex' }], false, 'saved'],
  ['a create: not found in a list read only in part', create, [], false, 'unknown'],
  ['a create: the list could not be read', create, undefined, true, 'unknown'],
  [
    'an update: its record holds it (id as text)',
    update,
    [{ id: '7', name: 'Rex' }],
    true,
    'saved',
  ],
  ['an update: its record holds other values', update, [{ id: 7, name: 'Max' }], true, 'not saved'],
  ['an update: only another record holds it', update, [{ id: 8, name: 'Rex' }], true, 'unknown'],
  ['an update: the list could not be read', update, undefined, true, 'unknown'],
])('%s', (_name, write, records, complete, outcome) => {
  expect(
    outcomeOfWrite(write, { records, complete, idOf: (row) => String(row.id), holdsSent: sent }),
  ).toBe(outcome);
});

test.each<[string, boolean, boolean]>([
  // stored, sent: [sameText, sameNumber]
  ['7|"7"', sameText(7, '7'), true],
  ['null|""', sameText(null, ''), true],
  ['"a"|"b"', sameText('a', 'b'), false],
  ['30.270|"30.27"', sameNumber(30.27, '30.270'), true],
  ['"30.27"|"30.28"', sameNumber('30.27', '30.28'), false],
  ['lists in another order', sameTexts(['a', 'b'], ['b', 'a']), true],
  ['a list with one more entry', sameTexts(['a', 'b'], ['a', 'b', 'b']), false],
])('comparing %s', (_name, same, expected) => {
  expect(same).toBe(expected);
});

test.each<[string, unknown, string[]]>([
  [
    'a list',
    [{ url: 'http://a' }, null, { url: 3 }, { url: 'http://b' }],
    ['http://a', 'http://b'],
  ],
  ['one record', { url: 'http://a' }, ['http://a']],
  ['nothing', undefined, []],
])('the picture addresses of %s', (_name, pictures, addresses) => {
  expect(pictureAddresses(pictures, 'url')).toEqual(addresses);
});
