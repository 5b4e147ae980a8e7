import { useAppSelector } from '@/core/store';
import {
  filterDistanceSelectorMyPet,
  filterListDistanceMyPet,
  filterListMyPet,
  filterSelectorMyPet,
} from '@/features/mypets';

import { MIN_DISTANCE } from '../filter/filterRules';
import { PetFilterScreen, type PetFilterConfig } from '../filter/PetFilterScreen';

const ownPetsFilter: PetFilterConfig = {
  useStoredFilter() {
    return {
      where: useAppSelector(filterSelectorMyPet),
      lists: null,
      distance: useAppSelector(filterDistanceSelectorMyPet),
    };
  },
  store(dispatch, { where, distance }) {
    dispatch(filterListMyPet(where));
    dispatch(filterListDistanceMyPet(distance));
  },
  storeCleared(dispatch) {
    dispatch(filterListMyPet({}));
    dispatch(filterListDistanceMyPet(MIN_DISTANCE));
  },
  leave(navigation) {
    // Back to the tab bar below, not a second one on top.
    navigation.popTo('Home');
  },
  breedOpensBehindOverlay: false,
  // A category tap asks for its breeds with `where` first.
  categoryTapBreedOrder: 'whereFirst',
};

/** The own pets' filter, opened from My Pets. */
export default function FilterMyPets() {
  return <PetFilterScreen config={ownPetsFilter} />;
}
