import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '@/components/BottomSheet';
import { common } from '@/components/common';
import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { CurrentLocationIcon, TrashIcon } from '@/components/icons';
import { PlaceSearchField } from '@/components/PlaceSearchField';
import { WINDOW } from '@/components/sizing';
import { toastHelper } from '@/components/toast';
import { isApiSuccess, isTransportFailure, type ApiResult, type ListQuery } from '@/core/api';
import { locationService, PERMISSION_DENIED, PositionError } from '@/core/location';
import { imagePicker, PickerError, type PickOptions } from '@/core/media';
import type { HomeStackParamList } from '@/core/navigation/types';
import { placesService, type PlaceDetails, type PlaceSuggestion } from '@/core/places';
import { deviceStorage, USER_ID } from '@/core/storage';
import {
  setStatus,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useMirrorLoaderStatus,
} from '@/core/store';
import { listOf, textOf } from '@/utils/guards';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import BackArrow from '../components/petForm/BackArrow';
import ColorListModal from '../components/petForm/ColorListModal';
import {
  BLUE,
  Caret,
  CheckBoxRow,
  FieldError,
  FieldLabel,
  formStyles,
  PLACEHOLDER_GREY,
  RadioGroup,
  SelectField,
  type SelectOption,
} from '../components/petForm/controls';
import PictureRow from '../components/petForm/PictureRow';
import PictureSourceSheet from '../components/petForm/PictureSourceSheet';
import { buildMyPetsPayload, MY_PETS_POSITION_OPTIONS } from '../pet/myPetsList';
import {
  buildPetCreateBody,
  buildPetUpdateBody,
  EMPTY_PET_FORM,
  holdsSentValues,
} from '../pet/petBodies';
import { announceFailure, isWriteConfirmed } from '../pet/writeAnswers';
import {
  isNotFound,
  PLACE_FILL_DELAY_MS,
  placeOfRecord,
  recordOf,
  valuesFromRecord,
} from '../petForm/fill';
import {
  addPicked,
  EMPTY_PICTURES,
  holdsNewFiles,
  MAX_PICTURES,
  MAX_PICTURES_MESSAGE,
  picturesOfRecord,
  removePicture,
  UPLOAD_FAILED_MESSAGE,
  uploadPictures,
  uploadSucceeded,
  type PictureEntry,
  type PictureState,
} from '../petForm/pictures';
import { placeFromGeocode, placeFromSuggestion } from '../petForm/place';
import {
  acceptNumberInput,
  checkPetForm,
  EMAIL_MAX_LENGTH,
  hasDigitRun,
  isNoneChosen,
  NAME_MAX_LENGTH,
  PHONE_LENGTH,
  REQUIRED_FIELDS_TOAST,
  sameId,
  TEXT_MAX_LENGTH,
  WEBSITE_MAX_LENGTH,
  withoutWhitespace,
} from '../petForm/rules';
import {
  breedsOf,
  categoriesOf,
  getAllBreed,
  getAllBreedPaired,
  getAllMaster,
  getBreedList,
  getCategory,
  getCategoryList,
  getMaster,
  getPetById,
  getPetDetailsById,
  getPets,
  masterRecordOf,
  myStatusSelector,
  updatePetList,
  updatePetProfile,
  updateSelector,
  addPetDetails,
} from '../slices/addpetSlice';
import {
  deletePet,
  deletePetOwn,
  getMyPetDetailsNew,
  holdsData,
  myPetsOf,
  repost,
} from '../slices/mypetSlice';
import type {
  Pet,
  PetBreed,
  PetCreateBody,
  PetFormValues,
  PetUpdateBody,
  RecordId,
} from '../types';

export const DELETED_MESSAGE = 'Pet profile deleted successfully';
export const CAMERA_PERMISSION_MESSAGE = 'Please enable camera access permission in settings.';
export const PHOTO_PERMISSION_MESSAGE = 'Please enable photo access permission in settings.';
/** What the form says after a create or update that got no answer, once My Pets is reloaded. */
export const SAVED_WITHOUT_ANSWER = {
  create: 'The server did not answer, but your pet profile was saved. It is in My Pets.',
  update: 'The server did not answer, but your changes were saved.',
};
// A server that stalls may still save later: the form says only what My Pets shows now.
export const NOT_SAVED_WITHOUT_ANSWER = {
  create: 'The server did not answer, and your pet profile is not in My Pets. Please try again.',
  update: 'The server did not answer, and your changes are not in My Pets. Please try again.',
};
export const UNCONFIRMED_WITHOUT_ANSWER =
  'The server did not answer. Please look in My Pets before you try again.';
export const LOCATION_SETTINGS_MESSAGE =
  'Turn on location services for the app to fetch current location';

