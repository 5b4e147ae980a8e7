import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { toastUnshownFailure } from '@/core/api';
import type { PetDetailsParams, RootParamList } from '@/core/navigation/types';
import { socketService } from '@/core/socket';
import { deviceStorage, WHISHLIST_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { deleteAPet, deletePetOwn, isWriteConfirmed } from '@/features/mypets';
import { getProfile } from '@/features/profile';

import { recordOf } from './format';
import { setPushData, setWishListId } from '../slices/homeSlice';
import {
  getPetById,
  getPetByIdExplore,
  getPetDetailsById,
  getPets,
  petDetailsStatusSelector,
  petListFavourite,
} from '../slices/petDetailsSlice';

/** The associations both pet loads ask for. */
export const PET_POPULATE = JSON.stringify([
  'petImage',
  'breed',
  'category',
  'cart',
  'paired_Pet_breed',
  'paired_Pet_category',
]);
/** A signed-in page starts listening for hidden pets this long after it opens. */
export const PET_HIDDEN_LISTEN_DELAY_MS = 2500;

type Route = RouteProp<{ PetDetails: PetDetailsParams }, 'PetDetails'>;

export interface Profile {
  email?: string;
}

function profileOf(answer: unknown): Profile | null {
  const user = (answer as { data?: { user?: unknown } } | null | undefined)?.data?.user;
  return typeof user === 'object' && user !== null ? (user as Profile) : null;
}

function holdsData(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && 'data' in answer;
}

/**
 * What the pet page loads and follows: the mode it opened in, the pet record, the signed-in
 * user's profile, and the events that close the page (an unknown pet, a hidden pet, a
 * confirmed delete). On closing, the next page starts empty.
 */
export function usePetDetails() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { params } = useRoute<Route>();
  const petId = params?.pet_id;
  const distance = params?.distance;
  // The mode is fixed when the page opens.
  const [guest] = useState(params?.isExplore === true);
  const [ownerView] = useState(!guest && params?.is_from_mypets === true);

  const answer = useAppSelector(getPets);
  const status = useAppSelector(petDetailsStatusSelector);
  const deleteAnswer = useAppSelector(deleteAPet);
  const record = recordOf(answer);

  const [profile, setProfile] = useState<Profile | null>(null);

  useMirrorLoaderStatus(status);

  // Back to the tab bar below, closing this page (a plain navigate would put a second one on top).
  const backToHome = useCallback(
    () => navigation.dispatch(StackActions.popTo('Home')),
    [navigation],
  );

  // The pet load: on opening, and again when a signed-in page is reused for another pet. A
  // load that got no answer says so, as every list does; a later load or closing silences it.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (guest && loadedOnce.current) return;
    loadedOnce.current = true;
    let live = true;
    const query = { id: petId, populate: PET_POPULATE };
    void dispatch(guest ? getPetByIdExplore(query) : getPetById(query)).then((action) => {
      if (live) void toastUnshownFailure(action.payload);
    });
    return () => {
      live = false;
    };
  }, [dispatch, guest, petId]);

  // The signed-in user's profile, only for the e-mail the contact report carries.
  useEffect(() => {
    if (guest) return;
    let live = true;
    void dispatch(getProfile(undefined)).then((action) => {
      const user = profileOf(action.payload);
      if (live && user) setProfile(user);
    });
    return () => {
      live = false;
    };
  }, [dispatch, guest]);

  useEffect(() => {
    if (holdsData(answer)) dispatch(setPushData({}));
    if (!guest && (answer as { status?: unknown }).status === 404) backToHome();
  }, [answer, backToHome, dispatch, guest]);

  // Closing: the next page starts empty.
  useEffect(
    () => () => {
      dispatch(getPetDetailsById({}));
      dispatch(deletePetOwn({}));
      dispatch(petListFavourite({}));
    },
    [dispatch],
  );

  // Each focus ends a guest's pending wishlist pet; the back key goes back one screen.
  useFocusEffect(
    useCallback(() => {
      dispatch(setWishListId(0));
      void deviceStorage.storeItem(WHISHLIST_ID, '');
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        return true;
      });
      return () => back.remove();
    }, [dispatch, navigation]),
  );

  // A hidden pet closes a signed-in page, from a short while after it opens.
  useEffect(() => {
    if (guest) return;
    let remove: (() => void) | null = null;
    const timer = setTimeout(() => {
      if (!socketService.getSocket()) return;
      remove = socketService.on('pet_hidden', backToHome);
    }, PET_HIDDEN_LISTEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      remove?.();
    };
  }, [backToHome, guest]);

  // Only a delete the server confirmed closes the page; a refusal may carry `data` as well.
  useEffect(() => {
    if (!isWriteConfirmed(deleteAnswer)) return;
    backToHome();
    dispatch(deletePetOwn({}));
  }, [backToHome, deleteAnswer, dispatch]);

  return { guest, ownerView, petId, distance, answer, record, profile };
}

export type PetPage = ReturnType<typeof usePetDetails>;
