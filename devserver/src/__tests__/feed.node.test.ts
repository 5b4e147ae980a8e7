import { bearer, MEMBER, setupDevServer } from './client';

const api = setupDevServer();

const POPULATE = JSON.stringify([
  '-petImage',
  'breed',
  'category',
  'colorsFilter',
  'goodWithFilter',
  'user',
]);
const AUSTIN = { lat: '30.2672', long: '-97.7431' };

function feedPath(
  mode: 'discover' | 'explore',
  query: { where?: object; search?: string; limit?: number; offset?: number } = {},
) {
  const params = new URLSearchParams({
    populate: POPULATE,
    where: JSON.stringify(query.where ?? {}),
    ...(query.search !== undefined ? { search: query.search } : {}),
    limit: String(query.limit ?? 10),
    offset: String(query.offset ?? 0),
  });
  return `pet/${mode}/web?${params.toString()}`;
}

async function member() {
  return bearer((await api().token(MEMBER)).token as string);
}

describe('pet feed', () => {
  test('the odd-answers control puts a null entry and a bare pet into first pages only', async () => {
    const plain = await api().post(feedPath('explore'), { lat: '0', long: '0' });
    expect((await api().post('__control/feed/odd', { on: true })).status).toBe(200);
    const odd = await api().post(feedPath('explore'), { lat: '0', long: '0' });
    const [bare, gap, ...rest] = odd.body.data;
    expect(gap).toBeNull();
    expect(bare.id).toBe(plain.body.data[0].id);
    expect(bare).not.toHaveProperty('category');
    expect(bare).not.toHaveProperty('breed');
    expect(bare).not.toHaveProperty('petImage');
    expect(rest.map((p: { id: number }) => p.id)).toEqual(
      plain.body.data.slice(1).map((p: { id: number }) => p.id),
    );
    const next = await api().post(feedPath('explore', { offset: 10 }), { lat: '0', long: '0' });
    expect(next.body.data).not.toContain(null);
    await api().post('__control/reset');
    const again = await api().post(feedPath('explore'), { lat: '0', long: '0' });
    expect(again.body.data).not.toContain(null);
  });

  test('explore pages honestly through every listed pet, with count of all matches', async () => {
    const seen: number[] = [];
    let count = -1;
    for (let offset = 0; ; offset += 10) {
      const answer = await api().post(feedPath('explore', { offset }), { lat: '0', long: '0' });
      expect(answer.status).toBe(200);
      count = answer.body.count;
      seen.push(...answer.body.data.map((p: { id: number }) => p.id));
      if (answer.body.data.length === 0) break;
    }
    expect(count).toBe(45); // 48 seed pets, 3 hidden
    expect(seen).toHaveLength(45);
    expect(new Set(seen).size).toBe(45);
    expect(seen).not.toContain(11);
  });

  test('a position ranks by distance and limits to the distance; no position gives -1', async () => {
    const near = await api().post(feedPath('explore', { limit: -1 }), {
      ...AUSTIN,
      distance: '50',
    });
    const distances = near.body.data.map((p: { distance: number }) => p.distance);
    expect(distances.length).toBeGreaterThan(0);
    expect(distances).toEqual([...distances].sort((a: number, b: number) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(50);
    expect(near.body.count).toBe(distances.length);
    expect(near.body.data.every((p: { city: string }) => p.city === 'Austin')).toBe(true);

    const far = await api().post(feedPath('explore'), { ...AUSTIN, distance: '2000' });
    expect(far.body.count).toBeGreaterThan(near.body.count);

    const none = await api().post(feedPath('explore'), { lat: '0', long: '0' });
    expect(none.body.data[0].distance).toBe(-1);
  });

  test('where, search and the asked associations', async () => {
    const where = {
      category_id: { $in: [2] },
      '$colorsFilter.color$': { $in: ['Black', 'White'] },
    };
    const cats = await api().post(feedPath('explore', { where, limit: -1 }), {
      lat: '0',
      long: '0',
    });
    expect(cats.body.count).toBeGreaterThan(0);
    for (const pet of cats.body.data) {
      expect(pet.category_id).toBe(2);
      expect(pet.color.some((c: string) => ['Black', 'White'].includes(c))).toBe(true);
      expect(pet.petImage).toBeDefined();
      expect(pet.user).toMatchObject({ id: expect.any(Number) });
      expect(pet.user).not.toHaveProperty('password_hash');
      expect(pet).not.toHaveProperty('paired_Pet_breed');
    }
    const biscuit = await api().post(feedPath('explore', { search: 'bIsCu' }), {
      lat: '0',
      long: '0',
    });
    expect(biscuit.body.data.map((p: { pet_name: string }) => p.pet_name)).toEqual(['Biscuit']);
    expect(biscuit.body.count).toBe(1);
  });

  test('discover needs a token and says which pets the user likes', async () => {
    expect((await api().post(feedPath('discover'), { lat: '0', long: '0' })).status).toBe(401);
    const answer = await api().post(
      feedPath('discover', { limit: -1 }),
      { lat: '0', long: '0' },
      await member(),
    );
    const liked = answer.body.data.filter((p: { is_liked: string }) => p.is_liked === 'Y');
    expect(liked.map((p: { id: number }) => p.id).sort()).toEqual([1, 3]);
  });

  test.each<[string, string, unknown]>([
    ['no body', feedPath('explore'), undefined],
    ['lat not a number', feedPath('explore'), { lat: 'north', long: '0' }],
    ['lat out of range', feedPath('explore'), { lat: '91', long: '0' }],
    ['negative distance', feedPath('explore'), { lat: '1', long: '1', distance: '-5' }],
    [
      'bad where',
      feedPath('explore').replace(/where=[^&]*/, 'where=%7Bnope'),
      { lat: '0', long: '0' },
    ],
    [
      'unknown association',
      feedPath('explore').replace(/populate=[^&]*/, 'populate=%5B%22secrets%22%5D'),
      { lat: '0', long: '0' },
    ],
    ['bad offset', feedPath('explore', { offset: -10 }), { lat: '0', long: '0' }],
  ])('%s gets a 400 with a message', async (_case, path, body) => {
    const answer = await api().call('POST', path, body === undefined ? {} : { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      status: false,
      statusCode: 400,
      message: expect.any(String),
    });
  });

  test('the control route adds generated pets that the feed pages through', async () => {
    const added = await api().post('__control/pets', { count: 1000 });
    expect(added.body.data).toMatchObject({ added: 1000, firstId: 49, total: 1048 });
    const last = await api().post(feedPath('explore', { offset: 1040 }), { lat: '0', long: '0' });
    expect(last.body.count).toBe(1045);
    expect(last.body.data).toHaveLength(5);
    for (const count of [0, -1, 1.5, 'many', 50_000]) {
      expect((await api().post('__control/pets', { count })).status).toBe(400);
    }
  });
});

describe('like toggle', () => {
  test('puts a pet on the wishlist and takes it off again, 201 each time', async () => {
    const auth = await member();
    const on = await api().post('Cart/update', { pet_id: 2, is_liked: 'Y' }, auth);
    expect(on.status).toBe(201);
    expect(on.body).toMatchObject({ statusCode: 201, message: expect.any(String) });
    const feed = await api().post(
      feedPath('discover', { search: 'Pepper' }),
      { lat: '0', long: '0' },
      auth,
    );
    expect(feed.body.data[0].is_liked).toBe('Y');
    // the hand-over sends the id as decimal text
    const off = await api().post('Cart/update', { pet_id: '2', is_liked: 'N' }, auth);
    expect(off.status).toBe(201);
    const again = await api().post(
      feedPath('discover', { search: 'Pepper' }),
      { lat: '0', long: '0' },
      auth,
    );
    expect(again.body.data[0].is_liked).toBe('N');
  });

  test.each<[string, unknown, number]>([
    ['an unknown pet', { pet_id: 9999, is_liked: 'Y' }, 404],
    ['a hidden pet', { pet_id: 11, is_liked: 'Y' }, 400],
    ['no pet id', { is_liked: 'Y' }, 400],
    ['another like value', { pet_id: 2, is_liked: 'yes' }, 400],
  ])('%s is refused', async (_case, body, status) => {
    expect((await api().post('Cart/update', body, await member())).status).toBe(status);
  });

  test('needs a token', async () => {
    expect((await api().post('Cart/update', { pet_id: 2, is_liked: 'Y' })).status).toBe(401);
  });
});

describe('search history', () => {
  test('takes lists of values and refuses anything else', async () => {
    const auth = await member();
    expect((await api().post('pet_search_history', {}, auth)).status).toBe(201);
    expect(
      (await api().post('pet_search_history', { size: ['small'], category_id: [1] }, auth)).status,
    ).toBe(201);
    expect((await api().post('pet_search_history', { size: 'small' }, auth)).status).toBe(400);
    expect((await api().post('pet_search_history', {})).status).toBe(401);
  });
});
