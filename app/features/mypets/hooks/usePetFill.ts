import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { toastHelper } from '@/components/toast';
import { isTransportFailure } from '@/core/api';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';

import { isNotFound, petRecordOf, placeOfRecord, valuesFromRecord } from '../petForm/fill';
import { picturesOfRecord, type PictureState } from '../petForm/pictures';
import { CATEGORY_QUERY, PET_BY_ID_POPULATE } from '../petForm/queries';
import { sameId } from '../petForm/rules';
import {
  getBreedList,
  getCategory,
  getMaster,
  getPetById,
  getPets,
  updatePetList,
  updateSelector,
} from '../slices/addpetSlice';
import { deletePetOwn, holdsData } from '../slices/mypetSlice';
import type { Pet, PetFormValues, RecordId } from '../types';
import type { usePetBreeds } from './usePetBreeds';
import type { usePetPlace } from './usePetPlace';

export const LISTS_FAILED_MESSAGE =
  "The pet's lists could not be loaded. Tap a list to load it again.";

/** The option lists and the categories; a load that got no answer says so (apiCall shows the rest). */
export function loadPetLists(
  dispatch: ReturnType<typeof useAppDispatch>,
  which: { master: boolean; categories: boolean } = { master: true, categories: true },
) {
  const sayIfUnanswered = ({ payload }: { payload: unknown }) => {
    if (isTransportFailure(payload)) toastHelper.error(LISTS_FAILED_MESSAGE);
  };
  if (which.master) void dispatch(getMaster({ limit: -1 })).then(sayIfUnanswered);
  if (which.categories) void dispatch(getCategory(CATEGORY_QUERY)).then(sayIfUnanswered);
}

interface FillInput {
  isEdit: boolean;
  editId: RecordId;
  setValues: Dispatch<SetStateAction<PetFormValues>>;
  setPictures: Dispatch<SetStateAction<PictureState>>;
  /** the fields the person changed since the form opened, which no fill undoes */
  changed: ReadonlySet<keyof PetFormValues>;
  picturesChanged: () => boolean;
  breeds: Pick<ReturnType<typeof usePetBreeds>, 'getBreedsss' | 'getBreedsPaired'>;
  place: Pick<ReturnType<typeof usePetPlace>, 'fillPlaceLater' | 'stopPlaceFill'>;
  goHome: () => void;
}

/**
 * What the form loads when it opens and resets when it closes, and the edit fill: the form
 * takes the pet being edited from the stored pet-by-id answer, at the opening and each time
 * that answer changes. Gives the record the form was filled from.
 */
export function usePetFill({
  isEdit,
  editId,
  setValues,
  setPictures,
  changed,
  picturesChanged,
  breeds,
  place,
  goHome,
}: FillInput) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const petAnswer = useAppSelector(getPets);
  const [record, setRecord] = useState<Pet | undefined>(undefined);

  const fillPetForm = useEffectEvent((answer: unknown) => {
    const pet = petRecordOf(answer);
    // Only the pet being edited fills the form: a pet page loading another pet meanwhile
    // shares this answer.
    if (!pet || !sameId(pet.id, editId)) return;
    setRecord(pet);
    setValues((held) => valuesFromRecord(pet, held, changed));
    // A category the person chose has loaded its own breeds: the record's would replace them.
    if (!changed.has('pairedCategoryId') && !changed.has('pairedBreedId'))
      void breeds.getBreedsPaired(pet.paired_pet_category_id, pet.paired_pet_breed_id);
    if (!changed.has('categoryId') && !changed.has('breedId'))
      void breeds.getBreedsss(pet.category_id, pet.breed_id);
    if (Array.isArray(pet.petImage) && !picturesChanged())
      setPictures(picturesOfRecord(pet.petImage));
    place.fillPlaceLater(placeOfRecord(pet));
  });

  const open = useEffectEvent(() => {
    loadPetLists(dispatch, { master: true, categories: false });
    if (isEdit) {
      void dispatch(getPetById({ id: editId, populate: PET_BY_ID_POPULATE, limit: -1 })).then(
        ({ payload }) => {
          if (isNotFound(payload)) goHome();
        },
      );
    }
    fillPetForm(petAnswer);
    loadPetLists(dispatch, { master: false, categories: true });
  });

  const close = useEffectEvent(() => {
    // An update answer the screen had no time to react to before it closed.
    if (holdsData(updateSelector(appStore.getState()))) dispatch(updatePetList({}));
    dispatch(deletePetOwn({}));
    dispatch(getBreedList({}));
    place.stopPlaceFill();
  });

  useEffect(() => {
    // The opening fills the form from the answer the store holds at that moment.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    open();
    return () => close();
  }, []);

  const fillOnChange = useEffectEvent((answer: unknown) => {
    if (isEdit) fillPetForm(answer);
  });
  const firstFill = useRef(true);
  useEffect(() => {
    // The opening already filled from the answer held then.
    if (firstFill.current) {
      firstFill.current = false;
      return;
    }
    fillOnChange(petAnswer);
  }, [petAnswer]);

  return record;
}
