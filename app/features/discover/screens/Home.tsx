/*
 * Shows the pet feed as a grid or a list, for members and for guests, with search, filter, place
 * choice and an introductory tour. The pets live in the store: `useFeed` handles loading, paging
 * and search, while this screen reads the list and writes likes into it ahead of the server's
 * answer. A like that fails is handed to `feedLikeRefused` with the tapped and the earlier value.
 * Two things can lead away from the feed without a tap: a like left pending until sign-in, and a
 * stored push. The order of the hooks matters, since their effects run in the order in which they
 * are declared.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { platformFontFamily, SF_PRO_BOLD } from '@/components/fonts';
import { normalizeFont, WINDOW } from '@/components/sizing';
import { toastHelper } from '@/components/toast';
import { logAnalyticsEvent } from '@/core/analytics';
import { isApiSuccess, isTransportFailure, messageOf, statusCodeOf } from '@/core/api';
import type { ApiResult } from '@/core/api/types';
import { navigate } from '@/core/navigation/navigationRef';
import type { FeedParams } from '@/core/navigation/types';
import { deviceStorage, WHISHLIST_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore, useMirrorLoaderStatus } from '@/core/store';
import { getAuthToken } from '@/features/auth';
import { listOf } from '@/utils/guards';

import { ChangeLocationDialog, SignInPrompt } from '../components/feed/FeedDialogs';
import { FEED_BLUE, FeedHeader, SearchStrip } from '../components/feed/FeedHeader';
import { HomeTour, useHomeTour } from '../components/feed/HomeTour';
import { GridView, ListView, rowsToFill } from '../components/feed/PetCards';
import {
  filterInForce,
  pageOf,
  petKeyOf,
  placeText,
  pushRouting,
  toggledLike,
  withLikeValue,
} from '../feed/feedRules';
import { useFeed } from '../feed/useFeed';
import { likeOnServer } from '../petDetails/likeReadBack';
import { filterDistanceSelector, filterSelector } from '../slices/filterSlice';
import {
  addToFavourite,
  getPetListDiscover,
  getPushSelector,
  getWishListId,
  homeStatusSelector,
  feedLikeRefused,
  PetListPaginationState,
  petListPaginationSelector,
  setPushData,
} from '../slices/homeSlice';
import type { Pet } from '../types';

/** The wait before the hand-over opens the liked pet's page. */
export const HAND_OVER_DELAY_MS = 1500;
/** The wait before a stored push with an event opens the events. */
export const PUSH_EVENTS_DELAY_MS = 2500;
export const NO_PETS_TEXT = 'No pets found';
/**
 * Measured in lengths of the visible list: with 700 points visible, the next page is asked for
 * when less than 420 points remain below.
 */
const END_REACHED_THRESHOLD = 0.6;

/** An answer of the server, success or failure; not offline, not a request without answer. */
function isAnswer(result: ApiResult): boolean {
  // Looks for the keys, not for success, so a refusal with a status code counts as an answer. The
  // hand-over uses this to tell a decided like from one that has to be tried again.
  return (
    typeof result === 'object' && result !== null && ('statusCode' in result || 'data' in result)
  );
}

/**
 * Falls back to the position for a pet without a usable id, for example `at-3` for the fourth, so
 * that such pets do not share one key.
 */
const petKey = (pet: Pet, index: number) => petKeyOf(pet.id) ?? `at-${index}`;

