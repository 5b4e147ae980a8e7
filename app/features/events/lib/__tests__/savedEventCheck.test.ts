import type { ApiResult } from '@/core/api';

import { holdsSent, outcomeUnknown } from '../savedEventCheck';

test.each<[string, ApiResult, boolean]>([
  ['a transport error', new TypeError('Failed to fetch'), true],
  ['a time-out', new Error('No answer from the server within 30000 ms'), true],
  ['a 200 whose body could not be read', { status: 200, error: 'Api Failed' }, true],
  [
    'an HTTP refusal',
    { status: 500, error: 'Api Failed', message: 'Internal Server Error' },
    false,
  ],
  ['an HTTP 401', { status: 401, error: 'Api Failed', message: 'Unauthorized' }, false],
  ['a refusal in a 200 body', { status: false, statusCode: 400, message: 'Bad' }, false],
  ['offline', null, false],
  ['a success', { status: true, statusCode: 201, data: {} }, false],
])('%s', (_name, result, unknown) => {
  expect(outcomeUnknown(result)).toBe(unknown);
});

describe('holdsSent', () => {
  const sent = {
    event_name: 'Fair',
    latitude: '1',
    longitude: '2',
    location: 'Austin, TX',
    date: '2027-02-20',
    start_time: '09:00 am',
    end_time: '11:30 am',
    brief_description: 'x',
    is_approved: 'N' as const,
    event_images: [{ event_image_url: 'http://srv/a.png', primary_image: true }],
    website: 'www.example.org',
    time_zone: 'CST',
  };
  const { event_images: _sentImages, ...fields } = sent;
  const stored = {
    id: 7,
    ...fields,
    latitude: 1,
    longitude: 2,
    eventImage: [{ event_image_url: 'http://srv/a.png', primary_image: 1 }],
  };

  test.each<[string, object, object, boolean]>([
    ['the same create', stored, sent, true],
    ['another date', { ...stored, date: '2027-02-21' }, sent, false],
    ['another name', { ...stored, event_name: 'Fete' }, sent, false],
    ['an update of this event', stored, { ...sent, id: '7', active: true, user_id: '1' }, true],
    ['an update of another event', stored, { ...sent, id: '8', active: true, user_id: '1' }, false],
    // Each field alone that the server never got.
    ['another description', { ...stored, brief_description: 'y' }, sent, false],
    [
      'another picture',
      { ...stored, eventImage: [{ event_image_url: 'http://srv/b.png' }] },
      sent,
      false,
    ],
    ['no picture', { ...stored, eventImage: [] }, sent, false],
    ['other coordinates', { ...stored, latitude: 1.5 }, sent, false],
    ['another city', { ...stored, location: 'Denver, CO' }, sent, false],
    ['another start', { ...stored, start_time: '10:00 am' }, sent, false],
    ['another end', { ...stored, end_time: '12:00 pm' }, sent, false],
    ['another zone', { ...stored, time_zone: 'EST' }, sent, false],
    ['another site', { ...stored, website: 'www.example.com' }, sent, false],
    ['a picture sent as one record', stored, { ...sent, event_images: sent.event_images[0] }, true],
  ])('%s', (_name, event, body, held) => {
    expect(holdsSent(event as never, body as never)).toBe(held);
  });
});
