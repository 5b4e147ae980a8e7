import type { WhereFilter } from '@/core/api';
import type { PushData } from '@/core/push';

export type { PushData };

/** The pet filter as the `where` of the pet lists: one `$in` key per chosen criterion. */
export type PetFilterWhere = WhereFilter;

/** The same selections as bare lists (the body of the search-history request). */
export type PetFilterLists = Record<string, (string | number)[]>;

/** One picture of a pet. */
export interface PetImage {
  /** the empty text = no picture */
  pet_image_url: string;
  /** "Y" on the picture shown first */
  pet_primary_image: string;
}

/** A pet as the feed reads it; the server sends more fields. */
export interface Pet {
  id: number;
  pet_name?: string;
  /** miles from the asked position; -1 or absent when the server gives none */
  distance?: number | string | null;
  /** "Y" or "N"; may be missing */
  is_liked?: string;
  petImage?: PetImage[];
  breed?: { breed_name?: string } | null;
  age?: string | number | null;
  gender?: string | null;
  [key: string]: unknown;
}

/** The body of the lists the server ranks by distance. */
export interface NearbyBody {
  /** decimal texts; "0" while no position is held */
  lat: string;
  long: string;
  /** miles; left out while no default distance is known */
  distance?: string | number;
}

/** The query of the feed request, keys in the order they are sent. */
export interface FeedQuery {
  populate: string;
  where: string;
  search?: string;
  limit: number;
  offset: number;
  [key: string]: unknown;
}

/** One settings row of the server. */
export interface SettingRow {
  name: string;
  value: string;
}

export type YesNo = 'Y' | 'N';

/**
 * The whole pet record as the pet page and the wishlist read it. Every field may be missing
 * from a given answer, so readers guard each one.
 */
export interface PetRecord {
  id?: number | string;
  pet_name?: string;
  distance?: number | string | null;
  is_liked?: string;
  petImage?: (Partial<PetImage> | null)[] | null;
  category?: { category_name?: string | null } | null;
  category_id?: number | string;
  breed?: { breed_name?: string | null } | null;
  breed_id?: number | string;
  age?: string | number | null;
  gender?: string | null;
  city?: string | null;
  state?: string | null;
  weight?: string | number | null;
  coat?: string | null;
  size?: string | null;
  maintenance?: string | null;
  color?: unknown;
  good_with?: unknown;
  hypo_allergic?: string | null;
  sheltered?: string | null;
  Spayed_or_Nutered?: string | null;
  declawed?: string | null;
  house_trained?: string | null;
  fostering?: string | null;
  paired_pets?: string | null;
  paired_Pet_category?: { category_name?: string | null } | null;
  paired_Pet_breed?: { breed_name?: string | null } | null;
  price?: string | number | null;
  vactination_description?: string | null;
  behavioral_description?: string | null;
  brief_bio?: string | null;
  phone_code?: string | null;
  phone?: string | number | null;
  pet_email?: string | null;
  website?: string | null;
  /** "N" = listed */
  is_hidden?: string | null;
  [key: string]: unknown;
}

/** One row of the user's wishlist. */
export interface WishlistEntry {
  id?: number | string;
  pet_id?: number | string;
  is_liked?: string;
  distance?: number | string | null;
  pet?: PetRecord | null;
  [key: string]: unknown;
}
