import type { FastifyInstance } from 'fastify';

import { type DevContext, petOwner, requireCaller } from '../context';
import { badRequest, HttpError, notFound, sendOk } from '../envelope';
import { distanceMiles, PET_ASSOCIATIONS, petPosition, type Position } from '../pets/store';
import type { PetRecord } from '../pets/types';
import { asBody } from '../validation';
import { CONTROL_PREFIX } from './control';

const MAX_SEARCH_LENGTH = 256;
/** The pet page asks for `cart` too: the asking user's wishlist row of the pet. */
const PET_PAGE_ASSOCIATIONS: readonly string[] = [...PET_ASSOCIATIONS, 'cart'];
/** What a wishlist row's `pet` may carry, by "pet.<name>". */
const WISHLIST_ASSOCIATIONS: readonly string[] = PET_ASSOCIATIONS;

const forbidden = (message: string) => new HttpError(403, message);

function readId(raw: unknown, name: string): number {
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim()) || Number(text) <= 0)
    throw badRequest(`${name} must be the id of a pet`);
  return Number(text);
}

function parseJsonList(raw: unknown, name: string): unknown[] {
  if (typeof raw !== 'string') throw badRequest(`${name} must be a JSON text`);
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    throw badRequest(`${name} is not valid JSON`);
  }
  if (!Array.isArray(list)) throw badRequest(`${name} must be a JSON list`);
  return list;
}

/** `populate` as a set of names; a leading "-" is accepted and ignored; all when absent. */
function readPopulate(raw: unknown, allowed: readonly string[], prefix = ''): Set<string> | null {
  if (raw === undefined || raw === '') return null;
  const names = new Set<string>();
  for (const item of parseJsonList(raw, 'populate')) {
    if (typeof item !== 'string') throw badRequest('populate must list association names');
    const name = item.replace(/^-/, '');
    if (prefix && name === prefix.slice(0, -1)) continue;
    const bare = prefix && name.startsWith(prefix) ? name.slice(prefix.length) : name;
    if (!allowed.includes(bare)) throw badRequest(`Unknown association "${item}" in populate`);
    names.add(bare);
  }
  return names;
}

function readSearch(raw: unknown): string {
  if (raw === undefined) return '';
  if (typeof raw !== 'string') throw badRequest('search must be a text');
  if (raw.length > MAX_SEARCH_LENGTH)
    throw badRequest(`search must be at most ${MAX_SEARCH_LENGTH} characters`);
  return raw.trim().toLowerCase();
}

function coordinate(body: Record<string, unknown>, key: 'lat' | 'long', limit: number): number {
  const raw = body[key];
  const text = typeof raw === 'number' ? String(raw) : raw;
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit)
    throw badRequest(`${key} must be a decimal number between -${limit} and ${limit}`);
  return value;
}

