import type { FastifyInstance } from 'fastify';

import { type DevContext, petOwner, requireCaller } from '../context';
import { badRequest, notFound, sendOk } from '../envelope';
import { PET_ASSOCIATIONS, type Position } from '../pets/store';
import { asBody } from '../validation';
import { page, parsePage, parseWhere } from '../whereFilter';

const MAX_SEARCH_LENGTH = 256;
const MAX_DISTANCE_MILES = 100_000;

/** A coordinate sent as decimal text (or a number); "0", "0" means "no position". */
function coordinate(body: Record<string, unknown>, key: 'lat' | 'long', limit: number): number {
  const raw = body[key];
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || text.trim() === '')
    throw badRequest(`${key} must be a decimal text`);
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit)
    throw badRequest(`${key} must be a decimal number between -${limit} and ${limit}`);
  return value;
}

/** The body of the lists ranked by distance: `lat`, `long` and, optionally, `distance` in miles. */
export function readNearbyBody(raw: unknown): { origin: Position | null; distance: number | null } {
  if (raw === undefined || raw === null || typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest('The body must be a JSON object with lat and long');
  const body = asBody(raw);
  const lat = coordinate(body, 'lat', 90);
  const lng = coordinate(body, 'long', 180);
  let distance: number | null = null;
  if (body.distance !== undefined && body.distance !== null && body.distance !== '') {
    distance = Number(body.distance);
    if (!Number.isFinite(distance) || distance <= 0 || distance > MAX_DISTANCE_MILES)
      throw badRequest(
        `distance must be a number of miles above 0 and at most ${MAX_DISTANCE_MILES}`,
      );
  }
  // The app sends "0" and "0" while it holds no position: no ranking, no limit then.
  const origin = lat === 0 && lng === 0 ? null : { lat, lng };
  return { origin, distance };
}

/** `populate`: a JSON list of association names; a leading "-" is accepted and ignored. */
export function readPopulate(raw: unknown): Set<string> | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (typeof raw !== 'string') throw badRequest('populate must be a JSON text');
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    throw badRequest('populate is not valid JSON');
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string'))
    throw badRequest('populate must be a JSON list of association names');
  const names = new Set<string>();
  for (const item of list as string[]) {
    const name = item.replace(/^-/, '');
    if (!(PET_ASSOCIATIONS as readonly string[]).includes(name))
      throw badRequest(`Unknown association "${item}" in populate`);
    names.add(name);
  }
  return names;
}

function readSearch(raw: unknown): string {
  if (raw === undefined) return '';
  if (typeof raw !== 'string') throw badRequest('search must be a text');
  if (raw.length > MAX_SEARCH_LENGTH)
    throw badRequest(`search must be at most ${MAX_SEARCH_LENGTH} characters`);
  return raw;
}

function readPetId(raw: unknown): number {
  const id = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)
    throw badRequest('pet_id must be the id of a pet');
  return id;
}

/** The pet feed (discover for users, explore for guests), the like toggle, the search reports. */
export function registerFeedRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { pets } = ctx.state;

  function feed(viewerId: number | null, query: Record<string, unknown>, body: unknown) {
    const nearby = readNearbyBody(body);
    const include = readPopulate(query.populate);
    const where = parseWhere(query.where);
    const search = readSearch(query.search);
    const range = parsePage(query);
    const found = ctx.state.pets.nearby(
      { where, search, origin: nearby.origin, distance: nearby.distance, viewerId },
      { baseUrl: ctx.baseUrl(), owner: (id) => petOwner(ctx, id) },
    );
    // Matching ran on whole records; the answer carries only the associations asked for.
    const shown = page(found, range).map((pet) =>
      include
        ? Object.fromEntries(
            Object.entries(pet).filter(
              ([key]) => !(PET_ASSOCIATIONS as readonly string[]).includes(key) || include.has(key),
            ),
          )
        : pet,
    );
    if (ctx.state.oddFeed && range.offset === 0 && shown.length > 0) {
      const { category: _c, breed: _b, petImage: _p, ...bare } = shown[0]!;
      return { shown: [bare, null, ...shown.slice(1)], count: found.length };
    }
    return { shown, count: found.length };
  }

  app.post('/pet/discover/web', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const { shown, count } = feed(user.id, request.query as Record<string, unknown>, request.body);
    return sendOk(reply, 'Pets', shown, { extra: { count } });
  });

  // Guests: whatever the header holds is not read.
  app.post('/pet/explore/web', async (request, reply) => {
    const { shown, count } = feed(null, request.query as Record<string, unknown>, request.body);
    return sendOk(reply, 'Pets', shown, { extra: { count } });
  });

  app.post('/Cart/update', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const body = asBody(request.body);
    const petId = readPetId(body.pet_id);
    if (body.is_liked !== 'Y' && body.is_liked !== 'N')
      throw badRequest('is_liked must be "Y" or "N"');
    const pet = pets.findPet(petId);
    if (!pet || !pet.active) throw notFound('Pet not found');
    if (body.is_liked === 'Y' && pet.is_hidden !== 'N')
      throw badRequest('This pet is no longer listed');
    const row = pets.setLike(user.id, petId, body.is_liked);
    const message =
      body.is_liked === 'Y' ? 'Pet added to your wishlist' : 'Pet removed from your wishlist';
    return sendOk(reply, message, row, { statusCode: 201 });
  });

  app.post('/pet_search_history', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const raw = request.body ?? {};
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
      throw badRequest('The body must be a JSON object of lists');
    const filters = raw as Record<string, unknown>;
    for (const [key, value] of Object.entries(filters)) {
      const scalars =
        Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number');
      if (!scalars) throw badRequest(`"${key}" must be a list of values`);
    }
    const report = pets.addSearchReport(user.id, filters);
    return sendOk(reply, 'Search saved', report, { statusCode: 201 });
  });
}
