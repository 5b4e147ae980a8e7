import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, isApiSuccess, type ApiResult, type ParamsPayload } from '@/core/api';
import { addResultCases } from '@/core/store/phases';
import { sessionEnded, sessionStarted } from '@/core/store/session';

import type { EventListQuery, NearbyBody } from '../lib/eventQueries';
import type { PetEvent } from '../types';

export type EventListName = 'all' | 'mine';

/** What a stored list answer was asked with: its offset and its search text ("" for none). */
export interface AnsweredQuery {
  offset: number;
  search: string;
}

/** The events lists' slice: the last answers of the two lists and of a delete, and the lists. */
export interface EventState {
  AllEvents: object;
  MyEvents: object;
  deleteEventById: object;
  EventPagination: PetEvent[];
  EventPaginationMine: PetEvent[];
  status: string;
  error: string;
  /**
   * Per list, the requests whose answers may still be stored: the newest first page and the
   * next pages asked after it. An answer of an older request comes too late and is dropped.
   */
  listRequestIds: Record<EventListName, string[]>;
  /** What the stored answer of each list was asked with. */
  answeredQuery: Record<EventListName, AnsweredQuery>;
  /** Per list, whether a first page is on its way: no next page of the old answer meanwhile. */
  firstPageOpen: Record<EventListName, boolean>;
  /**
   * Per list, whether its newest first page was answered with a success: only then does an
   * empty list mean there are no events (not while it loads, nor after a refusal or no answer).
   */
  firstPageSucceeded: Record<EventListName, boolean>;
}

const NO_QUERY: AnsweredQuery = { offset: 0, search: '' };

const initialState: EventState = {
  AllEvents: {},
  MyEvents: {},
  deleteEventById: {},
  EventPagination: [],
  EventPaginationMine: [],
  status: '',
  error: '',
  listRequestIds: { all: [], mine: [] },
  answeredQuery: { all: NO_QUERY, mine: NO_QUERY },
  firstPageOpen: { all: false, mine: false },
  firstPageSucceeded: { all: false, mine: false },
};

type ListPayload = ParamsPayload<NearbyBody, EventListQuery>;

function queryOf(payload: ListPayload): AnsweredQuery {
  const { offset, search } = payload.params ?? {};
  return { offset: Number(offset) || 0, search: search === undefined ? '' : String(search) };
}

export const getAllEvents = createAsyncThunk<ApiResult, ListPayload>('event/all', (payload) =>
  apiCall('postWithParams', 'event/all', payload),
);

/** The same request as the all-events list; its answer is kept apart. */
export const getMyEvents = createAsyncThunk<ApiResult, ListPayload>('event/mine', (payload) =>
  apiCall('postWithParams', 'event/all', payload),
);

export const deleteEvent = createAsyncThunk<ApiResult, { id: number | string }>(
  'deleteEvent',
  ({ id }) => apiCall('delete', `event/${encodeURIComponent(String(id))}`, {}),
);

const eventSlice = createSlice({
  name: 'event',
  initialState,
  reducers: {
    EventsAll(state, action: PayloadAction<object>) {
      state.AllEvents = action.payload;
    },
    EventsMine(state, action: PayloadAction<object>) {
      state.MyEvents = action.payload;
    },
    EventPaginationState(state, action: PayloadAction<PetEvent[]>) {
      state.EventPagination = action.payload;
    },
    EventPaginationMineState(state, action: PayloadAction<PetEvent[]>) {
      state.EventPaginationMine = action.payload;
    },
    deleteEventOwn(state, action: PayloadAction<object>) {
      state.deleteEventById = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A sign-in starts with none of the previous user's own events; a new user's sign-in
    // starts with no list of all events either.
    builder.addCase(sessionStarted, (state, action) => {
      state.MyEvents = {};
      state.EventPaginationMine = [];
      state.listRequestIds.mine = [];
      state.answeredQuery.mine = NO_QUERY;
      state.firstPageOpen.mine = false;
      state.firstPageSucceeded.mine = false;
      if (!action.payload.resetLists) return;
      state.AllEvents = {};
      state.EventPagination = [];
      state.listRequestIds.all = [];
      state.answeredQuery.all = NO_QUERY;
      state.firstPageOpen.all = false;
      state.firstPageSucceeded.all = false;
    });
    // Every sign-out ends here: the next user must not see this user's events.
    builder.addCase(sessionEnded, () => initialState);
    for (const [operation, list, field] of [
      [getAllEvents, 'all', 'AllEvents'],
      [getMyEvents, 'mine', 'MyEvents'],
    ] as const) {
      builder
        .addCase(operation.pending, (state, action) => {
          state.status = 'loading';
          const { requestId, arg } = action.meta;
          if (queryOf(arg).offset !== 0) {
            state.listRequestIds[list].push(requestId);
            return;
          }
          // A first page starts the list afresh: until it has been answered, no next page of
          // the old answer is asked for (the old list stays on screen meanwhile).
          state.listRequestIds[list] = [requestId];
          state.firstPageOpen[list] = true;
          state.firstPageSucceeded[list] = false;
        })
        .addCase(operation.fulfilled, (state, action) => {
          state.status = 'succeeded';
          const tickets = state.listRequestIds[list];
          if (!tickets.includes(action.meta.requestId)) return;
          const firstPage = tickets[0] === action.meta.requestId;
          if (firstPage) state.firstPageOpen[list] = false;
          // A refused list answer is no page: the list on screen stays.
          if (!isApiSuccess(action.payload)) return;
          if (firstPage) state.firstPageSucceeded[list] = true;
          state[field] = action.payload;
          state.answeredQuery[list] = queryOf(action.meta.arg);
        })
        .addCase(operation.rejected, (state, action) => {
          state.status = 'failed';
          if (state.listRequestIds[list][0] === action.meta.requestId) {
            state.firstPageOpen[list] = false;
          }
        });
    }
    addResultCases<EventState>(builder, deleteEvent, 'deleteEventById');
  },
});

export const {
  EventsAll,
  EventsMine,
  EventPaginationState,
  EventPaginationMineState,
  deleteEventOwn,
} = eventSlice.actions;

type WithEvent = { event: EventState };
export const eventStatusSelector = (state: WithEvent) => state.event.status;
export const getUserAllEvents = (state: WithEvent) => state.event.AllEvents;
export const getUserEvents = (state: WithEvent) => state.event.MyEvents;
export const EventPaginationSelector = (state: WithEvent) => state.event.EventPagination;
export const EventPaginationMineSelector = (state: WithEvent) => state.event.EventPaginationMine;
export const deleteAEvent = (state: WithEvent) => state.event.deleteEventById;

export default eventSlice.reducer;
