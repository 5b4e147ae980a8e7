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
  /** let the user choose the area after picking, where the platform offers it */
  cropping?: boolean;
  /** the crop frame's fixed proportions, width to height; without them the frame is free-style */
  cropAspect?: readonly [number, number];
  /** a frame that starts at the picture's own proportions (the frame without `cropAspect`) */
  freeStyleCrop?: boolean;
  /** compression quality, 0 to 1 */
  quality?: number;
  /** picture size asked of the camera */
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
  /**
   * The picture at most `width` x `height`: its centre area of those proportions, scaled down
   * to that size (a smaller area keeps its own size), never stretched.
   */
  openCropper(options: {
    path: string;
    width: number;
    height: number;
    mime?: string;
  }): Promise<PickedFile>;
}
