import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The events lists' slice; the events screens add their operations to it.
export interface EventState {
  AllEvents: object;
  EventPagination: unknown[];
  status: string;
}

const initialState: EventState = { AllEvents: {}, EventPagination: [], status: '' };

const eventSlice = createSlice({
  name: 'event',
  initialState,
  reducers: {
    EventsAll(state, action: PayloadAction<object>) {
      state.AllEvents = action.payload;
    },
    EventPaginationState(state, action: PayloadAction<unknown[]>) {
      state.EventPagination = action.payload;
    },
  },
});

export const { EventsAll, EventPaginationState } = eventSlice.actions;
export default eventSlice.reducer;
