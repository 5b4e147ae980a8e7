import { io, type Socket } from 'socket.io-client';

import {
  buildPetCreateBody,
  buildPetUpdateBody,
  EMPTY_PET_FORM,
} from '@/features/mypets/pet/petBodies';

import { bearer, MEMBER, OTHER, setupDevServer } from './client';

const api = setupDevServer();

async function auth(email = MEMBER) {
  return bearer((await api().token(email)).token);
}

const q = (params: Record<string, unknown>) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&');

const MINE_QUERY = {
  populate: JSON.stringify([
    '-petImage',
    'breed',
    'category',
    'colorsFilter',
    'goodWithFilter',
    'user',
  ]),
  where: '{}',
  sort: JSON.stringify([['created_at', 'desc']]),
  limit: -1,
};

async function mine(token: string, query: Record<string, unknown> = MINE_QUERY, body?: unknown) {
  return api().call('POST', `pet/get/mine?${q(query)}`, {
    body: body ?? { lat: '0', long: '0', distance: '10000' },
    auth: token,
  });
}

/** A valid create body for the member (id 1). */
function createBody(extra: Record<string, unknown> = {}) {
  return {
    active: true,
    user_id: '1',
    pet_name: 'Nova',
    category_id: 1,
    breed_id: 3,
    weight: '20',
    age: 'Young',
    pet_email: 'nova@kivomar.test',
    gender: 'Female',
    phone_code: '+1',
    phone: '5550001111',
    website: '',
    latitude: '30.2672',
    longitude: '-97.7431',
    location: 'Austin, TX',
    city: 'Austin',
    state: 'TX',
    size: 'm',
    coat: 'short',
    maintenance: 'Low',
    color: ['White'],
    hypo_allergic: 'N',
    sheltered: 'N',
    paired_pets: 'N',
    paired_pet_breed_id: null,
    paired_pet_category_id: null,
    free: 'Y',
    price: '',
    good_with: ['Kids'],
    Spayed_or_Nutered: 'Y',
    declawed: 'N',
    house_trained: 'Y',
    fostering: 'N',
    vactination_description: 'Up to Date',
    behavioral_description: 'calm',
    brief_bio: 'friendly',
    pet_images: [{ pet_image_url: 'https://cdn.test/nova.jpg', pet_primary_image: 'Y' }],
    ...extra,
  };
}

