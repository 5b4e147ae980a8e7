import { Dimensions } from 'react-native';

import { imagePicker, PickerError, type PickedFile } from '@/core/media';
import { objectStorage, type PostResponse, type UploadFile } from '@/core/objectStorage';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

export const PHOTO_PERMISSION_MESSAGE = 'Please enable photo access permission in settings.';
export const CAMERA_PERMISSION_MESSAGE = 'Please enable camera access permission in settings.';
export const DEFAULT_CROP_SIZE = 300;
const UPLOADED_STATUS = 201;

// Read once, when the helper is first loaded: the size asked of the camera.
const WINDOW = Dimensions.get('window');

export interface FilePickerOptions {
  /** "Camera" takes a picture; anything else opens the gallery */
  source?: string;
  title?: string;
  /** the gallery's media type: "photo", "video" or "any" */
  type?: string;
  /** false skips the cropper */
  crop?: boolean;
  width?: number;
  height?: number;
  /** compression quality of the picture taken or chosen, 0 to 1 */
  quality?: number;
}

export interface PickedUpload extends PickedFile {
  fileType: 'photo' | 'video';
  /** the millisecond time, then the last segment of the picked file's path */
  filename: string;
}

export interface UploadBody {
  postResponse: PostResponse;
}

function lastSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

function mediaType(type: string | undefined): 'photo' | 'video' | 'any' {
  return type === 'video' || type === 'any' ? type : 'photo';
}

function withName(
  file: PickedFile,
  fileType: PickedUpload['fileType'],
  from: string,
): PickedUpload {
  return { ...file, fileType, filename: `${Date.now()}${lastSegment(from)}` };
}

function explainRefusal(error: unknown): void {
  if (!(error instanceof PickerError)) return;
  if (error.reason === 'library_permission') openSettingsAlert(PHOTO_PERMISSION_MESSAGE);
  if (error.reason === 'camera_permission') openSettingsAlert(CAMERA_PERMISSION_MESSAGE);
}

/**
 * The object name of a profile photo: the millisecond time, a random part (two uploads in the
 * same millisecond never overwrite each other), then ".png", whatever the picture's type.
 */
export function profilePhotoName(now: number = Date.now()): string {
  const random = Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${now}-${random}.png`;
}

/** The picture service of profile editing: pick, crop, and store straight in the bucket. */
export const UploadHelper = {
  async filePicker(options: FilePickerOptions = {}): Promise<PickedUpload | undefined> {
    const crop = options.crop !== false;
    const width = options.width ?? DEFAULT_CROP_SIZE;
    const height = options.height ?? DEFAULT_CROP_SIZE;
    // Where the platform offers it, the user chooses the area in a frame of the crop's size.
    const frame = crop ? { cropping: true, cropAspect: [width, height] as const } : {};
    try {
      const picked =
        options.source === 'Camera'
          ? await imagePicker.openCamera({
              width: WINDOW.width,
              height: WINDOW.height,
              quality: options.quality,
              ...frame,
            })
          : await imagePicker.openGallery({
              title: options.title,
              mediaType: mediaType(options.type),
              quality: options.quality,
              ...frame,
            });
      if (!picked?.path) return undefined;
      if (!picked.mime?.startsWith('image')) return withName(picked, 'video', picked.path);
      if (!crop) return withName(picked, 'photo', picked.path);
      const cropped = await UploadHelper.openCropper(picked.path, width, height, picked.mime);
      return withName(cropped, 'photo', picked.path);
    } catch (error) {
      explainRefusal(error);
      return undefined;
    }
  },

  openCropper(
    path: string,
    width: number = DEFAULT_CROP_SIZE,
    height: number = DEFAULT_CROP_SIZE,
    mime?: string,
  ): Promise<PickedFile> {
    return imagePicker.openCropper({ path, width, height, mime });
  },

  /** The answer body when the service stored the file (201), otherwise nothing. */
  async s3Upload(file: UploadFile): Promise<UploadBody | undefined> {
    const answer = await objectStorage.postObject(file);
    if (answer?.status !== UPLOADED_STATUS || !answer.body) return undefined;
    return answer.body;
  },
};

export const { filePicker, openCropper, s3Upload } = UploadHelper;
