import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ComponentState {
  /** The one busy status of the app; the overlay shows while it is "loading". */
  status: string;
}

const initialState: ComponentState = { status: 'idle' };

const componentSlice = createSlice({
  name: 'component',
  initialState,
  reducers: {
    setStatus(state, action: PayloadAction<string>) {
      state.status = action.payload;
    },
  },
});

export const { setStatus } = componentSlice.actions;
export const statusSelector = (state: { component: ComponentState }) => state.component.status;
export default componentSlice.reducer;
