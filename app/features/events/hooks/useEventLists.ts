import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { toastHelper } from '@/components/toast';
import { failureMessage, isApiSuccess, type ApiResult } from '@/core/api';
import { locationService, PERMISSION_DENIED, POSITION_UNAVAILABLE } from '@/core/location';
import { deviceStorage, USER_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import { needsOwnFailureMessage } from '../lib/deleteOutcome';
import { hasData, hasMorePages, mergeEventPage, pageOf } from '../lib/eventPages';
import {
  buildEventListRequest,
  EVENT_PAGE_SIZE,
  localDay,
  POSITION_OPTIONS,
  type EventListRequest,
} from '../lib/eventQueries';
import { getEventList, updateEventList } from '../slices/addEventSlice';
import {
  EventPaginationMineState,
  EventPaginationState,
  EventsAll,
  EventsMine,
  getAllEvents,
  getMyEvents,
  getUserAllEvents,
  getUserEvents,
} from '../slices/eventSlice';

export const LOCATION_OFF_MESSAGE =
  'Turn on location services for the app to see the events nearby.';
export const SEARCH_DEBOUNCE_MS = 800;

export type EventTab = 'all' | 'mine';

interface Position {
  latitude: number;
  longitude: number;
}

/**
 * What the Events tab loads, and when: the two lists with their search texts, page indexes and
 * refresh indicators, the position they are asked around, and the merge of each answer.
 */
export function useEventLists() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const allAnswer = useAppSelector(getUserAllEvents);
  const mineAnswer = useAppSelector(getUserEvents);
  const created = useAppSelector(getEventList);
  const firstPageSucceeded = useAppSelector((state) => state.event.firstPageSucceeded);
  const updated = useAppSelector(updateEventList);

  const [selected, setSelected] = useState<EventTab>('all');
  const [locationOn, setLocationOn] = useState(true);
  const [searchAll, setSearchAll] = useState('');
  const [searchMine, setSearchMine] = useState('');
  const [refreshingAll, setRefreshingAll] = useState(false);
  const [refreshingMine, setRefreshingMine] = useState(false);

  const position = useRef<Position>({ latitude: 0, longitude: 0 });
  const searchText = useRef({ all: '', mine: '' });
  // A next page is asked for once at a time per list, so none is skipped or asked twice; the
  // mark belongs to the list it was asked from, so a new first page is never held up by it.
  const nextInFlight = useRef<Record<EventTab, object | null>>({ all: null, mine: null });
  const searchTimer = useRef<Record<EventTab, ReturnType<typeof setTimeout> | null>>({
    all: null,
    mine: null,
  });
  const mounted = useRef(true);

  const cancelSearchTimer = (tab: EventTab) => {
    const timer = searchTimer.current[tab];
    if (timer) clearTimeout(timer);
    searchTimer.current[tab] = null;
  };

  useEffect(() => {
    mounted.current = true;
    const timers = searchTimer.current;
    return () => {
      mounted.current = false;
      for (const timer of Object.values(timers)) if (timer) clearTimeout(timer);
    };
  }, []);

  // Every step that empties or replaces a list's search text drops that list's waiting search.
  const setSearch = (tab: EventTab, text: string) => {
    cancelSearchTimer(tab);
    searchText.current[tab] = text;
    if (tab === 'all') setSearchAll(text);
    else setSearchMine(text);
  };

  const setRefreshing = (tab: EventTab, on: boolean) => {
    if (!mounted.current) return;
    if (tab === 'all') setRefreshingAll(on);
    else setRefreshingMine(on);
  };

  const readUserId = () => deviceStorage.getItem(USER_ID);

  /** A fresh fix, or null (and the location-off state with its alert when it is refused). */
  const positionStep = async (): Promise<Position | null> => {
    try {
      const fix = await locationService.getCurrentPosition(POSITION_OPTIONS);
      position.current = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      if (mounted.current) setLocationOn(true);
      return position.current;
    } catch (error) {
      const code = (error as { code?: number } | null)?.code;
      if (code === PERMISSION_DENIED || code === POSITION_UNAVAILABLE) {
        if (mounted.current) setLocationOn(false);
        openSettingsAlert(LOCATION_OFF_MESSAGE);
      }
      return null;
    }
  };

  const send = async (
    request: EventListRequest,
    at: Position,
    userId: string | null,
    extra: { search?: string; offset?: number } = {},
  ) => {
    const payload = buildEventListRequest(request, { ...at, userId, today: localDay(), ...extra });
    const tab: EventTab = request.startsWith('all') ? 'all' : 'mine';
    if (Number(payload.params.offset) === 0) nextInFlight.current[tab] = null;
    const operation = tab === 'all' ? getAllEvents : getMyEvents;
    const result = (await dispatch(operation(payload))).payload as ApiResult;
    // apiCall speaks for HTTP refusals and for offline; a list that got no answer says so here.
    if (isApiSuccess(result) || !needsOwnFailureMessage(result)) return;
    const message = await failureMessage(result);
    if (message !== null && mounted.current) toastHelper.error(message);
  };

  /** Loads a first page around a fresh fix; the list's refresh indicator ends either way. */
  const firstPage = async (
    tab: EventTab,
    request: EventListRequest,
    extra?: { search?: string },
  ) => {
    try {
      const userId = await readUserId();
      const fix = await positionStep();
      if (fix) await send(request, fix, userId, extra);
    } finally {
      setRefreshing(tab, false);
    }
  };

  const getAllEventss = async () => {
    setSelected('all');
    setSearch('all', '');
    Keyboard.dismiss();
    await firstPage('all', 'allFirst');
  };

  const socketMyEvents = async () => {
    setSearch('mine', '');
    Keyboard.dismiss();
    setRefreshing('mine', false);
    await firstPage('mine', 'mineFirst');
  };

  const getAllMyEventss = async () => {
    setSelected('mine');
    await socketMyEvents();
  };

  const requestPermissions = async () => {
    const answer = await locationService.requestPermission();
    if (answer === 'granted') await getAllEventss();
    else if (mounted.current) setLocationOn(false);
  };

  const resetListingData = async () => {
    setSearch('all', '');
    setRefreshing('all', true);
    await firstPage('all', 'allFirst');
  };

  const resetListingDataMyEvents = async () => {
    setSearch('mine', '');
    setRefreshing('mine', true);
    await getAllMyEventss();
  };

  const searchFilter = async (text: string) => {
    setRefreshing('all', false);
    const userId = await readUserId();
    await send('allSearch', position.current, userId, { search: text });
  };

  const searchFilterMyEvents = async (text: string) => {
    setRefreshing('mine', false);
    await firstPage('mine', 'mineSearch', { search: text });
  };

  const changeSearch = (tab: EventTab, text: string) => {
    setSearch(tab, text);
    searchTimer.current[tab] = setTimeout(() => {
      searchTimer.current[tab] = null;
      void (tab === 'all' ? searchFilter(text) : searchFilterMyEvents(text));
    }, SEARCH_DEBOUNCE_MS);
  };

  // A clear also drops a search still waiting to go out, so its answer cannot refill the list.
  const clearSearch = async () => {
    Keyboard.dismiss();
    setSearch('all', '');
    const userId = await readUserId();
    await send('allSearchCleared', position.current, userId);
  };

  const clearSearchMyEvents = async () => {
    Keyboard.dismiss();
    setSearch('mine', '');
    await firstPage('mine', 'mineSearchCleared');
  };

  // The page after the stored answer: a failed one is asked again at the next end of the list.
  const nextPage = async (tab: EventTab) => {
    if (nextInFlight.current[tab]) return;
    // Taken before the first await: a second end-of-list call in the same moment stops above.
    const mark = {};
    nextInFlight.current[tab] = mark;
    try {
      const userId = await readUserId();
      const state = store.getState().event;
      const answer = tab === 'all' ? state.AllEvents : state.MyEvents;
      const listed = tab === 'all' ? state.EventPagination : state.EventPaginationMine;
      if (state.firstPageOpen[tab] || !hasMorePages(answer, listed.length)) return;
      // A list of another search than the field's gets no next page of the field's search.
      const answered = state.answeredQuery[tab];
      if (answered.search !== searchText.current[tab]) return;
      const offset = answered.offset + EVENT_PAGE_SIZE;
      await send(tab === 'all' ? 'allNext' : 'mineNext', position.current, userId, {
        search: searchText.current[tab],
        offset,
      });
    } finally {
      if (nextInFlight.current[tab] === mark) nextInFlight.current[tab] = null;
    }
  };

  /** Puts a stored answer into its list, unless it answers a search the field no longer holds. */
  const mergeAnswer = (tab: EventTab, answer: unknown) => {
    if (!hasData(answer)) return;
    const state = store.getState().event;
    const { offset, search } = state.answeredQuery[tab];
    if (search !== searchText.current[tab]) {
      // Paging follows the field's own search, not this one.
      dispatch(tab === 'all' ? EventsAll({}) : EventsMine({}));
      return;
    }
    const pageIndex = offset / EVENT_PAGE_SIZE;
    if (tab === 'all') {
      dispatch(
        EventPaginationState(mergeEventPage(state.EventPagination, pageOf(answer), pageIndex)),
      );
    } else {
      dispatch(
        EventPaginationMineState(
          mergeEventPage(state.EventPaginationMine, pageOf(answer), pageIndex),
        ),
      );
    }
  };

  // The merges: each stored answer with `data` becomes the list on screen. (The refresh
  // indicators end with the load that turned them on, answer or none.)
  const merge = useRef(mergeAnswer);
  useEffect(() => {
    merge.current = mergeAnswer;
  });
  useEffect(() => merge.current('all', allAnswer), [allAnswer]);
  useEffect(() => merge.current('mine', mineAnswer), [mineAnswer]);

  const actions = {
    requestPermissions,
    getAllEventss,
    getAllMyEventss,
    socketMyEvents,
    changeSearch,
    clearSearch,
    clearSearchMyEvents,
    resetListingData,
    resetListingDataMyEvents,
    getMoreData: () => nextPage('all'),
    getMoreDataMine: () => nextPage('mine'),
  };
  // Listeners and timers call the latest functions, never ones of an earlier render.
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  // The form's create and update answers reload the user's own events.
  useEffect(() => {
    if (hasData(created)) void latest.current.getAllMyEventss();
  }, [created]);
  useEffect(() => {
    if (hasData(updated)) void latest.current.getAllMyEventss();
  }, [updated]);

  return {
    selected,
    locationOn,
    searchAll,
    searchMine,
    refreshingAll,
    refreshingMine,
    answeredAll: firstPageSucceeded.all,
    answeredMine: firstPageSucceeded.mine,
    actions,
    latest,
  };
}
