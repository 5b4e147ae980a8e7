import { io, type Socket } from 'socket.io-client';

import { MEMBER, OTHER, setupDevServer } from './client';

const api = setupDevServer();
const open: Socket[] = [];

afterEach(() => {
  while (open.length) open.pop()!.close();
});

function connect(
  authorization: string,
  transports: ('polling' | 'websocket')[] = ['polling', 'websocket'],
) {
  const socket = io(api().server.url, {
    extraHeaders: { Authorization: authorization },
    transports,
    reconnection: false,
    forceNew: true,
  });
  open.push(socket);
  return socket;
}

const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });

const refused = (socket: Socket) =>
  new Promise<Error>((resolve, reject) => {
    socket.once('connect', () => reject(new Error('connected')));
    socket.once('connect_error', resolve);
  });

/** Events a socket receives within a short window. */
function collect(socket: Socket): { event: string; data: unknown }[] {
  const seen: { event: string; data: unknown }[] = [];
  socket.onAny((event: string, data: unknown) => seen.push({ event, data }));
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('socket connection', () => {
  test.each<['polling' | 'websocket']>([['polling'], ['websocket']])(
    'a bare access token connects over %s and is listed with its user',
    async (transport) => {
      const { token } = await api().token(MEMBER);
      await connected(connect(token, [transport]));
      const { connections } = (await api().get('__control/sockets')).body;
      expect(connections).toEqual([{ userId: 1, transport }]);
    },
  );

  test('a reset drops the connections of the test before', async () => {
    const { token } = await api().token(MEMBER);
    const socket = connect(token, ['polling']);
    await connected(socket);
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    await api().post('__control/reset');
    expect((await api().get('__control/sockets')).body.connections).toEqual([]);
    await dropped;
  });

  test.each<[string, () => Promise<string>]>([
    ['the token with the word Bearer', async () => `Bearer ${(await api().token(MEMBER)).token}`],
    ['a made-up token', async () => 'abc.def'],
    ['an expired token', async () => (await api().token(MEMBER, -5)).token],
    ['an empty header', async () => ''],
  ])('%s is refused', async (_case, header) => {
    const error = await refused(connect(await header()));
    expect(error.message).toBe('Unauthorized');
    expect((await api().get('__control/sockets')).body.connections).toEqual([]);
  });

  test('owner events reach only the owner; the others reach everyone', async () => {
    const member = await api().token(MEMBER);
    const other = await api().token(OTHER);
    const memberSocket = connect(member.token);
    const otherSocket = connect(other.token);
    await Promise.all([connected(memberSocket), connected(otherSocket)]);
    const toMember = collect(memberSocket);
    const toOther = collect(otherSocket);

    await api().post('__control/emit', {
      event: 'refresh_pet_data',
      userId: member.user.id,
      id: 7,
    });
    await api().post('__control/emit', { event: 'event_approved', userId: member.user.id, id: 8 });
    await api().post('__control/emit', { event: 'pet_hidden', id: 9 });
    await api().post('__control/emit', { event: 'event_deleted', id: 10 });
    await settle();

    expect(toMember).toEqual([
      { event: 'refresh_pet_data', data: { id: 7 } },
      { event: 'event_approved', data: { id: 8 } },
      { event: 'pet_hidden', data: { id: 9 } },
      { event: 'event_deleted', data: { id: 10 } },
    ]);
    expect(toOther).toEqual([
      { event: 'pet_hidden', data: { id: 9 } },
      { event: 'event_deleted', data: { id: 10 } },
    ]);
  });

  test('an unknown event name is refused', async () => {
    expect((await api().post('__control/emit', { event: 'pet_deleted' })).status).toBe(400);
  });
});
