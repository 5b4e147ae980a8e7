import { centreCrop } from '../centreCrop';
import type * as RealPicker from '../imagePicker';

jest.mock('expo-image-picker', () => ({}));

type Size = { width: number; height: number };
const mockSteps: unknown[] = [];
let mockSource: Size = { width: 0, height: 0 };

// A manipulator that follows the size of the picture through its mockSteps.
jest.mock('expo-image-manipulator', () => {
  const render = (size: Size) => ({
    ...size,
    release: jest.fn(),
    saveAsync: jest.fn(async (options: unknown) => {
      mockSteps.push({ save: options });
      return { uri: 'file:///cropped.jpg', ...size };
    }),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: (path: string) => {
        mockSteps.push({ open: path });
        let size = { ...mockSource };
        const context = {
          crop(rect: Size) {
            mockSteps.push({ crop: rect });
            size = { width: rect.width, height: rect.height };
            return context;
          },
          resize({ width, height }: Partial<Size>) {
            mockSteps.push({ resize: { width, height } });
            const w = width ?? (size.width * height!) / size.height;
            size = { width: w, height: height ?? (size.height * w) / size.width };
            return context;
          },
          renderAsync: async () => render(size),
          release: jest.fn(),
        };
        return context;
      },
    },
  };
});

// The jest set-up swaps the picker for its fake; this file tests the real one.
const { imagePicker, pickerOptions } = jest.requireActual<typeof RealPicker>('../imagePicker');

beforeEach(() => {
  mockSteps.length = 0;
});

describe('centreCrop', () => {
  test.each([
    ['a small 3:4 picture keeps its own size', [30, 40], [0, 5, 30, 30], null],
    ['16:9 loses its sides', [1600, 900], [350, 0, 900, 900], null],
    ['1:1 is kept whole', [500, 500], [0, 0, 500, 500], null],
    ['a large 3:4 picture is scaled down', [3000, 4000], [0, 500, 3000, 3000], 2048],
    ['an odd excess leaves the extra pixel at the end', [5, 2], [1, 0, 2, 2], null],
  ])('%s', (_case, [width, height], [originX, originY, w, h], scaledWidth) => {
    expect(centreCrop(width!, height!, 2048, 2048)).toEqual({
      crop: { originX, originY, width: w, height: h },
      scaledWidth,
    });
  });

  test('a frame that is not square keeps its own proportions', () => {
    expect(centreCrop(1000, 1000, 400, 200)).toEqual({
      crop: { originX: 0, originY: 250, width: 1000, height: 500 },
      scaledWidth: 400,
    });
  });
});

describe('openCropper', () => {
  test.each([
    ['3:4', { width: 3000, height: 4000 }, { originX: 0, originY: 500, width: 3000, height: 3000 }],
    [
      '16:9',
      { width: 3840, height: 2160 },
      { originX: 840, originY: 0, width: 2160, height: 2160 },
    ],
    ['1:1', { width: 4096, height: 4096 }, { originX: 0, originY: 0, width: 4096, height: 4096 }],
  ])('a %s picture: the centre square, scaled by one side', async (_case, size, crop) => {
    mockSource = size;
    const result = await imagePicker.openCropper({
      path: 'file:///p.jpg',
      width: 2048,
      height: 2048,
      mime: 'image/jpeg',
    });
    expect(mockSteps).toEqual([
      { open: 'file:///p.jpg' },
      { crop },
      { resize: { width: 2048, height: undefined } },
      { save: { format: 'jpeg' } },
    ]);
    expect(result).toEqual({
      path: 'file:///cropped.jpg',
      mime: 'image/jpeg',
      width: 2048,
      height: 2048,
    });
  });

  test('a picture smaller than the size is cut square and not blown up', async () => {
    mockSource = { width: 30, height: 40 };
    const result = await imagePicker.openCropper({
      path: 'blob:x',
      width: 2048,
      height: 2048,
      mime: 'image/png',
    });
    expect(mockSteps).not.toContainEqual(expect.objectContaining({ resize: expect.anything() }));
    expect(result).toMatchObject({ mime: 'image/png', width: 30, height: 30 });
  });
});

describe('pickerOptions', () => {
  const square = { cropping: true, cropAspect: [2048, 2048] as [number, number] };
  const freeStyle = { cropping: true, freeStyleCrop: true };
  test.each([
    ['ios', 'a free-style frame', freeStyle, false, undefined],
    ['android', 'a free-style frame', freeStyle, true, undefined],
    ['ios', 'a square frame', square, true, [2048, 2048]],
    ['android', 'a square frame', square, true, [2048, 2048]],
    ['ios', 'a 4:3 frame', { cropping: true, cropAspect: [4, 3] }, false, undefined],
    ['android', 'a 4:3 frame', { cropping: true, cropAspect: [4, 3] }, true, [4, 3]],
    ['android', 'no cropping', { cropAspect: [1, 1] }, false, undefined],
  ] as const)('%s, %s', (os, _case, options, allowsEditing, aspect) => {
    expect(pickerOptions({ ...options, quality: 0.3 }, os)).toEqual({
      mediaTypes: ['images'],
      allowsEditing,
      aspect,
      quality: 0.3,
    });
  });
});
