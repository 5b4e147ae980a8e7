import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { common } from '@/components/common';
import { DateTimePickerModal } from '@/components/DateTimePickerModal';
import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { AddImageTileIcon, RemoveImageIcon, BackArrowIcon } from '@/components/icons';
import { PlaceSearchField } from '@/components/PlaceSearchField';
import { toastHelper } from '@/components/toast';
import { logAnalyticsEvent } from '@/core/analytics';
import { isApiSuccess, type ApiResult } from '@/core/api';
import { imagePicker, PickerError, type PickedFile, type PickOptions } from '@/core/media';
import type { HomeStackParamList } from '@/core/navigation/types';
import { deviceStorage, USER, USER_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { recordOf } from '@/utils/guards';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import { ChevronDownIcon } from '../components/icons';
import { OptionSheet } from '../components/OptionSheet';
import { TimeZoneDialog } from '../components/TimeZoneDialog';
import { formatCalendarDate } from '../lib/calendarDate';
import { needsOwnFailureMessage } from '../lib/deleteOutcome';
import {
  buildCreateBody,
  buildUpdateBody,
  picturesAsEventImages,
  type EventCreateBody,
  type EventFormValues,
  type EventUpdateBody,
  type FormPicture,
} from '../lib/eventBodies';
import {
  cityOfDescription,
  fieldErrors,
  FILL_REQUIRED_MESSAGE,
  formatTimeOfDay,
  SELECT_START_FIRST_MESSAGE,
  TIME_ORDER_MESSAGE,
  timeOfDayAsDate,
  isTimeOrderValid,
} from '../lib/eventForm';
import { readEvent, readTimeZones } from '../lib/eventRecords';
import { findSavedEvent, outcomeUnknown } from '../lib/savedEventCheck';
import { uploadedEventImage, uploadImage } from '../lib/uploadImage';
import {
  addEvent,
  getEventById,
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
export const LOAD_FAILED_MESSAGE = 'This event could not be loaded. Go back and try again.';
const NAME_MAX = 100;
const WEBSITE_MAX = 100;
const DESCRIPTION_MAX = 500;
const PICTURE_OPTIONS: PickOptions = {
  cropping: true,
  freeStyleCrop: true,
  mediaType: 'photo',
  quality: 0.3,
};
const PICKER_CHOICES = ['Camera', 'Gallery', 'Cancel'];
const BLUE = '#4267B2';
const PLACEHOLDER = '#C9D7E6';

type Navigation = StackNavigationProp<HomeStackParamList, 'AddEvents'>;
type PickerKind = 'date' | 'start' | 'end' | null;
/** An edit's own record: loading, there, or not to be had. */
type LoadState = 'loading' | 'loaded' | 'failed';

/** The record of an event-by-id answer, when it is the event this form edits. */
function ownRecord(answer: unknown, eventId: string): PetEvent | null {
  if (!isApiSuccess(answer)) return null;
  const event = readEvent(recordOf(answer.data)?.event);
  return event && String(event.id) === eventId ? event : null;
}

function statusCodeOf(result: ApiResult): number | undefined {
  const code = (result as { statusCode?: unknown } | null)?.statusCode;
  return code === undefined || code === null ? undefined : Number(code);
}

function messageOf(result: ApiResult): string {
  const message = (result as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

export default function AddEvents() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'AddEvents'>>();
  const isEdit = params?.isEdit === true;
  const eventId = params?.eventId ?? '';
  const approved = params?.is_approved === 'Y';
  const status = useAppSelector(myStatusSelector);

  useMirrorLoaderStatus(status);

  // An edit fills only from the answer to its own load, never from an answer the slice kept.
  const [pictures, setPictures] = useState<FormPicture[]>([]);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [eventName, setEventName] = useState('');
  const [placeText, setPlaceText] = useState('');
  const [location, setLocation] = useState('');
  const [latitude, setLatitude] = useState(0);
  const [longitude, setLongitude] = useState(0);
  const [website, setWebsite] = useState('');
  const [timeZone, setTimeZone] = useState('');
  const [zones, setZones] = useState<TimeZoneEntry[]>([]);
  const [date, setDate] = useState('');
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  const [description, setDescription] = useState('');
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
  const placeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // A create or update that got no answer: checked for on the server before it goes again.
  const unanswered = useRef<EventCreateBody | EventUpdateBody | null>(null);

  const fillPlace = useCallback((record: PetEvent) => {
    if (placeTimer.current) clearTimeout(placeTimer.current);
    placeTimer.current = setTimeout(() => {
      placeTimer.current = null;
      if (!mounted.current) return;
      const city = record.location ?? '';
      setPlaceText(city);
      setLocation(city);
      setLatitude(Number(record.latitude) || 0);
      setLongitude(Number(record.longitude) || 0);
      setLoadState('loaded');
      if (city !== '') setEditReady(true);
    }, PLACE_FILL_DELAY_MS);
  }, []);

  const fill = useCallback(
    (record: PetEvent) => {
      setPictures(
        (record.eventImage ?? []).map((i) => ({
          uri: i.event_image_url,
          primary_image: i.primary_image,
        })),
      );
      setFile(null);
      setDate(record.date ?? '');
      setEventName(record.event_name ?? '');
      setStartTime(record.start_time ?? '');
      setEndTime(record.end_time ?? '');
      setDescription(record.brief_description ?? '');
      setWebsite(record.website ?? '');
      setTimeZone(record.time_zone ?? '');
      fillPlace(record);
    },
    [fillPlace],
  );

  useEffect(() => {
    mounted.current = true;
    if (isEdit && eventId !== '') {
      void dispatch(
        getEventById({ id: eventId, populate: JSON.stringify(['eventImage']), limit: -1 }),
      ).then((action) => {
        if (!mounted.current) return;
        const record = ownRecord(action.payload, eventId);
        if (record) fill(record);
        else setLoadState('failed');
      });
    }
    return () => {
      mounted.current = false;
      if (placeTimer.current) clearTimeout(placeTimer.current);
    };
  }, [dispatch, eventId, fill, isEdit]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(getTimZones({})).then((action) => {
        if (!mounted.current) return;
        const list = readTimeZones(action.payload);
        if (list === null) return;
        if (Platform.OS === 'ios' && !isEdit && !userChoseZone.current) {
          const first = list.find((zone) => String(zone.id) === '1');
          if (first) setTimeZone(first.value);
        }
        setZones(list);
      });
    }, [dispatch, isEdit]),
  );

  const values = (): EventFormValues => ({
    event_name: eventName,
    latitude,
    longitude,
    location,
    date,
    start_time: startTime,
    end_time: endTime,
    brief_description: description,
    website,
    time_zone: timeZone,
  });

  const errors = fieldErrors({ pictureCount: pictures.length, ...values() });

  /** The checks both saves share; false when the save stops here. */
  const checksPass = (): boolean => {
    if (Object.keys(errors).length > 0) {
      toastHelper.error(FILL_REQUIRED_MESSAGE);
      setShowErrors(true);
      return false;
    }
    if (!isTimeOrderValid(startTime, endTime)) {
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

  /** True (after leaving) when a write that got no answer turns out to be on the server. */
  const foundUnanswered = async (): Promise<boolean> => {
    const sent = unanswered.current;
    if (!sent) return false;
    const saved = await findSavedEvent(dispatch, sent);
    if (!saved || !mounted.current) return false;
    savedAfterAll(saved);
    return true;
  };

  const failed = async (result: ApiResult, sent: EventCreateBody | EventUpdateBody) => {
    // No answer: the server may have saved it. The button stays off until My Events tells.
    if (outcomeUnknown(result)) {
      unanswered.current = sent;
      if (await foundUnanswered()) return;
    }
    if (needsOwnFailureMessage(result)) toastHelper.error(SAVE_FAILED_MESSAGE);
    if (mounted.current) setSaving(false);
  };

  const createEvent = async () => {
    setSaving(true);
    if (!checksPass()) {
      setSaving(false);
      return;
    }
    if (await foundUnanswered()) return;
    const images = file ? await uploadPicked(file) : null;
    if (images === null) {
      setSaving(false);
      return;
    }
    const body = buildCreateBody(values(), images);
    const result = (await dispatch(addEvent(body))).payload as ApiResult;
    const userText = await deviceStorage.getItem(USER);
    if (isApiSuccess(result) && statusCodeOf(result) === 201) {
      unanswered.current = null;
      let email: string | null = null;
      try {
        email = (JSON.parse(userText ?? 'null') as { email?: string } | null)?.email ?? null;
      } catch {
        email = null;
      }
      await logAnalyticsEvent('Add_event', { Email: email });
      toastHelper.success(messageOf(result));
      goToEvents();
    } else {
      await failed(result, body);
    }
  };

  const updateEvent = async () => {
    setSaving(true);
    const userId = await deviceStorage.getItem(USER_ID);
    if (!checksPass()) {
      setSaving(false);
      return;
    }
    if (await foundUnanswered()) return;
    let images: unknown = picturesAsEventImages(pictures);
    if (file) {
      // A picture that did not upload never leaves the event without one: nothing is sent.
      images = await uploadPicked(file);
      if (images === null) {
        setSaving(false);
        return;
      }
    }
    const body = buildUpdateBody(eventId, values(), images, userId);
    const result = (await dispatch(updateEventById(body))).payload as ApiResult;
    if (isApiSuccess(result) && statusCodeOf(result) === 200) {
      // The kept record is now older than the server's: the next edit loads its own.
      unanswered.current = null;
      dispatch(myEventList({}));
      goToEvents();
      toastHelper.success(messageOf(result));
    } else {
      await failed(result, body);
    }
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
      setPictures([{ uri: picked.path }]);
      setFile(picked);
    } catch (error) {
      const reason = error instanceof PickerError ? error.reason : null;
      if (reason === 'camera_permission' && index === 0)
        openSettingsAlert(CAMERA_PERMISSION_MESSAGE);
      else if (reason === 'library_permission') openSettingsAlert(PHOTO_PERMISSION_MESSAGE);
    }
  };

  const removePicture = () => {
    setPictures([]);
    setFile(null);
  };

  const changeCity = (text: string) => {
    setPlaceText(text);
    setLocation(text);
    if (text === '') setLatitude(0);
    if (text !== '') setEditReady(true);
  };

  const chooseCity = (
    suggestion: { description: string },
    details: { geometry: { location: { lat: number; lng: number } } },
  ) => {
    const city = cityOfDescription(suggestion.description);
    setPlaceText(city);
    setLocation(city);
    setLatitude(details.geometry.location.lat);
    setLongitude(details.geometry.location.lng);
    if (city !== '') setEditReady(true);
  };

  const openEnd = () => {
    if (startTime === '') {
      toastHelper.error(SELECT_START_FIRST_MESSAGE);
      return;
    }
    setPicker('end');
  };

  const confirmPicker = (picked: Date) => {
    if (picker === 'date') setDate(formatCalendarDate(picked));
    else if (picker === 'start') setStartTime(formatTimeOfDay(picked));
    else if (picker === 'end') setEndTime(formatTimeOfDay(picked));
    setPicker(null);
  };

  const dateFloor = approved ? new Date() : earliest;
  const pickerDate =
    picker === 'date'
      ? dateFloor
      : (timeOfDayAsDate(picker === 'end' ? endTime : startTime) ?? new Date());

  const disabled = saving || (isEdit && (loadState !== 'loaded' || !editReady));
  const zoneName = zones.find((zone) => zone.value === timeZone)?.name;
  const show = (key: keyof typeof errors) =>
    showErrors && errors[key] ? (
      <Text style={[common.inputError, styles.error]}>{errors[key]}</Text>
    ) : null;

  return (
    <View style={styles.root}>
      <SafeAreaView edges={['top']} style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          style={styles.backButton}
        >
          <BackArrowIcon />
        </Pressable>
        <Text style={styles.title}>{isEdit ? 'Edit Event' : 'Create an Event'}</Text>
        <Text style={styles.subtitle}>
          {isEdit ? 'Edit Event Information' : 'Enter event details'}
        </Text>
      </SafeAreaView>

      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID="event-form"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {isEdit && loadState === 'failed' ? (
            <View style={styles.loadFailed} testID="event-load-failed">
              <Text style={styles.loadFailedText}>{LOAD_FAILED_MESSAGE}</Text>
              <Pressable accessibilityRole="button" onPress={back} style={styles.loadFailedButton}>
                <Text style={styles.loadFailedButtonText}>Go back</Text>
              </Pressable>
            </View>
          ) : null}
          <Text style={styles.label}>Upload image *</Text>
          <View style={styles.pictureRow}>
            {pictures.length === 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add a picture"
                testID="add-picture"
                onPress={() => setSheetOpen(true)}
              >
                <AddImageTileIcon height={100} />
              </Pressable>
            ) : (
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {pictures.map((picture, index) => (
                  <View key={`${picture.uri}-${index}`} style={styles.thumbBox}>
                    <Image
                      source={{ uri: picture.uri }}
                      style={styles.thumb}
                      contentFit="fill"
                      testID="event-picture"
                    />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Remove picture"
                      onPress={removePicture}
                      style={styles.remove}
                    >
                      <RemoveImageIcon height={30} />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            )}
          </View>
          {show('image')}

          <Text style={styles.label}>Name of the event *</Text>
          <TextInput
            testID="event-name"
            accessibilityLabel="Name of the event"
            placeholder="Name of the event"
            placeholderTextColor={PLACEHOLDER}
            maxLength={NAME_MAX}
            returnKeyType="done"
            value={eventName}
            onChangeText={setEventName}
            style={styles.input}
          />
          {show('name')}

          <Text style={styles.label}>City *</Text>
          <PlaceSearchField
            testID="event-city"
            value={placeText}
            onChangeText={changeCity}
            onChoose={chooseCity}
            placeholder="City"
            placeholderTextColor={PLACEHOLDER}
            style={styles.place}
          />
          {show('city')}

          <Text style={styles.label}>Website *</Text>
          <TextInput
            testID="event-website"
            accessibilityLabel="Website"
            placeholder="Website"
            placeholderTextColor={PLACEHOLDER}
            maxLength={WEBSITE_MAX}
            autoCapitalize="none"
            returnKeyType="done"
            value={website}
            onChangeText={setWebsite}
            style={styles.input}
          />
          {show('websiteRequired')}
          {show('websiteInvalid')}

          <Text style={styles.label}>Timezone *</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Timezone"
            testID="event-timezone"
            onPress={() => setZoneOpen(true)}
            style={[styles.input, styles.pickerField]}
          >
            <Text style={zoneName ? styles.value : styles.placeholder}>
              {zoneName ? zoneName.toUpperCase() : 'Timezone'}
            </Text>
            {Platform.OS === 'ios' ? <ChevronDownIcon /> : null}
          </Pressable>
          {show('timeZone')}

          <Text style={styles.label}>Date *</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Date"
            testID="event-date"
            onPress={() => setPicker('date')}
            style={styles.input}
          >
            <Text style={date ? styles.value : styles.placeholder}>{date || 'Selected Date'}</Text>
          </Pressable>
          {show('date')}

          <View style={styles.timeRow}>
            <View style={styles.half}>
              <Text style={styles.label}>Start Time *</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Start Time"
                testID="event-start"
                onPress={() => setPicker('start')}
                style={styles.input}
              >
                <Text style={startTime ? styles.value : styles.placeholder}>
                  {startTime || 'From'}
                </Text>
              </Pressable>
              {show('startTime')}
            </View>
            <View style={styles.half}>
              <Text style={styles.label}>End Time *</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="End Time"
                testID="event-end"
                onPress={openEnd}
                style={styles.input}
              >
                <Text style={endTime ? styles.value : styles.placeholder}>{endTime || 'To'}</Text>
              </Pressable>
              {show('endTime')}
            </View>
          </View>

          <Text style={styles.label}>Brief Description *</Text>
          <TextInput
            testID="event-description"
            accessibilityLabel="Brief Description"
            placeholder="Write a brief description"
            placeholderTextColor={PLACEHOLDER}
            maxLength={DESCRIPTION_MAX}
            multiline
            numberOfLines={2}
            autoCorrect={false}
            value={description}
            onChangeText={setDescription}
            style={[styles.input, styles.multiline]}
          />
          {show('description')}

          <Pressable
            accessibilityRole="button"
            testID="event-save"
            disabled={disabled}
            onPress={() => void (isEdit ? updateEvent() : createEvent())}
            style={[styles.button, disabled && styles.buttonDisabled]}
          >
            {isEdit && disabled && loadState !== 'failed' ? (
              <ActivityIndicator color="#fff" />
            ) : (
              <Text style={styles.buttonText}>{isEdit ? 'SAVE' : 'CREATE'}</Text>
            )}
          </Pressable>
          <Text style={styles.note}>Event will be taken down after 5 days</Text>
          <Text style={styles.note}>
            from the date of approval or upon it&apos;s date of completion.
          </Text>
          {params?.is_approved === 'N' ? (
            <Text style={styles.note}>It might take 24hrs for the event to get approved.</Text>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>

      <OptionSheet
        visible={sheetOpen}
        options={PICKER_CHOICES}
        onSelect={(index) => void pickImage(index)}
        testID="picture-sheet"
      />
      <TimeZoneDialog
        visible={zoneOpen}
        zones={zones}
        selected={timeZone}
        onChoose={(value) => {
          userChoseZone.current = true;
          setTimeZone(value);
          setZoneOpen(false);
        }}
        onClose={() => setZoneOpen(false)}
      />
      <DateTimePickerModal
        isVisible={picker !== null}
        mode={picker === 'date' ? 'date' : 'time'}
        date={pickerDate}
        minimumDate={picker === 'date' ? dateFloor : undefined}
        onConfirm={confirmPicker}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  band: { backgroundColor: BLUE, paddingHorizontal: 20, paddingBottom: 18 },
  backButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  title: { color: '#fff', fontSize: 24, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  subtitle: {
    color: '#fff',
    fontSize: 15,
    marginTop: 4,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  label: {
    marginTop: 18,
    fontSize: 15,
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  pictureRow: { marginTop: 10, flexDirection: 'row' },
  thumbBox: { width: 100, height: 100, marginRight: 18, marginTop: 13 },
  thumb: { width: 100, height: 100, borderRadius: 10 },
  remove: { position: 'absolute', right: -5, top: -13 },
  input: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: PLACEHOLDER,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
    fontSize: 15,
    color: '#000',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  place: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: PLACEHOLDER,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  pickerField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 15, color: '#000', fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  placeholder: { fontSize: 15, color: PLACEHOLDER, fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  multiline: { minHeight: 70, paddingTop: 10, textAlignVertical: 'top' },
  error: { fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  button: {
    marginTop: 30,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#4398FE',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.6 },
  loadFailed: {
    marginTop: 18,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FDECEC',
    alignItems: 'center',
  },
  loadFailedText: {
    textAlign: 'center',
    color: '#B00020',
    fontSize: 15,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  loadFailedButton: {
    marginTop: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#4398FE',
  },
  loadFailedButtonText: {
    color: '#fff',
    fontSize: 15,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  buttonText: { color: '#fff', fontSize: 17, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  note: {
    textAlign: 'center',
    color: '#516C8A',
    fontSize: 13,
    marginTop: 6,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
});
