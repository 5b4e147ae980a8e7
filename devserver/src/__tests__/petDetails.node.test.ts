import { io, type Socket } from 'socket.io-client';

import { bearer, MEMBER, OTHER, setupDevServer } from './client';

const api = setupDevServer();

const PET_POPULATE = JSON.stringify([
  'petImage',
  'breed',
  'category',
  'cart',
  'paired_Pet_breed',
  'paired_Pet_category',
]);
const WISHLIST_QUERY = `populate=${encodeURIComponent(
  JSON.stringify(['pet', '-pet.petImage', 'pet.category', 'pet.breed']),
)}&sort=${encodeURIComponent(JSON.stringify([['id', 'desc']]))}&limit=-1`;
const AUSTIN = { lat: '30.2672', long: '-97.7431', distance: '10000' };

// Seed: pet 1 (Biscuit, a rabbit in Austin) belongs to "other", pet 2 to "member"; pet 11 is hidden;
// "member" likes pets 1 and 3 and has taken 9 off.
async function signIn(email = MEMBER): Promise<string> {
  return bearer((await api().token(email)).token as string);
}

describe('the pet by id', () => {
  test.each([
    ['a user', 'pet/1', true],
    ['a guest', 'pet/explore/1', false],
  ])('%s gets the record under data.user with its associations', async (_who, path, signedIn) => {
    const auth = signedIn ? await signIn() : undefined;
    const answer = await api().get(
      `${path}?id=1&populate=${encodeURIComponent(PET_POPULATE)}`,
      auth,
    );
    expect(answer.status).toBe(200);
    const pet = answer.body.data.user;
    expect(pet).toMatchObject({
      id: 1,
      pet_name: 'Biscuit',
      category: { category_name: 'rabbit' },
    });
    expect(pet.petImage[0].pet_image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/pets\//);
    expect(pet.breed).toHaveProperty('breed_name');
    expect(pet).toHaveProperty('paired_Pet_breed');
    expect(pet.is_liked).toBe(signedIn ? 'Y' : 'N');
    expect(pet.cart === null).toBe(!signedIn);
    expect(pet).not.toHaveProperty('colorsFilter');
  });

  test.each([
    ['an unknown id', 'pet/9999', MEMBER, 404],
    ['a hidden pet of another', 'pet/11', MEMBER, 404],
    ['a hidden pet for a guest', 'pet/explore/11', null, 404],
    ['an id that is no number', 'pet/abc', MEMBER, 400],
    ['no token', 'pet/1', null, 401],
  ])('%s answers %p', async (_case, path, email, status) => {
    const answer = await api().get(path, email ? await signIn(email) : undefined);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, statusCode: status });
  });

  test('the owner still sees a hidden pet of theirs', async () => {
    const owner = (await api().get('pet/1', await signIn())).body.data.user.user_id;
    await api().post('__control/pets/2/hide');
    const answer = await api().get('pet/2', await signIn(MEMBER));
    expect(owner).toBe(2);
    expect(answer.status).toBe(200);
    expect(answer.body.data.user.is_hidden).toBe('Y');
  });
});

describe('repost and delete', () => {
  test('the owner reposts a hidden pet: 201 and listed again; anyone else gets 403', async () => {
    await api().post('__control/pets/2/hide');
    expect((await api().post('pet/repost', { pet_id: 2 }, await signIn(OTHER))).status).toBe(403);
    const answer = await api().post('pet/repost', { pet_id: 2 }, await signIn(MEMBER));
    expect(answer.status).toBe(201);
    expect(answer.body.statusCode).toBe(201);
    expect((await api().get('pet/explore/2')).status).toBe(200);
  });

  test('only the owner deletes; the pet then is gone and every socket hears "pet_hidden"', async () => {
    const socket: Socket = io(api().server.url, {
      extraHeaders: { Authorization: (await api().token(OTHER)).token as string },
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
    });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      const heard: unknown[] = [];
      socket.on('pet_hidden', (data: unknown) => heard.push(data));

      const refused = await api().call('DELETE', 'pet/2', { auth: await signIn(OTHER) });
      expect(refused.status).toBe(403);
      const deleted = await api().call('DELETE', 'pet/2', { auth: await signIn(MEMBER) });
      expect(deleted.status).toBe(200);
      expect(deleted.body.data).toEqual({ id: 2 });
      expect((await api().get('pet/2', await signIn(MEMBER))).status).toBe(404);
      expect((await api().call('DELETE', 'pet/2', { auth: await signIn(MEMBER) })).status).toBe(
        404,
      );
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(heard).toEqual([{ id: 2 }]);
    } finally {
      socket.close();
    }
  });
});

describe('the wishlist', () => {
  const list = async (query = WISHLIST_QUERY, body: object = AUSTIN, email = MEMBER) =>
    api().post(`Cart/list?${query}`, body, await signIn(email));

  test('the liked pets, newest row first, with distances from the body and their pets', async () => {
    const answer = await list();
    expect(answer.status).toBe(200);
    const rows = answer.body.data.cart;
    expect(rows.map((row: { pet_id: number }) => row.pet_id)).toEqual([3, 1]);
    const biscuit = rows[1];
    expect(biscuit).toMatchObject({ is_liked: 'Y', pet: { id: 1, pet_name: 'Biscuit' } });
    expect(biscuit.distance).toBeGreaterThan(0);
    expect(biscuit.distance).toBeLessThan(20);
    expect(biscuit.pet.petImage.length).toBeGreaterThan(0);
    expect(biscuit.pet.breed).toHaveProperty('breed_name');
  });

  test('"0", "0" gives -1 distances; a search narrows by name', async () => {
    const far = await list(WISHLIST_QUERY, { lat: '0', long: '0', distance: '10000' });
    expect(far.body.data.cart.every((row: { distance: number }) => row.distance === -1)).toBe(true);
    const found = await list(`${WISHLIST_QUERY}&search=biscuit`);
    expect(found.body.data.cart.map((row: { pet_id: number }) => row.pet_id)).toEqual([1]);
  });

  test('an unliked or hidden pet leaves the list; a new like joins it at the top', async () => {
    const auth = await signIn();
    await api().post('__control/pets/1/hide');
    expect((await list()).body.data.cart.map((row: { pet_id: number }) => row.pet_id)).toEqual([3]);
    await api().post('Cart/update', { pet_id: 3, is_liked: 'N' }, auth);
    expect((await list()).body.data.cart).toEqual([]);
    await api().post('Cart/update', { pet_id: 5, is_liked: 'Y' }, auth);
    expect((await list()).body.data.cart.map((row: { pet_id: number }) => row.pet_id)).toEqual([5]);
  });

  test('a pet that is hidden is announced to every socket', async () => {
    const hidden: unknown[] = [];
    const socket: Socket = io(api().server.url, {
      extraHeaders: { Authorization: (await api().token(OTHER)).token as string },
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
    });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      socket.on('pet_hidden', (data: unknown) => hidden.push(data));
      await api().post('__control/pets/2/hide');
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(hidden).toEqual([{ id: 2 }]);
    } finally {
      socket.close();
    }
  });

  test.each([
    ['no body', undefined],
    ['a position that is no number', { lat: 'north', long: '1', distance: '10000' }],
  ])('%s is refused with 400', async (_case, body) => {
    const answer = await api().call('POST', `Cart/list?${WISHLIST_QUERY}`, {
      body,
      auth: await signIn(),
    });
    expect(answer.status).toBe(400);
  });

  test('a guest has no wishlist', async () => {
    expect((await api().post(`Cart/list?${WISHLIST_QUERY}`, AUSTIN)).status).toBe(401);
  });
});