describe('own pets list', () => {
  test('only the caller pets, hidden ones too, newest first, with the populated associations', async () => {
    const answer = await mine(await auth());
    expect(answer.status).toBe(200);
    const pets = answer.body.data.myPets.data as Record<string, any>[];
    expect(pets).toHaveLength(24);
    expect(answer.body.data.myPets.count).toBe(24);
    expect(pets.every((p) => p.user_id === 1)).toBe(true);
    expect(pets.map((p) => p.id)).toEqual([...pets.map((p) => p.id)].sort((a, b) => b - a));
    expect(pets.some((p) => p.is_hidden !== 'N')).toBe(true);
    expect(pets[0]).toHaveProperty('breed');
    expect(pets[0]).toHaveProperty('petImage');
    expect(pets[0]).not.toHaveProperty('paired_Pet_breed');
    expect(pets[0]!.distance).toBe(-1);
  });

  test('where, search and the position narrow the list; distances come back', async () => {
    const token = await auth();
    const dogs = await mine(token, {
      ...MINE_QUERY,
      where: JSON.stringify({ category_id: { $in: [1] } }),
    });
    expect(dogs.body.data.myPets.data.every((p: any) => p.category_id === 1)).toBe(true);
    const pepper = await mine(token, { ...MINE_QUERY, search: 'pepper' });
    expect(pepper.body.data.myPets.data.map((p: any) => p.pet_name)).toEqual(['Pepper']);
    const all = (await mine(token)).body.data.myPets.data as any[];
    const { latitude, longitude } = all.find((p) => p.pet_name === 'Pepper');
    const near = await mine(token, MINE_QUERY, { lat: latitude, long: longitude, distance: 1 });
    expect(near.body.data.myPets.data.length).toBeGreaterThan(0);
    expect(near.body.data.myPets.data.length).toBeLessThan(all.length);
    expect(near.body.data.myPets.data.every((p: any) => p.distance <= 1)).toBe(true);
  });

  test.each([
    ['no token', undefined, {}, 401],
    ['a bad where', 'token', { ...MINE_QUERY, where: '{"a":' }, 400],
    ['a bad sort', 'token', { ...MINE_QUERY, sort: '[["password","asc"]]' }, 400],
  ])('%s is refused', async (_name, withToken, query, status) => {
    const token = withToken ? await auth() : '';
    const answer = await api().call('POST', `pet/get/mine?${q(query)}`, {
      body: { lat: '0', long: '0', distance: '10000' },
      auth: token || undefined,
    });
    expect(answer.status).toBe(status);
  });

  test.each([
    [{ lat: 'x', long: '0', distance: '10000' }, 'lat'],
    [{ lat: '0', long: '0' }, 'distance'],
    [{ lat: '0', long: '500', distance: 5 }, 'long'],
  ])('body %p is refused naming %s', async (body, field) => {
    const answer = await mine(await auth(), MINE_QUERY, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });
});

describe('option lists', () => {
  test('categories: open ones by name with their breeds on request', async () => {
    const token = await auth();
    const query = {
      populate: '["breed"]',
      where: '{"is_blocked":"N"}',
      sort: '[["category_name","asc"]]',
      limit: -1,
    };
    const answer = await api().get(`category?${q(query)}`, token);
    const names = answer.body.data.users.map((c: any) => c.category_name);
    expect(names).toEqual([...names].sort());
    expect(names).not.toContain('reptile');
    expect(answer.body.data.users[0].breed.length).toBeGreaterThan(0);
    const bare = await api().get('category?limit=-1', token);
    expect(bare.body.data.users[0]).not.toHaveProperty('breed');
  });

  test('breeds: $in of categories, open breeds of open categories', async () => {
    const query = {
      where: JSON.stringify({
        is_blocked: 'N',
        '$category.is_blocked$': 'N',
        category_id: { $in: [1, 2] },
      }),
      populate: '["category"]',
      sort: '[["breed_name","asc"]]',
      limit: -1,
    };
    const answer = await api().get(`breed?${q(query)}`, await auth());
    const breeds = answer.body.data.users as any[];
    expect(breeds.every((b) => [1, 2].includes(b.category_id) && b.is_blocked === 'N')).toBe(true);
    expect(breeds.map((b) => b.breed_name)).not.toContain('pit bull mix');
    expect(breeds[0].category).toMatchObject({ is_blocked: 'N' });
  });

  test('option lists: one record under data.data', async () => {
    const answer = await api().get('pet/all/master/data?limit=-1', await auth());
    expect(answer.body.data.data).toHaveLength(1);
    expect(Object.keys(answer.body.data.data[0])).toEqual(
      expect.arrayContaining([
        'size',
        'coat',
        'age',
        'color',
        'maintenance',
        'good_with',
        'vaccination',
      ]),
    );
  });
});

describe('create, update, delete', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    while (sockets.length) sockets.pop()!.close();
  });

  /** The events the member's socket receives. */
  async function listenAs(email: string) {
    const { token } = await api().token(email);
    const socket = io(api().server.url, {
      extraHeaders: { Authorization: token },
      transports: ['polling'],
      reconnection: false,
      forceNew: true,
    });
    sockets.push(socket);
    const seen: string[] = [];
    socket.onAny((event: string) => seen.push(event));
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return seen;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  test('a create is stored for its owner, listed first and announced to the owner only', async () => {
    const token = await auth();
    const member = await listenAs(MEMBER);
    const other = await listenAs(OTHER);
    const answer = await api().post('pet', createBody(), token);
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({
      pet_name: 'Nova',
      user_id: 1,
      paired_pet_breed_id: null,
    });
    const list = await mine(token);
    expect(list.body.data.myPets.data[0].pet_name).toBe('Nova');
    await settle();
    expect(member).toEqual(['refresh_pet_data']);
    expect(other).toEqual([]);
  });

  test.each([
    ['pet_name', { pet_name: undefined }],
    ['pet_name', { pet_name: 5 }],
    ['category_id', { category_id: 6 }],
    ['breed_id', { breed_id: 8 }],
    ['pet_email', { pet_email: 'nope' }],
    ['gender', { gender: 'x' }],
    ['color', { color: 'White' }],
    ['hypo_allergic', { hypo_allergic: true }],
    ['paired_pet_breed_id', { paired_pet_breed_id: 0 }],
    ['paired_pet_category_id', { paired_pets: 'Y', paired_pet_breed_id: 3 }],
    ['price', { free: 'N', price: '' }],
    ['brief_bio', { brief_bio: 'x'.repeat(501) }],
    ['latitude', { latitude: 'north' }],
    ['pet_images', { pet_images: [{ pet_image_url: 'file:///a.jpg', pet_primary_image: 'Y' }] }],
    ['active', { active: 'true' }],
  ])('a create with a bad %s is refused naming it', async (field, change) => {
    const body: Record<string, unknown> = createBody(change);
    for (const key of Object.keys(change))
      if ((change as Record<string, unknown>)[key] === undefined) delete body[key];
    const answer = await api().post('pet', body, await auth());
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(field);
  });

  test('the bodies the app builds are accepted', async () => {
    const token = await auth();
    const values = {
      ...EMPTY_PET_FORM,
      name: ' Nova ',
      categoryId: 1,
      breedId: 3,
      gender: 'Male',
      email: 'nova@kivomar.test',
      placeText: 'Austin, TX',
      city: 'Austin',
      state: 'TX',
      latitude: 30.2672,
      longitude: -97.7431,
    };
    const upload = {
      status: true,
      data: { petImage: [{ pet_image_url: 'https://cdn.test/n.jpg', pet_primary_image: 'Y' }] },
    };
    const created = await api().post('pet', buildPetCreateBody(values, '1', upload), token);
    expect(created.status).toBe(201);
    const id = created.body.data.id as number;
    const kept = created.body.data.petImage;
    const updated = await api().call('PUT', `pet/${id}`, {
      body: buildPetUpdateBody(
        id,
        { ...values, pairedPets: true, pairedCategoryId: 2, pairedBreedId: 7 },
        '1',
        kept,
        null,
      ),
      auth: token,
    });
    expect(updated.status).toBe(200);
    expect(updated.body.data).toMatchObject({ pet_name: 'Nova', paired_pet_breed_id: 7 });
  });

  test('a create for another user is refused', async () => {
    const answer = await api().post('pet', createBody({ user_id: '2' }), await auth());
    expect(answer.status).toBe(403);
  });

  test('an update: the owner only, the id of the path, 0 for the paired ids', async () => {
    const token = await auth();
    const update = (id: number, extra = {}) =>
      api().call('PUT', `pet/${id}`, {
        body: {
          id,
          ...createBody({ paired_pet_breed_id: 0, paired_pet_category_id: 0, ...extra }),
        },
        auth: token,
      });
    expect((await update(1)).status).toBe(403);
    expect((await update(999)).status).toBe(404);
    const mismatch = await api().call('PUT', 'pet/2', {
      body: { id: 4, ...createBody({ paired_pet_breed_id: 0, paired_pet_category_id: 0 }) },
      auth: token,
    });
    expect(mismatch.status).toBe(400);
    const withNull = await update(2, { paired_pet_breed_id: null });
    expect(withNull.status).toBe(400);
    const done = await update(2, { pet_name: 'Pepper II' });
    expect(done.status).toBe(200);
    expect(done.body.data).toMatchObject({ id: 2, pet_name: 'Pepper II' });
    expect(done.body.data.petImage).toEqual([
      expect.objectContaining({
        pet_image_url: 'https://cdn.test/nova.jpg',
        pet_primary_image: 'Y',
      }),
    ]);
  });

  test('a delete: the owner only; then the pet is gone', async () => {
    const token = await auth();
    expect((await api().call('DELETE', 'pet/1', { body: {}, auth: token })).status).toBe(403);
    expect((await api().call('DELETE', 'pet/999', { body: {}, auth: token })).status).toBe(404);
    const done = await api().call('DELETE', 'pet/2', { body: {}, auth: token });
    expect(done.status).toBe(200);
    expect(done.body.data).toEqual({ id: 2 });
    const list = (await mine(token)).body.data.myPets.data as any[];
    expect(list.map((p) => p.id)).not.toContain(2);
  });
});

