import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, type ApiResult, type ParamsPayload } from '@/core/api';
import { addAnswerCases, addResultCases } from '@/core/store/phases';
import { sessionEnded, sessionStarted } from '@/core/store/session';

import type { EventListQuery, NearbyBody } from '../lib/eventQueries';
import type { PetEvent } from '../types';

/** The events lists' slice: the last answers of the two lists and of a delete, and the lists. */
export interface EventState {
  AllEvents: object;
  MyEvents: object;
  deleteEventById: object;
  EventPagination: PetEvent[];
  EventPaginationMine: PetEvent[];
  status: string;
  error: string;
}

const initialState: EventState = {
  AllEvents: {},
  MyEvents: {},
  deleteEventById: {},
  EventPagination: [],
  EventPaginationMine: [],
  status: '',
  error: '',
};

type ListPayload = ParamsPayload<NearbyBody, EventListQuery>;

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
      if (!action.payload.resetLists) return;
      state.AllEvents = {};
      state.EventPagination = [];
    });
    // Every sign-out ends here: the next user must not see this user's events.
    builder.addCase(sessionEnded, () => initialState);
    // A refused list answer is no page: the list on screen stays.
    addAnswerCases<EventState>(builder, getAllEvents, 'AllEvents');
    addAnswerCases<EventState>(builder, getMyEvents, 'MyEvents');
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
