import { localDay } from './eventQueries';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored "YYYY-MM-DD" as local midnight of that day. Never read as UTC: west of UTC that
 * would be the evening before.
 */
export function parseCalendarDate(text: string | undefined): Date | null {
  const match = CALENDAR_DATE.exec(text ?? '');
  if (!match) return null;
  const moment = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(moment.getTime()) || localDay(moment) !== text ? null : moment;
}

/** The phone's calendar day of a picked moment, "YYYY-MM-DD". */
export const formatCalendarDate = localDay;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "ddd, MMM DD YYYY" of a stored date (e.g. "Fri, Jan 01 2027"); the text itself when unreadable. */
export function cardDate(text: string | undefined): string {
  const moment = parseCalendarDate(text);
  if (!moment) return text ?? '';
  const day = String(moment.getDate()).padStart(2, '0');
  return `${WEEKDAYS[moment.getDay()]}, ${MONTHS[moment.getMonth()]} ${day} ${moment.getFullYear()}`;
}
