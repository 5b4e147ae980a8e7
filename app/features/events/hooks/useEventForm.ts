import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { toastHelper } from '@/components/toast';
import { logAnalyticsEvent } from '@/core/analytics';
import {
  isApiSuccess,
  isTransportFailure,
  messageOf,
  statusCodeOf,
  type ApiResult,
} from '@/core/api';
import { imagePicker, PickerError, type PickedFile, type PickOptions } from '@/core/media';
import type { HomeStackParamList } from '@/core/navigation/types';
import { deviceStorage, USER_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore, useMirrorLoaderStatus } from '@/core/store';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import { formatCalendarDate } from '../lib/calendarDate';
import { needsOwnFailureMessage } from '../lib/deleteOutcome';
import { buildCreateBody, buildUpdateBody, picturesAsEventImages } from '../lib/eventBodies';
import {
  cityOfDescription,
  fieldErrors,
  FILL_REQUIRED_MESSAGE,
  formatTimeOfDay,
  isTimeOrderValid,
  SELECT_START_FIRST_MESSAGE,
  TIME_ORDER_MESSAGE,
  timeOfDayAsDate,
} from '../lib/eventForm';
import {
  EMPTY_FORM,
  fieldsOfRecord,
  loadOwnEvent,
  placeOfRecord,
  sentValues,
  type EventFormState,
} from '../lib/eventFormState';
import { readTimeZones } from '../lib/eventRecords';
import {
  checkUnansweredEvent,
  listedOwnEventIds,
  outcomeUnknown,
  type UnansweredEvent,
} from '../lib/savedEventCheck';
import { storedEmail } from '../lib/storedEmail';
import { uploadedEventImage, uploadImage } from '../lib/uploadImage';
import {
  addEvent,
  getTimZones,
  myEventList,
  myStatusSelector,
  updateEventById,
} from '../slices/addEventSlice';
import type { PetEvent, TimeZoneEntry } from '../types';

export const PLACE_FILL_DELAY_MS = 2000;
export const ONE_DAY_MS = 24 * 60 * 60 * 1000;
export const CAMERA_PERMISSION_MESSAGE = 'Please enable camera access permission in settings.';
export const PHOTO_PERMISSION_MESSAGE = 'Please enable photo access permission in settings.';
export const UPLOAD_FAILED_MESSAGE = 'The picture could not be uploaded. Please try again.';
export const SAVE_FAILED_MESSAGE = 'The event could not be saved. Please try again.';
export const SAVED_AFTER_ALL_MESSAGE = 'The event was saved after all: it is in My Events.';
export const UNCONFIRMED_SAVE_MESSAGE =
  'The server did not answer. Please look in My Events before you try again.';
export const UNREAD_BEFORE_RETRY_MESSAGE =
  'My Events could not be read, so nothing was sent again. Please try again.';
export const ZONES_FAILED_MESSAGE =
  'The time zones could not be loaded. Please open the list again.';
export const LOAD_FAILED_MESSAGE = 'This event could not be loaded. Go back and try again.';
const PICTURE_OPTIONS: PickOptions = {
  cropping: true,
  freeStyleCrop: true,
  mediaType: 'photo',
  quality: 0.3,
};

type Navigation = StackNavigationProp<HomeStackParamList, 'AddEvents'>;
export type PickerKind = 'date' | 'start' | 'end' | null;
/** An edit's own record: loading, there, or not to be had. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The event form: its values, the fill of an edit from its own load, the time zones, the
 * checks, the picture, the pickers and the two saves (with the check for a save that got
 * no answer).
 */
