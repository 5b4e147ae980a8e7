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
  if (!Array.isArray(images) || images.length === 0) return [{ kind: 'placeholder' }];
  return (images as (PetImage | null)[])
    .filter((image) => image?.pet_primary_image === 'Y')
    .map((image) =>
      typeof image?.pet_image_url === 'string' && image.pet_image_url !== ''
        ? { kind: 'pictures', urls: [image.pet_image_url] }
        : { kind: 'placeholder' },
    );
}

/** The rows of a wishlist answer: its `data.cart`, or null when the answer holds no data. */
export function rowsOf(answer: unknown): WishlistEntry[] | null {
  if (typeof answer !== 'object' || answer === null || !('data' in answer)) return null;
  const cart = (answer as { data?: { cart?: unknown } | null }).data?.cart;
  return Array.isArray(cart) ? (cart as WishlistEntry[]) : [];
}
