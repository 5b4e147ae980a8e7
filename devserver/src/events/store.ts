// The events of the stand-in server: seed events spread over the seed cities and the coming
// weeks, some approved, some not, owned by the seed users 1 and 2; uploaded pictures in memory.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface SeedCity {
  city: string;
  state_code: string;
  lat: number;
  lng: number;
}

// Read here rather than through the map routes, which need the state module this one feeds.
const SEED_PLACES: readonly SeedCity[] = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'seed', 'places.json'), 'utf8'),
) as SeedCity[];

export type YesNo = 'Y' | 'N';

export interface StoredEventImage {
  event_image_url: string;
  primary_image: boolean;
}

export interface EventRecord {
  id: number;
  user_id: number;
  event_name: string;
  latitude: string;
  longitude: string;
  location: string;
  date: string;
  start_time: string;
  end_time: string;
  time_zone: string;
  brief_description: string;
  website: string;
  is_approved: YesNo;
  active: boolean;
  /** picture addresses relative to the server's base ("static/..."), or absolute */
  images: StoredEventImage[];
  created_at: string;
  updated_at: string;
}

export interface TimeZoneRecord {
  id: number;
  name: string;
  value: string;
}

export const TIME_ZONES: readonly TimeZoneRecord[] = [
  { id: 1, name: 'Eastern Time', value: 'EST' },
  { id: 2, name: 'Central Time', value: 'CST' },
  { id: 3, name: 'Mountain Time', value: 'MST' },
  { id: 4, name: 'Pacific Time', value: 'PST' },
  { id: 5, name: 'Alaska Time', value: 'AKST' },
  { id: 6, name: 'Hawaii Time', value: 'HST' },
];

export interface UploadedPicture {
  mime: string;
  bytes: Buffer;
}

const NAMES = [
  'Adoption Day',
  'Puppy Social',
  'Cat Cafe Meetup',
  'Dog Park Cleanup',
  'Rescue Fundraiser',
  'Pet Photo Walk',
  'Vaccination Clinic',
  'Bird Watchers Brunch',
  'Agility Trial',
  'Senior Pets Open House',
  'Rabbit Care Class',
  'Shelter Volunteer Fair',
];

const TIMES: [string, string][] = [
  ['09:00 am', '11:30 am'],
  ['10:00 am', '02:00 pm'],
  ['01:00 pm', '04:00 pm'],
  ['05:30 pm', '08:00 pm'],
];

/** A calendar day `days` after `from`, "YYYY-MM-DD" (UTC days: the server has no zone). */
export function dayAfter(from: Date, days: number): string {
  const moment = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate()));
  moment.setUTCDate(moment.getUTCDate() + days);
  return moment.toISOString().slice(0, 10);
}

/** Pictures of the seed events: the seed pets' drawings, served by the pet picture route. */
const SEED_PICTURES = ['dog-1', 'cat-1', 'bird-1', 'rabbit-1', 'dog-2', 'cat-2'];

function seedEvents(now: Date): EventRecord[] {
  const events: EventRecord[] = [];
  const stamp = now.toISOString();
  // user 2: 14 approved coming events (more than a page), 2 past ones, 2 awaiting approval;
  // user 1: 3 approved, 2 awaiting approval; then one of each kind for user 2 without picture.
  const plan: { owner: number; approved: YesNo; dayOffset: number; pictures: number }[] = [];
  for (let i = 0; i < 14; i += 1)
    plan.push({ owner: 2, approved: 'Y', dayOffset: 2 + i * 3, pictures: 1 });
  plan.push({ owner: 2, approved: 'Y', dayOffset: -5, pictures: 1 });
  plan.push({ owner: 2, approved: 'Y', dayOffset: -30, pictures: 1 });
  plan.push({ owner: 2, approved: 'N', dayOffset: 6, pictures: 1 });
  plan.push({ owner: 2, approved: 'N', dayOffset: 9, pictures: 1 });
  plan.push({ owner: 1, approved: 'Y', dayOffset: 4, pictures: 1 });
  plan.push({ owner: 1, approved: 'Y', dayOffset: 12, pictures: 2 });
  plan.push({ owner: 1, approved: 'Y', dayOffset: 20, pictures: 1 });
  plan.push({ owner: 1, approved: 'N', dayOffset: 15, pictures: 1 });
  plan.push({ owner: 1, approved: 'N', dayOffset: 25, pictures: 0 });
  plan.push({ owner: 2, approved: 'Y', dayOffset: 40, pictures: 0 });

  plan.forEach((p, index) => {
    const place = SEED_PLACES[index % SEED_PLACES.length]!;
    const [start, end] = TIMES[index % TIMES.length]!;
    const zone = TIME_ZONES[index % 4]!;
    const name = NAMES[index % NAMES.length]!;
    const slug = name.toLowerCase().replace(/[^a-z]+/g, '');
    events.push({
      id: index + 1,
      user_id: p.owner,
      event_name: `${name} ${place.city}`,
      latitude: String(place.lat),
      longitude: String(place.lng),
      location: `${place.city}, ${place.state_code}`,
      date: dayAfter(now, p.dayOffset),
      start_time: start,
      end_time: end,
      time_zone: zone.value,
      brief_description: `${name} in ${place.city}: meet local pets and the people who care for them.`,
      website: index % 2 === 0 ? `www.${slug}.example.org` : `https://${slug}.example.com`,
      is_approved: p.approved,
      active: true,
      images: Array.from({ length: p.pictures }, (_, n) => ({
        event_image_url: `static/pets/${SEED_PICTURES[(index + n) % SEED_PICTURES.length]}.png`,
        primary_image: n === 0,
      })),
      created_at: stamp,
      updated_at: stamp,
    });
  });
  return events;
}

export class EventStore {
  events: EventRecord[] = [];
  pictures = new Map<string, UploadedPicture>();
  private nextId = 1;
  private nextPicture = 1;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.reset();
  }

  reset(): void {
    this.events = seedEvents(this.now());
    this.pictures.clear();
    this.nextId = Math.max(0, ...this.events.map((e) => e.id)) + 1;
    this.nextPicture = 1;
  }

  find(id: number): EventRecord | undefined {
    return this.events.find((e) => e.id === id);
  }

  add(fields: Omit<EventRecord, 'id' | 'created_at' | 'updated_at'>): EventRecord {
    const stamp = this.now().toISOString();
    const event: EventRecord = {
      ...fields,
      id: this.nextId++,
      created_at: stamp,
      updated_at: stamp,
    };
    this.events.push(event);
    return event;
  }

  remove(id: number): void {
    this.events = this.events.filter((e) => e.id !== id);
  }

  /** Keeps an uploaded picture; answers its address relative to the server's base. */
  keepPicture(mime: string, bytes: Buffer): string {
    const extension = mime.split('/')[1]?.replace('jpeg', 'jpg') ?? 'img';
    const file = `upload-${this.nextPicture++}.${extension}`;
    this.pictures.set(file, { mime, bytes });
    return `static/events/${file}`;
  }
}
