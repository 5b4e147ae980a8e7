import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isApiSuccess } from '@/core/api';
import { useScreenTimers } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';

import { announceFailure } from '../pet/writeAnswers';
import { getPetDetailsById } from '../slices/addpetSlice';
import { deletePet, deletePetOwn } from '../slices/mypetSlice';
import type { Pet, RecordId } from '../types';

export const EDIT_OPEN_DELAY_MS = 500;
export const DELETE_SHEET_DELAY_MS = 1000;

export type MyPetSheet = 'none' | 'edit' | 'delete';

interface MenuPet {
  id: RecordId;
  category_id: Pet['category_id'];
  breed_id: Pet['breed_id'];
}

/**
 * What a row of My Pets and its sheets do: open the pet's page, and from the row's menu edit
 * the pet or delete it after a confirmation.
 */
export function useMyPetActions() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  const [sheet, setSheet] = useState<MyPetSheet>('none');
  const menuPet = useRef<MenuPet | null>(null);
  const deleting = useRef(false);
  // The late steps run only while My Pets is the screen in view.
  const { later, cancel } = useScreenTimers();

  const openPet = useCallback(
    (pet: Pet) =>
      navigation.navigate('PetDetails', {
        pet_id: pet.id,
        is_from_mypets: true,
        distance: pet.distance ?? undefined,
      }),
    [navigation],
  );

  const openMenu = useCallback(
    (pet: Pet) => {
      cancel();
      menuPet.current = { id: pet.id, category_id: pet.category_id, breed_id: pet.breed_id };
      setSheet('edit');
    },
    [cancel],
  );

  const editPet = () => {
    const pet = menuPet.current;
    dispatch(getPetDetailsById({}));
    setSheet('none');
    if (!pet) return;
    later(EDIT_OPEN_DELAY_MS, () =>
      navigation.navigate('AddPet', {
        edit: pet.id,
        isEdit: true,
        cat_id: pet.category_id,
        breed_id: pet.breed_id,
      }),
    );
  };

  const askDelete = () => {
    setSheet('none');
    later(DELETE_SHEET_DELAY_MS, () => setSheet('delete'));
  };

  const confirmDelete = () => {
    const pet = menuPet.current;
    if (pet && !deleting.current) {
      deleting.current = true;
      void dispatch(deletePet({ id: pet.id }))
        .then(({ payload }) => {
          if (!isApiSuccess(payload)) void announceFailure(payload);
        })
        .finally(() => {
          deleting.current = false;
        });
    }
    setSheet('none');
    dispatch(deletePetOwn({}));
  };

  const closeSheet = () => setSheet('none');

  return { sheet, openPet, openMenu, editPet, askDelete, confirmDelete, closeSheet };
}
