import type { Dispatch, Middleware, UnknownAction } from '@reduxjs/toolkit';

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
 * A middleware that runs `onUnauthorized` when an answer of the server whose body carries
 * statusCode 401 comes through, before the answer reaches its slice. Only results of
 * asynchronous operations count: data that came from elsewhere (a push message, a screen)
 * cannot sign anyone out. The shell passes the steps that end a sign-in.
 */
export function createUnauthorizedMiddleware(
  onUnauthorized: (dispatch: Dispatch) => void,
): Middleware {
  return (api) => (next) => (action) => {
    const plain = action as UnknownAction;
    if (isOperationResult(plain) && carriesUnauthorized(plain)) onUnauthorized(api.dispatch);
    return next(action);
  };
}
