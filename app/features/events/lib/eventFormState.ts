import { isApiSuccess } from '@/core/api';
import type { PickedFile } from '@/core/media';
import type { AppDispatch } from '@/core/store';
import { recordOf } from '@/utils/guards';

import { getEventById } from '../slices/addEventSlice';
import type { PetEvent } from '../types';
import type { EventFormValues, FormPicture } from './eventBodies';
import { readEvent } from './eventRecords';

/** Everything the form holds: the fields a save sends, the city as typed and the pictures. */
export interface EventFormState extends EventFormValues {
  placeText: string;
  pictures: FormPicture[];
  file: PickedFile | null;
}

export const EMPTY_FORM: EventFormState = {
  event_name: '',
  latitude: 0,
  longitude: 0,
  location: '',
  date: '',
  start_time: '',
  end_time: '',
  brief_description: '',
  website: '',
  time_zone: '',
  placeText: '',
  pictures: [],
  file: null,
};

/** The fields a save sends, without the form's own extras. */
export function sentValues(form: EventFormState): EventFormValues {
  return {
    event_name: form.event_name,
    latitude: form.latitude,
    longitude: form.longitude,
    location: form.location,
    date: form.date,
    start_time: form.start_time,
    end_time: form.end_time,
    brief_description: form.brief_description,
    website: form.website,
    time_zone: form.time_zone,
  };
}

/** An edited event's fields but its place, which the form fills a moment later. */
export function fieldsOfRecord(
  record: PetEvent,
): Omit<EventFormState, 'placeText' | 'location' | 'latitude' | 'longitude'> {
  return {
    pictures: (record.eventImage ?? []).map((i) => ({
      uri: i.event_image_url,
      primary_image: i.primary_image,
    })),
    file: null,
    date: record.date ?? '',
    event_name: record.event_name ?? '',
    start_time: record.start_time ?? '',
    end_time: record.end_time ?? '',
    brief_description: record.brief_description ?? '',
    website: record.website ?? '',
    time_zone: record.time_zone ?? '',
  };
}

/** An edited event's place: the city both shown and sent, and its point. */
export function placeOfRecord(
  record: PetEvent,
): Pick<EventFormState, 'placeText' | 'location' | 'latitude' | 'longitude'> {
  const city = record.location ?? '';
  return {
    placeText: city,
    location: city,
    latitude: Number(record.latitude) || 0,
    longitude: Number(record.longitude) || 0,
  };
}

/** The record of an event-by-id answer, when it is the event this form edits. */
export function ownRecord(answer: unknown, eventId: string): PetEvent | null {
  if (!isApiSuccess(answer)) return null;
  const event = readEvent(recordOf(answer.data)?.event);
  return event && String(event.id) === eventId ? event : null;
}

/** Loads an event with its pictures; null when the answer holds no record of that event. */
export async function loadOwnEvent(
  dispatch: AppDispatch,
  eventId: string,
): Promise<PetEvent | null> {
  const action = await dispatch(
    getEventById({ id: eventId, populate: JSON.stringify(['eventImage']), limit: -1 }),
  );
  return ownRecord(action.payload, eventId);
}
