import type { PetFormValues, PetImage } from '../../types';
import {
  buildPetCreateBody,
  buildPetUpdateBody,
  buildRepostBody,
  buildUpdatePictures,
  EMPTY_PET_FORM,
} from '../petBodies';

const filled: PetFormValues = {
  ...EMPTY_PET_FORM,
  name: '  Rex  ',
  categoryId: 2,
  breedId: 7,
  weight: '12.5',
  age: 'Young',
  gender: 'Male',
  email: 'rex@kivomar.test',
  phone: '5550001111',
  website: ' https://rex.example ',
  placeText: 'Austin, TX',
  city: 'Austin',
  state: 'TX',
  latitude: 30.2672,
  longitude: -97.7431,
  size: 'm',
  coat: 'short',
  maintenance: 'Low',
  colors: ['White', 'Black'],
  goodWith: ['Kids'],
  hypoAllergic: true,
  sheltered: false,
  spayedOrNeutered: true,
  declawed: false,
  houseTrained: true,
  fostering: false,
  free: false,
  price: '150',
  vaccination: '  Up to Date  ',
  behavioralDescription: '  calm  ',
  briefBio: '\tfriendly\n',
};

const uploaded = (...urls: string[]) => ({
  status: true,
  data: { petImage: urls.map((url) => ({ pet_image_url: url, pet_primary_image: 'N' })) },
});

const KEY_ORDER = [
  'active',
  'user_id',
  'pet_name',
  'category_id',
  'breed_id',
  'weight',
  'age',
  'pet_email',
  'gender',
  'phone_code',
  'phone',
  'website',
  'latitude',
  'longitude',
  'location',
  'city',
  'state',
  'size',
  'coat',
  'maintenance',
  'color',
  'hypo_allergic',
  'sheltered',
  'paired_pets',
  'paired_pet_breed_id',
  'paired_pet_category_id',
  'free',
  'price',
  'good_with',
  'Spayed_or_Nutered',
  'declawed',
  'house_trained',
  'fostering',
  'vactination_description',
  'behavioral_description',
  'brief_bio',
  'pet_images',
];

describe('create and update bodies', () => {
  test('keys in the server order; the update body starts with id', () => {
    expect(Object.keys(buildPetCreateBody(filled, '3', uploaded()))).toEqual(KEY_ORDER);
    expect(Object.keys(buildPetUpdateBody(17, filled, '3', [], uploaded()))).toEqual([
      'id',
      ...KEY_ORDER,
    ]);
  });

  test('the create body from a filled form', () => {
    const upload = uploaded('https://cdn/a.jpg');
    expect(buildPetCreateBody(filled, '3', upload)).toEqual({
      active: true,
      user_id: '3',
      pet_name: 'Rex',
      category_id: 2,
      breed_id: 7,
      weight: '12.5',
      age: 'Young',
      pet_email: 'rex@kivomar.test',
      gender: 'Male',
      phone_code: '+1',
      phone: '5550001111',
      website: ' https://rex.example ',
      latitude: '30.2672',
      longitude: '-97.7431',
      location: 'Austin, TX',
      city: 'Austin',
      state: 'TX',
      size: 'm',
      coat: 'short',
      maintenance: 'Low',
      color: ['White', 'Black'],
      hypo_allergic: 'Y',
      sheltered: 'N',
      paired_pets: 'N',
      paired_pet_breed_id: null,
      paired_pet_category_id: null,
      free: 'N',
      price: '150',
      good_with: ['Kids'],
      Spayed_or_Nutered: 'Y',
      declawed: 'N',
      house_trained: 'Y',
      fostering: 'N',
      vactination_description: 'Up to Date',
      behavioral_description: 'calm',
      brief_bio: 'friendly',
      pet_images: upload.data.petImage,
    });
  });

  test.each([
    ['create', null],
    ['update', 0],
  ])('without a paired pet the %s body sends %p for both paired ids', (kind, expected) => {
    const values = { ...filled, pairedPets: false, pairedBreedId: 9, pairedCategoryId: 4 };
    const body =
      kind === 'create'
        ? buildPetCreateBody(values, '3', null)
        : buildPetUpdateBody(5, values, '3', [], null);
    expect(body.paired_pets).toBe('N');
    expect(body.paired_pet_breed_id).toBe(expected);
    expect(body.paired_pet_category_id).toBe(expected);
  });

  test.each(['create', 'update'])('a paired pet sends the chosen ids in the %s body', (kind) => {
    const values = { ...filled, pairedPets: true, pairedBreedId: 9, pairedCategoryId: '4' };
    const body =
      kind === 'create'
        ? buildPetCreateBody(values, '3', null)
        : buildPetUpdateBody(5, values, '3', [], null);
    expect(body).toMatchObject({
      paired_pets: 'Y',
      paired_pet_breed_id: 9,
      paired_pet_category_id: '4',
    });
  });

  test.each([
    [true, '150', 'Y', ''],
    [true, '', 'Y', ''],
    [false, '150', 'N', '150'],
    [false, '', 'N', ''],
  ])('free %p with price field %p: free %p, price %p', (free, price, freeText, sent) => {
    for (const body of [
      buildPetCreateBody({ ...filled, free, price }, '3', null),
      buildPetUpdateBody(1, { ...filled, free, price }, '3', [], null),
    ]) {
      expect(body.free).toBe(freeText);
      expect(body.price).toBe(sent);
    }
  });

  test('vaccination is trimmed in the create body only; the names and texts in both', () => {
    const create = buildPetCreateBody(filled, '3', null);
    const update = buildPetUpdateBody(1, filled, '3', [], null);
    expect(create.vactination_description).toBe('Up to Date');
    expect(update.vactination_description).toBe('  Up to Date  ');
    for (const body of [create, update]) {
      expect(body.pet_name).toBe('Rex');
      expect(body.behavioral_description).toBe('calm');
      expect(body.brief_bio).toBe('friendly');
      expect(body.website).toBe(' https://rex.example ');
    }
  });

  test('the update always writes +1, the id and the stored user id as they are', () => {
    const body = buildPetUpdateBody('17', filled, '"3"', [], null);
    expect(body.id).toBe('17');
    expect(body.user_id).toBe('"3"');
    expect(body.phone_code).toBe('+1');
  });

  test('a new form: free, "Not up to Date", no facts ticked, no pictures without an upload', () => {
    const body = buildPetCreateBody(EMPTY_PET_FORM, '3', { status: false });
    expect(body).toMatchObject({
      free: 'Y',
      price: '',
      vactination_description: 'Not up to Date',
      hypo_allergic: 'N',
      fostering: 'N',
      latitude: '0',
      longitude: '0',
      color: [],
      good_with: [],
      pet_images: [],
    });
  });
});

