import { isValidURL } from '@/utils/isValidURL';

import { buildCreateBody, buildUpdateBody, picturesAsEventImages } from '../eventBodies';
import {
  cityOfDescription,
  fieldErrors,
  formatTimeOfDay,
  isTimeOrderValid,
  minutesOfDay,
  passesRequiredCheck,
  type EventFormFields,
} from '../eventForm';
import { distanceLine, websiteAddress } from '../eventFormatting';
import { fileNameOf } from '../uploadImage';

describe('website rule', () => {
  test.each([
    ['example.org', true],
    ['www.pets-club.example.com', true],
    ['http://example.org', true],
    ['https://example.org', true],
    ['example.org/path', false],
    ['example.org/', false],
    ['example.org:8080', false],
    ['example.org?a=1', false],
    [' example.org', false],
    ['example.org ', false],
    ['HTTPS://example.org', false],
    ['example', false],
    ['example.c', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidURL(text)).toBe(valid);
  });
});

describe('time order', () => {
  test.each([
    ['09:00 am', '10:00 am', true],
    ['11:59 am', '12:00 pm', true],
    ['12:00 am', '12:30 am', true],
    ['10:00 pm', '01:00 am', false], // no event runs past midnight
    ['10:00 am', '10:00 am', false],
    ['02:00 pm', '01:59 pm', false],
    ['', '10:00 am', false],
  ])('%s to %s → %s', (start, end, valid) => {
    expect(isTimeOrderValid(start, end)).toBe(valid);
  });

  test.each([
    [0, 0, '12:00 am'],
    [9, 5, '09:05 am'],
    [12, 0, '12:00 pm'],
    [21, 30, '09:30 pm'],
  ])('%i:%i is written %s and read back', (h, m, text) => {
    expect(formatTimeOfDay(new Date(2027, 0, 1, h, m))).toBe(text);
    expect(minutesOfDay(text)).toBe(h * 60 + m);
  });
});

const filled: EventFormFields = {
  pictureCount: 1,
  event_name: 'Adoption Day',
  location: 'Austin, TX',
  latitude: 30.27,
  longitude: -97.74,
  website: 'www.example.org',
  time_zone: 'CST',
  date: '2027-02-01',
  start_time: '09:00 am',
  end_time: '11:00 am',
  brief_description: 'Come along',
};

describe('required fields', () => {
  test('a filled form passes; blanks count as a name and a description', () => {
    expect(passesRequiredCheck(filled)).toBe(true);
    expect(passesRequiredCheck({ ...filled, event_name: '  ', brief_description: ' ' })).toBe(true);
  });

  test.each<[string, Partial<EventFormFields>, Record<string, string>]>([
    ['no picture', { pictureCount: 0 }, { image: 'Image is required *' }],
    ['no name', { event_name: '' }, { name: 'Event name is required *' }],
    ['no place chosen', { latitude: 0 }, { city: 'City is required *' }],
    ['a place without a city text', { location: '' }, { city: 'City is required *' }],
    ['a blank website', { website: '   ' }, { websiteRequired: 'Website is required *' }],
    [
      'a website with a path',
      { website: 'example.org/a' },
      { websiteInvalid: 'Website is not valid' },
    ],
    ['no zone', { time_zone: '' }, { timeZone: 'Timezone is required *' }],
    ['no date', { date: '' }, { date: 'Date is required *' }],
    ['no start', { start_time: '' }, { startTime: 'Start time is required *' }],
    ['no end', { end_time: '' }, { endTime: 'End time is required *' }],
    [
      'no description',
      { brief_description: '' },
      { description: 'Brief description is required *' },
    ],
  ])('%s', (_name, change, errors) => {
    expect(fieldErrors({ ...filled, ...change })).toEqual(errors);
    expect(passesRequiredCheck({ ...filled, ...change })).toBe(false);
  });
});

test.each([
  ['Austin, TX, USA', 'Austin, TX'],
  ['Springfield', ''],
  ['', ''],
])('the city text of %j is %j', (description, city) => {
  expect(cityOfDescription(description)).toBe(city);
});

test.each([
  ['file:///data/pic/IMG_1.jpg', 'IMG_1.jpg'],
  ['C:\\photos\\cat.png', 'cat.png'],
  ['a/b\\c.heic', 'c.heic'],
  ['plain.jpg', 'plain.jpg'],
])('the upload name of %s is %s', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});

describe('bodies', () => {
  const values = {
    event_name: 'Adoption Day',
    latitude: 30.27,
    longitude: -97.74,
    location: 'Austin, TX',
    date: '2027-02-01',
    start_time: '09:00 am',
    end_time: '11:00 am',
    brief_description: 'Come along',
    website: 'www.example.org',
    time_zone: 'CST',
  };
  const images = [{ event_image_url: 'http://x/a.png', primary_image: true }];

  test('the create body, keys in order, always awaiting approval', () => {
    const body = buildCreateBody(values, images);
    expect(Object.keys(body)).toEqual([
      'event_name',
      'latitude',
      'longitude',
      'location',
      'date',
      'start_time',
      'end_time',
      'brief_description',
      'is_approved',
      'event_images',
      'website',
      'time_zone',
    ]);
    expect(body).toMatchObject({
      latitude: '30.27',
      longitude: '-97.74',
      is_approved: 'N',
      event_images: images,
    });
  });

  test('the update body, keys in order, with the stored pictures written back as read', () => {
    const pictures = picturesAsEventImages([{ uri: 'http://x/a.png', primary_image: 1 }]);
    const body = buildUpdateBody('12', values, pictures, '7');
    expect(Object.keys(body)).toEqual([
      'id',
      'active',
      'event_name',
      'latitude',
      'longitude',
      'location',
      'date',
      'start_time',
      'end_time',
      'brief_description',
      'event_images',
      'user_id',
      'website',
      'time_zone',
    ]);
    expect(body).toMatchObject({
      id: '12',
      active: true,
      user_id: '7',
      event_images: [{ event_image_url: 'http://x/a.png', primary_image: 1 }],
    });
  });
});

describe('card lines', () => {
  test.each([
    [1, '1 mile away'],
    [1.5, '1.50 miles away'],
    [0.4, '0.40 mile away'],
    ['12', '12 miles away'],
    [undefined, '0 mile away'],
  ])('distance %j → %s', (distance, line) => {
    expect(distanceLine(distance)).toBe(line);
  });

  test.each([
    ['www.example.org', 'https://www.example.org'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://example.org/a', 'HTTPS://example.org/a'],
    // Other schemes open nothing, whatever they hold.
    ['javascript:alert("http")', null],
    ['ftp://http.example.org', null],
    ['', null],
  ])('website %s opens %s', (website, address) => {
    expect(websiteAddress(website)).toBe(address);
  });
});
