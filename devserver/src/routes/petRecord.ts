import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DevContext, petOwner, requireCaller } from '../context';
import { badRequest, HttpError, notFound, sendOk } from '../envelope';
import { PET_ASSOCIATIONS } from '../pets/store';
import { asBody } from '../validation';

type Query = Record<string, unknown>;

const forbidden = (message: string) => new HttpError(403, message);

function wholeNumber(raw: unknown, name: string): number {
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d+$/.test(text) || Number(text) <= 0)
    throw badRequest(`${name} must be a pet id`);
  return Number(text);
}

/** `populate`: a JSON list of association names; every association when absent. */
function readPopulate(raw: unknown): Set<string> {
  if (raw === undefined || raw === '') return new Set(PET_ASSOCIATIONS);
  let list: unknown;
  try {
    list = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    throw badRequest('populate is not valid JSON');
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string'))
    throw badRequest('populate must be a JSON list of association names');
  for (const name of list as string[]) {
    if (!(PET_ASSOCIATIONS as readonly string[]).includes(name))
      throw badRequest(`Unknown association "${name}" in populate`);
  }
  return new Set(list as string[]);
}

/**
 * One pet by id and the repost of a hidden pet. A route another module already declares is
 * left to it.
 */
export function registerPetRecordRoutes(app: FastifyInstance, ctx: DevContext): void {
  const store = () => ctx.state.pets;

  if (!app.hasRoute({ method: 'GET', url: '/pet/:id' })) {
    // Anyone signed in reads a listed pet; a hidden one only its owner.
    app.get('/pet/:id', async (request: FastifyRequest, reply) => {
      const { user } = requireCaller(ctx, request);
      const id = wholeNumber((request.params as { id: string }).id, 'The path');
      const query = request.query as Query;
      if (query.id !== undefined && wholeNumber(query.id, 'id') !== id)
        throw badRequest('id must be the id of the path');
      const include = readPopulate(query.populate);
      const pet = store().findPet(id);
      if (!pet || (pet.is_hidden !== 'N' && pet.user_id !== user.id))
        throw notFound('Pet not found');
      const shown = store().present(pet, {
        baseUrl: ctx.baseUrl(),
        include,
        viewerId: user.id,
        origin: null,
        owner: (userId) => petOwner(ctx, userId),
      });
      return sendOk(reply, 'Pet details', { user: shown });
    });
  }

  if (!app.hasRoute({ method: 'POST', url: '/pet/repost' })) {
    // Lists a hidden pet again; only its owner may.
    app.post('/pet/repost', async (request, reply) => {
      const { user } = requireCaller(ctx, request);
      const id = wholeNumber(asBody(request.body).pet_id, 'pet_id');
      const pet = store().findPet(id);
      if (!pet) throw notFound('Pet not found');
      if (pet.user_id !== user.id) throw forbidden('Only the owner may repost this pet');
      pet.is_hidden = 'N';
      pet.updated_at = new Date().toISOString();
      ctx.sockets.refreshPetData(user.id, pet.id);
      return sendOk(
        reply,
        'Pet profile reposted successfully',
        { id: pet.id },
        { statusCode: 201 },
      );
    });
  }
}
