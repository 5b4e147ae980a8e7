import { NO_PHOTO_PATH } from './types';

/** A photo address that shows a picture: not empty and not the no-photo placeholder path. */
export function hasPhoto(avatar: string | null | undefined): avatar is string {
  return typeof avatar === 'string' && avatar !== '' && avatar !== NO_PHOTO_PATH;
}
