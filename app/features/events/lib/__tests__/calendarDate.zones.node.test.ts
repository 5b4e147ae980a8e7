import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const PROBE = join(__dirname, '..', '__fixtures__', 'dateProbe.ts');
const TSX = join(__dirname, '..', '..', '..', '..', '..', 'node_modules', '.bin', 'tsx');

function probe(zone: string) {
  const text = execFileSync(TSX, [PROBE], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(text) as {
    offsetMinutes: number;
    roundTrip: string[];
    cards: string[];
    lateEvening: string;
    earlyMorning: string;
    time: string;
  };
}

// A stored "YYYY-MM-DD" must show and go back unchanged wherever the phone is: read as UTC
// midnight it would be the day before west of UTC.
test.each([
  ['America/Los_Angeles', 'west'],
  ['Pacific/Honolulu', 'west'],
  ['Asia/Tokyo', 'east'],
  ['Pacific/Kiritimati', 'east'],
])('in %s (%s of UTC) stored days keep their day', (zone, side) => {
  const result = probe(zone);
  expect(side === 'west' ? result.offsetMinutes > 0 : result.offsetMinutes < 0).toBe(true);
  expect(result).toMatchObject({
    roundTrip: ['2027-01-01', '2027-03-14', '2028-02-29', '2027-12-31'],
    cards: ['Fri, Jan 01 2027', 'Sun, Mar 14 2027', 'Tue, Feb 29 2028', 'Fri, Dec 31 2027'],
    lateEvening: '2027-06-30',
    earlyMorning: '2027-06-30',
    time: '09:30 pm',
  });
});
