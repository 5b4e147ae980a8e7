import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { customMiddleWare } from './customMiddleWare';
import { createActionLogger } from './logger';
import { rootReducer, type RootState } from './rootReducer';

export function makeStore(preloadedState?: Partial<RootState>) {
  const logger = createActionLogger();
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Results of apiCall may be transport error objects, so the serializable check is off.
    middleware: (getDefault) => {
      const extra: Middleware[] = logger ? [logger, customMiddleWare] : [customMiddleWare];
      return getDefault({ serializableCheck: false, immutableCheck: false }).concat(extra);
    },
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };

export const stateStore = makeStore();
