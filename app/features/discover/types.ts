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
  age?: string | null;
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
