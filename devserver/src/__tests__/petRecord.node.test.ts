import { buildPetCreateBody, EMPTY_PET_FORM } from '@/features/mypets/pet/petBodies';

import { MEMBER, OTHER, setupDevServer } from './client';

const client = setupDevServer();

async function bearer(email: string): Promise<string> {
  return `Bearer ${(await client().token(email)).token}`;
}

// Seed: even ids belong to "member", odd ones to "other"; 24 is a hidden pet of "member".
describe('GET /pet/:id', () => {
  test('a listed pet with the associations asked for, under data.user', async () => {
    const auth = await bearer(MEMBER);
    const populate = encodeURIComponent(JSON.stringify(['petImage', 'breed', 'category']));
    const answer = await client().get(`pet/2?id=2&populate=${populate}&limit=-1`, auth);
    expect(answer.status).toBe(200);
    expect(answer.body.data.user).toMatchObject({ id: 2, pet_name: 'Pepper' });
    expect(answer.body.data.user.petImage[0].pet_image_url).toMatch(/^http:\/\//);
    expect(answer.body.data.user).toHaveProperty('category');
    expect(answer.body.data.user).not.toHaveProperty('user');
  });

  test.each([
    ['an unknown pet', 'pet/9999', MEMBER, 404],
    ['a hidden pet of another owner', 'pet/24', OTHER, 404],
    ['a hidden pet to its owner', 'pet/24', MEMBER, 200],
    ['an id that differs from the path', 'pet/2?id=3', MEMBER, 400],
    ['a path that is no id', 'pet/abc', MEMBER, 400],
  ])('%s answers %p', async (_name, path, email, status) => {
    expect((await client().get(path, await bearer(email))).status).toBe(status);
  });

  test('needs a sign-in', async () => {
    expect((await client().get('pet/2')).status).toBe(401);
  });
});

describe('POST /pet/repost', () => {
  test('the owner lists a hidden pet again: 201, and it is listed', async () => {
    const auth = await bearer(MEMBER);
    const answer = await client().post('pet/repost', { pet_id: 24 }, auth);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ status: true, statusCode: 201 });
    expect((await client().get('pet/24', await bearer(OTHER))).status).toBe(200);
  });

  test.each([
    ['another owner', { pet_id: 24 }, OTHER, 403],
    ['an unknown pet', { pet_id: 9999 }, MEMBER, 404],
    ['no pet id', {}, MEMBER, 400],
    ['a pet id that is no number', { pet_id: 'x' }, MEMBER, 400],
  ])('%s: %p', async (_name, body, email, status) => {
    expect((await client().post('pet/repost', body, await bearer(email))).status).toBe(status);
  });
});

describe('a place without a city or a state', () => {
  test('a pet whose place names neither is created, with both empty', async () => {
    const auth = await bearer(MEMBER);
    const values = {
      ...EMPTY_PET_FORM,
      name: 'Nova',
      categoryId: 1,
      breedId: 3,
      gender: 'Female',
      email: 'nova@kivomar.test',
      placeText: '',
      city: undefined,
      state: undefined,
      latitude: 30.2672,
      longitude: -97.7431,
    };
    const upload = {
      data: { petImage: [{ pet_image_url: 'https://cdn.test/n.jpg', pet_primary_image: 'Y' }] },
    };
    // As sent: JSON leaves out the keys without a value.
    const sent = JSON.parse(JSON.stringify(buildPetCreateBody(values, '1', upload)));
    expect(sent).not.toHaveProperty('city');
    expect(sent).not.toHaveProperty('state');
    const created = await client().post('pet', sent, auth);
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ city: '', state: '' });
  });
});
