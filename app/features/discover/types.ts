import type { WhereFilter } from '@/core/api';
import type { PushData } from '@/core/push';

export type { PushData };

/** The pet filter as the `where` of the pet lists: one `$in` key per chosen criterion. */
export type PetFilterWhere = WhereFilter;

/** The same selections as bare lists (the body of the search-history request). */
export type PetFilterLists = Record<string, (string | number)[]>;
