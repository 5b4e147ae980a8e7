import { configureStore, type Middleware } from '@reduxjs/toolkit';

import {
  createActionLogger,
  createSessionGuard,
  createUnauthorizedMiddleware,
  type AppDispatch,
  type AppStore as CoreAppStore,
} from '@/core/store';

import { completeSignOut } from './completeSignOut';
import { rootReducer, type RootState } from './rootReducer';

/** Ends the sign-in when an answer of the server carries statusCode 401. */
export const customMiddleWare = createUnauthorizedMiddleware(completeSignOut);

export function makeStore(preloadedState?: Partial<RootState>) {
  const logger = createActionLogger();
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Results of apiCall may be transport error objects, so the serializable check is off.
    middleware: (getDefault) => {
      // The session guard comes first: an answer of an ended session reaches no other step.
      const guarded: Middleware[] = [createSessionGuard(), customMiddleWare];
      const extra: Middleware[] = logger ? [logger, ...guarded] : guarded;
      return getDefault({ serializableCheck: false, immutableCheck: false }).concat(extra);
    },
  });
}

export type AppStore = ReturnType<typeof makeStore>;

// The store the shell builds is the one core's hooks are typed for.
type Assignable<T, U extends T> = U;
export type StoreMatchesHooks = [
  Assignable<AppDispatch, AppStore['dispatch']>,
  Assignable<CoreAppStore, AppStore>,
];

export const stateStore = makeStore();