describe('picture list of an update', () => {
  const kept = (url: string, primary = 'N'): PetImage => ({
    pet_image_url: url,
    pet_primary_image: primary,
    id: 99,
    pet_id: 5,
  });

  test('three kept and two new: five entries, kept first, the primary one kept primary and first', () => {
    const list = buildUpdatePictures(
      [kept('https://c/1.jpg'), kept('https://c/2.jpg', 'Y'), kept('https://c/3.jpg')],
      uploaded('https://c/n1.jpg', 'https://c/n2.jpg'),
    );
    expect(list).toEqual([
      { pet_image_url: 'https://c/2.jpg', pet_primary_image: 'Y' },
      { pet_image_url: 'https://c/1.jpg', pet_primary_image: 'N' },
      { pet_image_url: 'https://c/3.jpg', pet_primary_image: 'N' },
      { pet_image_url: 'https://c/n1.jpg', pet_primary_image: 'N' },
      { pet_image_url: 'https://c/n2.jpg', pet_primary_image: 'N' },
    ]);
  });

  test('every kept picture removed and one new: that one, primary', () => {
    expect(buildUpdatePictures([], uploaded('https://c/n1.jpg'))).toEqual([
      { pet_image_url: 'https://c/n1.jpg', pet_primary_image: 'Y' },
    ]);
  });

  test('the primary removed: the first remaining becomes primary', () => {
    expect(buildUpdatePictures([kept('https://c/2.jpg')], null)).toEqual([
      { pet_image_url: 'https://c/2.jpg', pet_primary_image: 'Y' },
    ]);
  });

  test.each([
    ['a failed upload', null],
    ['an error result', { status: 500, error: 'Api Failed' }],
    ['an answer without the list', { status: true, data: {} }],
    ['an empty list', uploaded()],
  ])('%s adds nothing', (_name, answer) => {
    expect(buildUpdatePictures([kept('https://c/1.jpg')], answer)).toEqual([
      { pet_image_url: 'https://c/1.jpg', pet_primary_image: 'Y' },
    ]);
  });

  test('local paths never reach the body', () => {
    const list = buildUpdatePictures(
      [kept('file:///data/pick.jpg', 'Y'), kept('https://c/1.jpg')],
      uploaded('/tmp/local.png', 'http://c/n.jpg'),
    );
    expect(list.map((p) => [p.pet_image_url, p.pet_primary_image])).toEqual([
      ['https://c/1.jpg', 'Y'],
      ['http://c/n.jpg', 'N'],
    ]);
  });

  test('the update body carries the merged list; the create body the upload list untouched', () => {
    const upload = uploaded('https://c/n1.jpg');
    expect(
      buildPetUpdateBody(5, filled, '3', [kept('https://c/1.jpg')], upload).pet_images,
    ).toEqual([
      { pet_image_url: 'https://c/1.jpg', pet_primary_image: 'Y' },
      { pet_image_url: 'https://c/n1.jpg', pet_primary_image: 'N' },
    ]);
    expect(buildPetCreateBody(filled, '3', upload).pet_images).toBe(upload.data.petImage);
  });
});

test('the repost body names only the pet', () => {
  expect(buildRepostBody(17)).toEqual({ pet_id: 17 });
});
