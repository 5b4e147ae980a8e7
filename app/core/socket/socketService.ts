import { io, type Socket } from 'socket.io-client';

import { API_BASE } from '@/core/api';
import { deviceStorage, TOKEN } from '@/core/storage';

/** The events the server announces; the app only receives. */
export const SOCKET_EVENTS = [
  'pet_hidden',
  'refresh_pet_data',
  'event_deleted',
  'event_approved',
] as const;
export type SocketEventName = (typeof SOCKET_EVENTS)[number];
export type SocketListener = (...args: unknown[]) => void;

/** Development builds only; the token is never part of a message. */
function socketLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[socket]', ...parts);
  }
}

let current: Socket | null = null;
// Listeners live here, not on a connection, so they follow each new connection and can be
// removed by the screen that added them.
const registrations = new Map<SocketEventName, Set<SocketListener>>();
// Bumped by every open and close: an open that was overtaken while it read the token gives up.
let generation = 0;

function drop(): void {
  if (!current) return;
  current.disconnect();
  current = null;
}

function open(token: string): Socket {
  const socket = io(API_BASE, {
    // Browsers can send extra headers only on polling, so the handshake goes that way.
    transports: ['polling', 'websocket'],
    extraHeaders: { Authorization: token },
  });
  socket.on('connect', () => socketLog('connected'));
  socket.io.on('reconnect', (attempt) => socketLog('reconnected after', attempt, 'tries'));
  socket.on('connect_error', (error) => socketLog('connect error:', error.message));
  registrations.forEach((listeners, event) =>
    listeners.forEach((listener) => socket.on(event, listener)),
  );
  return socket;
}

export const socketService = {
  /**
   * Opens the connection with the stored sign-in token, in place of any earlier one. Nothing
   * stored: does nothing.
   */
  async implementSocket(): Promise<void> {
    const mine = ++generation;
    const token = await deviceStorage.getItem(TOKEN);
    if (mine !== generation || !token) return;
    // A connection authenticated as an earlier sign-in must not stay open beside the new one.
    drop();
    current = open(token);
  },

  /** Closes the connection (sign-out); listeners stay registered for the next one. */
  close(): void {
    generation += 1;
    drop();
  },

  /** The current connection, or null when none is open. */
  getSocket(): Socket | null {
    return current;
  },

  /** Listens on this and every later connection; returns the removal. */
  on(event: SocketEventName, listener: SocketListener): () => void {
    // One wrapper per registration, so a removal takes away exactly this one.
    const registered: SocketListener = (...args) => listener(...args);
    let listeners = registrations.get(event);
    if (!listeners) {
      listeners = new Set();
      registrations.set(event, listeners);
    }
    listeners.add(registered);
    current?.on(event, registered);
    return () => {
      registrations.get(event)?.delete(registered);
      current?.off(event, registered);
    };
  },
};
