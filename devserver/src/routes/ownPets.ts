import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DevContext, petOwner, requireCaller } from '../context';
import { badRequest, HttpError, notFound, sendOk } from '../envelope';
import { bodyId, checkPetBody } from '../pets/petBody';
import { PET_ASSOCIATIONS, type Position, type PresentedPet } from '../pets/store';
import type { BreedRecord, CategoryRecord, PetRecord } from '../pets/types';
import { asBody } from '../validation';
import { matches, page, parsePage, parseWhere } from '../whereFilter';

const MAX_SEARCH_LENGTH = 256;
const MAX_DISTANCE_MILES = 100_000;

type Query = Record<string, unknown>;

const forbidden = (message: string) => new HttpError(403, message);

function jsonText(raw: unknown, key: string): unknown {
  if (typeof raw !== 'string') throw badRequest(`${key} must be a JSON text`);
  try {
    return JSON.parse(raw);
  } catch {
    throw badRequest(`${key} is not valid JSON`);
  }
}

/** `populate`: a JSON list of names out of `allowed`; a leading "-" is accepted and ignored. */
function readPopulate(raw: unknown, allowed: readonly string[]): Set<string> {
  if (raw === undefined || raw === '') return new Set();
  const list = jsonText(raw, 'populate');
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string'))
    throw badRequest('populate must be a JSON list of association names');
  const names = new Set<string>();
  for (const item of list as string[]) {
    const name = item.replace(/^-/, '');
    if (!allowed.includes(name)) throw badRequest(`Unknown association "${item}" in populate`);
    names.add(name);
  }
  return names;
}

type SortKey = [string, 'asc' | 'desc'];

/** `sort`: a JSON list of [column, "asc" | "desc"] pairs out of `columns`. */
function readSort(raw: unknown, columns: readonly string[]): SortKey[] {
  if (raw === undefined || raw === '') return [];
  const list = jsonText(raw, 'sort');
  if (!Array.isArray(list)) throw badRequest('sort must be a JSON list of [column, order] pairs');
  return list.map((pair: unknown) => {
    if (
      !Array.isArray(pair) ||
      pair.length !== 2 ||
      typeof pair[0] !== 'string' ||
      !columns.includes(pair[0]) ||
      (pair[1] !== 'asc' && pair[1] !== 'desc')
    )
      throw badRequest(`sort pairs must name one of ${columns.join(', ')} and "asc" or "desc"`);
    return [pair[0], pair[1]] as SortKey;
  });
}

function compareBy<T>(keys: SortKey[], tieBreak: (a: T, b: T) => number) {
  return (a: T, b: T) => {
    for (const [column, order] of keys) {
      const x = (a as Record<string, unknown>)[column];
      const y = (b as Record<string, unknown>)[column];
      const sign = order === 'asc' ? 1 : -1;
      if (typeof x === 'number' && typeof y === 'number' && x !== y) return (x - y) * sign;
      const left = String(x ?? '');
      const right = String(y ?? '');
      if (left !== right) return left.localeCompare(right) * sign;
    }
    return tieBreak(a, b);
  };
}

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

