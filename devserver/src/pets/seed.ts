// The seed pets are made by code, not read from a file: a fixed pseudo-random sequence gives the
// same 48 pets on every start, and the same maker serves the benchmark's generated pets.
import type {
  BreedRecord,
  CartRecord,
  CategoryRecord,
  MasterLists,
  PetImageRecord,
  PetRecord,
  PlaceRecord,
} from './types';

export const SEED_TIME = '2026-02-01T09:00:00.000Z';

export const CATEGORIES: CategoryRecord[] = [
  { id: 1, category_name: 'dog', is_blocked: 'N' },
  { id: 2, category_name: 'cat', is_blocked: 'N' },
  { id: 3, category_name: 'bird', is_blocked: 'N' },
  { id: 4, category_name: 'rabbit', is_blocked: 'N' },
  { id: 5, category_name: 'fish', is_blocked: 'N' },
  // blocked by the operators: no list offers it, the pets of the seed never use it
  { id: 6, category_name: 'reptile', is_blocked: 'Y' },
];

export const BREEDS: BreedRecord[] = [
  { id: 1, breed_name: 'labrador retriever', category_id: 1, is_blocked: 'N' },
  { id: 2, breed_name: 'german shepherd', category_id: 1, is_blocked: 'N' },
  { id: 3, breed_name: 'beagle', category_id: 1, is_blocked: 'N' },
  { id: 4, breed_name: 'poodle', category_id: 1, is_blocked: 'N' },
  { id: 5, breed_name: 'bulldog', category_id: 1, is_blocked: 'N' },
  { id: 6, breed_name: 'pit bull mix', category_id: 1, is_blocked: 'Y' },
  { id: 7, breed_name: 'siamese', category_id: 2, is_blocked: 'N' },
  { id: 8, breed_name: 'maine coon', category_id: 2, is_blocked: 'N' },
  { id: 9, breed_name: 'persian', category_id: 2, is_blocked: 'N' },
  { id: 10, breed_name: 'domestic shorthair', category_id: 2, is_blocked: 'N' },
  { id: 11, breed_name: 'budgerigar', category_id: 3, is_blocked: 'N' },
  { id: 12, breed_name: 'cockatiel', category_id: 3, is_blocked: 'N' },
  { id: 13, breed_name: 'african grey', category_id: 3, is_blocked: 'N' },
  { id: 14, breed_name: 'holland lop', category_id: 4, is_blocked: 'N' },
  { id: 15, breed_name: 'netherland dwarf', category_id: 4, is_blocked: 'N' },
  { id: 16, breed_name: 'goldfish', category_id: 5, is_blocked: 'N' },
  { id: 17, breed_name: 'betta', category_id: 5, is_blocked: 'N' },
  { id: 18, breed_name: 'bearded dragon', category_id: 6, is_blocked: 'N' },
];

export const MASTER: MasterLists = {
  size: [
    { name: 'Small', value: 'small' },
    { name: 'Medium', value: 'medium' },
    { name: 'Large', value: 'large' },
    { name: 'Extra Large', value: 'extra_large' },
  ],
  coat: [
    { name: 'Hairless', value: 'hairless' },
    { name: 'Short', value: 'short' },
    { name: 'Medium', value: 'medium' },
    { name: 'Long', value: 'long' },
  ],
  age: [{ name: 'Baby' }, { name: 'Young' }, { name: 'Adult' }, { name: 'Senior' }],
  color: [
    { name: 'Black' },
    { name: 'White' },
    { name: 'Brown' },
    { name: 'Golden' },
    { name: 'Grey' },
    { name: 'Cream' },
    { name: 'Orange' },
    { name: 'Spotted' },
  ],
  maintenance: [{ name: 'Low' }, { name: 'Medium' }, { name: 'High' }],
  good_with: [{ name: 'Kids' }, { name: 'Dogs' }, { name: 'Cats' }, { name: 'Seniors' }],
  vaccination: [{ name: 'Up to Date' }, { name: 'Not up to Date' }, { name: 'Unknown' }],
};

