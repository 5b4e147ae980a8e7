import { imagePickerFake } from '@/core/media/imagePicker.fake';
import { PickerError } from '@/core/media/types';
import { objectStorageFake } from '@/core/objectStorage/objectStorage.fake';
import { alertFake } from '@/core/services/alert.fake';
import { linkingFake } from '@/core/services/linking.fake';

import {
  CAMERA_PERMISSION_MESSAGE,
  filePicker,
  openCropper,
  PHOTO_PERMISSION_MESSAGE,
  profilePhotoName,
  s3Upload,
} from '../UploadHelper';

const picture = (path: string, mime = 'image/jpeg') => ({ path, mime, width: 10, height: 10 });

beforeEach(() => {
  imagePickerFake.reset();
  objectStorageFake.reset();
  alertFake.reset();
  linkingFake.reset();
  jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
});

afterEach(() => jest.restoreAllMocks());

const ops = () => imagePickerFake.calls.map((call) => call.op);

describe('filePicker', () => {
  test('the camera picture is cropped and named from the path as picked', async () => {
    imagePickerFake.next(picture('file:///camera/IMG_1.jpg'));
    const file = await filePicker({ source: 'Camera', width: 2048, height: 2048 });
    expect(ops()).toEqual(['camera', 'cropper']);
    expect(imagePickerFake.calls[1]!.options).toMatchObject({
      path: 'file:///camera/IMG_1.jpg',
      width: 2048,
      height: 2048,
    });
    expect(file).toMatchObject({
      path: 'file:///camera/IMG_1.jpg.cropped',
      fileType: 'photo',
      filename: '1767225600000IMG_1.jpg',
    });
  });

  test.each([
    ['camera', 'Camera'],
    ['gallery', 'Gallery'],
  ])(
    'the %s opens with a frame of the crop size for the user to choose the area',
    async (op, source) => {
      await filePicker({ source, width: 2048, height: 2048 });
      expect(imagePickerFake.calls[0]).toMatchObject({
        op,
        options: { cropping: true, cropAspect: [2048, 2048] },
      });
    },
  );

  test('crop false opens the gallery without a frame', async () => {
    await filePicker({ source: 'Gallery', crop: false });
    expect(imagePickerFake.calls[0]!.options).not.toHaveProperty('cropping');
  });

  test('any other source opens the gallery with its title and type', async () => {
    imagePickerFake.next(picture('C:\\pics\\cat.png', 'image/png'));
    const file = await filePicker({ source: 'Gallery', title: 'Select File', type: 'photo' });
    expect(imagePickerFake.calls[0]).toMatchObject({
      op: 'gallery',
      options: { title: 'Select File', mediaType: 'photo' },
    });
    expect(file?.filename).toBe('1767225600000cat.png');
  });

  test.each([
    ['a file that is not a picture', { source: 'Camera' }, 'video/mp4', 'video'],
    ['crop false', { crop: false }, 'image/jpeg', 'photo'],
  ])('%s comes back uncropped', async (_case, options, mime, fileType) => {
    imagePickerFake.next(picture('file:///a/b.mov', mime));
    const file = await filePicker(options);
    expect(ops()).not.toContain('cropper');
    expect(file).toMatchObject({ path: 'file:///a/b.mov', fileType });
  });

  test('without a size the cropper crops to 300 x 300', async () => {
    await openCropper('file:///x.jpg');
    expect(imagePickerFake.calls[0]!.options).toMatchObject({ width: 300, height: 300 });
  });

  test.each([
    ['a cancel', 'cancelled', 'Gallery', null],
    ['a failure', 'failed', 'Camera', null],
    ['a refused camera', 'camera_permission', 'Camera', CAMERA_PERMISSION_MESSAGE],
    ['a refused photo library', 'library_permission', 'Gallery', PHOTO_PERMISSION_MESSAGE],
  ] as const)('%s gives nothing', async (_case, reason, source, alert) => {
    imagePickerFake.next(new PickerError(reason));
    expect(await filePicker({ source })).toBeUndefined();
    if (!alert) {
      expect(alertFake.shown).toEqual([]);
      return;
    }
    expect(alertFake.last).toMatchObject({ title: '', message: alert });
    expect(alertFake.last!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Settings']);
    alertFake.press('Settings');
    await Promise.resolve();
    expect(linkingFake.settingsOpened).toBe(1);
  });

  test('a failing cropper gives nothing', async () => {
    imagePickerFake.next(picture('file:///c.jpg'));
    imagePickerFake.next(new PickerError('cancelled'));
    expect(await filePicker({})).toBeUndefined();
  });
});

describe('s3Upload and the photo name', () => {
  const file = { uri: 'file:///c.jpg', type: 'image/jpeg', name: '1767225600000-abc.png' };

  test('gives back the stored body on 201', async () => {
    const body = await s3Upload(file);
    expect(body?.postResponse.location).toMatch(/1767225600000-abc\.png$/);
    expect(objectStorageFake.posted).toEqual([file]);
  });

  test.each([
    ['another status', { status: 403, body: null }],
    ['no answer', null],
  ])('%s gives nothing', async (_case, answer) => {
    objectStorageFake.next(answer);
    expect(await s3Upload(file)).toBeUndefined();
  });

  test('names a photo by the millisecond time and a random part, always ".png"', () => {
    const names = new Set(Array.from({ length: 50 }, () => profilePhotoName()));
    expect(names.size).toBe(50);
    for (const name of names) expect(name).toMatch(/^1767225600000-[0-9a-z]{8}\.png$/);
  });
});
