import { buildPetCreateBody, buildPetUpdateBody, EMPTY_PET_FORM } from '../../pet/petBodies';
import type { Pet, PetFormValues } from '../../types';
import {
  NOT_SAVED_WITHOUT_ANSWER,
  outcomeAfterSilence,
  SAVED_WITHOUT_ANSWER,
  silenceMessage,
  UNCONFIRMED_WITHOUT_ANSWER,
  type SilenceOutcome,
} from '../unanswered';

const VALUES: PetFormValues = {
  ...EMPTY_PET_FORM,
  name: 'Biscuit',
  categoryId: 1,
  breedId: 12,
  gender: 'Male',
  email: 'owner@kivomar.test',
  placeText: 'Austin, TX',
  latitude: 30.27,
  longitude: -97.74,
  briefBio: 'A friendly dog.',
};
const created = buildPetCreateBody(VALUES, 'u1', undefined);
const updated = buildPetUpdateBody(7, VALUES, 'u1', [], undefined);

/** A listed pet that holds what the form sent, ids as texts the way lists may give them. */
const listedAsSent = (id: number | string): Pet => ({ ...created, id: String(id) }) as Pet;
const listedOther = (id: number | string): Pet => ({ ...listedAsSent(id), pet_name: 'Rex' });

test.each<[string, Pet[] | undefined, Set<string> | undefined, SilenceOutcome]>([
  ['a new pet holds what was sent', [listedOther(3), listedAsSent(9)], new Set(['3']), 'saved'],
  ['the pet as sent was listed before', [listedAsSent(3)], new Set(['3']), 'not saved'],
  ['no new pet in the list', [], new Set(), 'not saved'],
  ['a new pet with other values', [listedOther(9)], new Set(), 'not saved'],
  ['My Pets could not load', undefined, new Set(), 'unknown'],
])('a create that got no answer: %s', (_, listed, before, outcome) => {
  expect(outcomeAfterSilence(created, listed, before)).toBe(outcome);
});

test.each<[string, Pet[] | undefined, SilenceOutcome]>([
  ['its pet holds the changes (id given as text)', [listedOther(3), listedAsSent('7')], 'saved'],
  ['its pet holds other values', [listedOther(7)], 'not saved'],
  ['another pet holds the changes, its own is not listed', [listedAsSent(8)], 'unknown'],
  ['My Pets could not load', undefined, 'unknown'],
])('an update that got no answer: %s', (_, listed, outcome) => {
  expect(outcomeAfterSilence(updated, listed)).toBe(outcome);
});

// A stored pet that holds the update as sent, but for one field the server never got.
const storedAsSent: Pet = {
  ...updated,
  id: 7,
  color: ['Black', 'White'],
  good_with: ['Kids'],
  petImage: [
    { pet_image_url: 'http://cdn.test/1.png', pet_primary_image: 'Y' },
    { pet_image_url: 'http://cdn.test/2.png', pet_primary_image: 'N' },
  ],
} as Pet;
const sentInFull = {
  ...updated,
  color: ['White', 'Black'],
  good_with: ['Kids'],
  pet_images: storedAsSent.petImage!,
};

test.each<[string, Partial<Pet>]>([
  ['the name', { pet_name: 'Rex' }],
  ['the breed', { breed_id: 11 }],
  ['the description', { behavioral_description: 'Shy' }],
  ['the bio', { brief_bio: 'Old text' }],
  ['the vaccination', { vactination_description: 'Up to Date' }],
  ['the size', { size: 'S' }],
  ['a fact', { declawed: 'Y' }],
  ['the city', { city: 'Denver' }],
  ['the coordinates', { latitude: '39.74' }],
  ['the colours', { color: ['Black'] }],
  ['"good with"', { good_with: [] }],
  ['the pictures', { petImage: [storedAsSent.petImage![0]!] }],
  [
    'the primary picture',
    {
      petImage: [...storedAsSent.petImage!]
        .reverse()
        .map((p, i) => ({ ...p, pet_primary_image: i === 0 ? 'Y' : 'N' })),
    },
  ],
])('an update without answer is not saved while %s differs', (_name, patch) => {
  expect(outcomeAfterSilence(sentInFull, [storedAsSent])).toBe('saved');
  expect(outcomeAfterSilence(sentInFull, [{ ...storedAsSent, ...patch }])).toBe('not saved');
});

test('the colours may come from their association alone', () => {
  const { color: _left, ...withoutList } = storedAsSent;
  const pet = { ...withoutList, colorsFilter: [{ color: 'White' }, { color: 'Black' }] } as Pet;
  expect(outcomeAfterSilence(sentInFull, [pet])).toBe('saved');
});

test.each<[SilenceOutcome, boolean, string]>([
  ['saved', true, SAVED_WITHOUT_ANSWER.create],
  ['saved', false, SAVED_WITHOUT_ANSWER.update],
  ['not saved', true, NOT_SAVED_WITHOUT_ANSWER.create],
  ['not saved', false, NOT_SAVED_WITHOUT_ANSWER.update],
  ['unknown', true, UNCONFIRMED_WITHOUT_ANSWER],
  ['unknown', false, UNCONFIRMED_WITHOUT_ANSWER],
])('%s (creating: %p) says %p', (outcome, creating, message) => {
  expect(silenceMessage(outcome, creating)).toBe(message);
});
