import { useRef, useState } from 'react';

import type { ListQuery } from '@/core/api';
import { useAppDispatch } from '@/core/store';

import { breedQuery, ownBreedQuery } from '../petForm/queries';
import { isNoneChosen, sameId } from '../petForm/rules';
import { breedsOf, getAllBreed, getAllBreedPaired } from '../slices/addpetSlice';
import type { PetBreed, PetFormValues, RecordId } from '../types';

type BreedKind = 'own' | 'paired';
type Update = (patch: Partial<PetFormValues>) => void;

/**
 * The two breed lists on offer (the pet's and its paired pet's), the category choices that
 * load them, and the loads of an edited pet's breeds that take the pet's breed. `choose` is
 * how the person's choices reach the form; `update` how the fill's do.
 */
export function usePetBreeds(values: PetFormValues, update: Update, choose: Update = update) {
  const dispatch = useAppDispatch();
  // Only the answer to the newest request of each list is shown, so a late answer for a
  // category chosen before never lists breeds of another category.
  const [breeds, setBreeds] = useState<PetBreed[] | undefined>(undefined);
  const [pairedBreeds, setPairedBreeds] = useState<PetBreed[] | undefined>(undefined);
  const breedRequest = useRef<Record<BreedKind, number>>({ own: 0, paired: 0 });

  async function loadBreeds(kind: BreedKind, query: ListQuery, select?: RecordId | null) {
    const ticket = ++breedRequest.current[kind];
    const operation = kind === 'own' ? getAllBreed : getAllBreedPaired;
    const { payload } = await dispatch(operation(query));
    if (ticket !== breedRequest.current[kind]) return;
    // Offline nothing came: the list on offer stays.
    if (payload === null || payload === undefined) return;
    const list = breedsOf(payload);
    (kind === 'own' ? setBreeds : setPairedBreeds)(list);
    if (!list || select === undefined || select === null) return;
    for (const breed of list) {
      if (!sameId(breed.id, select)) continue;
      if (kind === 'own') update({ breedId: breed.id });
      else update({ pairedBreedId: breed.id });
    }
  }

  /** The breeds of an edited pet's category (unsorted, blocked category or not) and its breed. */
  const getBreedsss = (categoryId: RecordId | null | undefined, breedId?: RecordId | null) =>
    loadBreeds('own', ownBreedQuery(categoryId), breedId);

  const getBreedsPaired = (categoryId: RecordId | null | undefined, breedId?: RecordId | null) =>
    loadBreeds('paired', breedQuery(categoryId, false), breedId);

  const categorySelection = (picked: RecordId) => {
    if (isNoneChosen(picked)) return;
    // The same category again changes nothing, but loads its breeds when they could not be.
    if (sameId(picked, values.categoryId)) {
      if (breeds === undefined) void loadBreeds('own', breedQuery(picked, true));
      return;
    }
    choose({ breedId: '', categoryId: picked });
    void loadBreeds('own', breedQuery(picked, true));
  };

  const categoryPairedSelection = (picked: RecordId) => {
    if (isNoneChosen(picked)) return;
    if (sameId(picked, values.pairedCategoryId)) {
      if (pairedBreeds === undefined) void loadBreeds('paired', breedQuery(picked, true));
      return;
    }
    choose({ pairedBreedId: '0', pairedCategoryId: picked });
    void loadBreeds('paired', breedQuery(picked, true));
  };

  return {
    breeds,
    pairedBreeds,
    getBreedsss,
    getBreedsPaired,
    categorySelection,
    categoryPairedSelection,
  };
}