/** `lat`, `long` ("0", "0" = no position) and `distance` in miles. */
function readNearby(raw: unknown): { origin: Position | null; distance: number | null } {
  if (raw === undefined || raw === null || typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest('The body must be a JSON object with lat, long and distance');
  const body = asBody(raw);
  const lat = coordinate(body, 'lat', 90);
  const lng = coordinate(body, 'long', 180);
  const distance = Number(body.distance);
  if (
    (typeof body.distance !== 'number' && typeof body.distance !== 'string') ||
    !Number.isFinite(distance) ||
    distance <= 0 ||
    distance > MAX_DISTANCE_MILES
  )
    throw badRequest(
      `distance must be a number of miles above 0 and at most ${MAX_DISTANCE_MILES}`,
    );
  return { origin: lat === 0 && lng === 0 ? null : { lat, lng }, distance };
}

function readSearch(raw: unknown): string {
  if (raw === undefined) return '';
  if (typeof raw !== 'string') throw badRequest('search must be a text');
  if (raw.length > MAX_SEARCH_LENGTH)
    throw badRequest(`search must have at most ${MAX_SEARCH_LENGTH} characters`);
  return raw;
}

function petId(request: FastifyRequest): number {
  const { id } = request.params as { id: string };
  if (!/^\d+$/.test(id)) throw badRequest('The pet id must be a whole number');
  return Number(id);
}

/** The pet of the path, which only its owner may change. */
function ownPet(ctx: DevContext, request: FastifyRequest, userId: number): PetRecord {
  const pet = ctx.state.pets.findPet(petId(request));
  if (!pet) throw notFound('Pet not found');
  if (pet.user_id !== userId) throw forbidden('Only the owner may change this pet');
  return pet;
}

const CATEGORY_COLUMNS = ['id', 'category_name', 'created_at'];
const BREED_COLUMNS = ['id', 'breed_name', 'category_id', 'created_at'];

export function registerOwnPetRoutes(app: FastifyInstance, ctx: DevContext): void {
  const store = () => ctx.state.pets;
  const present = (pet: PetRecord, include: Set<string>, origin: Position | null, viewer: number) =>
    store().present(pet, {
      baseUrl: ctx.baseUrl(),
      include,
      origin,
      viewerId: viewer,
      owner: (userId) => petOwner(ctx, userId),
    });

  // The caller's own pets, hidden ones included, within the distance of the position sent.
  app.post('/pet/get/mine', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const query = request.query as Query;
    const { origin, distance } = readNearby(request.body);
    const include = readPopulate(query.populate, PET_ASSOCIATIONS);
    const where = parseWhere(query.where);
    const order = readSort(query.sort, ['created_at', 'updated_at', 'id', 'pet_name']);
    const search = readSearch(query.search);
    const range = parsePage(query);
    const found = store()
      .nearby(
        { where, search, origin, distance, viewerId: user.id, includeHidden: true },
        { baseUrl: ctx.baseUrl(), owner: (userId) => petOwner(ctx, userId) },
      )
      .filter((pet) => pet.user_id === user.id);
    if (order.length > 0)
      found.sort(compareBy<PresentedPet>(order, (a, b) => (b.id as number) - (a.id as number)));
    const pets = page(found, range).map((shown) =>
      present(store().findPet(shown.id as number)!, include, origin, user.id),
    );
    return sendOk(
      reply,
      'My pets',
      { myPets: { data: pets, count: found.length } },
      {
        extra: { count: found.length },
      },
    );
  });

  app.post('/pet', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const { fields, images } = checkPetBody(request.body, store(), null);
    if (fields.user_id !== user.id) throw forbidden('Pets are created for the signed-in user only');
    const pet = store().addPet({ ...fields, is_hidden: 'N', images });
    ctx.sockets.refreshPetData(user.id, pet.id);
    const all = new Set<string>(PET_ASSOCIATIONS);
    return sendOk(reply, 'Pet profile created successfully', present(pet, all, null, user.id), {
      statusCode: 201,
    });
  });

  app.put('/pet/:id', async (request, reply) => {
    const { user } = requireCaller(ctx, request);
    const pet = ownPet(ctx, request, user.id);
    const id = bodyId(request.body);
    if (id !== pet.id) throw badRequest('id must be the id of the path');
    const { fields, images } = checkPetBody(request.body, store(), 0);
    if (fields.user_id !== user.id) throw forbidden('A pet cannot be handed to another user');
    const wasListed = pet.is_hidden === 'N';
    Object.assign(pet, fields);
    store().setImages(pet, images);
    ctx.sockets.refreshPetData(user.id, pet.id);
    // A pet its owner hides leaves every feed, wishlist and open page.
    if (wasListed && pet.is_hidden !== 'N') ctx.sockets.petHidden(pet.id);
    const all = new Set<string>(PET_ASSOCIATIONS);
    return sendOk(reply, 'Pet profile updated successfully', present(pet, all, null, user.id));
  });

  // The pet page's routes may declare the delete too; one declaration serves both.
  if (!app.hasRoute({ method: 'DELETE', url: '/pet/:id' })) {
    app.delete('/pet/:id', async (request, reply) => {
      const { user } = requireCaller(ctx, request);
      const pet = ownPet(ctx, request, user.id);
      store().removePet(pet.id);
      ctx.sockets.refreshPetData(user.id, pet.id);
      return sendOk(reply, 'Pet profile deleted successfully', { id: pet.id });
    });
  }

  // ---- option lists: guests read them too (the guest feed's filter lists them)

  app.get('/category', async (request, reply) => {
    const query = request.query as Query;
    const include = readPopulate(query.populate, ['breed']);
    const where = parseWhere(query.where);
    const order = readSort(query.sort, CATEGORY_COLUMNS);
    const range = parsePage(query);
    const withBreeds = (category: CategoryRecord) => ({
      ...category,
      breed: store().breeds.filter((b) => b.category_id === category.id),
    });
    const found = store()
      .categories.map(withBreeds)
      .filter((category) => matches(category, where))
      .sort(compareBy<CategoryRecord>(order, (a, b) => a.id - b.id));
    const users = page(found, range).map(({ breed, ...category }) =>
      include.has('breed') ? { ...category, breed } : category,
    );
    return sendOk(reply, 'Categories', { users, count: found.length });
  });

  app.get('/breed', async (request, reply) => {
    const query = request.query as Query;
    const include = readPopulate(query.populate, ['category']);
    const where = parseWhere(query.where);
    const order = readSort(query.sort, BREED_COLUMNS);
    const range = parsePage(query);
    // The category is attached before matching, so "$category.is_blocked$" can be tested.
    const found = store()
      .breeds.map((breed) => ({
        ...breed,
        category: store().findCategory(breed.category_id) ?? null,
      }))
      .filter((breed) => matches(breed, where))
      .sort(compareBy<BreedRecord>(order, (a, b) => a.id - b.id));
    const users = page(found, range).map(({ category, ...breed }) =>
      include.has('category') ? { ...breed, category } : breed,
    );
    return sendOk(reply, 'Breeds', { users, count: found.length });
  });

  app.get('/pet/all/master/data', async (request, reply) => {
    parsePage(request.query as Query);
    return sendOk(reply, 'Master data', { data: [store().master], count: 1 });
  });
}