/** "0", "0" is the app's "no position yet". */
function readPosition(raw: unknown): Position | null {
  if (raw === undefined || raw === null || typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest('The body must be a JSON object with lat, long and distance');
  const body = asBody(raw);
  const lat = coordinate(body, 'lat', 90);
  const lng = coordinate(body, 'long', 180);
  return lat === 0 && lng === 0 ? null : { lat, lng };
}

/** Newest first unless the sort asks `id` ascending. */
function readSortDescending(raw: unknown): boolean {
  if (raw === undefined || raw === '') return true;
  const list = parseJsonList(raw, 'sort');
  const first = list[0];
  if (
    !Array.isArray(first) ||
    first[0] !== 'id' ||
    (first[1] !== 'asc' && first[1] !== 'desc' && first[1] !== 'ASC' && first[1] !== 'DESC')
  )
    throw badRequest('sort must be [["id", "asc" | "desc"]]');
  return String(first[1]).toLowerCase() === 'desc';
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * The pet page (by id, for users and guests), repost, delete by the owner, and the wishlist.
 * Deleting a pet tells every socket "pet_hidden", as hiding one does.
 */
export function registerPetDetailRoutes(
  app: FastifyInstance,
  ctx: DevContext,
  options: { control: boolean },
): void {
  const { pets } = ctx.state;

  function shown(pet: PetRecord, viewerId: number | null, include: Set<string> | null) {
    const presented = pets.present(pet, {
      baseUrl: ctx.baseUrl(),
      include: include ?? undefined,
      viewerId,
      owner: (id) => petOwner(ctx, id),
    });
    if (!include || include.has('cart')) {
      presented.cart =
        viewerId === null
          ? null
          : (pets.cart.find((row) => row.user_id === viewerId && row.pet_id === pet.id) ?? null);
    }
    return presented;
  }

  /** A listed pet for everyone; a hidden one only for its owner. */
  function visiblePet(id: number, viewerId: number | null): PetRecord {
    const pet = pets.findPet(id);
    const listed = pet?.active && pet.is_hidden === 'N';
    if (!pet || (!listed && pet.user_id !== viewerId)) throw notFound('Pet not found');
    return pet;
  }

  app.get('/pet/explore/:id', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const id = readId((request.params as { id: string }).id, 'id');
    const include = readPopulate(query.populate, PET_PAGE_ASSOCIATIONS);
    // Guests: whatever the header holds is not read.
    const pet = visiblePet(id, null);
    return sendOk(reply, 'Pet details', { user: shown(pet, null, include) });
  });

  app.get('/pet/:id', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const query = request.query as Record<string, unknown>;
    const id = readId((request.params as { id: string }).id, 'id');
    const include = readPopulate(query.populate, PET_PAGE_ASSOCIATIONS);
    const pet = visiblePet(id, user.id);
    return sendOk(reply, 'Pet details', { user: shown(pet, user.id, include) });
  });

  app.post('/pet/repost', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const id = readId(asBody(request.body).pet_id, 'pet_id');
    const pet = pets.findPet(id);
    if (!pet || !pet.active) throw notFound('Pet not found');
    if (pet.user_id !== user.id) throw forbidden('You can only repost your own pets');
    pet.is_hidden = 'N';
    pet.updated_at = new Date().toISOString();
    return sendOk(
      reply,
      'Pet profile reposted successfully',
      { id: pet.id, is_hidden: 'N' },
      {
        statusCode: 201,
      },
    );
  });

  app.delete('/pet/:id', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const id = readId((request.params as { id: string }).id, 'id');
    const pet = pets.findPet(id);
    if (!pet) throw notFound('Pet not found');
    if (pet.user_id !== user.id) throw forbidden('You can only delete your own pets');
    pets.removePet(id);
    ctx.sockets.refreshPetData(user.id, id);
    ctx.sockets.petHidden(id);
    return sendOk(reply, 'Pet profile deleted successfully', { id });
  });

  app.post('/Cart/list', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const query = request.query as Record<string, unknown>;
    const origin = readPosition(request.body);
    const include = readPopulate(query.populate, WISHLIST_ASSOCIATIONS, 'pet.');
    const descending = readSortDescending(query.sort);
    const search = readSearch(query.search);
    const rows = [];
    for (const row of pets.cart) {
      if (row.user_id !== user.id || row.is_liked !== 'Y') continue;
      const pet = pets.findPet(row.pet_id);
      if (!pet || !pet.active || pet.is_hidden !== 'N') continue;
      const presented = pets.present(pet, {
        baseUrl: ctx.baseUrl(),
        include: include ?? undefined,
        viewerId: user.id,
        owner: (id) => petOwner(ctx, id),
      });
      if (search) {
        const breed = pets.findBreed(pet.breed_id)?.breed_name;
        const category = pets.findCategory(pet.category_id)?.category_name;
        const text = [pet.pet_name, breed, category, pet.city].filter(Boolean).join(' ');
        if (!text.toLowerCase().includes(search)) continue;
      }
      const at = petPosition(pet);
      rows.push({
        id: row.id,
        user_id: row.user_id,
        pet_id: row.pet_id,
        is_liked: row.is_liked,
        distance: origin && at ? round2(distanceMiles(origin, at)) : -1,
        pet: presented,
      });
    }
    rows.sort((a, b) => (descending ? b.id - a.id : a.id - b.id));
    return sendOk(reply, 'Wishlist', { cart: rows, count: rows.length });
  });

  if (!options.control) return;

  // Tests: the owner hides a pet (as the pet form's update does), and every socket hears of it.
  app.post(`${CONTROL_PREFIX}/pets/:id/hide`, async (request) => {
    const id = readId((request.params as { id: string }).id, 'id');
    const pet = pets.findPet(id);
    if (!pet) throw notFound('Pet not found');
    pet.is_hidden = 'Y';
    ctx.sockets.petHidden(id);
    return { status: true, statusCode: 200, message: 'Pet hidden' };
  });
}
