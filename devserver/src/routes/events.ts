import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireCaller, toProfile, type DevContext } from '../context';
import { badRequest, HttpError, notFound, sendOk } from '../envelope';
import { TIME_ZONES, type EventRecord, type StoredEventImage } from '../events/store';
import { distanceMiles } from '../pets/store';
import { asBody } from '../validation';
import { matches, page, parsePage, parseWhere } from '../whereFilter';

export const EVENT_PICTURE_TYPES = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
];
export const MAX_EVENT_PICTURE_BYTES = 10 * 1024 * 1024;
const MAX_NAME = 100;
const MAX_WEBSITE = 100;
const MAX_DESCRIPTION = 500;
const DATE_RULE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_RULE = /^(\d{2}):(\d{2}) (am|pm)$/;
const WEBSITE_RULE = /^(https?:\/\/)?[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

function minutesOf(text: string): number | null {
  const m = TIME_RULE.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  return (hour % 12) * 60 + minute + (m[3] === 'pm' ? 720 : 0);
}

function isCalendarDate(text: string): boolean {
  if (!DATE_RULE.test(text)) return false;
  const moment = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(moment.getTime()) && moment.toISOString().slice(0, 10) === text;
}

function text(body: Record<string, unknown>, key: string, label: string, max?: number): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${label} is required`);
  if (max !== undefined && value.length > max)
    throw badRequest(`${label} must be at most ${max} characters`);
  return value;
}

function coordinate(body: Record<string, unknown>, key: 'latitude' | 'longitude'): string {
  const raw = body[key];
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  const limit = key === 'latitude' ? 90 : 180;
  if (raw === '' || !Number.isFinite(value) || Math.abs(value) > limit || value === 0)
    throw badRequest(`${key} is not a valid coordinate`);
  return String(raw);
}

/** Picture addresses this server serves, relative to its base; anything else is refused. */
function readImages(ctx: DevContext, raw: unknown): StoredEventImage[] {
  const list = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? [raw] : null;
  if (!list || list.length === 0) throw badRequest('Event image is required');
  return list.map((item, index) => {
    const url = (item as Record<string, unknown> | null)?.event_image_url;
    if (typeof url !== 'string') throw badRequest('event_image_url is required');
    const relative = url.startsWith(ctx.baseUrl()) ? url.slice(ctx.baseUrl().length) : url;
    const ours =
      /^static\/events\/upload-\d+\.[a-z]+$/.test(relative) &&
      ctx.state.events.pictures.has(relative.slice('static/events/'.length));
    if (!ours && !/^static\/pets\/[a-z]+-\d+\.png$/.test(relative))
      throw badRequest('Event image must be uploaded first');
    return { event_image_url: relative, primary_image: index === 0 };
  });
}

type EventFields = Omit<
  EventRecord,
  'id' | 'user_id' | 'is_approved' | 'active' | 'created_at' | 'updated_at'
>;

function readEventFields(ctx: DevContext, body: Record<string, unknown>): EventFields {
  const date = text(body, 'date', 'Date');
  if (!isCalendarDate(date)) throw badRequest('date must be a calendar date YYYY-MM-DD');
  const start = text(body, 'start_time', 'Start time');
  const end = text(body, 'end_time', 'End time');
  const from = minutesOf(start);
  const to = minutesOf(end);
  if (from === null || to === null) throw badRequest('Times must read like "09:30 am"');
  if (to <= from) throw badRequest('End time should be greater than Start time.');
  const website = text(body, 'website', 'Website', MAX_WEBSITE);
  if (!WEBSITE_RULE.test(website)) throw badRequest('Website is not valid');
  const zone = text(body, 'time_zone', 'Timezone');
  if (!TIME_ZONES.some((z) => z.value === zone)) throw badRequest('Unknown time zone');
  return {
    event_name: text(body, 'event_name', 'Event name', MAX_NAME),
    latitude: coordinate(body, 'latitude'),
    longitude: coordinate(body, 'longitude'),
    location: text(body, 'location', 'City'),
    date,
    start_time: start,
    end_time: end,
    time_zone: zone,
    brief_description: text(body, 'brief_description', 'Brief description', MAX_DESCRIPTION),
    website,
    images: readImages(ctx, body.event_images),
  };
}

interface Presentation {
  origin?: { lat: number; lng: number } | null;
  withUser?: boolean;
}

function present(ctx: DevContext, event: EventRecord, how: Presentation = {}) {
  const { images, ...record } = event;
  const out: Record<string, unknown> = {
    ...record,
    eventImage: images.map((i) => ({
      event_image_url: `${ctx.baseUrl()}${i.event_image_url}`,
      primary_image: i.primary_image,
    })),
  };
  if (how.origin) {
    const miles = distanceMiles(how.origin, {
      lat: Number(event.latitude),
      lng: Number(event.longitude),
    });
    out.distance = Math.round(miles * 100) / 100;
  }
  if (how.withUser) {
    const owner = ctx.state.findUser(event.user_id);
    out.user = owner ? toProfile(ctx, owner) : null;
  }
  return out;
}

function idParam(request: FastifyRequest): number {
  const { id } = request.params as { id: string };
  const value = Number(id);
  if (!Number.isInteger(value) || value < 1) throw badRequest('Event id must be a whole number');
  return value;
}

function readOrigin(body: Record<string, unknown>): { lat: number; lng: number } | null {
  const lat = Number(body.lat);
  const lng = Number(body.long);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

function readSort(raw: unknown): [string, 'asc' | 'desc'][] {
  if (raw === undefined || raw === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(raw));
  } catch {
    throw badRequest('sort is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw badRequest('sort must be a list of [column, direction]');
  return parsed.map((entry) => {
    if (
      !Array.isArray(entry) ||
      typeof entry[0] !== 'string' ||
      !['asc', 'desc'].includes(String(entry[1]).toLowerCase())
    )
      throw badRequest('sort must be a list of [column, direction]');
    return [entry[0], String(entry[1]).toLowerCase() as 'asc' | 'desc'];
  });
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

export function registerEventRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  // Both lists: "mine" holds the caller's own events, any other kind the approved events of
  // everybody, narrowed by the query's condition and search, in the asked order, paged.
  app.post('/event/all', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = asBody(request.body);
    const query = request.query as Record<string, unknown>;
    const filter = parseWhere(query.where);
    const range = parsePage(query);
    const sort = readSort(query.sort);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    const mine = body.type === 'mine';
    const origin = readOrigin(body);
    const populate = typeof query.populate === 'string' ? query.populate : '';
    const withUser = /"user"/.test(populate);

    let found = state.events.events
      .filter((e) => (mine ? e.user_id === caller.user.id : e.is_approved === 'Y'))
      .map((e) => ({ record: e, view: present(ctx, e, { origin, withUser: true }) }))
      .filter(({ view }) => matches(view, filter))
      .filter(
        ({ record }) =>
          search === '' ||
          [record.event_name, record.location, record.brief_description].some((t) =>
            t.toLowerCase().includes(search),
          ),
      );
    for (const [column, direction] of [...sort].reverse()) {
      found = [...found].sort(
        (a, b) => compare(a.view[column], b.view[column]) * (direction === 'desc' ? -1 : 1),
      );
    }
    const event = page(found, range).map(({ view }) => {
      if (withUser) return view;
      const { user, ...rest } = view;
      return rest;
    });
    return sendOk(reply, 'Events', { event, count: found.length });
  });

  app.get('/event/:id', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const event = state.events.find(idParam(request));
    if (!event || (event.user_id !== caller.user.id && event.is_approved !== 'Y'))
      throw notFound('Event not found');
    return sendOk(reply, 'Event', { event: present(ctx, event) });
  });

  app.post('/event', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const fields = readEventFields(ctx, asBody(request.body));
    // Every new event waits for approval, whatever the client says.
    const event = state.events.add({
      ...fields,
      user_id: caller.user.id,
      is_approved: 'N',
      active: true,
    });
    return sendOk(
      reply,
      'Event created successfully',
      { event: present(ctx, event) },
      { statusCode: 201 },
    );
  });

  app.put('/event/:id', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const event = state.events.find(idParam(request));
    if (!event) throw notFound('Event not found');
    if (event.user_id !== caller.user.id)
      throw new HttpError(403, 'You can only edit your own events');
    const fields = readEventFields(ctx, asBody(request.body));
    // An edited event is checked again before others see it.
    Object.assign(event, fields, { is_approved: 'N', updated_at: new Date().toISOString() });
    return sendOk(reply, 'Event updated successfully', { event: present(ctx, event) });
  });

  app.delete('/event/:id', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const id = idParam(request);
    const event = state.events.find(id);
    if (!event) throw notFound('Event not found');
    if (event.user_id !== caller.user.id)
      throw new HttpError(403, 'You can only delete your own events');
    state.events.remove(id);
    ctx.sockets.eventDeleted(id);
    return sendOk(reply, 'Event deleted successfully', { id });
  });

  app.get('/time_zone', async (request, reply) => {
    requireCaller(ctx, request);
    return sendOk(reply, 'Time zones', { time_zones: TIME_ZONES.map((z) => ({ ...z })) });
  });

  app.get('/static/events/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const picture = state.events.pictures.get(file);
    if (!picture) throw notFound(`No picture ${file}`);
    return reply.type(picture.mime).send(picture.bytes);
  });

  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { files: 1, fileSize: MAX_EVENT_PICTURE_BYTES, fields: 5 },
    });
    scope.post('/event_image/upload', async (request, reply) => {
      requireCaller(ctx, request);
      if (!request.isMultipart()) throw badRequest('Send the picture as multipart/form-data');
      const part = await request.file();
      if (!part || part.fieldname !== 'image_primary')
        throw badRequest('The picture goes in the field image_primary');
      if (!EVENT_PICTURE_TYPES.includes(part.mimetype)) {
        part.file.resume();
        throw badRequest('Only JPEG, PNG, GIF, WebP or HEIC pictures can be uploaded');
      }
      const bytes = await part.toBuffer();
      if (part.file.truncated) throw new HttpError(413, 'The picture is too large');
      if (bytes.length === 0) throw badRequest('The picture is empty');
      const path = state.events.keepPicture(part.mimetype, bytes);
      return sendOk(
        reply,
        'Image uploaded successfully',
        { eventImage: [{ event_image_url: `${ctx.baseUrl()}${path}`, primary_image: true }] },
        { statusCode: 201 },
      );
    });
  });
}

/** Tests only: the approval that the server's staff would give. */
export function registerEventControlRoutes(
  app: FastifyInstance,
  ctx: DevContext,
  prefix: string,
): void {
  app.post(`${prefix}/events/approve`, async (request) => {
    const { id } = asBody(request.body);
    const event = typeof id === 'number' ? ctx.state.events.find(id) : undefined;
    if (!event) throw notFound(`No event ${String(id)}`);
    event.is_approved = 'Y';
    ctx.sockets.eventApproved(event.user_id, event.id);
    return { status: true, statusCode: 200, message: 'Event approved', data: { id: event.id } };
  });
}
