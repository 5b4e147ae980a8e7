import { PetStore } from '../pets/store';
import { parseWhere } from '../whereFilter';
import { setupDevServer } from './client';

const api = setupDevServer();

const BASE = 'http://127.0.0.1:1/';
const owner = (id: number) => ({
  id,
  first_name: 'A',
  last_name: 'B',
  full_name: 'A B',
  email: 'a@b.test',
  avatar: '',
  is_blocked: 'N' as const,
});
const everywhere = { where: [], search: '', origin: null, distance: null, viewerId: null };

describe('pet store seed', () => {
  test('holds at least 40 pets of both seed owners, in several categories and cities', () => {
    const store = new PetStore();
    expect(store.pets.length).toBeGreaterThanOrEqual(40);
    expect(new Set(store.pets.map((p) => p.user_id))).toEqual(new Set([1, 2]));
    expect(new Set(store.pets.map((p) => p.category_id)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(store.pets.map((p) => p.city)).size).toBeGreaterThanOrEqual(6);
    expect(store.pets.some((p) => p.is_hidden === 'Y')).toBe(true);
    // every pet's breed belongs to its category and is not blocked
    for (const pet of store.pets) {
      const breed = store.findBreed(pet.breed_id);
      expect(breed?.category_id).toBe(pet.category_id);
      expect(breed?.is_blocked).toBe('N');
    }
  });

  test('a reset undoes changes and generated pets', () => {
    const store = new PetStore();
    const count = store.pets.length;
    store.generatePets(5);
    store.setLike(1, 2, 'Y');
    store.reset();
    expect(store.pets).toHaveLength(count);
    expect(store.likeOf(1, 2)).toBe('N');
  });

  test('generated pets take the next ids and are the same after each reset', () => {
    const store = new PetStore();
    const first = store.generatePets(3).map((p) => [p.id, p.pet_name, p.latitude]);
    store.reset();
    expect(store.generatePets(3).map((p) => [p.id, p.pet_name, p.latitude])).toEqual(first);
    expect(first[0]![0]).toBe(49);
  });

  test('an answer carries the associations asked for, with absolute picture addresses', () => {
    const store = new PetStore();
    const pet = store.present(store.findPet(1)!, {
      baseUrl: BASE,
      include: new Set(['petImage', 'breed']),
      viewerId: 1,
      owner,
    });
    expect(pet.is_liked).toBe('Y');
    expect(pet.distance).toBe(-1);
    expect((pet.breed as { id: number }).id).toBe(store.findPet(1)!.breed_id);
    expect(pet).not.toHaveProperty('category');
    expect(pet).not.toHaveProperty('images');
    const images = pet.petImage as { pet_image_url: string }[];
    expect(images[0]!.pet_image_url).toMatch(
      /^http:\/\/127\.0\.0\.1:1\/static\/pets\/\w+-\d\.png$/,
    );
  });

  test('nearby leaves hidden pets out, measures from the position and tests associations', () => {
    const store = new PetStore();
    const all = store.nearby(everywhere, { baseUrl: BASE, owner });
    expect(all.every((p) => p.is_hidden === 'N')).toBe(true);
    expect(all.map((p) => p.id)).toEqual([...all.map((p) => p.id)].sort((a, b) => b - a));

    const austin = { lat: 30.2672, lng: -97.7431 };
    const near = store.nearby(
      { ...everywhere, origin: austin, distance: 50 },
      { baseUrl: BASE, owner },
    );
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((p) => p.city === 'Austin')).toBe(true);
    const distances = near.map((p) => p.distance as number);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    const black = store.nearby(
      {
        ...everywhere,
        where: parseWhere(JSON.stringify({ '$colorsFilter.color$': { $in: ['Black'] } })),
      },
      { baseUrl: BASE, owner },
    );
    expect(black.length).toBeGreaterThan(0);
    expect(black.every((p) => (p.color as string[]).includes('Black'))).toBe(true);
  });
});

describe('pet pictures', () => {
  test('a seed picture is served as PNG, an unknown one is 404', async () => {
    const store = new PetStore();
    const path = store.findPet(1)!.images[0]!.pet_image_url;
    const res = await fetch(api().server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect((await api().get('static/pets/unicorn-1.png')).status).toBe(404);
    expect((await api().get('static/pets/..%2Fseed.png')).status).toBe(404);
  });
});
