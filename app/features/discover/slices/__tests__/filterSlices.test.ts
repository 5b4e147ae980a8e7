/*
 * Checks the starting values of the `filter` and `filtermypet` state and that an action for one
 * field leaves the others alone. The store tests build a store of their own, so no state carries
 * over. The last test needs no store and ties the default distance to `feedDistance`.
 */
import { filterListDistanceMyPet, filterListMyPet } from '@/features/mypets';
import { makeStore } from '@/test-utils/store';

import { feedDistance } from '../../feed/feedRules';
import { DEFAULT_FILTER_DISTANCE, filterList, filterListDistance } from '../filterSlice';

describe('filter slices', () => {
  test('a fresh start holds no conditions and distance 25 in both', () => {
    expect(makeStore().getState()).toMatchObject({
      filter: { filterDetails: null, filterDetailsNotification: null, filterDistance: 25 },
      filtermypet: { filterDetailsMyPet: null, filterDistanceMyPet: 25 },
    });
  });

  test('each action replaces its field only', () => {
    const store = makeStore();
    store.dispatch(filterList({ size: { $in: ['small'] } }));
    store.dispatch(filterListDistance(40));
    // An empty condition object must be stored as `{}` and not turned back into the initial null.
    store.dispatch(filterListMyPet({}));
    store.dispatch(filterListDistanceMyPet(100));
    expect(store.getState()).toMatchObject({
      filter: {
        filterDetails: { size: { $in: ['small'] } },
        filterDetailsNotification: null,
        filterDistance: 40,
      },
      filtermypet: { filterDetailsMyPet: {}, filterDistanceMyPet: 100 },
    });
  });

  test('distance 25 is the server default, never 25 miles', () => {
    expect(DEFAULT_FILTER_DISTANCE).toBe(25);
    const settingsAnswer = { data: { settings: [{ name: 'default_distance', value: '50' }] } };
    // The setting comes back as the string it was sent as, whereas a chosen distance such as 26
    // stays a number.
    expect(feedDistance(25, settingsAnswer)).toBe('50');
    expect(feedDistance(26, settingsAnswer)).toBe(26);
  });
});
