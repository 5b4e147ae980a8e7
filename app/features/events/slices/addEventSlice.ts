import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, type ApiResult } from '@/core/api';
import { addResultCases } from '@/core/store/phases';
import { sessionEnded } from '@/core/store/session';

import type { EventCreateBody, EventUpdateBody } from '../lib/eventBodies';

/** The event form's slice: the last create, load-by-id and update answers. */
export interface AddEventState {
  eventDetails: object;
  getEventDetailsbyid: object;
  updateEventDetailsbyid: object;
  status: string;
  error: string;
}

const initialState: AddEventState = {
  eventDetails: {},
  getEventDetailsbyid: {},
  updateEventDetailsbyid: {},
  status: '',
  error: '',
};

export interface EventByIdQuery {
  id: string;
  populate: string;
  limit: number;
}

export const addEvent = createAsyncThunk<ApiResult, EventCreateBody>('event/addevent', (body) =>
  apiCall('post', 'event', body),
);

export const getEventById = createAsyncThunk<ApiResult, EventByIdQuery>('event/id', (query) =>
  apiCall('get', `event/${encodeURIComponent(query.id)}`, query),
);

export const updateEventById = createAsyncThunk<ApiResult, EventUpdateBody>(
  'event/update',
  (body) => apiCall('put', `event/${encodeURIComponent(body.id)}`, body),
);

/** The time-zone list; the caller reads it from the result, the slice keeps nothing. */
export const getTimZones = createAsyncThunk<ApiResult, object>('getTimZone', (query) =>
  apiCall('get', 'time_zone', query),
);

const addEventSlice = createSlice({
  name: 'addevent',
  initialState,
  reducers: {
    eventList(state, action: PayloadAction<object>) {
      state.eventDetails = action.payload;
    },
    myEventList(state, action: PayloadAction<object>) {
      state.getEventDetailsbyid = action.payload;
    },
    updateMyEventList(state, action: PayloadAction<object>) {
      state.updateEventDetailsbyid = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A sign-out leaves no answers of the last user's form.
    builder.addCase(sessionEnded, () => initialState);
    addResultCases<AddEventState>(builder, addEvent, 'eventDetails');
    addResultCases<AddEventState>(builder, getEventById, 'getEventDetailsbyid');
    addResultCases<AddEventState>(builder, updateEventById, 'updateEventDetailsbyid');
  },
});

export const { eventList, myEventList, updateMyEventList } = addEventSlice.actions;

type WithAddEvent = { addevent: AddEventState };
export const myStatusSelector = (state: WithAddEvent) => state.addevent.status;
export const getEventList = (state: WithAddEvent) => state.addevent.eventDetails;
export const getMyEventList = (state: WithAddEvent) => state.addevent.getEventDetailsbyid;
export const updateEventList = (state: WithAddEvent) => state.addevent.updateEventDetailsbyid;

export default addEventSlice.reducer;
