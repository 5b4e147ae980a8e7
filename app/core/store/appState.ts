import type { Dispatch, Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { ComponentState } from './componentSlice';

/**
 * The state of the whole app, as the typed hooks see it. Core knows only its own slice; the
 * shell, which builds the root reducer from the features' slices, adds every other slice to
 * this interface by declaration merging (see app/shell/store/rootReducer.ts), so core never
 * imports a feature.
 */
export interface RootState {
  component: ComponentState;
}

/** The store's dispatch with the thunk middleware, over the whole app's state. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> &
  Dispatch<UnknownAction>;

/** The app's store as hooks and tests see it. */
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
