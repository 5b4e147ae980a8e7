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
  const updated = useAppSelector(updateEventList);

  const [selected, setSelected] = useState<EventTab>('all');
  const [locationOn, setLocationOn] = useState(true);
  const [searchAll, setSearchAll] = useState('');
  const [searchMine, setSearchMine] = useState('');
  const [refreshingAll, setRefreshingAll] = useState(false);
  const [refreshingMine, setRefreshingMine] = useState(false);

  const position = useRef<Position>({ latitude: 0, longitude: 0 });
  const pageAll = useRef(0);
  const pageMine = useRef(0);
  const searchText = useRef({ all: '', mine: '' });
  // A next page is asked for once at a time per list, so none is skipped or asked twice.
  const nextInFlight = useRef({ all: false, mine: false });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, []);

  const setSearch = (tab: EventTab, text: string) => {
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
    const operation = request.startsWith('all') ? getAllEvents : getMyEvents;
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
    pageAll.current = 0;
    setRefreshing('all', true);
    await firstPage('all', 'allFirst');
  };

  const resetListingDataMyEvents = async () => {
    setSearch('mine', '');
    pageMine.current = 0;
    setRefreshing('mine', true);
    await getAllMyEventss();
  };

  const searchFilter = async (text: string) => {
    setRefreshing('all', false);
    pageAll.current = 0;
    const userId = await readUserId();
    await send('allSearch', position.current, userId, { search: text });
  };

  const searchFilterMyEvents = async (text: string) => {
    setRefreshing('mine', false);
    pageMine.current = 0;
    await firstPage('mine', 'mineSearch', { search: text });
  };

  const cancelSearchTimer = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };

  const changeSearch = (tab: EventTab, text: string) => {
    setSearch(tab, text);
    cancelSearchTimer();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void (tab === 'all' ? searchFilter(text) : searchFilterMyEvents(text));
    }, SEARCH_DEBOUNCE_MS);
  };

  // A clear also drops a search still waiting to go out, so its answer cannot refill the list.
  const clearSearch = async () => {
    cancelSearchTimer();
    Keyboard.dismiss();
    setSearch('all', '');
    const userId = await readUserId();
    await send('allSearchCleared', position.current, userId);
  };

  const clearSearchMyEvents = async () => {
    cancelSearchTimer();
    Keyboard.dismiss();
    setSearch('mine', '');
    await firstPage('mine', 'mineSearchCleared');
  };

  const nextPage = async (tab: EventTab) => {
    if (nextInFlight.current[tab]) return;
    // Taken before the first await: a second end-of-list call in the same moment stops above.
    nextInFlight.current[tab] = true;
    try {
      const userId = await readUserId();
      const state = store.getState().event;
      const answer = tab === 'all' ? state.AllEvents : state.MyEvents;
      const listed = tab === 'all' ? state.EventPagination : state.EventPaginationMine;
      if (!hasMorePages(answer, listed.length)) return;
      const page = tab === 'all' ? pageAll : pageMine;
      const offset = EVENT_PAGE_SIZE * (page.current + 1);
      page.current += 1;
      await send(tab === 'all' ? 'allNext' : 'mineNext', position.current, userId, {
        search: searchText.current[tab],
        offset,
      });
    } finally {
      nextInFlight.current[tab] = false;
    }
  };

  // The merges: each stored answer with `data` becomes the list on screen. (The refresh
  // indicators end with the load that turned them on, answer or none.)
  useEffect(() => {
    if (!hasData(allAnswer)) return;
    const listed = store.getState().event.EventPagination;
    dispatch(EventPaginationState(mergeEventPage(listed, pageOf(allAnswer), pageAll.current)));
  }, [allAnswer, dispatch, store]);

  useEffect(() => {
    if (!hasData(mineAnswer)) return;
    const listed = store.getState().event.EventPaginationMine;
    dispatch(
      EventPaginationMineState(mergeEventPage(listed, pageOf(mineAnswer), pageMine.current)),
    );
  }, [mineAnswer, dispatch, store]);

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
    actions,
    latest,
  };
}
