import { toFixedWithoutZeros } from '@/utils/toFixedWithoutZeros';

import { cardDate } from './calendarDate';
import type { PetEvent } from '../types';

/** "1 mile away", "1.50 miles away", "0.40 mile away". */
export function distanceLine(distance: PetEvent['distance']): string {
  const miles = Number(distance ?? 0);
  return `${toFixedWithoutZeros(distance ?? 0, 2)} ${miles > 1 ? 'miles away' : 'mile away'}`;
}

/** "Fri, Jan 01 2027 | 10:00 am to 12:00 pm (EST)", without the calendar glyph. */
export function dateLine(event: PetEvent): string {
  return `${cardDate(event.date)} | ${event.start_time ?? ''} to ${event.end_time ?? ''} (${event.time_zone ?? ''})`;
}

/** The address a card's "Website" opens, or null when it must not be opened. */
export { webAddress as websiteAddress } from '@/utils/webAddress';
