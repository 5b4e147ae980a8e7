// The connection against the stand-in server over real HTTP and Socket.IO.
import type { Socket } from 'socket.io-client';

import type * as StorageModule from '@/core/storage';

import { type DevServer, startDevServer } from '../../../../devserver/src/server';
import type * as SocketModule from '../socketService';

let server: DevServer;
let socketService: typeof SocketModule.socketService;
let storage: typeof StorageModule;

interface Connection {
  userId: number;
  transport: string;
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${server.url}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

async function signInAs(email: string): Promise<{ token: string; userId: number }> {
  const answer = await control<{ token: string; user: { id: number } }>('token', {
    email,
    expiresInSeconds: 3600,
  });
  await storage.deviceStorage.storeItem(storage.TOKEN, answer.token);
  return { token: answer.token, userId: answer.user.id };
}

const connections = async () =>
  (await control<{ connections: Connection[] }>('sockets')).connections;

function connected(socket: Socket | null): Promise<void> {
  if (!socket) return Promise.reject(new Error('no socket'));
  if (socket.connected) return Promise.resolve();
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

/** Waits until the server lists what the test expects. */
async function eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i += 1) {
    const value = await read();
    if (ok(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return read();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  process.env.EXPO_PUBLIC_API_URL_PROD = server.url;
  // The server address is read when the app's modules load.
  socketService = jest.requireActual<typeof SocketModule>('../socketService').socketService;
  storage = jest.requireActual<typeof StorageModule>('@/core/storage');
});

afterEach(async () => {
  socketService.close();
  await storage.deviceStorage.removeItem(storage.TOKEN);
  await control('reset', {});
});

afterAll(async () => {
  await server.close();
});

test('nothing stored: no connection', async () => {
  await socketService.implementSocket();
  expect(socketService.getSocket()).toBeNull();
});

test('the stored token opens the connection, sent without "Bearer"', async () => {
  const { token, userId } = await signInAs('member@kivomar.test');
  await socketService.implementSocket();
  const socket = socketService.getSocket();
  expect(socket?.io.opts.extraHeaders).toEqual({ Authorization: token });
  await connected(socket);
  expect(await connections()).toEqual([expect.objectContaining({ userId })]);
});

test('a sign-out closes the connection', async () => {
  await signInAs('member@kivomar.test');
  await socketService.implementSocket();
  await connected(socketService.getSocket());
  socketService.close();
  expect(socketService.getSocket()).toBeNull();
  expect(await eventually(connections, (list) => list.length === 0)).toEqual([]);
});

test('a sign-out while the token is being read opens nothing', async () => {
  await signInAs('member@kivomar.test');
  const opening = socketService.implementSocket();
  socketService.close();
  await opening;
  expect(socketService.getSocket()).toBeNull();
});

test('a second sign-in leaves one live connection, and a listener fires once', async () => {
  const heard: unknown[] = [];
  const off = socketService.on('pet_hidden', (data) => heard.push(data));

  await signInAs('member@kivomar.test');
  await socketService.implementSocket();
  await connected(socketService.getSocket());
  socketService.close();

  const other = await signInAs('other@kivomar.test');
  await socketService.implementSocket();
  await connected(socketService.getSocket());
  // a new token while signed in replaces the connection as well
  await socketService.implementSocket();
  await connected(socketService.getSocket());

  const live = await eventually(connections, (list) => list.length === 1);
  expect(live).toEqual([expect.objectContaining({ userId: other.userId })]);

  await control('emit', { event: 'pet_hidden', id: 3 });
  await eventually(
    async () => heard.length,
    (n) => n > 0,
  );
  await settle();
  expect(heard).toEqual([{ id: 3 }]);

  off();
  await control('emit', { event: 'pet_hidden', id: 4 });
  await settle();
  expect(heard).toEqual([{ id: 3 }]);
});

test('an event for the user reaches a listener added after the connection opened', async () => {
  const { userId } = await signInAs('member@kivomar.test');
  await socketService.implementSocket();
  await connected(socketService.getSocket());
  const heard: string[] = [];
  const off = socketService.on('event_approved', () => heard.push('event_approved'));
  await control('emit', { event: 'event_approved', userId, id: 9 });
  await eventually(
    async () => heard.length,
    (n) => n > 0,
  );
  expect(heard).toEqual(['event_approved']);
  off();
});
