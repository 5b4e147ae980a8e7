import type { ListQuery } from '@/core/api';

import type { RecordId } from '../types';

/** The pet-by-id load of an edit: the record with its pictures, breed and category. */
export const PET_BY_ID_POPULATE = JSON.stringify(['petImage', 'breed', 'category']);

/** The categories both category pickers list: unblocked ones, by name. */
export const CATEGORY_QUERY: ListQuery = {
  populate: JSON.stringify(['breed']),
  where: JSON.stringify({ is_blocked: 'N' }),
  sort: JSON.stringify([['category_name', 'asc']]),
  limit: -1,
};

const BREED_POPULATE = JSON.stringify(['category']);
const BREED_SORT = JSON.stringify([['breed_name', 'asc']]);

/** The unblocked breeds of an unblocked category; sorted by name when a person chose it. */
export const breedQuery = (
  categoryId: RecordId | null | undefined,
  sorted: boolean,
): ListQuery => ({
  where: JSON.stringify({
    category_id: categoryId ?? null,
    '$category.is_blocked$': 'N',
    is_blocked: 'N',
  }),
  populate: BREED_POPULATE,
  ...(sorted ? { sort: BREED_SORT } : {}),
  limit: -1,
});

/**
 * The breeds of an edited pet's own category, in the server's order: listed even when the
 * category itself has been blocked since, so the pet's breed can still be shown.
 */
export const ownBreedQuery = (categoryId: RecordId | null | undefined): ListQuery => ({
  where: JSON.stringify({ category_id: categoryId ?? null, is_blocked: 'N' }),
  populate: BREED_POPULATE,
  limit: -1,
});
