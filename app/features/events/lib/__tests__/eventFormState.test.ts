import type { PetEvent } from '../../types';
import {
  fieldsOfRecord,
  ownRecord,
  placeOfRecord,
  sentValues,
  EMPTY_FORM,
} from '../eventFormState';

describe('an edited event read into the form', () => {
  test.each<[string, PetEvent, ReturnType<typeof placeOfRecord>]>([
    [
      'numbers sent as text',
      { id: 1, location: 'Austin', latitude: '30.26', longitude: '-97.74' },
      { placeText: 'Austin', location: 'Austin', latitude: 30.26, longitude: -97.74 },
    ],
    ['no place at all', { id: 1 }, { placeText: '', location: '', latitude: 0, longitude: 0 }],
    [
      'a point that is not a number',
      { id: 1, location: 'Austin', latitude: 'north', longitude: '' },
      { placeText: 'Austin', location: 'Austin', latitude: 0, longitude: 0 },
    ],
  ])('place with %s', (_, record, place) => {
    expect(placeOfRecord(record)).toEqual(place);
  });

  test('missing fields read as empty and the pictures keep their primary flag', () => {
    const fields = fieldsOfRecord({
      id: 1,
      event_name: 'Adoption day',
      eventImage: [{ event_image_url: 'https://img.example/a.jpg', primary_image: 'Y' }],
    } as PetEvent);
    expect(fields).toEqual({
      pictures: [{ uri: 'https://img.example/a.jpg', primary_image: 'Y' }],
      file: null,
      date: '',
      event_name: 'Adoption day',
      start_time: '',
      end_time: '',
      brief_description: '',
      website: '',
      time_zone: '',
    });
  });

  test('a save sends the fields, never the typed city text or the pictures', () => {
    const sent = sentValues({ ...EMPTY_FORM, placeText: 'Aus', location: 'Austin' });
    expect(sent).not.toHaveProperty('placeText');
    expect(sent).not.toHaveProperty('pictures');
    expect(sent.location).toBe('Austin');
  });
});

describe('the answer to an edit load', () => {
  const answer = (event: unknown) => ({ status: true, statusCode: 200, data: { event } });
  test.each([
    ['its own event', answer({ id: 7, event_name: 'A' }), '7', 7],
    ['another event', answer({ id: 8, event_name: 'B' }), '7', null],
    ['no event record', answer(null), '7', null],
    ['a failure', { status: false, statusCode: 500 }, '7', null],
  ])('%s', (_, given, eventId, id) => {
    expect(ownRecord(given, eventId)?.id ?? null).toBe(id);
  });
});
