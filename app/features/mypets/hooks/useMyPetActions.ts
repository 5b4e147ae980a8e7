import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiSuccess } from '@/core/api';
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
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Runs `action` after `ms`, unless the screen has gone by then. */
  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const openPet = useCallback(
    (pet: Pet) =>
      navigation.navigate('PetDetails', {
        pet_id: pet.id,
        is_from_mypets: true,
        distance: pet.distance ?? undefined,
      }),
    [navigation],
  );

  const openMenu = useCallback((pet: Pet) => {
    menuPet.current = { id: pet.id, category_id: pet.category_id, breed_id: pet.breed_id };
    setSheet('edit');
  }, []);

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
    if (pet) {
      void dispatch(deletePet({ id: pet.id })).then(({ payload }) => {
        if (!isApiSuccess(payload)) void announceFailure(payload);
      });
    }
    setSheet('none');
    dispatch(deletePetOwn({}));
  };

  const closeSheet = () => setSheet('none');

  return { sheet, openPet, openMenu, editPet, askDelete, confirmDelete, closeSheet };
}
