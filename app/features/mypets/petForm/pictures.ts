import { uploadForm, type RawAnswer } from '@/core/api';
import { appendFile, type PickedFile } from '@/core/media';
import { listOf } from '@/utils/guards';

import { primaryFirst } from '../pet/petBodies';
import type { PetImage } from '../types';

export const MAX_PICTURES = 5;
export const PET_IMAGE_UPLOAD_PATH = 'pet_image/upload';
export const MAX_PICTURES_MESSAGE = 'Maximum limit of image is 5';
export const UPLOAD_FAILED_MESSAGE = 'The pictures could not be uploaded. Please try again.';

/** The multipart fields of the upload, in the order they are sent. */
export const SLOT_NAMES = ['image_primary', 'image_2', 'image_3', 'image_4', 'image_5'] as const;
export type SlotName = (typeof SLOT_NAMES)[number];

/** A picked file as the upload sends it. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type Slots = Record<SlotName, FilePart | ''>;

/** A thumbnail: a server picture or the local path of a picked file. */
export type PictureEntry = Pick<PetImage, 'pet_image_url'> & Partial<PetImage>;

export interface PictureState {
  /** the thumbnails, in order */
  list: PictureEntry[];
  /** the record's pictures the user has not removed (editing) */
  kept: PetImage[];
  slots: Slots;
}

export const emptySlots = (): Slots => ({
  image_primary: '',
  image_2: '',
  image_3: '',
  image_4: '',
  image_5: '',
});

export const EMPTY_PICTURES: PictureState = { list: [], kept: [], slots: emptySlots() };

/** The last component of a path, after its last slash or backslash. */
export function fileNameOf(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

/** The pictures of a record being edited: both the thumbnails and the kept server pictures. */
export function picturesOfRecord(images: unknown): PictureState {
  // Only entries with an address can be shown, kept and written back.
  const readable = listOf<PetImage>(images).filter(
    (image) => typeof image.pet_image_url === 'string',
  );
  const ordered = primaryFirst(readable);
  return { list: ordered, kept: ordered, slots: emptySlots() };
}

/** A picked file joins the thumbnails and takes the first free slot. */
export function addPicked(state: PictureState, file: PickedFile): PictureState {
  if (state.list.length >= MAX_PICTURES) return state;
  const free = SLOT_NAMES.find((name) => state.slots[name] === '');
  if (free === undefined) return state;
  return {
    list: [...state.list, { pet_image_url: file.path }],
    kept: state.kept,
    slots: {
      ...state.slots,
      [free]: { uri: file.path, type: file.mime, name: fileNameOf(file.path) },
    },
  };
}

/** Takes a thumbnail out of the list, the kept pictures and the slots. */
export function removePicture(state: PictureState, url: string): PictureState {
  const slots = { ...state.slots };
  for (const name of SLOT_NAMES) {
    const slot = slots[name];
    if (slot !== '' && slot.uri === url) slots[name] = '';
  }
  return {
    list: state.list.filter((entry) => entry.pet_image_url !== url),
    kept: state.kept.filter((entry) => entry.pet_image_url !== url),
    slots,
  };
}

export const holdsNewFiles = (slots: Slots): boolean =>
  SLOT_NAMES.some((name) => slots[name] !== '');

/**
 * Sends the five slots to the upload, with the token the REST client would send. Null when no
 * answer came or a picked file could not be read.
 */
export async function uploadPictures(slots: Slots): Promise<RawAnswer | null> {
  const form = new FormData();
  try {
    for (const name of SLOT_NAMES) {
      const slot = slots[name];
      if (slot === '') form.append(name, '');
      else await appendFile(form, name, { path: slot.uri, mime: slot.type }, slot.name);
    }
  } catch {
    return null;
  }
  return uploadForm(PET_IMAGE_UPLOAD_PATH, form);
}

/** An upload succeeded: an HTTP success whose body has `status` true and a picture list. */
export function uploadSucceeded(answer: RawAnswer | null): answer is RawAnswer {
  if (!answer || answer.status < 200 || answer.status > 299) return false;
  const body = answer.body as { status?: unknown; data?: { petImage?: unknown } } | undefined;
  return body?.status === true && Array.isArray(body.data?.petImage);
}
