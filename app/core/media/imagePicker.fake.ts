import { PickerError, type ImagePickerService, type PickedFile, type PickOptions } from './types';

type Next = PickedFile | PickerError;

const queue: Next[] = [];
const calls: { op: string; options: unknown }[] = [];
let counter = 0;

export function fakePicture(mime = 'image/jpeg'): PickedFile {
  counter += 1;
  return { path: `file:///tmp/picked-${counter}.jpg`, mime, width: 800, height: 600, size: 1024 };
}

/** Test control: queue what the next pickers give; with nothing queued a new picture comes. */
export const imagePickerFake = {
  calls,
  next(result: Next): void {
    queue.push(result);
  },
  reset(): void {
    queue.length = 0;
    calls.length = 0;
    counter = 0;
  },
};

function take(op: string, options: unknown): Promise<PickedFile> {
  calls.push({ op, options });
  const result = queue.shift() ?? fakePicture();
  return result instanceof PickerError ? Promise.reject(result) : Promise.resolve(result);
}

export const imagePicker: ImagePickerService = {
  openCamera: (options: PickOptions) => take('camera', options),
  openGallery: (options: PickOptions) => take('gallery', options),
  openCropper: (options) => {
    calls.push({ op: 'cropper', options });
    const next = queue.shift();
    if (next instanceof PickerError) return Promise.reject(next);
    return Promise.resolve(
      next ?? {
        path: `${options.path}.cropped`,
        mime: options.mime ?? 'image/jpeg',
        width: options.width,
        height: options.height,
      },
    );
  },
};
