import { buildPetCreateBody, EMPTY_PET_FORM } from '@/features/mypets/pet/petBodies';

import { MEMBER, setupDevServer } from './client';

const client = setupDevServer();

async function bearer(email: string): Promise<string> {
  return `Bearer ${(await client().token(email)).token}`;
}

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
