import type { Middleware } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';

import { redact } from './redact';

/** Development builds only; secrets never reach the console. */
export function createActionLogger(): Middleware | null {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return null;
  return createLogger({
    collapsed: true,
    actionTransformer: (action) => redact(action),
    stateTransformer: (state) => redact(state),
  }) as Middleware;
}
