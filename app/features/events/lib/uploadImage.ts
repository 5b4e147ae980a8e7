import { uploadForm, type RawAnswer } from '@/core/api';
import { appendFile, type PickedFile } from '@/core/media';
import { isRecord, listOf, recordOf } from '@/utils/guards';

export const EVENT_IMAGE_UPLOAD_PATH = 'event_image/upload';
export const EVENT_IMAGE_FIELD = 'image_primary';

/** The file name of a local path: what follows its last slash or back-slash. */
export function fileNameOf(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return path.slice(cut + 1);
}

/**
 * Uploads the event's picture. Resolves with the answer when the server took it (2xx), with
 * false on a refusal or when no answer came; it shows no message of its own.
 */
export async function uploadImage(file: PickedFile): Promise<RawAnswer | false> {
  const form = new FormData();
  try {
    await appendFile(form, EVENT_IMAGE_FIELD, file, fileNameOf(file.path));
  } catch {
    return false;
  }
  const answer = await uploadForm(EVENT_IMAGE_UPLOAD_PATH, form);
  if (!answer || answer.status < 200 || answer.status > 299) return false;
  return answer;
}

/**
 * The picture entry for the event body: the `eventImage` inside the upload answer's `data`, a
 * list holding at least one picture record (or one record). Anything else, or nothing, is
 * undefined: the upload then counts as failed.
 */
export function uploadedEventImage(answer: RawAnswer): unknown {
  const images = recordOf(recordOf(answer.body)?.data)?.eventImage;
  if (isRecord(images)) return images;
  const list = listOf(images);
  return list.length > 0 ? list : undefined;
}
