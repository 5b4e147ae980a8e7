import { cardDate, formatCalendarDate, parseCalendarDate } from '../calendarDate';
import { localDay } from '../eventQueries';

// Event dates are calendar days: they read and write back the same in every zone. This file
// runs in the run's own zone; calendarDate.zones.node.test.ts runs the same checks west and
// east of UTC.
describe('calendar dates', () => {
  test.each(['2027-01-01', '2027-02-28', '2028-02-29', '2027-12-31'])(
    '%s shows as that day and goes back unchanged',
    (stored) => {
      const picked = parseCalendarDate(stored)!;
      expect(formatCalendarDate(picked)).toBe(stored);
      expect(picked.getDate()).toBe(Number(stored.slice(8)));
    },
  );

  test('the card shows the stored day', () => {
    expect(cardDate('2027-01-01')).toBe('Fri, Jan 01 2027');
    expect(cardDate('2027-03-14')).toBe('Sun, Mar 14 2027');
  });

  test("a picked moment is the phone's own day, late in the evening as early in the morning", () => {
    expect(formatCalendarDate(new Date(2027, 5, 30, 23, 59))).toBe('2027-06-30');
    expect(formatCalendarDate(new Date(2027, 5, 30, 0, 1))).toBe('2027-06-30');
    expect(localDay(new Date(2027, 0, 9, 23, 0))).toBe('2027-01-09');
  });
});

test.each(['', '2027-2-1', '2027-02-30', 'tomorrow', undefined])('%j is no date', (text) => {
  expect(parseCalendarDate(text)).toBeNull();
});