export const PLACES: PlaceRecord[] = [
  {
    place_id: 'dev-austin',
    city: 'Austin',
    state: 'TX',
    state_name: 'Texas',
    county: 'Travis County',
    lat: 30.2672,
    lng: -97.7431,
  },
  {
    place_id: 'dev-denver',
    city: 'Denver',
    state: 'CO',
    state_name: 'Colorado',
    county: 'Denver County',
    lat: 39.7392,
    lng: -104.9903,
  },
  {
    place_id: 'dev-seattle',
    city: 'Seattle',
    state: 'WA',
    state_name: 'Washington',
    county: 'King County',
    lat: 47.6062,
    lng: -122.3321,
  },
  {
    place_id: 'dev-chicago',
    city: 'Chicago',
    state: 'IL',
    state_name: 'Illinois',
    county: 'Cook County',
    lat: 41.8781,
    lng: -87.6298,
  },
  {
    place_id: 'dev-miami',
    city: 'Miami',
    state: 'FL',
    state_name: 'Florida',
    county: 'Miami-Dade County',
    lat: 25.7617,
    lng: -80.1918,
  },
  {
    place_id: 'dev-boston',
    city: 'Boston',
    state: 'MA',
    state_name: 'Massachusetts',
    county: 'Suffolk County',
    lat: 42.3601,
    lng: -71.0589,
  },
  {
    place_id: 'dev-portland',
    city: 'Portland',
    state: 'OR',
    state_name: 'Oregon',
    county: 'Multnomah County',
    lat: 45.5152,
    lng: -122.6784,
  },
  {
    place_id: 'dev-san-diego',
    city: 'San Diego',
    state: 'CA',
    state_name: 'California',
    county: 'San Diego County',
    lat: 32.7157,
    lng: -117.1611,
  },
];

const NAMES = [
  'Bella',
  'Max',
  'Luna',
  'Charlie',
  'Lucy',
  'Cooper',
  'Daisy',
  'Milo',
  'Bailey',
  'Rocky',
  'Sadie',
  'Teddy',
  'Molly',
  'Buddy',
  'Stella',
  'Finn',
  'Rosie',
  'Oscar',
  'Penny',
  'Leo',
  'Zoe',
  'Jasper',
  'Hazel',
  'Ollie',
];

/** Picture keys the server draws (see pictures.ts): one palette per category. */
export const PICTURES_PER_CATEGORY = 3;
export const pictureKey = (categoryName: string, n: number): string => `${categoryName}-${n}`;
export const picturePath = (key: string): string => `static/pets/${key}.png`;

/** A small deterministic pseudo-random sequence (mulberry32). */
export function sequence(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)]!;
}

function some<T>(next: () => number, list: readonly T[], max: number): T[] {
  const count = 1 + Math.floor(next() * max);
  const chosen: T[] = [];
  for (let i = 0; i < count; i++) {
    const item = pick(next, list);
    if (!chosen.includes(item)) chosen.push(item);
  }
  return chosen;
}

const yn = (next: () => number, chanceOfYes = 0.5) => (next() < chanceOfYes ? 'Y' : 'N');

export interface PetMakerOptions {
  id: number;
  userId: number;
  place: PlaceRecord;
  /** where the first picture id of this pet starts */
  imageId: number;
  seed: number;
}

