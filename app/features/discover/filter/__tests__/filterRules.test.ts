/*
 * Checks the filter's rules as plain functions, with no screen, store or request involved.
 * Selections are turned into a stored condition and its plain copy, and a stored condition is read
 * back into selections; the remaining tests cover toggling, the dots, the breed query texts,
 * labels and slider keys. Where key order matters, the tests compare key lists or JSON text,
 * because `toEqual` ignores the order of object keys.
 */
import {
  distanceAfterKey,
  applySelections,
  breedQuery,
  capitalizeFirstLetter,
  CRITERIA,
  emptySelections,
  restoreFilterSelections,
  sectionMarked,
  toggleValue,
  type CriterionKey,
  type FilterValue,
} from '../filterRules';

/**
 * Starts from empty selections, so a criterion that isn't named is an empty list, which
 * `applySelections` treats as one to remove.
 */
const choose = (entries: [CriterionKey, FilterValue[]][]) => {
  const selections = emptySelections();
  for (const [key, values] of entries) selections[key] = values;
  return selections;
};

describe('the condition Apply builds', () => {
  test.each<[string, CriterionKey, FilterValue[]]>([
    ['Category', 'category_id', [3, 7]],
    ['Breed', 'breed_id', [12]],
    ['Gender', 'gender', ['Female']],
    ['Size', 'size', ['small']],
    ['Coat', 'coat', ['long']],
    ['Maintenance', 'maintenance', ['Low']],
    ['Color', '$colorsFilter.color$', ['Black', 'White']],
    ['Hypoallergenic', 'hypo_allergic', ['Y']],
    ['Sheltered', 'sheltered', ['N']],
    ['Paired pets', 'paired_pets', ['Y']],
    ['Good with', '$goodWithFilter.good_with$', ['Kids']],
    ['Spayed/Neutered', 'Spayed_or_Nutered', ['Y']],
    ['Declawed', 'declawed', ['N']],
    ['House Trained', 'house_trained', ['Y']],
    ['Fostering available', 'fostering', ['Y']],
    ['Free', 'free', ['Y', 'N']],
  ])('%s goes under %s as an $in list, and bare in the plain copy', (_label, key, values) => {
    const { where, lists } = applySelections(null, null, choose([[key, values]]));
    expect(where).toEqual({ [key]: { $in: values } });
    expect(lists).toEqual({ [key]: values });
  });

  test('nothing chosen gives two empty objects', () => {
    expect(applySelections(null, null, emptySelections())).toEqual({ where: {}, lists: {} });
  });

  // Assigning to an existing key doesn't move it, so gender stays ahead of category although
  // `CRITERIA` lists category first. Color is new and lands at the end; size has no selection and
  // is deleted.
  test('keys build in the table order; a key already stored keeps its place; cleared keys go', () => {
    const stored = { gender: { $in: ['Male'] }, category_id: { $in: [1] }, size: { $in: ['x'] } };
    const { where } = applySelections(
      stored,
      null,
      choose([
        ['category_id', [2]],
        ['gender', ['Female']],
        ['$colorsFilter.color$', ['Black']],
      ]),
    );
    expect(Object.keys(where)).toEqual(['gender', 'category_id', '$colorsFilter.color$']);
    expect(where.gender).toEqual({ $in: ['Female'] });
  });

  test('Color and Size together hold exactly their two keys', () => {
    const { where } = applySelections(
      null,
      null,
      choose([
        ['$colorsFilter.color$', ['Brown']],
        ['size', ['medium']],
      ]),
    );
    // Sorted so that this test doesn't depend on build order; '$' sorts before 's'.
    expect(Object.keys(where).sort()).toEqual(['$colorsFilter.color$', 'size']);
  });
});

describe('restoring a stored condition', () => {
  test('each criterion takes its $in list; other keys and shapes are ignored', () => {
    // Two entries are near misses: `$colorsFilter_color` has an underscore where the criterion key
    // has a dot, and gender holds a bare string instead of an `$in` object. Both restore nothing,
    // leaving two filled criteria.
    const restored = restoreFilterSelections({
      category_id: { $in: [3] },
      $colorsFilter_color: { $in: ['x'] },
      gender: 'Male',
      free: { $in: ['N', 'Y'] },
    });
    expect(restored.category_id).toEqual([3]);
    expect(restored.free).toEqual(['N', 'Y']);
    expect(restored.gender).toEqual([]);
    expect(CRITERIA.filter((c) => restored[c.key].length > 0)).toHaveLength(2);
  });

  test.each([null, {}])('%p restores nothing', (stored) => {
    expect(restoreFilterSelections(stored)).toEqual(emptySelections());
  });
});

test('toggling appends a new value at the end and removes a chosen one', () => {
  expect(toggleValue(['Y'], 'N')).toEqual(['Y', 'N']);
  expect(toggleValue(['Y', 'N'], 'Y')).toEqual(['N']);
});

// The limit itself is unmarked: 25 is the minimum, and the dot needs a distance above it.
test.each([
  [25, false],
  [26, true],
])('the Distance dot at %i mi: %p', (distance, marked) => {
  expect(sectionMarked('Distance', emptySelections(), distance)).toBe(marked);
});

test('the breed queries, as JSON texts without blanks', () => {
  // `where`, `populate` and `sort` are compared as exact strings, so key order inside them counts
  // as well.
  expect(breedQuery([3, 7])).toEqual({
    populate: '["category"]',
    where: '{"category_id":{"$in":[3,7]},"$category.is_blocked$":"N","is_blocked":"N"}',
    sort: '[["breed_name","asc"]]',
    limit: -1,
  });
  // An empty list and no list differ: `[]` keeps a `category_id` clause that names no category,
  // while leaving the argument out drops the clause.
  expect(breedQuery([]).where).toBe(
    '{"category_id":{"$in":[]},"$category.is_blocked$":"N","is_blocked":"N"}',
  );
  expect(breedQuery().where).toBe('{"$category.is_blocked$":"N","is_blocked":"N"}');
});

test('capitalizeFirstLetter upper-cases the first character only', () => {
  expect(capitalizeFirstLetter('golden retriever')).toBe('Golden retriever');
  expect(capitalizeFirstLetter('')).toBe('');
});

// Steps are 25 and the result is held within 25 to 10000: 9990 + 25 = 10015 becomes 10000, and 30
// - 25 = 5 becomes 25. An ignored key gives undefined instead of the old distance, so a caller can
// tell it from a key that hit an end.
describe('the distance slider by the keyboard', () => {
  test.each([
    [100, 'ArrowRight', 125],
    [100, 'ArrowUp', 125],
    [100, 'ArrowLeft', 75],
    [100, 'ArrowDown', 75],
    [9990, 'ArrowRight', 10000],
    [30, 'ArrowLeft', 25],
    [25, 'ArrowLeft', 25],
    [500, 'Home', 25],
    [500, 'End', 10000],
    [500, 'Enter', undefined],
    [500, 'a', undefined],
  ])('%d and %s give %s', (distance, key, expected) => {
    expect(distanceAfterKey(distance, key)).toBe(expected);
  });
});