/** The wait between the geocoding answer and the City field showing what it found. */
export const LOCATION_FILL_DELAY_MS = 500;
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
const PICK_OPTIONS: PickOptions = {
  mediaType: 'photo',
  cropping: true,
  freeStyleCrop: true,
  quality: 0.3,
};
// iOS cannot present the picker while the action sheet's modal is still closing.
const SHEET_CLOSE_MS = Platform.OS === 'ios' ? 400 : 0;
const DELETE_SHEET_HEIGHT = 180;
const ANDROID_KEYBOARD_PADDING = 300;
const CITY_PLACEHOLDER_COLOR = '#C9D7E6';

const PET_BY_ID_POPULATE = JSON.stringify(['petImage', 'breed', 'category']);
const CATEGORY_QUERY: ListQuery = {
  populate: JSON.stringify(['breed']),
  where: JSON.stringify({ is_blocked: 'N' }),
  sort: JSON.stringify([['category_name', 'asc']]),
  limit: -1,
};
/** The status code of a confirmed repost. */
const REPOSTED = 201;
const BREED_POPULATE = JSON.stringify(['category']);
const BREED_SORT = JSON.stringify([['breed_name', 'asc']]);
const GENDERS = ['Male', 'Female'];

export interface AddPetParams {
  isEdit?: boolean;
  /** the pet's id when editing, "" when creating */
  edit?: RecordId;
}

type Navigation = StackNavigationProp<HomeStackParamList, 'AddPet'>;
type BreedKind = 'own' | 'paired';

const toggled = (list: string[], name: string) =>
  list.includes(name) ? list.filter((item) => item !== name) : [...list, name];

