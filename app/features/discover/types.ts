import type { WhereFilter } from '@/core/api/types';

/** The pet filter as the `where` of the pet lists: one `$in` key per chosen criterion. */
export type PetFilterWhere = WhereFilter;

/** The same selections as bare lists (the body of the search-history request). */
export type PetFilterLists = Record<string, (string | number)[]>;

/** The data of a push message. */
export interface PushData {
  pet_id?: string;
  event_id?: string;
  id?: string;
  userInteraction?: number;
  local?: boolean;
  [key: string]: unknown;
}
