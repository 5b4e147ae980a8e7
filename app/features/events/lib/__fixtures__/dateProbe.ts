// Run by __tests__/calendarDate.zones.node.test.ts in a child process under a given TZ: prints what the
// date helpers make of stored days in that zone.
import { cardDate, formatCalendarDate, parseCalendarDate } from '../calendarDate';
import { formatTimeOfDay } from '../eventForm';

const STORED = ['2027-01-01', '2027-03-14', '2028-02-29', '2027-12-31'];

const out = {
  offsetMinutes: new Date(2027, 0, 1).getTimezoneOffset(),
  roundTrip: STORED.map((day) => formatCalendarDate(parseCalendarDate(day)!)),
  cards: STORED.map(cardDate),
  // what a picker hands back for the late evening and the early morning of a day
  lateEvening: formatCalendarDate(new Date(2027, 5, 30, 23, 59)),
  earlyMorning: formatCalendarDate(new Date(2027, 5, 30, 0, 1)),
  time: formatTimeOfDay(new Date(2027, 5, 30, 21, 30)),
};
process.stdout.write(JSON.stringify(out));
