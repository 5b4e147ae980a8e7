import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Keyboard } from 'react-native';

import { toastHelper } from '@/components/toast';
import { isApiSuccess, isTransportFailure, messageOf, type ApiResult } from '@/core/api';
import { locationService } from '@/core/location';
import { deviceStorage, USER_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';

import { buildMyPetsPayload, MY_PETS_POSITION_OPTIONS } from '../pet/myPetsList';
import { readEveryOwnPet } from '../pet/ownPetsReadBack';
import { buildPetCreateBody, buildPetUpdateBody } from '../pet/petBodies';
import {
  announceFailure,
  DELETED_MESSAGE,
  isRepostConfirmed,
  isWriteConfirmed,
} from '../pet/writeAnswers';
import {
  EMPTY_PICTURES,
  holdsNewFiles,
  UPLOAD_FAILED_MESSAGE,
  uploadPictures,
  uploadSucceeded,
  type PictureState,
} from '../petForm/pictures';
import {
  outcomeAfterSilence,
  silenceMessage,
  UNREAD_BEFORE_RETRY,
  type SilenceOutcome,
} from '../petForm/unanswered';
import {
  addPetDetails,
  getPetDetailsById,
  updatePetList,
  updatePetProfile,
  updateSelector,
} from '../slices/addpetSlice';
import {
  deletePet,
  getMyPetDetailsNew,
  getMyPetListNew,
  myPetsOf,
  repost,
} from '../slices/mypetSlice';
import type { Pet, PetCreateBody, PetFormValues, PetUpdateBody, RecordId } from '../types';

interface SubmitInput {
  editId: RecordId;
  values: PetFormValues;
  /** every field rule holds */
  valid: boolean;
  pictures: PictureState;
  setPictures: Dispatch<SetStateAction<PictureState>>;
  /** the record the edit was filled from */
  record: Pet | undefined;
  /** the toast and the field messages of a submit whose checks failed */
  failChecks: () => void;
  goHome: () => void;
}

/**
 * The form's four writes (create, update, repost, delete) with their buttons' states, and the
 * re-check of My Pets after a create or update that got no answer.
 */
export function usePetSubmits({
  editId,
  values,
  valid,
  pictures,
  setPictures,
  record,
  failChecks,
  goHome,
}: SubmitInput) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const updateAnswer = useAppSelector(updateSelector);

  const [createEnabled, setCreateEnabled] = useState(true);
  const [deleteEnabled, setDeleteEnabled] = useState(true);
  const [deleteSheetOpen, setDeleteSheetOpen] = useState(false);
  // UPDATE/REPOST becomes usable once the City field has held a place, and stays so but
  // while its own request runs.
  const [placeSeen, setPlaceSeen] = useState(false);
  const [updateBusy, setUpdateBusy] = useState(false);
  const deleting = useRef(false);
  const submitting = useRef(false);

  if (!placeSeen && values.placeText !== '') setPlaceSeen(true);
  const updateEnabled = placeSeen && !updateBusy;
  const isHidden = record !== undefined && record.is_hidden === 'N' ? false : true;

  const leaveAfterUpdate = useEffectEvent(() => {
    goHome();
    dispatch(updatePetList({}));
  });
  useEffect(() => {
    // A refused update stays on the form, whatever its answer carries.
    if (isWriteConfirmed(updateAnswer)) leaveAfterUpdate();
  }, [updateAnswer]);

  /** Runs one submit at a time: a second tap before the first has disabled its button waits out. */
  const once = (submit: () => Promise<void>) => async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submit();
    } finally {
      submitting.current = false;
    }
  };

  /** The ids of the own pets that My Pets lists now. */
  const listedPetIds = () =>
    new Set(myPetsOf(getMyPetListNew(appStore.getState())).map((pet) => String(pet.id)));

  // A create or update that got no answer, until a read of My Pets has settled it.
  const unanswered = useRef<{ sent: PetCreateBody | PetUpdateBody; listedBefore: Set<string> }>(
    null,
  );

  const phonePosition = async () => {
    try {
      const fix = await locationService.getCurrentPosition(MY_PETS_POSITION_OPTIONS);
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      // no fix: the list loads without a position, as My Pets does then
      return { latitude: 0, longitude: 0 };
    }
  };

  /** What the whole own list tells of the write that got no answer. */
  const checkUnanswered = async (): Promise<SilenceOutcome> => {
    const write = unanswered.current;
    if (!write) return 'not saved';
    const position = await phonePosition();
    const { pets, complete } = await readEveryOwnPet(position);
    const outcome = outcomeAfterSilence(write.sent, pets, write.listedBefore, complete);
    if (outcome === 'saved') {
      unanswered.current = null;
      // My Pets shows the pet with its own filter, as after a confirmed answer.
      void dispatch(
        getMyPetDetailsNew(buildMyPetsPayload(position, appStore.getState().filtermypet)),
      );
    }
    return outcome;
  };

  const leaveSaved = (creating: boolean) => {
    toastHelper.success(silenceMessage('saved', creating));
    goHome();
  };

  /**
   * A create or update that got no answer may have been saved all the same. My Pets is read
   * and the form says what it found there. True when the pet is there as sent: the form then
   * leaves as after a confirmed answer.
   */
  const recheckAfterSilence = async (
    sent: PetCreateBody | PetUpdateBody,
    listedBefore: Set<string> = new Set(),
  ): Promise<boolean> => {
    unanswered.current = { sent, listedBefore };
    const outcome = await checkUnanswered();
    if (outcome === 'saved') {
      leaveSaved(!('id' in sent));
      return true;
    }
    toastHelper.error(silenceMessage(outcome, !('id' in sent)));
    return false;
  };

  /**
   * Before a write goes again after a try that got no answer: true (after leaving, or after
   * saying that My Pets could not be read) when nothing may be sent.
   */
  const earlierTrySettles = async (): Promise<boolean> => {
    const write = unanswered.current;
    if (!write) return false;
    const outcome = await checkUnanswered();
    if (outcome === 'saved') {
      leaveSaved(!('id' in write.sent));
      return true;
    }
    if (outcome === 'unknown') {
      toastHelper.error(UNREAD_BEFORE_RETRY);
      return true;
    }
    unanswered.current = null;
    return false;
  };

  /** CREATE */
  const upload = once(async () => {
    if (!createEnabled) return;
    const userId = (await deviceStorage.getItem(USER_ID)) ?? '';
    if (!valid) {
      Keyboard.dismiss();
      failChecks();
      return;
    }
    setCreateEnabled(false);
    if (await earlierTrySettles()) {
      if (unanswered.current) setCreateEnabled(true);
      return;
    }
    const uploaded = await uploadPictures(pictures.slots);
    if (!uploadSucceeded(uploaded)) {
      toastHelper.error(UPLOAD_FAILED_MESSAGE);
      setCreateEnabled(true);
      return;
    }
    const body = buildPetCreateBody(values, userId, uploaded.body);
    const listedBefore = listedPetIds();
    const payload = (await dispatch(addPetDetails(body))).payload as ApiResult;
    const error = (payload as { error?: unknown } | null | undefined)?.error;
    // Confirmed, with or without the new pet in `data`: a second CREATE would make a twin.
    if (isApiSuccess(payload) && !error) {
      unanswered.current = null;
      goHome();
      const message = messageOf(payload);
      if (message) toastHelper.success(message);
      return;
    }
    if (isTransportFailure(payload) && (await recheckAfterSilence(body, listedBefore))) return;
    // Refused, offline or unanswered: the form and its input stay for another try.
    if (!isTransportFailure(payload)) void announceFailure(payload);
    setCreateEnabled(true);
  });

  /** UPDATE */
  const petUpdate = once(async () => {
    if (!updateEnabled) return;
    setUpdateBusy(true);
    const userId = (await deviceStorage.getItem(USER_ID)) ?? '';
    if (!valid) {
      setUpdateBusy(false);
      failChecks();
      return;
    }
    if (await earlierTrySettles()) {
      if (unanswered.current) setUpdateBusy(false);
      return;
    }
    let uploadBody: unknown;
    if (pictures.list.length > 0) {
      const uploaded = await uploadPictures(pictures.slots);
      // Without its new pictures an update would drop what the user added: nothing is sent.
      if (holdsNewFiles(pictures.slots) && !uploadSucceeded(uploaded)) {
        toastHelper.error(UPLOAD_FAILED_MESSAGE);
        setUpdateBusy(false);
        return;
      }
      uploadBody = uploaded?.body;
    }
    const body = buildPetUpdateBody(editId, values, userId, pictures.kept, uploadBody);
    const payload = (await dispatch(updatePetProfile(body))).payload as ApiResult;
    if (isApiSuccess(payload)) {
      unanswered.current = null;
      setUpdateBusy(false);
      goHome();
      const message = messageOf(payload);
      if (message) toastHelper.success(message);
      setPictures(EMPTY_PICTURES);
      dispatch(getPetDetailsById({}));
      return;
    }
    if (isTransportFailure(payload) && (await recheckAfterSilence(body))) return;
    if (!isTransportFailure(payload)) void announceFailure(payload);
    setUpdateBusy(false);
  });

  /** REPOST */
  const reposts = once(async () => {
    if (!record) return;
    const payload = (await dispatch(repost({ pet_id: record.id }))).payload as ApiResult;
    if (isRepostConfirmed(payload)) {
      const message = messageOf(payload);
      if (message) toastHelper.success(message);
      goHome();
    } else if (!isApiSuccess(payload)) {
      void announceFailure(payload);
    }
  });

  /** The edit's second button: REPOST for a hidden pet (or none held yet), else UPDATE. */
  const updateOrRepost = () => {
    if (!updateEnabled) return;
    if (isHidden) void reposts();
    else void petUpdate();
  };

  /** The delete sheet's trash button. */
  const deleteAPetbyId = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setDeleteEnabled(false);
    const payload = (await dispatch(deletePet({ id: editId }))).payload as ApiResult;
    deleting.current = false;
    if (isApiSuccess(payload)) {
      toastHelper.success(DELETED_MESSAGE);
      setDeleteSheetOpen(false);
      goHome();
    } else {
      void announceFailure(payload);
    }
  };

  return {
    createEnabled,
    deleteEnabled,
    updateEnabled,
    isHidden,
    deleteSheetOpen,
    upload: () => void upload(),
    updateOrRepost,
    openDeleteSheet: () => {
      if (deleteEnabled) setDeleteSheetOpen(true);
    },
    closeDeleteSheet: () => setDeleteSheetOpen(false),
    deleteAPetbyId: () => void deleteAPetbyId(),
  };
}
