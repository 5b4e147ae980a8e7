import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { PickerError, type ImagePickerService, type PickedFile, type PickOptions } from './types';

export * from './types';

function mediaTypes(options: PickOptions): ImagePicker.MediaType[] {
  if (options.mediaType === 'video') return ['videos'];
  if (options.mediaType === 'any') return ['images', 'videos'];
  return ['images'];
}

function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: mediaTypes(options),
    allowsEditing: options.cropping ?? false,
    // A free-style frame keeps the picture's own proportions; a fixed size asks for its ratio.
    aspect:
      options.cropping && !options.freeStyleCrop && options.width && options.height
        ? [options.width, options.height]
        : undefined,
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
 * The camera, the gallery and the cropper through expo-image-picker (its editing step crops)
 * and expo-image-manipulator (a crop to a fixed size). On the web build the picker is the
 * browser's file input and the cropper resizes in a canvas.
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
    try {
      const result = await ImageManipulator.manipulateAsync(path, [{ resize: { width, height } }], {
        format:
          mime === 'image/png' ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG,
      });
      return {
        path: result.uri,
        mime: mime === 'image/png' ? 'image/png' : 'image/jpeg',
        width: result.width,
        height: result.height,
      };
    } catch (error) {
      throw new PickerError('failed', error instanceof Error ? error.message : String(error));
    }
  },
};
