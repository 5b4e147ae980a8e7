import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

export const SOCKET_EVENTS = [
  'pet_hidden',
  'refresh_pet_data',
  'event_deleted',
  'event_approved',
] as const;
export type SocketEvent = (typeof SOCKET_EVENTS)[number];

export function isSocketEvent(name: unknown): name is SocketEvent {
  return typeof name === 'string' && (SOCKET_EVENTS as readonly string[]).includes(name);
}

const userRoom = (userId: number) => `user:${userId}`;

/** The socket side of the server: who is connected, and the events it announces. */
export class SocketHub {
  readonly io: Server;

  constructor(
    httpServer: HttpServer,
    /** the user id behind a bare access token, or null */
    authenticate: (token: string) => number | null,
  ) {
    this.io = new Server(httpServer, {
      path: '/socket.io/',
      transports: ['polling', 'websocket'],
      cors: {
        origin: '*',
        methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'Authorization'],
      },
    });
    // The app sends the access token itself in the header, without the word "Bearer".
    this.io.use((socket, next) => {
      const header = socket.handshake.headers.authorization;
      const userId = typeof header === 'string' && header !== '' ? authenticate(header) : null;
      if (userId === null) {
        next(new Error('Unauthorized'));
        return;
      }
      socket.data.userId = userId;
      void socket.join(userRoom(userId));
      next();
    });
  }

  /** A pet left the public lists: every open list may show it. */
  petHidden(petId: number): void {
    this.emit('pet_hidden', { id: petId });
  }

  /** The owner's own pets changed on the server. */
  refreshPetData(ownerId: number, petId: number): void {
    this.emit('refresh_pet_data', { id: petId }, ownerId);
  }

  eventDeleted(eventId: number): void {
    this.emit('event_deleted', { id: eventId });
  }

  /** Only the event's owner lists it as one of their own. */
  eventApproved(ownerId: number, eventId: number): void {
    this.emit('event_approved', { id: eventId }, ownerId);
  }

  /** To one user's sockets, or to every socket when no user is given. */
  emit(event: SocketEvent, data: { id: number | null }, userId?: number): void {
    if (userId === undefined) this.io.emit(event, data);
    else this.io.to(userRoom(userId)).emit(event, data);
  }

  connections(): { userId: number; transport: string }[] {
    return [...this.io.of('/').sockets.values()].map((socket) => ({
      userId: socket.data.userId as number,
      transport: socket.conn.transport.name,
    }));
  }

  /** Drops every connection: a reset's sessions are gone, and so are their sockets. */
  disconnectAll(): void {
    this.io.disconnectSockets(true);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.disconnectAll();
      // Closing io also closes the HTTP server, which the REST side closes itself.
      this.io.engine.close();
      resolve();
    });
  }
}