const messageOf = (answer: ApiResult): string | undefined => {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** The choices of an option list: entries without a readable name are left out. */
function optionsOf(list: unknown): { name: string; value?: string }[] {
  return listOf<{ name?: unknown; value?: unknown }>(list).flatMap((option) => {
    const name = textOf(option.name);
    return name === undefined || name.trim() === '' ? [] : [{ name, value: textOf(option.value) }];
  });
}

/** Categories and breeds a person can pick: each needs a readable name. */
const named = <T,>(list: readonly T[] | undefined, nameOf: (item: T) => unknown): T[] =>
  (list ?? []).filter((item) => (textOf(nameOf(item)) ?? '').trim() !== '');

/** The pet profile form: creates a pet, or edits, reposts and deletes one. */
export default function AddPet() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'AddPet'>>();
  const params = (route.params ?? {}) as AddPetParams;
  const isEdit = params.isEdit === true;
  const editId: RecordId = params.edit ?? '';
  const insets = useSafeAreaInsets();

  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const status = useAppSelector(myStatusSelector);
  const petAnswer = useAppSelector(getPets);
  const updateAnswer = useAppSelector(updateSelector);
  const categoryAnswer = useAppSelector(getCategoryList);
  const masterAnswer = useAppSelector(getAllMaster);
  useMirrorLoaderStatus(status);

  const [values, setValues] = useState<PetFormValues>(EMPTY_PET_FORM);
  const [pictures, setPictures] = useState<PictureState>(EMPTY_PICTURES);
  const [behaveDigitRun, setBehaveDigitRun] = useState(false);
  const [briefDigitRun, setBriefDigitRun] = useState(false);
  const [showFieldErrors, setShowFieldErrors] = useState(false);
  const [colorsOpen, setColorsOpen] = useState(false);
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);
  const [deleteSheetOpen, setDeleteSheetOpen] = useState(false);
  const [createEnabled, setCreateEnabled] = useState(true);
  const [deleteEnabled, setDeleteEnabled] = useState(true);
  // UPDATE/REPOST becomes usable once the City field has held a place, and stays so but
  // while its own request runs.
  const [placeSeen, setPlaceSeen] = useState(false);
  const [updateBusy, setUpdateBusy] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [record, setRecord] = useState<Pet | undefined>(undefined);
  // The breeds on offer: only the answer to the newest request of each list is shown, so a
  // late answer for a category chosen before never lists breeds of another category.
  const [breeds, setBreeds] = useState<PetBreed[] | undefined>(undefined);
  const [pairedBreeds, setPairedBreeds] = useState<PetBreed[] | undefined>(undefined);
  const breedRequest = useRef<Record<BreedKind, number>>({ own: 0, paired: 0 });
  // Counts the places the user chose or found, so a fill scheduled earlier never undoes one.
  const placePicks = useRef(0);
  const placeTyped = useRef(0);
  // The record's place while the fill's place step is pending: typing meanwhile keeps its
  // coordinates, since typing alone never changes them.
  const pendingPlace = useRef<ReturnType<typeof placeOfRecord> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const deleting = useRef(false);
  const submitting = useRef(false);
  const phoneInput = useRef<TextInput>(null);

  if (!placeSeen && values.placeText !== '') setPlaceSeen(true);
  const updateEnabled = placeSeen && !updateBusy;

  const update = (patch: Partial<PetFormValues>) => setValues((held) => ({ ...held, ...patch }));

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Back to the tab bar below, not a second one on top.
  const goHome = () => navigation.popTo('Home');

  const master = masterRecordOf(masterAnswer);
  const categories = categoriesOf(categoryAnswer);
  const check = checkPetForm({
    values,
    pictureCount: pictures.list.length,
    behaveDigitRun,
    briefDigitRun,
    showFieldErrors,
  });
  const messages = check.messages;

  // ---- breeds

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

  const breedQuery = (categoryId: RecordId | null | undefined, sorted: boolean): ListQuery => ({
    where: JSON.stringify({
      category_id: categoryId ?? null,
      '$category.is_blocked$': 'N',
      is_blocked: 'N',
    }),
    populate: BREED_POPULATE,
    ...(sorted ? { sort: BREED_SORT } : {}),
    limit: -1,
  });

  /** The breeds of an edited pet's category (unsorted, blocked category or not) and its breed. */
  const getBreedsss = (categoryId: RecordId | null | undefined, breedId?: RecordId | null) =>
    loadBreeds(
      'own',
      {
        where: JSON.stringify({ category_id: categoryId ?? null, is_blocked: 'N' }),
        populate: BREED_POPULATE,
        limit: -1,
      },
      breedId,
    );

  const getBreedsPaired = (categoryId: RecordId | null | undefined, breedId?: RecordId | null) =>
    loadBreeds('paired', breedQuery(categoryId, false), breedId);

  const categorySelection = (picked: RecordId) => {
    if (isNoneChosen(picked) || sameId(picked, values.categoryId)) return;
    update({ breedId: '', categoryId: picked });
    void loadBreeds('own', breedQuery(picked, true));
  };

  const categoryPairedSelection = (picked: RecordId) => {
    if (isNoneChosen(picked) || sameId(picked, values.pairedCategoryId)) return;
    update({ pairedBreedId: '0', pairedCategoryId: picked });
    void loadBreeds('paired', breedQuery(picked, true));
  };

  const pickText = (key: 'age' | 'gender' | 'size' | 'coat') => (picked: RecordId) => {
    if (isNoneChosen(picked) || String(picked) === values[key]) return;
    update({ [key]: String(picked) });
  };

  // ---- the edit fill

  const fillPetForm = useEffectEvent((answer: unknown) => {
    const pet = recordOf(answer);
    // Only the pet being edited fills the form: a pet page loading another pet meanwhile
    // shares this answer.
    if (!pet || !sameId(pet.id, editId)) return;
    setRecord(pet);
    setValues((held) => valuesFromRecord(pet, held));
    void getBreedsPaired(pet.paired_pet_category_id, pet.paired_pet_breed_id);
    void getBreedsss(pet.category_id, pet.breed_id);
    if (Array.isArray(pet.petImage)) setPictures(picturesOfRecord(pet.petImage));
    const place = placeOfRecord(pet);
    pendingPlace.current = place;
    const picksBefore = placePicks.current;
    const typedBefore = placeTyped.current;
    later(() => {
      if (pendingPlace.current === place) pendingPlace.current = null;
      // A place the user chose or found meanwhile stays.
      if (placePicks.current !== picksBefore) return;
      if (placeTyped.current === typedBefore) {
        update(place);
        return;
      }
      // The text typed meanwhile stays; the place is still the record's (none when emptied).
      setValues((held) => ({
        ...held,
        latitude: held.placeText === '' ? 0 : place.latitude,
        longitude: place.longitude,
      }));
    }, PLACE_FILL_DELAY_MS);
  });

  const open = useEffectEvent(() => {
    dispatch(getMaster({ limit: -1 }));
    if (isEdit) {
      void dispatch(getPetById({ id: editId, populate: PET_BY_ID_POPULATE, limit: -1 })).then(
        ({ payload }) => {
          if (isNotFound(payload)) goHome();
        },
      );
    }
    fillPetForm(petAnswer);
    dispatch(getCategory(CATEGORY_QUERY));
  });

  const close = useEffectEvent(() => {
    // An update answer the screen had no time to react to before it closed.
    if (holdsData(updateSelector(appStore.getState()))) dispatch(updatePetList({}));
    dispatch(deletePetOwn({}));
    dispatch(getBreedList({}));
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  });

  useEffect(() => {
    // The opening fills the form from the answer the store holds at that moment.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    open();
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
      close();
    };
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

  const leaveAfterUpdate = useEffectEvent(() => {
    goHome();
    dispatch(updatePetList({}));
  });
  useEffect(() => {
    // A refused update stays on the form, whatever its answer carries.
    if (isWriteConfirmed(updateAnswer)) leaveAfterUpdate();
  }, [updateAnswer]);

  // ---- pictures

  const openPictureSources = () => {
    if (pictures.list.length >= MAX_PICTURES) {
      toastHelper.error(MAX_PICTURES_MESSAGE);
      return;
    }
    setSourceSheetOpen(true);
  };

  const pickImage = (index: number) => {
    setSourceSheetOpen(false);
    if (index !== 0 && index !== 1) return;
    setTimeout(async () => {
      try {
        const file =
          index === 0
            ? await imagePicker.openCamera(PICK_OPTIONS)
            : await imagePicker.openGallery(PICK_OPTIONS);
        setPictures((held) => addPicked(held, file));
      } catch (error) {
        if (!(error instanceof PickerError)) return;
        if (error.reason === 'camera_permission') openSettingsAlert(CAMERA_PERMISSION_MESSAGE);
        if (error.reason === 'library_permission') openSettingsAlert(PHOTO_PERMISSION_MESSAGE);
      }
    }, SHEET_CLOSE_MS);
  };

  const imageDelete = (entry: PictureEntry) =>
    setPictures((held) => removePicture(held, entry.pet_image_url));

  // ---- the City field

  const changePlaceText = (text: string) => {
    placeTyped.current += 1;
    const recordPlace = pendingPlace.current;
    if (text === '') update({ placeText: text, latitude: 0 });
    else if (recordPlace) {
      update({
        placeText: text,
        latitude: recordPlace.latitude,
        longitude: recordPlace.longitude,
      });
    } else update({ placeText: text });
  };

  const choosePlace = (suggestion: PlaceSuggestion, details: PlaceDetails) => {
    placePicks.current += 1;
    pendingPlace.current = null;
    const place = placeFromSuggestion(suggestion.description);
    update({
      placeText: place.text,
      city: place.city,
      state: place.state,
      latitude: details.geometry.location.lat,
      longitude: details.geometry.location.lng,
    });
  };

  const getLocation = async () => {
    dispatch(setStatus('loading'));
    let latitude: number;
    let longitude: number;
    try {
      const position = await locationService.getCurrentPosition(POSITION_OPTIONS);
      ({ latitude, longitude } = position.coords);
    } catch (error) {
      if (error instanceof PositionError && error.code === PERMISSION_DENIED) {
        openSettingsAlert(LOCATION_SETTINGS_MESSAGE);
      }
      dispatch(setStatus('success'));
      return;
    }
    placePicks.current += 1;
    pendingPlace.current = null;
    update({ latitude, longitude });
    try {
      const answer = await placesService.reverseGeocode(latitude, longitude);
      const found = placeFromGeocode(answer.results);
      setTimeout(() => {
        update({
          placeText: found.text,
          city: found.city,
          state: found.state,
          latitude,
          longitude,
        });
        dispatch(setStatus('success'));
      }, LOCATION_FILL_DELAY_MS);
    } catch {
      dispatch(setStatus('success'));
    }
  };

  // ---- submits

  const failChecks = () => {
    toastHelper.error(REQUIRED_FIELDS_TOAST);
    setShowFieldErrors(true);
  };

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
    new Set(myPetsOf(appStore.getState().mypet.myPetDetailsNew).map((pet) => String(pet.id)));

  /** Reloads My Pets as its screen would; the pets it lists, or none when the load failed. */
  const reloadOwnPets = async (): Promise<Pet[] | undefined> => {
    let position = { latitude: 0, longitude: 0 };
    try {
      const fix = await locationService.getCurrentPosition(MY_PETS_POSITION_OPTIONS);
      position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    } catch {
      // no fix: the list loads without a position, as My Pets does then
    }
    const request = buildMyPetsPayload(position, appStore.getState().filtermypet);
    const { payload } = await dispatch(getMyPetDetailsNew(request));
    return isApiSuccess(payload) ? myPetsOf(payload) : undefined;
  };

  /**
   * A create or update that got no answer may have been saved all the same. Before the user can
   * send it again, My Pets is reloaded and the form says what it found there. True when the pet
   * is there as sent: the form then leaves as after a confirmed answer.
   */
  const recheckAfterSilence = async (
    sent: PetCreateBody | PetUpdateBody,
    listedBefore?: Set<string>,
  ): Promise<boolean> => {
    const listed = await reloadOwnPets();
    const creating = !('id' in sent);
    const candidates = (listed ?? []).filter((pet) =>
      creating ? !listedBefore?.has(String(pet.id)) : sameId(pet.id, sent.id),
    );
    if (candidates.some((pet) => holdsSentValues(pet, sent))) {
      toastHelper.success(creating ? SAVED_WITHOUT_ANSWER.create : SAVED_WITHOUT_ANSWER.update);
      goHome();
      return true;
    }
    // Without the list, or without the pet in it, the outcome is unknown.
    const known = listed !== undefined && (creating || candidates.length > 0);
    if (!known) toastHelper.error(UNCONFIRMED_WITHOUT_ANSWER);
    else
      toastHelper.error(
        creating ? NOT_SAVED_WITHOUT_ANSWER.create : NOT_SAVED_WITHOUT_ANSWER.update,
      );
    return false;
  };

  const upload = once(async () => {
    if (!createEnabled) return;
    const userId = (await deviceStorage.getItem(USER_ID)) ?? '';
    if (!check.valid) {
      Keyboard.dismiss();
      failChecks();
      return;
    }
    setCreateEnabled(false);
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

  const petUpdate = once(async () => {
    if (!updateEnabled) return;
    setUpdateBusy(true);
    const userId = (await deviceStorage.getItem(USER_ID)) ?? '';
    if (!check.valid) {
      setUpdateBusy(false);
      failChecks();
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

  const reposts = async () => {
    if (!record) return;
    const payload = (await dispatch(repost({ pet_id: record.id }))).payload as ApiResult;
    const reposted = isApiSuccess(payload) && Number(payload.statusCode) === REPOSTED;
    if (reposted) {
      const message = messageOf(payload);
      if (message) toastHelper.success(message);
      goHome();
    } else if (!isApiSuccess(payload)) {
      void announceFailure(payload);
    }
  };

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

  // ---- drawing

  const categoryOptions = (none: RecordId): SelectOption[] => [
    { label: '', value: none },
    ...named(categories, (category) => category.category_name).map((category) => ({
      label: String(category.category_name).toUpperCase(),
      value: category.id,
    })),
  ];
  const breedOptions = (list: PetBreed[], none: RecordId, noneLabel: string): SelectOption[] => [
    { label: noneLabel, value: none },
    ...named(list, (breed) => breed.breed_name).map((breed) => ({
      label: String(breed.breed_name),
      value: breed.id,
    })),
  ];
  const masterOptions = (list: unknown, byValue: boolean) => [
    { label: byValue ? '' : ' ', value: '' },
    ...optionsOf(list).map((option) => ({
      label: option.name,
      value: byValue ? (option.value ?? '') : option.name,
    })),
  ];

  const isHidden = record !== undefined && record.is_hidden === 'N' ? false : true;
  const androidPadding = Platform.OS === 'android' && keyboardShown ? ANDROID_KEYBOARD_PADDING : 0;

  return (
    <View style={styles.screen} testID="add-pet-screen">
      <StatusBar backgroundColor={BLUE} barStyle="dark-content" />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="add-pet-back"
        >
          <BackArrow />
        </Pressable>
      </View>
      <Pressable style={styles.band} onPress={Keyboard.dismiss} accessible={false}>
        <Text style={[common.white, common.fontxl, common.fontbold, styles.title]}>
          {isEdit ? 'Edit pet profile' : 'Create pet profile'}
        </Text>
        <Text style={[common.white, styles.subtitle]}>
          {isEdit ? 'Edit profile information' : 'Provide profile information'}
        </Text>
      </Pressable>
      <ScrollView
        style={styles.form}
        contentContainerStyle={[styles.formContent, { paddingBottom: 40 + androidPadding }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="add-pet-form"
      >
        <PictureRow
          pictures={pictures.list}
          message={messages.pictures}
          onAdd={openPictureSources}
          onRemove={imageDelete}
        />

        <FieldLabel>Name *</FieldLabel>
        <TextInput
          style={formStyles.input}
          value={values.name}
          onChangeText={(name) => update({ name })}
          placeholder="Name"
          placeholderTextColor={PLACEHOLDER_GREY}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          testID="pet-name"
        />
        <FieldError message={messages.name} testID="error-name" />

        <FieldLabel>Category *</FieldLabel>
        {categories ? (
          <SelectField
            title="Category"
            placeholder="Category"
            value={values.categoryId}
            options={categoryOptions('')}
            onSelect={categorySelection}
            testID="pet-category"
          />
        ) : null}
        <FieldError message={messages.category} testID="error-category" />

        <FieldLabel>Breed *</FieldLabel>
        {breeds ? (
          <SelectField
            title="Breed"
            placeholder="Breed"
            value={values.breedId}
            options={breedOptions(breeds, '', ' ')}
            onSelect={(breedId) => update({ breedId })}
            testID="pet-breed"
          />
        ) : (
          <View style={styles.breedSpace} />
        )}
        <FieldError message={messages.breed} testID="error-breed" />

        <FieldLabel>Weight (lbs)</FieldLabel>
        <TextInput
          style={formStyles.input}
          value={values.weight}
          onChangeText={(text) => update({ weight: acceptNumberInput(text, values.weight) })}
          placeholder="Weight"
          placeholderTextColor={PLACEHOLDER_GREY}
          keyboardType="numeric"
          returnKeyType="done"
          testID="pet-weight"
        />
        <FieldError message={messages.weight} testID="error-weight" />

        <View style={styles.pair}>
          <View style={styles.half}>
            <FieldLabel>Age</FieldLabel>
            {master ? (
              <SelectField
                title="Age"
                placeholder="Age"
                value={values.age}
                options={masterOptions(master.age, false)}
                onSelect={pickText('age')}
                testID="pet-age"
              />
            ) : (
              <PlaceholderBox text="Age" />
            )}
          </View>
          <View style={styles.half}>
            <FieldLabel>Gender *</FieldLabel>
            <SelectField
              title="Gender"
              placeholder="Gender"
              value={values.gender}
              options={[
                { label: ' ', value: '' },
                ...GENDERS.map((gender) => ({ label: gender, value: gender })),
              ]}
              onSelect={pickText('gender')}
              testID="pet-gender"
            />
            <FieldError message={messages.gender} testID="error-gender" />
          </View>
        </View>

        <FieldLabel>Email *</FieldLabel>
        <TextInput
          style={formStyles.input}
          value={values.email}
          onChangeText={(text) => update({ email: withoutWhitespace(text) })}
          placeholder="Email"
          placeholderTextColor={PLACEHOLDER_GREY}
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={EMAIL_MAX_LENGTH}
          returnKeyType="next"
          onSubmitEditing={() => phoneInput.current?.focus()}
          submitBehavior="submit"
          testID="pet-email"
        />
        <FieldError message={messages.email} testID="error-email" />

        <View style={styles.labelRow}>
          <FieldLabel>Phone</FieldLabel>
          <Text style={styles.phoneCode}>+1</Text>
        </View>
        <TextInput
          ref={phoneInput}
          style={formStyles.input}
          value={values.phone}
          onChangeText={(phone) => update({ phone })}
          placeholder="Phone"
          placeholderTextColor={PLACEHOLDER_GREY}
          keyboardType="numeric"
          maxLength={PHONE_LENGTH}
          returnKeyType="done"
          testID="pet-phone"
        />
        <FieldError message={messages.phone} testID="error-phone" />

        <FieldLabel>Website</FieldLabel>
        <TextInput
          style={formStyles.input}
          value={values.website}
          onChangeText={(website) => update({ website })}
          placeholder="Website"
          placeholderTextColor={PLACEHOLDER_GREY}
          autoCapitalize="none"
          maxLength={WEBSITE_MAX_LENGTH}
          returnKeyType="done"
          testID="pet-website"
        />
        <FieldError message={messages.website} testID="error-website" />

        <FieldLabel>City *</FieldLabel>
        <PlaceSearchField
          value={values.placeText}
          onChangeText={changePlaceText}
          onChoose={choosePlace}
          placeholder="City"
          placeholderTextColor={CITY_PLACEHOLDER_COLOR}
          style={styles.city}
          inputStyle={styles.cityInput}
          testID="pet-city"
          accessory={
            <Pressable
              onPress={() => void getLocation()}
              accessibilityRole="button"
              accessibilityLabel="Use current location"
              testID="pet-current-location"
              style={styles.locationButton}
            >
              <CurrentLocationIcon />
            </Pressable>
          }
        />
        <FieldError message={messages.city} testID="error-city" />

        <FieldLabel>Size</FieldLabel>
        {master ? (
          <SelectField
            title="Size"
            placeholder="Size"
            value={values.size}
            options={masterOptions(master.size, true)}
            onSelect={pickText('size')}
            testID="pet-size"
          />
        ) : (
          <PlaceholderBox text="Size" />
        )}

        <FieldLabel>Coat</FieldLabel>
        {master ? (
          <SelectField
            title="Coat"
            placeholder="Coat"
            value={values.coat}
            options={masterOptions(master.coat, true)}
            onSelect={pickText('coat')}
            testID="pet-coat"
          />
        ) : (
          <PlaceholderBox text="Coat" />
        )}

        <FieldLabel>Maintenance</FieldLabel>
        <RadioGroup
          options={optionsOf(master?.maintenance)}
          selected={values.maintenance}
          onSelect={(option) => update({ maintenance: option.name })}
          testID="pet-maintenance"
        />

        <FieldLabel>Color</FieldLabel>
        <Pressable
          style={styles.colorBox}
          onPress={() => setColorsOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Color"
          testID="pet-colors"
        >
          <Text style={[styles.colorText, values.colors.length === 0 && styles.placeholder]}>
            {values.colors.length > 0 ? values.colors.join(', ') : 'Select colors'}
          </Text>
          <Caret />
        </Pressable>

        <CheckBoxRow
          label="Hypoallergenic"
          checked={values.hypoAllergic}
          onToggle={() => update({ hypoAllergic: !values.hypoAllergic })}
          testID="pet-hypoallergenic"
        />
        <CheckBoxRow
          label="Sheltered"
          checked={values.sheltered}
          onToggle={() => update({ sheltered: !values.sheltered })}
          testID="pet-sheltered"
        />
        <CheckBoxRow
          label="Paired pets"
          checked={values.pairedPets}
          onToggle={() => update({ pairedPets: !values.pairedPets })}
          testID="pet-paired"
        />
        {values.pairedPets ? (
          <View testID="pet-paired-block">
            <FieldLabel>Paired with *</FieldLabel>
            <FieldLabel>Category *</FieldLabel>
            {categories ? (
              <SelectField
                title="Category"
                placeholder="Category"
                value={values.pairedCategoryId}
                options={categoryOptions('0')}
                onSelect={categoryPairedSelection}
                testID="pet-paired-category"
              />
            ) : null}
            <FieldError message={messages.pairedCategory} testID="error-paired-category" />
            <FieldLabel>Breed *</FieldLabel>
            {pairedBreeds ? (
              <SelectField
                title="Breed"
                placeholder="Breed"
                value={values.pairedBreedId}
                options={breedOptions(pairedBreeds, '0', '')}
                onSelect={(pairedBreedId) => update({ pairedBreedId })}
                testID="pet-paired-breed"
              />
            ) : null}
            <FieldError message={messages.pairedBreed} testID="error-paired-breed" />
          </View>
        ) : null}

        <FieldLabel>Good with</FieldLabel>
        {optionsOf(master?.good_with).map((option) => (
          <CheckBoxRow
            key={option.name}
            label={option.name}
            checked={values.goodWith.includes(option.name)}
            onToggle={() => update({ goodWith: toggled(values.goodWith, option.name) })}
            testID={`pet-good-with-${option.name}`}
          />
        ))}

        <CheckBoxRow
          label="Spayed/Neutered"
          checked={values.spayedOrNeutered}
          onToggle={() => update({ spayedOrNeutered: !values.spayedOrNeutered })}
          testID="pet-spayed"
        />
        <CheckBoxRow
          label="Declawed"
          checked={values.declawed}
          onToggle={() => update({ declawed: !values.declawed })}
          testID="pet-declawed"
        />
        <CheckBoxRow
          label="House Trained"
          checked={values.houseTrained}
          onToggle={() => update({ houseTrained: !values.houseTrained })}
          testID="pet-house-trained"
        />
        <CheckBoxRow
          label="Free"
          checked={values.free}
          onToggle={() => update({ free: !values.free })}
          testID="pet-free"
        />
        {values.free ? null : (
          <View>
            <FieldLabel>Price *</FieldLabel>
            <View style={styles.priceRow}>
              {values.price !== '' ? <Text style={styles.dollar}>$</Text> : null}
              <TextInput
                style={[formStyles.input, styles.priceInput]}
                value={values.price.trim()}
                onChangeText={(text) => update({ price: acceptNumberInput(text, values.price) })}
                placeholder="$1-$10000"
                placeholderTextColor={PLACEHOLDER_GREY}
                keyboardType="numeric"
                returnKeyType="done"
                testID="pet-price"
              />
            </View>
            <FieldError message={messages.price} testID="error-price" />
          </View>
        )}
        <CheckBoxRow
          label="Fostering Available"
          checked={values.fostering}
          onToggle={() => update({ fostering: !values.fostering })}
          testID="pet-fostering"
        />

        <FieldLabel>Vaccination Description</FieldLabel>
        <RadioGroup
          options={optionsOf(master?.vaccination)}
          selected={values.vaccination}
          onSelect={(option) => update({ vaccination: option.name })}
          testID="pet-vaccination"
        />
        <FieldError message={messages.vaccination} testID="error-vaccination" />

        <FieldLabel>Behavioral Description</FieldLabel>
        <TextInput
          style={[formStyles.input, styles.multiline]}
          value={values.behavioralDescription}
          onChangeText={(text) => {
            update({ behavioralDescription: text });
            setBehaveDigitRun(hasDigitRun(text));
          }}
          multiline
          numberOfLines={2}
          maxLength={TEXT_MAX_LENGTH}
          autoCorrect={false}
          testID="pet-behavioral"
        />
        <FieldError message={messages.behavioralDescription} testID="error-behavioral" />

        <FieldLabel>Brief Bio *</FieldLabel>
        <TextInput
          style={[formStyles.input, styles.multiline]}
          value={values.briefBio}
          onChangeText={(text) => {
            update({ briefBio: text });
            setBriefDigitRun(hasDigitRun(text));
          }}
          multiline
          numberOfLines={2}
          maxLength={TEXT_MAX_LENGTH}
          autoCorrect={false}
          returnKeyType="next"
          testID="pet-brief-bio"
        />
        <FieldError message={messages.briefBio} testID="error-brief-bio" />

        {isEdit ? (
          <View style={styles.buttons}>
            <Pressable
              onPress={() => deleteEnabled && setDeleteSheetOpen(true)}
              style={[styles.button, styles.deleteButton]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !deleteEnabled }}
              testID="pet-delete"
            >
              <Text style={[styles.buttonText, styles.deleteText]}>DELETE</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                if (!updateEnabled) return;
                if (isHidden) void reposts();
                else void petUpdate();
              }}
              style={[styles.button, styles.updateButton]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !updateEnabled }}
              testID="pet-update"
            >
              {updateEnabled ? (
                <Text style={styles.buttonText}>{isHidden ? 'REPOST' : 'UPDATE'}</Text>
              ) : (
                <ActivityIndicator color="#fff" testID="pet-update-spinner" />
              )}
            </Pressable>
          </View>
        ) : (
          <Pressable
            onPress={() => void upload()}
            style={[styles.button, styles.createButton]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !createEnabled }}
            testID="pet-create"
          >
            <Text style={styles.buttonText}>CREATE</Text>
          </Pressable>
        )}
      </ScrollView>

      <ColorListModal
        visible={colorsOpen}
        options={optionsOf(master?.color)}
        selected={values.colors}
        onToggle={(name) => update({ colors: toggled(values.colors, name) })}
        onClose={() => setColorsOpen(false)}
      />
      <PictureSourceSheet visible={sourceSheetOpen} onChoose={pickImage} />
      <BottomSheet
        visible={deleteSheetOpen}
        onClose={() => setDeleteSheetOpen(false)}
        height={DELETE_SHEET_HEIGHT}
        testID="delete-sheet"
      >
        <Text style={styles.sheetText}>Are you sure to delete the Pet profile?</Text>
        <View style={styles.sheetButtons}>
          <Pressable
            onPress={() => setDeleteSheetOpen(false)}
            style={styles.sheetCancel}
            accessibilityRole="button"
            testID="delete-cancel"
          >
            <Text style={styles.sheetCancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => void deleteAPetbyId()}
            style={styles.sheetTrash}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID="delete-confirm"
          >
            <TrashIcon />
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

function PlaceholderBox({ text }: { text: string }) {
  return (
    <View style={styles.placeholderBox}>
      <Text style={[styles.colorText, styles.placeholder]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: BLUE, paddingHorizontal: 16, paddingBottom: 4 },
  band: { backgroundColor: BLUE, paddingVertical: 30, paddingHorizontal: 20 },
  title: { fontFamily: platformFontFamily(SF_PRO_BOLD) },
  subtitle: { fontFamily: platformFontFamily(SF_PRO_REGULAR), fontSize: 15, marginTop: 6 },
  form: { flex: 1 },
  formContent: { paddingHorizontal: 20 },
  breedSpace: { height: 40 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: WINDOW.width / 2.45 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end' },
  phoneCode: {
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: 15,
    color: '#516c8a',
    marginLeft: 8,
    marginBottom: 6,
  },
  city: { width: WINDOW.width / 1.1, maxWidth: '100%' },
  cityInput: {
    borderWidth: 1,
    borderColor: '#C9D7E6',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  locationButton: { position: 'absolute', right: 10, padding: 4 },
  colorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#C9D7E6',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  colorText: { flex: 1, fontFamily: platformFontFamily(SF_PRO_REGULAR), fontSize: 15 },
  placeholder: { color: PLACEHOLDER_GREY },
  placeholderBox: {
    borderWidth: 1,
    borderColor: '#C9D7E6',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  dollar: { fontFamily: platformFontFamily(SF_PRO_MEDIUM), fontSize: 16, marginRight: 6 },
  priceInput: { flex: 1 },
  multiline: { minHeight: 56, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  button: {
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
  },
  createButton: {
    width: WINDOW.width / 1.3,
    alignSelf: 'center',
    backgroundColor: '#0B2A6F',
    marginTop: 30,
  },
  deleteButton: { width: '40%', backgroundColor: '#fff', borderWidth: 1, borderColor: '#CC0000' },
  updateButton: { width: '40%', backgroundColor: '#0B2A6F' },
  buttonText: { fontFamily: platformFontFamily(SF_PRO_BOLD), fontSize: 16, color: '#fff' },
  deleteText: { color: '#CC0000' },
  sheetText: {
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: 17,
    textAlign: 'center',
    marginTop: 10,
  },
  // In the flow under the question: the sheet clips what lies outside its content.
  sheetButtons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 'auto',
    paddingTop: 20,
  },
  sheetCancel: { paddingHorizontal: 24, paddingVertical: 10 },
  sheetCancelText: {
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: 16,
    color: '#516c8a',
  },
  sheetTrash: { paddingHorizontal: 24, paddingVertical: 10 },
});
