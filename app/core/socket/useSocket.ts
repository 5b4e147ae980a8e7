import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/core/store';
import { getAuthToken } from '@/features/auth/slices/authSlice';

import { socketService, type SocketEventName, type SocketListener } from './socketService';

/**
 * Watches the sign-in token for the life of the root navigator: a non-empty token opens the
 * connection (replacing the one before), an empty one closes it.
 */
export function useSocketConnection(): void {
  const token = useAppSelector(getAuthToken);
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
