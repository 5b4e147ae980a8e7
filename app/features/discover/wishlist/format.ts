import { isApiSuccess } from '@/core/api';
import { listOf, recordOf } from '@/utils/guards';

import type { PetImage, WishlistEntry } from '../types';

/** The distance text of a wishlist row. */
export function wishlistDistance(distance: unknown): string {
  if (distance === 0 || distance === '0') return '0 miles away';
  if (distance === undefined || distance === null || distance === -1 || distance === '-1') {
    return '-';
  }
  const miles = Number(distance);
  if (!Number.isFinite(miles)) return '-';
  return `${miles.toFixed(2)} miles away`;
}

/** What the row's picture box shows. */
export type RowPicture = { kind: 'pictures'; urls: string[] } | { kind: 'placeholder' } | null;

/**
 * Every picture marked first, the placeholder for one without an address or for a pet without
 * pictures, and nothing when pictures exist but none is marked first.
 */
export function rowPictures(images: unknown): RowPicture[] {
  const pictures = listOf<PetImage>(images);
  if (pictures.length === 0) return [{ kind: 'placeholder' }];
  return pictures
    .filter((image) => image.pet_primary_image === 'Y')
    .map((image) =>
      typeof image.pet_image_url === 'string' && image.pet_image_url !== ''
        ? { kind: 'pictures', urls: [image.pet_image_url] }
        : { kind: 'placeholder' },
    );
}

/**
 * The rows of a wishlist answer: its `data.cart`, or null when the answer holds no data or is
 * a refusal. Rows that are not records are skipped; a `cart` that is not a list counts as empty.
 */
export function rowsOf(answer: unknown): WishlistEntry[] | null {
  const stored = recordOf(answer);
  if (!stored || !('data' in stored) || !isApiSuccess(stored)) return null;
  return listOf<WishlistEntry>(recordOf<{ cart?: unknown }>(stored.data)?.cart);
}
