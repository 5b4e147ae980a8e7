/*
 * Shows the liked pets with a search field, and lets a row be opened or its heart be tapped. Each
 * load goes through `request`, which sends the coordinates held in a ref together with an optional
 * search text; the answer comes back through the store and is copied into local rows while
 * rendering. Loads start on focus, on the `pet_hidden` socket event, after a stored like answer,
 * and from the search field. A heart tap changes the shared feed list first and puts it right
 * afterwards if the server did not take the change. The search timer is shared by typing,
 * clearing, heart taps and unmounting, so each of them cancels it before going on.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { normalizeFont } from '@/components/sizing';
import { toastHelper } from '@/components/toast';
import { logAnalyticsEvent } from '@/core/analytics';
import {
  isApiSuccess,
  isTransportFailure,
  messageOf,
  statusCodeOf,
  toastUnshownFailure,
  type ApiResult,
} from '@/core/api';
import {
  locationService,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  type PositionError,
  type PositionOptions,
} from '@/core/location';
import type { RootParamList } from '@/core/navigation/types';
import { useSocketEvent } from '@/core/socket';
import { deviceStorage, USER } from '@/core/storage';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { recordOf } from '@/utils/guards';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import { fonts } from '../components/petDetails/styles';
import WishlistRow from '../components/wishlist/WishlistRow';
import { withLikeValue } from '../feed/feedRules';
import { likeOnServer } from '../petDetails/likeReadBack';
import {
  favouriteStatusSelector,
  listWishlist,
  petListWishlist,
  wishlist,
  wishlistSearchSelector,
  type WishlistRequest,
} from '../slices/favouriteSlice';
import {
  addtheFavourite,
  feedLikeRefused,
  petListFavourite,
  PetListPaginationState,
  petListPaginationSelector,
} from '../slices/homeSlice';
import { addToFavourite } from '../slices/petDetailsSlice';
import type { WishlistEntry } from '../types';
import { rowsOf } from '../wishlist/format';

/** Pause after the last keystroke before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 800;
export const SEARCH_MAX_LENGTH = 256;
/** Every liked pet, however far. */
const WISHLIST_DISTANCE = '10000';
export const LOCATION_SETTINGS_MESSAGE = 'Please enable location permission in settings.';

/**
 * Times are in milliseconds: a request may take up to 15 seconds, and a position up to 3 minutes
 * old (180000) is good enough, so returning to the tab soon after need not wait for a new one.
 */
export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 15000,
  maximumAge: 180000,
  showLocationDialog: true,
};

/**
 * Sent as JSON text inside the query parameters, and built once when the module loads because it
 * does not depend on the screen.
 */
const POPULATE = JSON.stringify(['pet', '-pet.petImage', 'pet.category', 'pet.breed']);
const SORT = JSON.stringify([['id', 'desc']]);

interface HeldPosition {
  latitude: number;
  longitude: number;
}

/**
 * Gives undefined for null or for an error without a code. Undefined matches neither permission
 * constant, so the callers below then show no alert.
 */
function codeOf(error: unknown): number | undefined {
  return (error as Partial<PositionError> | null)?.code;
}

/**
 * Tests that the key is present, not what it holds: `{ data: null }` passes, while `{}` does not.
 * An emptied like answer therefore starts no reload.
 */
function hasData(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && 'data' in answer;
}

/**
 * Missing text, text that does not parse and an email that is not a string all come out as
 * undefined, so a damaged user record does not keep a pet from being opened.
 */
