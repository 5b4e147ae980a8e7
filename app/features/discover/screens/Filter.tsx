import { logAnalyticsEvent } from '@/core/analytics';
import { useAppSelector } from '@/core/store';

import { MIN_DISTANCE } from '../filter/filterRules';
import { PetFilterScreen, type PetFilterConfig } from '../filter/PetFilterScreen';
import {
  filterDistanceSelector,
  filterList,
  filterListDistance,
  filterListNotification,
  filterNotificationSelector,
  filterSelector,
} from '../slices/filterSlice';

const feedFilter: PetFilterConfig = {
  useStoredFilter() {
    return {
      where: useAppSelector(filterSelector),
      lists: useAppSelector(filterNotificationSelector),
      distance: useAppSelector(filterDistanceSelector),
    };
  },
  store(dispatch, { where, lists, distance }) {
    dispatch(filterList(where));
    dispatch(filterListNotification(lists));
    dispatch(filterListDistance(distance));
  },
  storeCleared(dispatch) {
    dispatch(filterList({}));
    // The search-history report must not send the criteria just cleared.
    dispatch(filterListNotification({}));
    dispatch(filterListDistance(MIN_DISTANCE));
  },
  leave(navigation, isExplore) {
    // Reported in the background: leaving never waits on analytics.
    void logAnalyticsEvent('Set_filters');
    // The feed lies below in the stack: go back to it rather than opening a second one.
    navigation.popTo(isExplore ? 'Explore' : 'Home');
  },
  breedOpensBehindOverlay: true,
  categoryTapBreedOrder: 'populateFirst',
};

/** The feed's filter ("Filter" signed in, "EFilter" for guests). */
export default function Filter() {
  return <PetFilterScreen config={feedFilter} />;
}
