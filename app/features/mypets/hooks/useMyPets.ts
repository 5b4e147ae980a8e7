import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toastHelper } from '@/components/toast';
import { toastUnshownFailure } from '@/core/api';
import { locationService } from '@/core/location';
import { useSocketEvent } from '@/core/socket';
import { deviceStorage, MY_PETS_TOUR } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore, useMirrorLoaderStatus } from '@/core/store';

import {
  buildMyPetsPayload,
  holdsPosition,
  isMyPetFilterInUse,
  MY_PETS_POSITION_OPTIONS,
  type HeldPosition,
} from '../pet/myPetsList';
import { DELETED_MESSAGE, isWriteConfirmed } from '../pet/writeAnswers';
import { isNotFound } from '../petForm/fill';
import { clearUpdate, getPetList, getPets, petList, updateSelector } from '../slices/addpetSlice';
import {
  filterDistanceSelectorMyPet,
  filterListMyPet,
  filterSelectorMyPet,
} from '../slices/filterMyPetSlice';
import {
  clearPetList,
  deleteAPet,
  deletePetOwn,
  getMyPetDetailsNew,
  getMyPetListNew,
  holdsData,
  myPetsOf,
  myStatusSelector,
  petListNew,
} from '../slices/mypetSlice';

export const SEARCH_DEBOUNCE_MS = 1500;

/**
 * What the My Pets tab loads, and when: the list around the held position with the stored
 * filter and the search text, reloaded by the filter, the form's and the delete's confirmed
 * answers and the server's events; and the tour shown over the first list.
 */
export function useMyPets() {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const ownPets = useAppSelector(getMyPetListNew);
  const deleteAnswer = useAppSelector(deleteAPet);
  const status = useAppSelector(myStatusSelector);
  const where = useAppSelector(filterSelectorMyPet);
  const distance = useAppSelector(filterDistanceSelectorMyPet);
  const created = useAppSelector(getPetList);
  const updated = useAppSelector(updateSelector);
  const petById = useAppSelector(getPets);

  const [searchText, setSearchText] = useState('');
  const [tourVisible, setTourVisible] = useState(false);

  const position = useRef<HeldPosition>({ latitude: 0, longitude: 0 });
  // The field's text for loads started by timers, sockets and store watches.
  const search = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useMirrorLoaderStatus(status);

  /** One load with the filter as stored now and the held position; `text` is the search. */
  const load = useCallback(
    (text: string, alwaysSendSearch = false) => {
      const sent = alwaysSendSearch || text !== '' ? text : undefined;
      void dispatch(
        getMyPetDetailsNew(
          buildMyPetsPayload(position.current, store.getState().filtermypet, sent),
        ),
      ).then((action) => toastUnshownFailure(action.payload));
    },
    [dispatch, store],
  );

  const getMyPetsWithoutLoc = useCallback(() => load(search.current), [load]);

  const getMyPets = useCallback(async () => {
    try {
      const fix = await locationService.getCurrentPosition(MY_PETS_POSITION_OPTIONS);
      position.current = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      // no permission, location off or no fix in time: the held position will do
    }
    if (mounted.current) getMyPetsWithoutLoc();
  }, [getMyPetsWithoutLoc]);

  const reload = useCallback(() => {
    if (holdsPosition(position.current)) void getMyPets();
    else getMyPetsWithoutLoc();
  }, [getMyPets, getMyPetsWithoutLoc]);

  const searchFilter = useCallback((text: string) => load(text, true), [load]);

  const cancelSearchTimer = () => {
    clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
  };

  const changeSearch = (text: string) => {
    setSearchText(text);
    search.current = text;
    cancelSearchTimer();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      searchFilter(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const submitSearch = () => searchFilter(search.current);

  const clearSearch = () => {
    cancelSearchTimer();
    setSearchText('');
    search.current = '';
    getMyPetsWithoutLoc();
  };

  // ---- store watches

  useEffect(() => {
    void getMyPets();
  }, [getMyPets]);

  useEffect(() => {
    if (where !== null) reload();
  }, [where, reload]);

  // A write answer counts by its status: a refusal may carry `data` too, and a create may be
  // confirmed without it.
  useEffect(() => {
    if (isWriteConfirmed(created)) reload();
  }, [created, reload]);

  useEffect(() => {
    if (isWriteConfirmed(updated)) void getMyPets();
  }, [updated, getMyPets]);

  useEffect(() => {
    if (!isWriteConfirmed(deleteAnswer)) return;
    // Only a confirmed delete empties the list; a refused one leaves it as it was.
    dispatch(clearPetList());
    reload();
    toastHelper.success(DELETED_MESSAGE);
    dispatch(deletePetOwn({}));
  }, [deleteAnswer, dispatch, reload]);

  useEffect(() => {
    if (isNotFound(petById)) getMyPetsWithoutLoc();
  }, [petById, getMyPetsWithoutLoc]);

  useEffect(() => {
    if (!holdsData(ownPets)) return;
    void deviceStorage.getItem(MY_PETS_TOUR).then((seen) => {
      if (mounted.current && !seen) setTourVisible(true);
    });
  }, [ownPets]);

  // ---- server events

  useSocketEvent('refresh_pet_data', () => void getMyPets());
  useSocketEvent('pet_hidden', reload);

  // ---- clean-up when the signed-in tree closes

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(searchTimer.current);
      dispatch(clearPetList());
      dispatch(deletePetOwn({}));
      dispatch(filterListMyPet({}));
      dispatch(petList({}));
      dispatch(petListNew({}));
      dispatch(clearUpdate());
    };
  }, [dispatch]);

  const finishTour = () => {
    void deviceStorage.storeItem(MY_PETS_TOUR, '1');
    setTourVisible(false);
  };

  const pets = useMemo(() => myPetsOf(ownPets), [ownPets]);
  const refresh = useCallback(() => void getMyPets(), [getMyPets]);

  return {
    pets,
    /** a successful answer is shown: only then does an empty list say so */
    answered: holdsData(ownPets),
    filterInUse: isMyPetFilterInUse(where, distance),
    searchText,
    changeSearch,
    submitSearch,
    clearSearch,
    refresh,
    tourVisible,
    finishTour,
  };
}