describe('picture upload', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );

  function form(files: Record<string, Blob | string>) {
    const data = new FormData();
    for (const field of ['image_primary', 'image_2', 'image_3', 'image_4', 'image_5']) {
      const value = files[field] ?? '';
      if (typeof value === 'string') data.append(field, value);
      else data.append(field, value, `${field}.png`);
    }
    return data;
  }

  async function upload(data: FormData, token?: string) {
    const res = await fetch(`${api().server.url}pet_image/upload`, {
      method: 'POST',
      headers: token ? { Authorization: token } : {},
      body: data,
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  test('pictures are kept and served back; the first is primary', async () => {
    const png = new Blob([PNG], { type: 'image/png' });
    const answer = await upload(form({ image_2: png, image_4: png }), await auth());
    expect(answer.status).toBe(200);
    const list = answer.body.data.petImage as {
      pet_image_url: string;
      pet_primary_image: string;
    }[];
    expect(list.map((p) => p.pet_primary_image)).toEqual(['Y', 'N']);
    const served = await fetch(list[0]!.pet_image_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  test('five empty fields give an empty list', async () => {
    const answer = await upload(form({}), await auth());
    expect(answer.body.data.petImage).toEqual([]);
  });

  test.each([
    ['without a token', async () => undefined, () => new Blob([PNG], { type: 'image/png' }), 401],
    ['a text file named as a picture', auth, () => new Blob(['hello'], { type: 'image/png' }), 400],
    [
      'a picture over the size limit',
      auth,
      () => new Blob([PNG, Buffer.alloc(5 * 1024 * 1024)]),
      413,
    ],
  ])('%s is refused', async (_name, token, file, status) => {
    const answer = await upload(form({ image_primary: file() }), await token());
    expect(answer.status).toBe(status);
  });

  test('a served address outside the folder is not found', async () => {
    const res = await fetch(`${api().server.url}uploads/pets/..%2F..%2Fetc%2Fpasswd`);
    expect(res.status).toBe(404);
  });
});