async function storedEmail(): Promise<string | undefined> {
  const text = await deviceStorage.getItem(USER);
  if (!text) return undefined;
  try {
    const user: unknown = JSON.parse(text);
    const email = (user as { email?: unknown } | null)?.email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}

export default function Favourite() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { height } = useWindowDimensions();
  const answer = useAppSelector(listWishlist);
  const status = useAppSelector(favouriteStatusSelector);
  const likeAnswer = useAppSelector(addtheFavourite);
  const feedList = useAppSelector(petListPaginationSelector);

  // The search text that the stored answer belongs to. It is compared with the field before the
  // rows change, because answers can arrive after the user has typed on.
  const answeredSearch = useAppSelector(wishlistSearchSelector);
  const [searchText, setSearchText] = useState('');
  // The rows follow each stored answer that holds data and answers the field's text; others
  // leave them as they are.
  const [rows, setRows] = useState<WishlistEntry[]>(() => rowsOf(answer) ?? []);
  const [rowsAnswer, setRowsAnswer] = useState(answer);
  // "No pets found" only once a successful answer has given the rows.
  const [answered, setAnswered] = useState(() => rowsOf(answer) !== null);
  // State is set during render, so React renders again at once, before the old rows reach the
  // screen. `setRowsAnswer` must run whether or not the rows are taken: it makes the condition
  // false on the next pass and so ends the loop. Example: the answer to "lab" arrives when the
  // field already reads "labr"; it is marked as seen, but the rows stay.
  if (answer !== rowsAnswer) {
    setRowsAnswer(answer);
    const next = rowsOf(answer);
    if (next && answeredSearch === searchText) {
      setRows(next);
      setAnswered(true);
    }
  }
  // A ref, not state: a new position causes no render and leaves `request` unchanged, so the focus
  // effect does not run again because of it. Until a first fix succeeds it holds 0/0, and a load
  // made before then sends those values.
  const position = useRef<HeldPosition>({ latitude: 0, longitude: 0 });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reads the position when called, so the caller must store a new fix first. Its identity depends
  // on `dispatch` alone, which keeps the callbacks and effects built on it from running again on
  // ordinary renders.
  const request = useCallback(
    (search?: string) => {
      const { latitude, longitude } = position.current;
      const params: WishlistRequest['params'] = { populate: POPULATE, sort: SORT };
      // Tests for undefined, not for emptiness: deleting the text by hand sends `search` as an
      // empty string, while the clear button, which goes through `getMyFavourites`, leaves the
      // parameter out.
      if (search !== undefined) params.search = search;
      params.limit = -1;
      void dispatch(
        wishlist({
          data: { lat: String(latitude), long: String(longitude), distance: WISHLIST_DISTANCE },
          params,
        }),
      ).then((action) => toastUnshownFailure(action.payload));
    },
    [dispatch],
  );

  const getMyFavourites = useCallback(() => request(), [request]);
  const searchFilter = useCallback((text: string) => request(text), [request]);

  /** Asks for the phone's position; on success holds it and loads the list. */
  const locateThenLoad = useCallback(
    async (onFailure: (code: number | undefined) => void) => {
      try {
        const fix = await locationService.getCurrentPosition(POSITION_OPTIONS);
        // Must come before the load on the next line, which reads this ref straight away.
        position.current = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
        getMyFavourites();
      } catch (error) {
        onFailure(codeOf(error));
      }
    },
    [getMyFavourites],
  );

  useMirrorLoaderStatus(status);

  // Locates again before reloading. Unlike the focus handler below, a failed fix here does not
  // reload the list; it leads at most to the settings alert.
  useSocketEvent('pet_hidden', () => {
    void locateThenLoad((code) => {
      if (code === PERMISSION_DENIED || code === POSITION_UNAVAILABLE) {
        openSettingsAlert(LOCATION_SETTINGS_MESSAGE);
      }
    });
  });

  // The inner `useCallback` is needed: with a new function on each render the effect would run
  // again while the screen is focused, and locate and load each time.
  useFocusEffect(
    useCallback(() => {
      void locateThenLoad((code) => {
        // A denial is handled by platform. Outside Android it is treated like an unavailable
        // position: the list loads with the coordinates held so far and the settings alert opens.
        // On Android a denial opens the alert without a load. Another code, or none, does neither.
        const deniedHere = code === PERMISSION_DENIED && Platform.OS !== 'android';
        if (code === POSITION_UNAVAILABLE || deniedHere) {
          getMyFavourites();
          openSettingsAlert(LOCATION_SETTINGS_MESSAGE);
        } else if (code === PERMISSION_DENIED) {
          openSettingsAlert(LOCATION_SETTINGS_MESSAGE);
        }
      });
    }, [getMyFavourites, locateThenLoad]),
  );

  // Signing out unmounts the tab: the next user starts with no rows and no earlier toggle.
  useEffect(
    () => () => {
      // A search still waiting would otherwise fire after the screen is gone and fill the store
      // that is emptied on the next lines.
      if (searchTimer.current) clearTimeout(searchTimer.current);
      dispatch(petListFavourite({}));
      dispatch(petListWishlist({}));
    },
    [dispatch],
  );

  // Every like toggle, wherever it was made, reloads the list.
  useEffect(() => {
    // Runs on mount too, so a like answer already in the store loads the list then, without
    // waiting for a position. Later it is what refreshes the rows after a heart tap, since
    // `addLiked` does not change them itself.
    if (hasData(likeAnswer)) getMyFavourites();
  }, [likeAnswer, getMyFavourites]);

  const cancelPendingSearch = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };

  // Each keystroke restarts the wait. Typing "cat" with 300 ms between letters sends one request,
  // 800 ms after the "t". The field itself changes at once, so answers to the earlier text no
  // longer replace the rows.
  const onSearch = (text: string) => {
    setSearchText(text);
    cancelPendingSearch();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      searchFilter(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  // Loads at once, without the pause. The waiting search is cancelled first, or it would still go
  // out with the old text after this load.
  const onClear = () => {
    cancelPendingSearch();
    setSearchText('');
    getMyFavourites();
  };

  // Navigation waits for the stored email and the analytics call. The id is taken from the nested
  // pet record, not from `row.pet_id`.
  const petDetails = async (row: WishlistEntry) => {
    const petId = recordOf<{ id?: unknown }>(row.pet)?.id;
    // A row whose pet came back empty has nothing to open.
    if (typeof petId !== 'number' && typeof petId !== 'string') return;
    await logAnalyticsEvent('Wishlist_click', { Email: await storedEmail() });
    navigation.navigate('PetDetails', {
      pet_id: petId,
      is_from_mypets: false,
      distance: row.distance ?? undefined,
    });
  };

  const addLiked = (row: WishlistEntry) => {
    const next = row.is_liked === 'Y' ? 'N' : 'Y';
    // Read before the dispatch below overwrites it. Stays undefined when the pet is not in the
    // loaded part of the feed.
    const previous = feedList.find((pet) => pet?.id === row.pet_id)?.is_liked;
    // Changes the feed's list ahead of the answer, so the card there agrees with the tap. A row
    // with 'Y' gives `next` 'N'; a refusal then hands over tapped 'N' with the earlier value.
    dispatch(PetListPaginationState(withLikeValue(feedList, row.pet_id, next)));
    void dispatch(addToFavourite({ pet_id: row.pet_id, is_liked: next })).then((action) => {
      const result = action.payload as ApiResult;
      if (statusCodeOf(result) === 201) toastHelper.success(messageOf(result));
      if (isApiSuccess(result)) return;
      // Refused: the feed's card shows again what the server holds; after no answer, what the
      // pet read back holds.
      if (!isTransportFailure(result)) {
        dispatch(feedLikeRefused({ id: row.pet_id, tapped: next, previous }));
        return;
      }
      void likeOnServer(row.pet_id).then((held) => {
        // When the server turns out to hold the tapped value, the request did arrive and the early
        // change stays.
        if (held !== next) dispatch(feedLikeRefused({ id: row.pet_id, tapped: next, previous }));
      });
    });
    // The field empties, and the search typed into it must not go out after all.
    cancelPendingSearch();
    if (searchText !== '') setSearchText('');
  };

  return (
    <View style={styles.root}>
      <StatusBar backgroundColor={BLUE} barStyle="light-content" />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          My Wishlist
        </Text>
      </View>
      <View style={styles.searchStrip}>
        <View style={styles.searchBox}>
          <MagnifierIcon />
          <TextInput
            style={styles.searchInput}
            value={searchText}
            onChangeText={onSearch}
            placeholder="Search"
            placeholderTextColor="#8aa0b8"
            maxLength={SEARCH_MAX_LENGTH}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="wishlist-search"
          />
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={10}
            testID="wishlist-search-clear"
          >
            <ClearIcon />
          </Pressable>
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <WishlistRow
            row={item}
            index={index}
            onOpen={(row) => void petDetails(row)}
            onHeart={addLiked}
          />
        )}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          answered ? (
            <View style={[styles.empty, { height: (height * 2) / 3 }]}>
              <Text style={styles.emptyText}>No pets found</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

function MagnifierIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={7.5} cy={7.5} r={6} stroke="#4267B2" strokeWidth={2} fill="none" />
      <Path d="M12 12l5 5" stroke="#4267B2" strokeWidth={2} />
    </Svg>
  );
}

function ClearIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} stroke="#8aa0b8" strokeWidth={1.6} fill="none" />
      <Path d="M6 6l6 6M12 6l-6 6" stroke="#8aa0b8" strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Must stand before `styles`, which reads it while the module loads. The component above can use
 * it because it renders later.
 */
const BLUE = '#4267B2';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F7FB' },
  header: { backgroundColor: BLUE, paddingTop: 48, paddingHorizontal: 20, paddingBottom: 10 },
  title: { ...fonts.bold, fontSize: 22, color: '#fff' },
  searchStrip: { backgroundColor: BLUE, paddingHorizontal: 16, paddingBottom: 14 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 10,
    marginHorizontal: 8,
    ...fonts.regular,
    fontSize: normalizeFont(15),
    color: '#07356C',
  },
  list: { paddingBottom: 24 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fonts.bold, fontSize: 17, color: '#516C8A' },
});
