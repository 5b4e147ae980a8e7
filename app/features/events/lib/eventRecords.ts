import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/guards';

import type { EventImage, PetEvent, TimeZoneEntry } from '../types';

// Event answers are read field by field, so a `null` entry, an object where a list or a text
// belongs, or a number sent as text never reaches a card or the form as it came.

function idOf(value: unknown): PetEvent['id'] | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The pictures of an event: entries without a readable address are left out. */
export function readEventImages(value: unknown): EventImage[] {
  const images: EventImage[] = [];
  for (const item of listOf(value)) {
    const url = textOf(item.event_image_url);
    if (url === undefined || url === '') continue;
    images.push(
      'primary_image' in item
        ? { event_image_url: url, primary_image: item.primary_image }
        : { event_image_url: url },
    );
  }
  return images;
}

/** One event of an answer, or null when it is not a record with an id. */
export function readEvent(value: unknown): PetEvent | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === undefined) return null;
  const event: PetEvent = { id, eventImage: readEventImages(value.eventImage) };
  const texts = [
    'event_name',
    'location',
    'date',
    'start_time',
    'end_time',
    'time_zone',
    'brief_description',
    'website',
    'is_approved',
  ] as const;
  for (const key of texts) {
    const text = textOf(value[key]);
    if (text !== undefined) event[key] = text;
  }
  const latitude = numberOf(value.latitude);
  if (latitude !== undefined) event.latitude = latitude;
  const longitude = numberOf(value.longitude);
  if (longitude !== undefined) event.longitude = longitude;
  const distance = numberOf(value.distance);
  if (distance !== undefined) event.distance = distance;
  const userId = idOf(value.user_id);
  if (userId !== undefined) event.user_id = userId;
  const user = recordOf(value.user);
  if (user) event.user = user;
  return event;
}

/** The events of a list, each read as above; entries that are not events are left out. */
export function readEvents(value: unknown): PetEvent[] {
  if (!Array.isArray(value)) return [];
  return value.map(readEvent).filter((event): event is PetEvent => event !== null);
}

/**
 * The choices of a time-zone answer, in the server's order. An entry needs a `value` to be
 * chosen; one without a readable `name` is labelled by its value.
 */
export function readTimeZones(answer: unknown): TimeZoneEntry[] | null {
  const data = recordOf(recordOf(answer)?.data);
  if (!data || !Array.isArray(data.time_zones)) return null;
  const zones: TimeZoneEntry[] = [];
  for (const item of listOf(data.time_zones)) {
    const value = textOf(item.value);
    if (value === undefined || value === '') continue;
    const name = textOf(item.name);
    zones.push({
      id: idOf(item.id) ?? '',
      name: name === undefined || name.trim() === '' ? value : name,
      value,
    });
  }
  return zones;
}
