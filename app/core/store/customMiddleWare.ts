import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { completeSignOut } from './completeSignOut';

const UNAUTHORIZED = 401;
const UNAUTHORIZED_TEXT = String(UNAUTHORIZED);

function isOperationResult(action: UnknownAction): boolean {
  const meta = action.meta as { requestStatus?: string } | undefined;
  return meta?.requestStatus === 'fulfilled';
}

export function carriesUnauthorized(action: UnknownAction): boolean {
  const payload = action.payload as { statusCode?: unknown } | null | undefined;
  if (!payload || typeof payload !== 'object') return false;
  // The number, or the same digits as text; not any text that happens to convert to 401.
  const { statusCode } = payload;
  return statusCode === UNAUTHORIZED || statusCode === UNAUTHORIZED_TEXT;
}

/**
 * An answer of the server whose body carries statusCode 401 ends the sign-in before it
 * reaches its slice. Only results of asynchronous operations count: data that came from
 * elsewhere (a push message, a screen) cannot sign anyone out.
 */
export const customMiddleWare: Middleware = (api) => (next) => (action) => {
  const plain = action as UnknownAction;
  if (isOperationResult(plain) && carriesUnauthorized(plain)) {
    completeSignOut(api.dispatch);
  }
  return next(action);
};
