import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { sessionEnded } from './session';

interface OperationMeta {
  requestId?: unknown;
  requestStatus?: unknown;
}

function operationOf(action: UnknownAction): { id: string; status: string } | null {
  const meta = action.meta as OperationMeta | undefined;
  if (typeof meta?.requestId !== 'string' || typeof meta.requestStatus !== 'string') return null;
  return { id: meta.requestId, status: meta.requestStatus };
}

/**
 * Every request carries the session it was sent in: an answer that comes after that session
 * has ended (a sign-out, a 401, a deleted account) reaches the slices without its payload and
 * marked `meta.sessionEnded`, so its phase ends but nothing of it is stored, and a 401 of the
 * previous user's request cannot end the next user's sign-in. Put it before the middleware
 * that reads answers.
 */
export function createSessionGuard(): Middleware {
  let session = 0;
  const sentIn = new Map<string, number>();
  return () => (next) => (action) => {
    const plain = action as UnknownAction;
    if (sessionEnded.match(plain)) {
      session += 1;
      return next(action);
    }
    const operation = operationOf(plain);
    if (!operation) return next(action);
    if (operation.status === 'pending') {
      sentIn.set(operation.id, session);
      return next(action);
    }
    const sent = sentIn.get(operation.id);
    sentIn.delete(operation.id);
    if (sent === undefined || sent === session) return next(action);
    return next({
      ...plain,
      payload: undefined,
      meta: { ...(plain.meta as object), sessionEnded: true },
    });
  };
}