/** One plausible listed pet near a place. */
export function makePet({ id, userId, place, imageId, seed }: PetMakerOptions): PetRecord {
  const next = sequence(seed);
  const category = pick(
    next,
    CATEGORIES.filter((c) => c.is_blocked === 'N'),
  );
  const breeds = BREEDS.filter((b) => b.category_id === category.id && b.is_blocked === 'N');
  const breed = pick(next, breeds);
  // up to ~0.25° (about 17 miles) around the city centre
  const lat = place.lat + (next() - 0.5) * 0.5;
  const lng = place.lng + (next() - 0.5) * 0.5;
  const free = yn(next, 0.3);
  const pictureCount = 1 + Math.floor(next() * 3);
  const first = Math.floor(next() * PICTURES_PER_CATEGORY);
  const images: PetImageRecord[] = Array.from({ length: pictureCount }, (_, i) => ({
    id: imageId + i,
    pet_image_url: picturePath(
      pictureKey(category.category_name, ((first + i) % PICTURES_PER_CATEGORY) + 1),
    ),
    pet_primary_image: i === 0 ? 'Y' : 'N',
  }));
  const name = pick(next, NAMES);
  const paired = yn(next, 0.15);
  return {
    id,
    active: true,
    user_id: userId,
    pet_name: name,
    category_id: category.id,
    breed_id: breed.id,
    weight: String(1 + Math.floor(next() * 80)),
    age: pick(next, MASTER.age).name,
    pet_email: userId === 1 ? 'member@kivomar.test' : 'other@kivomar.test',
    gender: next() < 0.5 ? 'Male' : 'Female',
    phone_code: '+1',
    phone: `555${String(1000000 + Math.floor(next() * 8999999)).slice(0, 7)}`,
    website: next() < 0.3 ? 'https://example.org/rehoming' : '',
    latitude: lat.toFixed(6),
    longitude: lng.toFixed(6),
    location: `${place.city}, ${place.state}`,
    city: place.city,
    state: place.state,
    size: pick(next, MASTER.size).value!,
    coat: pick(next, MASTER.coat).value!,
    maintenance: pick(next, MASTER.maintenance).name,
    color: some(
      next,
      MASTER.color.map((c) => c.name),
      2,
    ),
    hypo_allergic: yn(next, 0.2),
    sheltered: yn(next, 0.4),
    paired_pets: paired,
    paired_pet_breed_id: paired === 'Y' ? breed.id : null,
    paired_pet_category_id: paired === 'Y' ? category.id : null,
    free,
    price: free === 'Y' ? '' : String(25 * (1 + Math.floor(next() * 20))),
    good_with: some(
      next,
      MASTER.good_with.map((g) => g.name),
      3,
    ),
    Spayed_or_Nutered: yn(next, 0.6),
    declawed: category.category_name === 'cat' ? yn(next, 0.1) : 'N',
    house_trained: yn(next, 0.6),
    fostering: yn(next, 0.3),
    vactination_description: pick(next, MASTER.vaccination).name,
    behavioral_description: `${name} is calm with visitors and enjoys a daily routine.`,
    brief_bio: `${name} is a friendly ${breed.breed_name} from ${place.city} looking for a home.`,
    is_hidden: 'N',
    images,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  };
}

export const SEED_PET_COUNT = 48;

/**
 * 48 pets, six per city, owned alternately by "member" (1) and "other" (2). A few are shaped
 * for the edge cases of the cards: no pictures, pictures without a primary one, a primary
 * picture without an address, and some hidden ones.
 */
export function seedPets(): PetRecord[] {
  const pets: PetRecord[] = [];
  let imageId = 1;
  for (let i = 0; i < SEED_PET_COUNT; i++) {
    const pet = makePet({
      id: i + 1,
      userId: i % 2 === 0 ? 2 : 1,
      place: PLACES[i % PLACES.length]!,
      imageId,
      seed: 1000 + i,
    });
    imageId += pet.images.length;
    pets.push(pet);
  }
  const byId = (id: number) => pets[id - 1]!;
  // Fixed names for the tests to find.
  Object.assign(byId(1), { pet_name: 'Biscuit' });
  Object.assign(byId(2), { pet_name: 'Pepper' });
  byId(5).images = [];
  byId(6).images = byId(6).images.map((image) => ({ ...image, pet_primary_image: 'N' }));
  if (byId(6).images.length === 0) {
    byId(6).images = [
      { id: imageId++, pet_image_url: picturePath('dog-1'), pet_primary_image: 'N' },
    ];
  }
  byId(7).images = [{ id: imageId++, pet_image_url: '', pet_primary_image: 'Y' }];
  byId(9).age = '';
  for (const id of [11, 24, 37]) byId(id).is_hidden = 'Y';
  return pets;
}

/** "member" has two of "other"'s pets on the wishlist, and took a third off again. */
export function seedCart(): CartRecord[] {
  return [
    { id: 1, user_id: 1, pet_id: 1, is_liked: 'Y', created_at: SEED_TIME, updated_at: SEED_TIME },
    { id: 2, user_id: 1, pet_id: 3, is_liked: 'Y', created_at: SEED_TIME, updated_at: SEED_TIME },
    { id: 3, user_id: 1, pet_id: 9, is_liked: 'N', created_at: SEED_TIME, updated_at: SEED_TIME },
  ];
}
