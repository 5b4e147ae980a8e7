/** A picture (or other file) taken or chosen on the phone. */
export interface PickedFile {
  /** local address: a file:// path on phones, a blob: or data: address in the browser */
  path: string;
  mime: string;
  width?: number;
  height?: number;
  size?: number;
}

export type PickerFailureReason =
  'cancelled' | 'camera_permission' | 'library_permission' | 'failed';

/** Why nothing was picked; callers show the permission alerts for the two permission reasons. */
export class PickerError extends Error {
  constructor(
    readonly reason: PickerFailureReason,
    message: string = reason,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

export interface PickOptions {
  /** crop after picking; the crop frame starts at the picture's own aspect ratio when `freeStyleCrop` */
  cropping?: boolean;
  freeStyleCrop?: boolean;
  /** compression quality, 0 to 1 */
  quality?: number;
  /** picture size asked of the camera or the crop */
  width?: number;
  height?: number;
  /** the gallery's title */
  title?: string;
  mediaType?: 'photo' | 'video' | 'any';
}

/** The image picker and cropper. Every call rejects with a PickerError when nothing comes. */
export interface ImagePickerService {
  openCamera(options: PickOptions): Promise<PickedFile>;
  openGallery(options: PickOptions): Promise<PickedFile>;
  openCropper(options: {
    path: string;
    width: number;
    height: number;
    mime?: string;
  }): Promise<PickedFile>;
}
