import { useEffect, useRef } from 'react';

import { socketService, type SocketEventName, type SocketListener } from './socketService';

/**
 * Follows the sign-in token the root navigator passes in, for its life: a non-empty token
 * opens the connection (replacing the one before), an empty one closes it.
 */
export function useSocketConnection(token: string | null | undefined): void {
  useEffect(() => {
    if (token) void socketService.implementSocket();
    else socketService.close();
  }, [token]);
}

/** Listens to a server event while the calling screen is mounted. */
export function useSocketEvent(event: SocketEventName, listener: SocketListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => socketService.on(event, (...args) => latest.current(...args)), [event]);
}
