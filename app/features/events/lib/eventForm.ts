import { isValidURL } from '@/utils/isValidURL';

/** Texts of the form that a failed check shows under each field. */
export const FIELD_ERRORS = {
  image: 'Image is required *',
  name: 'Event name is required *',
  city: 'City is required *',
  websiteRequired: 'Website is required *',
  websiteInvalid: 'Website is not valid',
  timeZone: 'Timezone is required *',
  date: 'Date is required *',
  startTime: 'Start time is required *',
  endTime: 'End time is required *',
  description: 'Brief description is required *',
} as const;

export const FILL_REQUIRED_MESSAGE = 'Please fill all required fields*';
export const TIME_ORDER_MESSAGE = 'End time should be greater than Start time.';
export const SELECT_START_FIRST_MESSAGE = 'Please select Start time';

export interface EventFormFields {
  pictureCount: number;
  event_name: string;
  location: string;
  latitude: number;
  longitude: number;
  website: string;
  time_zone: string;
  date: string;
  start_time: string;
  end_time: string;
  brief_description: string;
}

export type FieldErrorKey = keyof typeof FIELD_ERRORS;

/** The message under each field that fails its check (blanks count as text in name and description). */
export function fieldErrors(f: EventFormFields): Partial<Record<FieldErrorKey, string>> {
  const errors: Partial<Record<FieldErrorKey, string>> = {};
  if (f.pictureCount === 0) errors.image = FIELD_ERRORS.image;
  if (f.event_name === '') errors.name = FIELD_ERRORS.name;
  if (f.latitude === 0 || f.longitude === 0 || f.location === '') errors.city = FIELD_ERRORS.city;
  if (f.website.trim() === '') errors.websiteRequired = FIELD_ERRORS.websiteRequired;
  else if (!isValidURL(f.website)) errors.websiteInvalid = FIELD_ERRORS.websiteInvalid;
  if (f.time_zone === '') errors.timeZone = FIELD_ERRORS.timeZone;
  if (f.date === '') errors.date = FIELD_ERRORS.date;
  if (f.start_time === '') errors.startTime = FIELD_ERRORS.startTime;
  if (f.end_time === '') errors.endTime = FIELD_ERRORS.endTime;
  if (f.brief_description === '') errors.description = FIELD_ERRORS.description;
  return errors;
}

export function passesRequiredCheck(f: EventFormFields): boolean {
  return Object.keys(fieldErrors(f)).length === 0;
}

const TIME_OF_DAY = /^(\d{2}):(\d{2}) (am|pm)$/i;

/** Minutes after midnight of an "hh:mm a" text, or null when it is not one. */
export function minutesOfDay(text: string): number | null {
  const match = TIME_OF_DAY.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = match[3]!.toLowerCase() === 'pm';
  return (hour % 12) * 60 + minute + (pm ? 12 * 60 : 0);
}

/** The end must come strictly after the start on one and the same day. */
export function isTimeOrderValid(start: string, end: string): boolean {
  const from = minutesOfDay(start);
  const to = minutesOfDay(end);
  return from !== null && to !== null && to > from;
}

/** A picked time of day as "hh:mm a" (e.g. "09:30 pm"). */
export function formatTimeOfDay(moment: Date): string {
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  return `${String(hour12).padStart(2, '0')}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/** An "hh:mm a" text as a moment of today, for a time picker to open on; null when none. */
export function timeOfDayAsDate(text: string, today: Date = new Date()): Date | null {
  const minutes = minutesOfDay(text);
  if (minutes === null) return null;
  const moment = new Date(today);
  moment.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return moment;
}

/** A place's description up to, not including, its last comma; "" when it has none. */
export function cityOfDescription(description: string): string {
  const cut = description.lastIndexOf(',');
  return cut === -1 ? '' : description.slice(0, cut);
}
