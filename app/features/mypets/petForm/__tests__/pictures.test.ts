import type { PickedFile } from '@/core/media';

import { buildUpdatePictures } from '../../pet/petBodies';
import type { PetImage } from '../../types';
import {
  addPicked,
  EMPTY_PICTURES,
  fileNameOf,
  holdsNewFiles,
  picturesOfRecord,
  removePicture,
  type PictureState,
} from '../pictures';

const file = (name: string): PickedFile => ({
  path: `file:///tmp/${name}.jpg`,
  mime: 'image/jpeg',
});
const server = (n: number, primary = 'N'): PetImage => ({
  pet_image_url: `http://cdn.test/${n}.png`,
  pet_primary_image: primary,
});
const slotUris = (state: PictureState) =>
  Object.fromEntries(Object.entries(state.slots).map(([k, v]) => [k, v === '' ? '' : v.uri]));

test('pick A and B, remove A, pick C: C takes the freed primary slot', () => {
  let state = addPicked(addPicked(EMPTY_PICTURES, file('A')), file('B'));
  state = removePicture(state, file('A').path);
  state = addPicked(state, file('C'));
  expect(state.list.map((e) => e.pet_image_url)).toEqual([file('B').path, file('C').path]);
  expect(slotUris(state)).toEqual({
    image_primary: file('C').path,
    image_2: file('B').path,
    image_3: '',
    image_4: '',
    image_5: '',
  });
  expect(state.slots.image_primary).toEqual({
    uri: file('C').path,
    type: 'image/jpeg',
    name: 'C.jpg',
  });
});

test('five pictures at most', () => {
  let state = picturesOfRecord([server(1), server(2), server(3)]);
  state = addPicked(addPicked(addPicked(state, file('D')), file('E')), file('F'));
  expect(state.list).toHaveLength(5);
  expect(slotUris(state).image_primary).toBe(file('D').path);
  expect(slotUris(state).image_2).toBe(file('E').path);
  expect(slotUris(state).image_3).toBe('');
});

test('removing a server picture takes it out of the kept pictures too', () => {
  const state = removePicture(
    picturesOfRecord([server(1, 'Y'), server(2)]),
    server(1).pet_image_url,
  );
  expect(state.list).toEqual([server(2)]);
  expect(state.kept).toEqual([server(2)]);
  expect(holdsNewFiles(state.slots)).toBe(false);
});

test('a picked file removed again is never uploaded', () => {
  const state = removePicture(addPicked(picturesOfRecord([server(1)]), file('A')), file('A').path);
  expect(holdsNewFiles(state.slots)).toBe(false);
  expect(state.list).toEqual([server(1)]);
});

test.each([
  ['file:///a/b/c.jpg', 'c.jpg'],
  ['C:\\photos\\dog.png', 'dog.png'],
  ['blob:http://127.0.0.1/1234-abcd', '1234-abcd'],
])('the file name of %p is %p', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});

describe('the primary picture stays the one chosen', () => {
  test('the record lists its primary picture last: the thumbnails start with it', () => {
    expect(picturesOfRecord([server(1), server(2), server(3, 'Y')]).list).toEqual([
      server(3, 'Y'),
      server(1),
      server(2),
    ]);
  });

  test('an update keeps the primary picture first and primary, new ones after it', () => {
    const upload = { status: true, data: { petImage: [server(9, 'Y')] } };
    expect(buildUpdatePictures([server(1), server(2, 'Y')], upload)).toEqual([
      { pet_image_url: server(2).pet_image_url, pet_primary_image: 'Y' },
      { pet_image_url: server(1).pet_image_url, pet_primary_image: 'N' },
      { pet_image_url: server(9).pet_image_url, pet_primary_image: 'N' },
    ]);
  });

  test('with the primary removed, the first one left becomes primary', () => {
    expect(buildUpdatePictures([server(4), server(5)], null)[0]).toEqual({
      pet_image_url: server(4).pet_image_url,
      pet_primary_image: 'Y',
    });
  });
});