export function useEventForm() {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'AddEvents'>>();
  const isEdit = params?.isEdit === true;
  const eventId = params?.eventId ?? '';
  const approved = params?.is_approved === 'Y';
  const status = useAppSelector(myStatusSelector);

  useMirrorLoaderStatus(status);

  // An edit fills only from the answer to its own load, never from an answer the slice kept.
  const [values, setValues] = useState<EventFormState>(EMPTY_FORM);
  const [zones, setZones] = useState<TimeZoneEntry[]>([]);
  const [zonesFailed, setZonesFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [editReady, setEditReady] = useState(false);
  // An edit without an id has nothing to load.
  const [loadState, setLoadState] = useState<LoadState>(eventId === '' ? 'failed' : 'loading');
  const [showErrors, setShowErrors] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [zoneOpen, setZoneOpen] = useState(false);
  const [picker, setPicker] = useState<PickerKind>(null);
  const [earliest] = useState(() => new Date(Date.now() + ONE_DAY_MS));
  const userChoseZone = useRef(false);
  // The person's city typing and choices since the form opened.
  const cityTyped = useRef(0);
  const cityChosen = useRef(0);
  const placeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // A create or update that got no answer: checked for on the server before it goes again.
  const unanswered = useRef<UnansweredEvent | null>(null);

  const fillPlace = useCallback((record: PetEvent) => {
    if (placeTimer.current) clearTimeout(placeTimer.current);
    placeTimer.current = setTimeout(() => {
      placeTimer.current = null;
      if (!mounted.current) return;
      const place = placeOfRecord(record);
      // A city the person chose or typed while the step waited stays; typed text keeps the
      // record's coordinates, since typing alone never changes them.
      if (cityChosen.current > 0) {
        // the chosen city and its coordinates stay as they are
      } else if (cityTyped.current > 0) {
        setValues((v) => ({
          ...v,
          latitude: v.placeText === '' ? 0 : place.latitude,
          longitude: place.longitude,
        }));
      } else {
        setValues((v) => ({ ...v, ...place }));
      }
      setLoadState('loaded');
      if (place.location !== '') setEditReady(true);
    }, PLACE_FILL_DELAY_MS);
  }, []);

  const fill = useCallback(
    (record: PetEvent) => {
      setValues((v) => ({ ...v, ...fieldsOfRecord(record) }));
      fillPlace(record);
    },
    [fillPlace],
  );

  useEffect(() => {
    mounted.current = true;
    if (isEdit && eventId !== '') {
      void loadOwnEvent(dispatch, eventId).then((record) => {
        if (!mounted.current) return;
        if (record) fill(record);
        else setLoadState('failed');
      });
    }
    return () => {
      mounted.current = false;
      if (placeTimer.current) clearTimeout(placeTimer.current);
    };
  }, [dispatch, eventId, fill, isEdit]);

  /** Loads the time zones; a list that could not be loaded says so. */
  const loadZones = useCallback(() => {
    setZonesFailed(false);
    void dispatch(getTimZones({})).then((action) => {
      if (!mounted.current) return;
      const list = readTimeZones(action.payload);
      if (list === null) {
        setZonesFailed(true);
        // apiCall has shown the server's refusal or the offline text; no answer shows nothing.
        if (isTransportFailure(action.payload)) toastHelper.error(ZONES_FAILED_MESSAGE);
        return;
      }
      setZonesFailed(false);
      if (Platform.OS === 'ios' && !isEdit && !userChoseZone.current) {
        const first = list.find((zone) => String(zone.id) === '1');
        if (first) setValues((v) => ({ ...v, time_zone: first.value }));
      }
      setZones(list);
    });
  }, [dispatch, isEdit]);

  useFocusEffect(loadZones);

  const errors = fieldErrors({ pictureCount: values.pictures.length, ...sentValues(values) });

  /** The checks both saves share; false when the save stops here. */
  const checksPass = (): boolean => {
    if (Object.keys(errors).length > 0) {
      toastHelper.error(FILL_REQUIRED_MESSAGE);
      setShowErrors(true);
      return false;
    }
    if (!isTimeOrderValid(values.start_time, values.end_time)) {
      toastHelper.error(TIME_ORDER_MESSAGE);
      return false;
    }
    return true;
  };

  /** Uploads the picked picture; null (after a message) when the server did not take it. */
  const uploadPicked = async (picked: PickedFile): Promise<unknown> => {
    const answer = await uploadImage(picked);
    const images = answer && answer.status === 201 ? uploadedEventImage(answer) : undefined;
    if (images === undefined) {
      toastHelper.error(UPLOAD_FAILED_MESSAGE);
      return null;
    }
    return images;
  };

  const goToEvents = () => navigation.popTo('Home', { screen: 'Events' });

  const back = () => {
    navigation.goBack();
    dispatch(myEventList({}));
  };

  /** Leaves for My Events, which holds the event that the server saved unanswered. */
  const savedAfterAll = (event: PetEvent) => {
    unanswered.current = null;
    dispatch(myEventList({}));
    toastHelper.success(SAVED_AFTER_ALL_MESSAGE);
    navigation.popTo('Home', { screen: 'Events', params: { event_id: String(event.id) } });
  };

  /**
   * Before a write goes again after a try that got no answer: true when nothing may be sent,
   * because the first try is on the server (the form then leaves) or My Events could not be read.
   */
  const earlierTrySettles = async (): Promise<boolean> => {
    const write = unanswered.current;
    if (!write) return false;
    const { outcome, event } = await checkUnansweredEvent(dispatch, write);
    if (!mounted.current) return true;
    if (outcome === 'saved' && event) {
      savedAfterAll(event);
      return true;
    }
    if (outcome !== 'not saved') {
      toastHelper.error(UNREAD_BEFORE_RETRY_MESSAGE);
      return true;
    }
    unanswered.current = null;
    return false;
  };

  const failed = async (result: ApiResult, write: UnansweredEvent) => {
    // No answer: the server may have saved it. The button stays off until My Events tells.
    if (outcomeUnknown(result)) {
      unanswered.current = write;
      const { outcome, event } = await checkUnansweredEvent(dispatch, write);
      if (!mounted.current) return;
      if (outcome === 'saved' && event) {
        savedAfterAll(event);
        return;
      }
      if (outcome === 'unknown') {
        toastHelper.error(UNCONFIRMED_SAVE_MESSAGE);
        setSaving(false);
        return;
      }
    }
    if (needsOwnFailureMessage(result)) toastHelper.error(SAVE_FAILED_MESSAGE);
    if (mounted.current) setSaving(false);
  };

  // A save sends the values it checked, as they stood when the button was pressed.
  const createEvent = async () => {
    const checked = values;
    setSaving(true);
    if (!checksPass()) {
      setSaving(false);
      return;
    }
    if (await earlierTrySettles()) {
      if (mounted.current && unanswered.current) setSaving(false);
      return;
    }
    const images = checked.file ? await uploadPicked(checked.file) : null;
    if (images === null) {
      setSaving(false);
      return;
    }
    const body = buildCreateBody(sentValues(checked), images);
    const listedBefore = listedOwnEventIds(appStore.getState());
    const result = (await dispatch(addEvent(body))).payload as ApiResult;
    const email = await storedEmail();
    if (isApiSuccess(result) && statusCodeOf(result) === 201) {
      unanswered.current = null;
      await logAnalyticsEvent('Add_event', { Email: email });
      toastHelper.success(messageOf(result));
      goToEvents();
    } else {
      await failed(result, { sent: body, listedBefore });
    }
  };

  const updateEvent = async () => {
    const checked = values;
    setSaving(true);
    const userId = await deviceStorage.getItem(USER_ID);
    if (!checksPass()) {
      setSaving(false);
      return;
    }
    if (await earlierTrySettles()) {
      if (mounted.current && unanswered.current) setSaving(false);
      return;
    }
    let images: unknown = picturesAsEventImages(checked.pictures);
    if (checked.file) {
      // A picture that did not upload never leaves the event without one: nothing is sent.
      images = await uploadPicked(checked.file);
      if (images === null) {
        setSaving(false);
        return;
      }
    }
    const body = buildUpdateBody(eventId, sentValues(checked), images, userId);
    const result = (await dispatch(updateEventById(body))).payload as ApiResult;
    if (isApiSuccess(result) && statusCodeOf(result) === 200) {
      // The kept record is now older than the server's: the next edit loads its own.
      unanswered.current = null;
      dispatch(myEventList({}));
      goToEvents();
      toastHelper.success(messageOf(result));
    } else {
      await failed(result, { sent: body, listedBefore: new Set() });
    }
  };

  // Set at the press: a second press before SAVE turns off sends nothing.
  const saveRunning = useRef(false);
  const save = () => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    void (isEdit ? updateEvent() : createEvent()).finally(() => {
      saveRunning.current = false;
    });
  };

  const pickImage = async (index: number) => {
    setSheetOpen(false);
    if (index !== 0 && index !== 1) return;
    try {
      const picked =
        index === 0
          ? await imagePicker.openCamera(PICTURE_OPTIONS)
          : await imagePicker.openGallery(PICTURE_OPTIONS);
      if (!mounted.current) return;
      setValues((v) => ({ ...v, pictures: [{ uri: picked.path }], file: picked }));
    } catch (error) {
      const reason = error instanceof PickerError ? error.reason : null;
      if (reason === 'camera_permission' && index === 0)
        openSettingsAlert(CAMERA_PERMISSION_MESSAGE);
      else if (reason === 'library_permission') openSettingsAlert(PHOTO_PERMISSION_MESSAGE);
    }
  };

  const removePicture = () => setValues((v) => ({ ...v, pictures: [], file: null }));

  const changeName = (text: string) => setValues((v) => ({ ...v, event_name: text }));
  const changeWebsite = (text: string) => setValues((v) => ({ ...v, website: text }));
  const changeDescription = (text: string) => setValues((v) => ({ ...v, brief_description: text }));

  const changeCity = (text: string) => {
    cityTyped.current += 1;
    setValues((v) => ({
      ...v,
      placeText: text,
      location: text,
      latitude: text === '' ? 0 : v.latitude,
    }));
    if (text !== '') setEditReady(true);
  };

  const chooseCity = (
    suggestion: { description: string },
    details: { geometry: { location: { lat: number; lng: number } } },
  ) => {
    const city = cityOfDescription(suggestion.description);
    cityChosen.current += 1;
    setValues((v) => ({
      ...v,
      placeText: city,
      location: city,
      latitude: details.geometry.location.lat,
      longitude: details.geometry.location.lng,
    }));
    if (city !== '') setEditReady(true);
  };

  const chooseZone = (value: string) => {
    userChoseZone.current = true;
    setValues((v) => ({ ...v, time_zone: value }));
    setZoneOpen(false);
  };

  const openEnd = () => {
    if (values.start_time === '') {
      toastHelper.error(SELECT_START_FIRST_MESSAGE);
      return;
    }
    setPicker('end');
  };

  const confirmPicker = (picked: Date) => {
    if (picker === 'date') setValues((v) => ({ ...v, date: formatCalendarDate(picked) }));
    else if (picker === 'start') setValues((v) => ({ ...v, start_time: formatTimeOfDay(picked) }));
    else if (picker === 'end') setValues((v) => ({ ...v, end_time: formatTimeOfDay(picked) }));
    setPicker(null);
  };

  const dateFloor = approved ? new Date() : earliest;
  const pickerDate =
    picker === 'date'
      ? dateFloor
      : (timeOfDayAsDate(picker === 'end' ? values.end_time : values.start_time) ?? new Date());

  return {
    isEdit,
    awaitsApproval: params?.is_approved === 'N',
    values,
    zones,
    zonesFailed,
    zoneName: zones.find((zone) => zone.value === values.time_zone)?.name,
    errors: showErrors ? errors : {},
    loadState,
    disabled: saving || (isEdit && (loadState !== 'loaded' || !editReady)),
    sheetOpen,
    zoneOpen,
    picker,
    pickerDate,
    dateFloor,
    actions: {
      back,
      save,
      openSheet: () => setSheetOpen(true),
      pickImage: (index: number) => void pickImage(index),
      removePicture,
      changeName,
      changeCity,
      chooseCity,
      changeWebsite,
      openZone: () => {
        setZoneOpen(true);
        // An empty list loads again each time the dialog opens.
        if (zones.length === 0) loadZones();
      },
      closeZone: () => setZoneOpen(false),
      chooseZone,
      openDate: () => setPicker('date'),
      openStart: () => setPicker('start'),
      openEnd,
      confirmPicker,
      cancelPicker: () => setPicker(null),
      changeDescription,
    },
  };
}

export type EventForm = ReturnType<typeof useEventForm>;
