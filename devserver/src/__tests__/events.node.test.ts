import { io } from 'socket.io-client';

import { MEMBER, OTHER, setupDevServer, type Client } from './client';
import { paramsSerializer } from '../../../app/core/api/paramsSerializer';
import { buildEventListRequest, localDay } from '../../../app/features/events/lib/eventQueries';

const api = setupDevServer();

async function bearer(email: string): Promise<{ auth: string; token: string; id: number }> {
  const signIn = await api().token(email, 3600);
  return { auth: `Bearer ${signIn.token}`, token: signIn.token, id: signIn.user.id };
}

async function list(c: Client, auth: string, payload: ReturnType<typeof buildEventListRequest>) {
  const query = paramsSerializer(payload.params);
  return c.call('POST', `event/all?${query}`, { body: payload.data, auth });
}

async function upload(auth: string, mime = 'image/png', field = 'image_primary') {
  const form = new FormData();
  form.append(
    field,
    new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: mime }),
    'a.png',
  );
  const res = await fetch(`${api().server.url}event_image/upload`, {
    method: 'POST',
    headers: { Authorization: auth },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const NEAR_NYC = { latitude: 40.7128, longitude: -74.006 };

function createBody(images: unknown, overrides: Record<string, unknown> = {}) {
  return {
    event_name: 'Test Meetup',
    latitude: '40.7128',
    longitude: '-74.006',
    location: 'New York, NY',
    date: '2099-03-04',
    start_time: '09:30 am',
    end_time: '11:00 am',
    brief_description: 'A test',
    is_approved: 'Y',
    event_images: images,
    website: 'www.example.org',
    time_zone: 'EST',
    ...overrides,
  };
}

describe('event lists', () => {
  test("All Events: other users' approved coming events only, newest first, paged to the total", async () => {
    const member = await bearer(MEMBER);
    const inputs = { ...NEAR_NYC, userId: String(member.id), today: localDay() };
    const first = await list(api(), member.auth, buildEventListRequest('allFirst', inputs));
    expect(first.status).toBe(200);
    const { event, count } = first.body.data;
    expect(event).toHaveLength(10);
    expect(count).toBeGreaterThan(10);
    const seen = [...event];
    for (let offset = 10; offset < count; offset += 10) {
      const next = await list(
        api(),
        member.auth,
        buildEventListRequest('allNext', { ...inputs, offset }),
      );
      seen.push(...next.body.data.event);
    }
    const ids = seen.map((e: { id: number }) => e.id);
    expect(new Set(ids).size).toBe(count);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    for (const e of seen) {
      expect(e.user_id).not.toBe(member.id);
      expect(e.is_approved).toBe('Y');
      expect(e.date >= localDay()).toBe(true);
      expect(typeof e.distance).toBe('number');
      expect(e.user.email).toBe(OTHER);
    }
  });

  test('My Events: every own event, approved or not; a search narrows it', async () => {
    const member = await bearer(MEMBER);
    const inputs = { ...NEAR_NYC, userId: String(member.id), today: localDay() };
    const mine = await list(api(), member.auth, buildEventListRequest('mineFirst', inputs));
    const events = mine.body.data.event as {
      user_id: number;
      is_approved: string;
      event_name: string;
    }[];
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((e) => e.user_id === member.id)).toBe(true);
    expect(new Set(events.map((e) => e.is_approved))).toEqual(new Set(['Y', 'N']));
    const word = events[0]!.event_name.split(' ').pop()!;
    const found = await list(
      api(),
      member.auth,
      buildEventListRequest('mineSearch', { ...inputs, search: word.toLowerCase() }),
    );
    expect(found.body.data.event.length).toBeGreaterThan(0);
    expect(
      found.body.data.event.every(
        (e: { event_name: string; location: string; brief_description: string }) =>
          `${e.event_name} ${e.location} ${e.brief_description}`
            .toLowerCase()
            .includes(word.toLowerCase()),
      ),
    ).toBe(true);
  });

  test('a list needs a token, and a bad condition is refused with a message', async () => {
    const anonymous = await api().call('POST', 'event/all', { body: {} });
    expect(anonymous.status).toBe(401);
    const member = await bearer(MEMBER);
    const bad = await api().call('POST', 'event/all?where=%7Bnope', {
      body: {},
      auth: member.auth,
    });
    expect(bad.status).toBe(400);
    expect(bad.body.message).toMatch(/where/);
  });
});

describe('writing events', () => {
  test('upload, create (always awaiting approval), approve with a socket event, edit back to waiting, delete', async () => {
    const member = await bearer(MEMBER);
    const other = await bearer(OTHER);

    const picture = await upload(member.auth);
    expect(picture.status).toBe(201);
    const images = picture.body.data.eventImage;
    expect(images[0].event_image_url).toMatch(/static\/events\/upload-1\.png$/);
    const served = await fetch(images[0].event_image_url);
    expect(served.headers.get('content-type')).toBe('image/png');

    const created = await api().post('event', createBody(images), member.auth);
    expect(created.status).toBe(201);
    const event = created.body.data.event;
    expect(event.is_approved).toBe('N');

    const socket = io(api().server.url, {
      transports: ['websocket'],
      extraHeaders: { Authorization: member.token },
    });
    const approved = new Promise<unknown>((resolve) => socket.on('event_approved', resolve));
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    await api().post('__control/events/approve', { id: event.id });
    await expect(approved).resolves.toEqual({ id: event.id });

    const byId = await api().get(`event/${event.id}?id=${event.id}`, other.auth);
    expect(byId.body.data.event.is_approved).toBe('Y');

    const refused = await api().call('PUT', `event/${event.id}`, {
      body: createBody(images, { id: String(event.id) }),
      auth: other.auth,
    });
    expect(refused.status).toBe(403);
    const edited = await api().call('PUT', `event/${event.id}`, {
      body: createBody(byId.body.data.event.eventImage, {
        id: String(event.id),
        event_name: 'Renamed',
      }),
      auth: member.auth,
    });
    expect(edited.status).toBe(200);
    expect(edited.body.data.event).toMatchObject({ event_name: 'Renamed', is_approved: 'N' });

    const deleted = new Promise<unknown>((resolve) => socket.on('event_deleted', resolve));
    expect(
      (await api().call('DELETE', `event/${event.id}`, { body: {}, auth: other.auth })).status,
    ).toBe(403);
    expect(
      (await api().call('DELETE', `event/${event.id}`, { body: {}, auth: member.auth })).status,
    ).toBe(200);
    await expect(deleted).resolves.toEqual({ id: event.id });
    socket.close();
    expect((await api().get(`event/${event.id}`, member.auth)).status).toBe(404);
  });

  test.each([
    ['reversed times', { start_time: '10:00 pm', end_time: '01:00 am' }, /End time/],
    ['equal times', { start_time: '10:00 am', end_time: '10:00 am' }, /End time/],
    ['no date', { date: '' }, /Date/],
    ['not a calendar date', { date: '2099-02-30' }, /date/],
    ['a website with a path', { website: 'example.org/path' }, /Website/],
    ['an unknown zone', { time_zone: 'XYZ' }, /zone/],
    ['no place', { latitude: '0' }, /latitude/],
    [
      'a picture from elsewhere',
      { event_images: [{ event_image_url: 'https://evil.example/x.png' }] },
      /image/,
    ],
  ])('a create with %s is refused with a 400 and a message', async (_name, overrides, message) => {
    const member = await bearer(MEMBER);
    const images = (await upload(member.auth)).body.data.eventImage;
    const answer = await api().post('event', createBody(images, overrides), member.auth);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
  });

  test.each([
    ['no token', undefined, 'image/png', 'image_primary', 401],
    ['a text file', 'member', 'text/plain', 'image_primary', 400],
    ['another field', 'member', 'image/png', 'photo', 400],
  ])('an upload with %s is refused', async (_name, who, mime, field, status) => {
    const auth = who ? (await bearer(MEMBER)).auth : '';
    expect((await upload(auth, mime, field)).status).toBe(status);
  });

  test('time zones, in the server order', async () => {
    const member = await bearer(MEMBER);
    const answer = await api().get('time_zone', member.auth);
    expect(answer.body.data.time_zones[0]).toEqual({ id: 1, name: 'Eastern Time', value: 'EST' });
  });
});
