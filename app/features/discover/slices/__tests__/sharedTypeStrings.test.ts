import type { RootState } from '@/core/store';
import { makeStore } from '@/test-utils/store';

// Slices of different features share these operation type strings; each listens by the text,
// so one dispatch moves all of them. Add a slice here when it joins a type string.
const LISTENERS: Record<string, { slice: keyof RootState; field: string }[]> = {
  pet: [
    { slice: 'home', field: 'petDetails' },
    { slice: 'mypet', field: 'myPetDetails' },
    { slice: 'addpet', field: 'petDetails' },
  ],
  'Cart/update': [{ slice: 'home', field: 'petAddFavourite' }],
  'Cart/list': [{ slice: 'home', field: 'wishlistPet' }],
};

describe.each(Object.entries(LISTENERS))('type string %p', (type, listeners) => {
  test('its phases reach every listening slice', () => {
    const store = makeStore();
    const read = () =>
      listeners.map(({ slice, field }) => {
        const state = store.getState()[slice] as unknown as Record<string, unknown>;
        return [state.status, state[field]];
      });
    store.dispatch({ type: `${type}/pending` });
    expect(read()).toEqual(listeners.map(() => ['loading', {}]));
    store.dispatch({ type: `${type}/fulfilled`, payload: { data: { id: 5 } } });
    expect(read()).toEqual(listeners.map(() => ['succeeded', { data: { id: 5 } }]));
    store.dispatch({ type: `${type}/rejected` });
    expect(read().map(([status]) => status)).toEqual(listeners.map(() => 'failed'));
  });
});
