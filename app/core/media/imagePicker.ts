import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { centreCrop } from './centreCrop';
import { PickerError, type ImagePickerService, type PickedFile, type PickOptions } from './types';

export * from './types';

function mediaTypes(options: PickOptions): ImagePicker.MediaType[] {
  if (options.mediaType === 'video') return ['videos'];
  if (options.mediaType === 'any') return ['images', 'videos'];
  return ['images'];
}

/**
 * The picker's own editing step. iOS's crops to a square whatever aspect is asked, so there it
 * serves only a square frame; a free-style or other frame on iOS skips it, and the picture
 * keeps its own proportions. Android's takes the frame's proportions, or none (free-style).
 */
export function pickerOptions(
  options: PickOptions,
  os: typeof Platform.OS = Platform.OS,
): ImagePicker.ImagePickerOptions {
  const aspect = options.cropping ? options.cropAspect : undefined;
  const square = aspect !== undefined && aspect[0] === aspect[1];
  const editing = Boolean(options.cropping) && (os !== 'ios' || square);
  return {
    mediaTypes: mediaTypes(options),
    allowsEditing: editing,
    aspect: editing && aspect ? [aspect[0], aspect[1]] : undefined,
    quality: options.quality ?? 1,
  };
}

function firstAsset(result: ImagePicker.ImagePickerResult): PickedFile {
  if (result.canceled || !result.assets?.[0]) throw new PickerError('cancelled');
  const asset = result.assets[0];
  return {
    path: asset.uri,
    mime: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    width: asset.width,
    height: asset.height,
    size: asset.fileSize,
  };
}

async function launch(
  permission: () => Promise<ImagePicker.PermissionResponse>,
  refused: 'camera_permission' | 'library_permission',
  open: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickedFile> {
  let granted: boolean;
  try {
    granted = (await permission()).granted;
  } catch (error) {
    throw new PickerError('failed', error instanceof Error ? error.message : String(error));
  }
  if (!granted) throw new PickerError(refused);
  try {
    return firstAsset(await open());
  } catch (error) {
    if (error instanceof PickerError) throw error;
    throw new PickerError('failed', error instanceof Error ? error.message : String(error));
  }
}

/**
 * The camera, the gallery and the cropper through expo-image-picker (its editing step lets the
 * user choose the area) and expo-image-manipulator (the cropper cuts the centre area of the
 * size's proportions and scales it down, so a picture is never stretched). On the web build the
 * picker is the browser's file input and the cropper works in a canvas.
 */
export const imagePicker: ImagePickerService = {
  openCamera: (options) =>
    launch(ImagePicker.requestCameraPermissionsAsync, 'camera_permission', () =>
      ImagePicker.launchCameraAsync(pickerOptions(options)),
    ),
  openGallery: (options) =>
    launch(ImagePicker.requestMediaLibraryPermissionsAsync, 'library_permission', () =>
      ImagePicker.launchImageLibraryAsync(pickerOptions(options)),
    ),
  async openCropper({ path, width, height, mime }) {
    const png = mime === 'image/png';
    try {
      const context = ImageManipulator.manipulate(path);
      const original = await context.renderAsync();
      const plan = centreCrop(original.width, original.height, width, height);
      context.crop(plan.crop);
      // One side given: the manipulator keeps the cut area's proportions.
      if (plan.scaledWidth !== null) context.resize({ width: plan.scaledWidth });
      const image = await context.renderAsync();
      const result = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG });
      context.release();
      original.release();
      image.release();
      return {
        path: result.uri,
        mime: png ? 'image/png' : 'image/jpeg',
        width: result.width,
        height: result.height,
      };
    } catch (error) {
      throw new PickerError('failed', error instanceof Error ? error.message : String(error));
    }
  },
};