/** The pet feed: the "Home" tab of a member and the guest's "Explore". */
export default function Home() {
  const route = useRoute();
  // Missing params count as the member's feed, so the guest feed must be opened with `isExplore:
  // true`.
  const isExplore = (route.params as FeedParams | undefined)?.isExplore === true;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const stored = useAppSelector(petListPaginationSelector);
  // "No pets found" only when a successful answer held no pets: not while one is on its way,
  // not after a refusal or no answer.
  const answered = pageOf(useAppSelector(getPetListDiscover)) !== undefined;
  // Memoized so that renders caused by other state, such as the prompt or the place query, hand
  // FlatList the same array and need not draw the cards again.
  const list = useMemo(() => listOf<Pet>(stored), [stored]);
  const status = useAppSelector(homeStatusSelector);
  const wishListId = useAppSelector(getWishListId);
  const pushData = useAppSelector(getPushSelector);
  const where = useAppSelector(filterSelector);
  const filterDistance = useAppSelector(filterDistanceSelector);
  const token = useAppSelector(getAuthToken);

  const [gridShown, setGridShown] = useState(true);
  const [promptVisible, setPromptVisible] = useState(false);
  const [placeQuery, setPlaceQuery] = useState('');
  // Called before the hand-over and `useFeed`, because the first hides the tour and the second
  // opens it when a list answer comes in.
  const tour = useHomeTour();
  const filterRef = useRef<View>(null);
  const viewRef = useRef<View>(null);
  const heartRef = useRef<View>(null);
  const tourTargets = useMemo(() => ({ filter: filterRef, view: viewRef, heart: heartRef }), []);

  // Busy overlay, then the hand-over (both on focus), then the loading of the feed.
  useMirrorLoaderStatus(status);

  // A ref, because it has to be readable at once: the focus effect runs again when the token or
  // the pending id changes, and a second call made while the first awaits the server must see that
  // one is under way.
  const handingOver = useRef(false);
  // Sends the like that was left pending until sign-in, then opens that pet's page. It does
  // nothing without a token, with a pending id of 0, or while an earlier run is still waiting.
  const addWishList = useCallback(async () => {
    const pendingId = wishListId;
    if (!token || pendingId === 0 || handingOver.current) return;
    handingOver.current = true;
    try {
      tour.hideTour();
      // Read from the store rather than from `stored`: with the list as a dependency, each page
      // loaded would change this callback and start the focus effect again.
      const before = store.getState().home.petListPagination;
      // Ids are compared as text, so a numeric 12 and a "12" match. Undefined when the pet is not
      // in the pages loaded so far.
      const previous = before.find((pet) => petKeyOf(pet.id) === String(pendingId))?.is_liked;
      dispatch(PetListPaginationState(withLikeValue(before, pendingId, 'Y')));
      const action = await dispatch(addToFavourite({ pet_id: String(pendingId), is_liked: 'Y' }));
      const result = action.payload as ApiResult;
      if (statusCodeOf(result) === 201) toastHelper.success(messageOf(result));
      if (!isApiSuccess(result))
        dispatch(feedLikeRefused({ id: pendingId, tapped: 'Y', previous }));
      // Offline (no answer): the pet stays pending and the hand-over runs again on the next focus.
      if (!isAnswer(result)) return;
      // Reached after a refusal as well as after a success: the pet's page opens either way. The
      // timer is not awaited, so the guard below is released before the page opens.
      setTimeout(() => {
        navigate('PetDetails', {
          isExplore: false,
          pet_id: String(pendingId),
          is_from_mypets: false,
          distance: '0',
        });
      }, HAND_OVER_DELAY_MS);
    } finally {
      // In `finally`, so the early return after no answer, or a thrown error, also frees the
      // guard. Otherwise the retry on the next focus would be blocked.
      handingOver.current = false;
    }
    // `tour.hideTour` is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, store, token, wishListId]);

  // Runs on focus, and also while focused when the token or the pending id changes, so an id that
  // reaches the store late is still handed over.
  useFocusEffect(
    useCallback(() => {
      void addWishList();
    }, [addWishList]),
  );

  // Placed after the overlay and the hand-over on purpose: moving this call up would change the
  // order in which their effects start.
  const feed = useFeed(isExplore, { onListAnswer: tour.openTour });

  // A push that opened the app, kept until the feed is shown.
  useEffect(() => {
    const routing = pushRouting(pushData);
    // Cleared before navigating, so the same push is not routed again when this effect next runs.
    if (routing.clear) dispatch(setPushData({}));
    if (routing.petId !== undefined) {
      navigate('PetDetails', { pet_id: routing.petId, is_from_mypets: false });
    }
    // Independent of the pet branch: with both ids present, the pet's page opens at once and the
    // events follow 2.5 seconds later.
    if (routing.eventId !== undefined) {
      // Copied to a constant because TypeScript drops the check against undefined for a property
      // read inside the timer's callback.
      const eventId = routing.eventId;
      setTimeout(() => navigate('Events', { event_id: eventId }), PUSH_EVENTS_DELAY_MS);
    }
  }, [dispatch, pushData]);

  const petDetails = useCallback(
    (pet: Pet) => {
      void logAnalyticsEvent('Profile_click');
      const params = {
        isExplore,
        pet_id: pet.id,
        is_from_mypets: false,
        distance: pet.distance ?? undefined,
      };
      // Guests and members have separate routes for the same page; the params are the same, with a
      // null distance turned into undefined.
      if (isExplore) navigation.navigate('EPetDetails', params);
      else navigation.navigate('PetDetails', params);
    },
    [isExplore, navigation],
  );

  // Shows the toggle at once and confirms it afterwards. A success ends there; a refusal undoes
  // it; with no answer, the pet is read back and the toggle stays if the server holds it.
  const addLiked = useCallback(
    async (pet: Pet) => {
      // Starts from the list as it is now in the store, not from the one last rendered, so a page
      // or another like that arrived in between is not overwritten.
      const toggled = toggledLike(store.getState().home.petListPagination, pet);
      // Logged when the pet goes onto the wishlist.
      if (toggled.isLiked === 'Y') void logAnalyticsEvent('Add_wishlist');
      dispatch(PetListPaginationState(toggled.list));
      const action = await dispatch(addToFavourite({ pet_id: pet.id, is_liked: toggled.isLiked }));
      const result = action.payload as ApiResult;
      if (statusCodeOf(result) === 201) toastHelper.success(messageOf(result));
      if (isApiSuccess(result)) return;
      // No answer: the server may have recorded the like; the card shows what it holds.
      if (isTransportFailure(result) && (await likeOnServer(pet.id)) === toggled.isLiked) return;
      // The earlier value comes from the tapped card's `pet`, which the dispatch above does not
      // alter. A card with 'N' that was tapped and refused gives tapped 'Y' and previous 'N'.
      dispatch(feedLikeRefused({ id: pet.id, tapped: toggled.isLiked, previous: pet.is_liked }));
    },
    [dispatch, store],
  );

  // Sends no like: it stores the pet's id as text and asks the guest to sign in. The prompt does
  // not wait for the storage write.
  const guestHeart = useCallback((pet: Pet) => {
    setPromptVisible(true);
    void deviceStorage.storeItem(WHISHLIST_ID, String(pet.id));
  }, []);

  // Both handlers take the pet, so the cards need not know which of the two they call.
  const onHeart = isExplore ? guestHeart : addLiked;

  // "Welcome" lies below the guest feed: going there closes the feed.
  const gotoLogin = () => {
    setPromptVisible(false);
    navigation.dispatch(StackActions.popTo('Welcome'));
  };

  // The header and the search strip keep their handlers from one page of the list to the next.
  const showListView = useCallback(() => {
    void logAnalyticsEvent('Change_view');
    // The flip also changes the FlatList's key. That remount is required, because FlatList does
    // not allow `numColumns` to change on a mounted list.
    setGridShown((shown) => !shown);
  }, []);

  const gotoFilter = useCallback(() => {
    if (isExplore) navigation.navigate('EFilter', { isExplore: true });
    else navigation.navigate('Filter', { isExplore: false });
  }, [isExplore, navigation]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Taken out of `feed` so that the callback below depends on this function alone and not on the
  // whole object.
  const { setChangeLocationVisible } = feed;
  const openChangeLocation = useCallback(
    () => setChangeLocationVisible(true),
    [setChangeLocationVisible],
  );
  const logSearchClick = useCallback(() => void logAnalyticsEvent('Search_click'), []);

  // The first card alone gets `heartRef`, which gives the tour a heart to point at. `gridShown` is
  // a dependency because it picks the card type.
  const renderItem: ListRenderItem<Pet> = useCallback(
    ({ item, index }) => {
      const Card = gridShown ? GridView : ListView;
      return (
        <Card
          pet={item}
          isExplore={isExplore}
          onOpen={petDetails}
          onHeart={onHeart}
          heartRef={index === 0 ? heartRef : undefined}
        />
      );
    },
    [gridShown, isExplore, onHeart, petDetails],
  );

  // A single pet is set to the left, where the first card of a full row would stand, instead of in
  // the centre. In list view no column style is passed, since FlatList rejects one when there is a
  // single column.
  const alone = list.length === 1;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="feed-screen">
      <StatusBar style="light" />
      <FeedHeader
        isExplore={isExplore}
        placeText={placeText(feed.placeNames)}
        filterInForce={filterInForce(where, filterDistance)}
        gridShown={gridShown}
        onBack={goBack}
        onPlacePress={openChangeLocation}
        onFilterPress={gotoFilter}
        onViewPress={showListView}
        filterRef={filterRef}
        viewRef={viewRef}
      />
      <SearchStrip
        value={feed.searchText}
        onChangeText={feed.changeSearchText}
        onSubmit={feed.submitSearch}
        onFocus={logSearchClick}
        onClear={feed.clearSearch}
      />
      <FlatList
        // A new view starts again from the top.
        key={gridShown ? 'grid' : 'list'}
        testID="feed-list"
        style={styles.list}
        data={list}
        keyExtractor={petKey}
        renderItem={renderItem}
        numColumns={gridShown ? 2 : 1}
        columnWrapperStyle={gridShown ? (alone ? styles.rowStart : styles.rowCentre) : undefined}
        contentContainerStyle={[styles.content, alone ? styles.start : styles.centre]}
        ListEmptyComponent={
          answered ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{NO_PETS_TEXT}</Text>
            </View>
          ) : null
        }
        refreshing={feed.refreshing}
        onRefresh={() => void feed.resetListingData()}
        onEndReached={() => void feed.getMoreData()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        // The first render draws the rows that fill the window; the rest follow once it is shown.
        initialNumToRender={rowsToFill(WINDOW.height, gridShown)}
        windowSize={7}
      />
      <ChangeLocationDialog
        visible={feed.changeLocationVisible}
        onClose={() => feed.setChangeLocationVisible(false)}
        query={placeQuery}
        onChangeQuery={setPlaceQuery}
        onChoose={(suggestion, details) => {
          // Puts the full description of the chosen place into the dialog's field, in place of the
          // part that was typed.
          setPlaceQuery(suggestion.description);
          feed.choosePlace(suggestion, details);
        }}
        onCurrentLocation={() => void feed.getLocation()}
        onDone={feed.changeLocationDone}
      />
      <SignInPrompt
        visible={promptVisible}
        onProceed={gotoLogin}
        onCancel={() => setPromptVisible(false)}
      />
      <HomeTour
        visible={tour.visible}
        step={tour.step}
        onAdvance={tour.homeTour}
        targets={tourTargets}
      />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the content stretches a short list to the full height. The empty notice takes two
 * thirds of the window, 600 points of 900, so its text sits near the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FEED_BLUE },
  list: { flex: 1, backgroundColor: '#F4F7FA' },
  content: { flexGrow: 1, backgroundColor: '#F4F7FA', paddingTop: 12, paddingBottom: 24 },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start', paddingHorizontal: 6 },
  rowCentre: { justifyContent: 'center' },
  rowStart: { justifyContent: 'flex-start' },
  empty: {
    height: (WINDOW.height * 2) / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: '#516C8A',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
    fontSize: normalizeFont(17),
    fontWeight: 'bold',
  },
});
