// The pet slices' requests as the app sends them, answered by the stand-in server.
import { configureStore } from '@reduxjs/toolkit';

import type * as StorageModule from '@/core/storage';

import { type DevServer, startDevServer } from '../../../../../devserver/src/server';
import type * as ListModule from '../../pet/myPetsList';
import type * as BodiesModule from '../../pet/petBodies';
import type * as AddPetModule from '../addpetSlice';
import type * as MyPetModule from '../mypetSlice';

let server: DevServer;
let addpet: typeof AddPetModule;
let mypet: typeof MyPetModule;
let list: typeof ListModule;
let bodies: typeof BodiesModule;
let storage: typeof StorageModule;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // The server address is read when the app's modules load.
  process.env.EXPO_PUBLIC_API_URL_PROD = server.url;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    addpet = require('../addpetSlice');
    mypet = require('../mypetSlice');
    list = require('../../pet/myPetsList');
    bodies = require('../../pet/petBodies');
    storage = require('@/core/storage');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const res = await fetch(`${server.url}__control/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'member@kivomar.test', expiresInSeconds: 3600 }),
  });
  const signIn = (await res.json()) as { token: string };
  await storage.deviceStorage.storeItem(storage.TOKEN, signIn.token);
});

afterAll(async () => {
  await server.close();
});

function makeStore() {
  return configureStore({
    reducer: { addpet: addpet.default, mypet: mypet.default },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

test('categories, breeds of chosen categories and the option lists come back as the screens read them', async () => {
  const store = makeStore();
  await store.dispatch(
    addpet.getCategory({
      populate: JSON.stringify(['breed']),
      where: JSON.stringify({ is_blocked: 'N' }),
      sort: JSON.stringify([['category_name', 'asc']]),
      limit: -1,
    }),
  );
  const categories = addpet.categoriesOf(store.getState().addpet.category) ?? [];
  expect(categories.map((c) => c.category_name)).toEqual(['bird', 'cat', 'dog', 'fish', 'rabbit']);

  await store.dispatch(
    addpet.getAllBreed({
      where: JSON.stringify({
        is_blocked: 'N',
        '$category.is_blocked$': 'N',
        category_id: { $in: [1, 2] },
      }),
      populate: JSON.stringify(['category']),
      sort: JSON.stringify([['breed_name', 'asc']]),
      limit: -1,
    }),
  );
  const breeds = addpet.breedsOf(store.getState().addpet.getBreeds) ?? [];
  expect(breeds.length).toBeGreaterThan(0);
  expect(breeds.every((b) => [1, 2].includes(Number(b.category_id)))).toBe(true);

  await store.dispatch(addpet.getMaster({ limit: -1 }));
  expect(
    addpet.masterRecordOf(store.getState().addpet.master)?.vaccination?.length,
  ).toBeGreaterThan(0);
  expect(store.getState().addpet.status).toBe('succeeded');
});

test('a pet made by the form body is listed among the own pets and deleted', async () => {
  const store = makeStore();
  const values = {
    ...bodies.EMPTY_PET_FORM,
    name: 'Wire',
    categoryId: 1,
    breedId: 3,
    gender: 'Male',
    email: 'wire@kivomar.test',
    latitude: 30.2672,
    longitude: -97.7431,
  };
  const upload = {
    data: { petImage: [{ pet_image_url: 'https://cdn.test/w.jpg', pet_primary_image: 'Y' }] },
  };
  await store.dispatch(addpet.addPetDetails(bodies.buildPetCreateBody(values, '1', upload)));
  const created = store.getState().addpet.petDetails as { data?: { id: number } };
  expect(created.data?.id).toEqual(expect.any(Number));

  await store.dispatch(
    mypet.getMyPetDetailsNew({
      data: list.buildMyPetsBody({ latitude: 0, longitude: 0 }, 25),
      params: list.buildMyPetsQuery({ category_id: { $in: [1] } }, 'wire'),
    }),
  );
  const mine = mypet.myPetsOf(store.getState().mypet.myPetDetailsNew);
  expect(mine.map((p) => p.pet_name)).toEqual(['Wire']);

  await store.dispatch(mypet.deletePet({ id: created.data!.id }));
  expect(mypet.holdsData(store.getState().mypet.deletePetById)).toBe(true);
});
