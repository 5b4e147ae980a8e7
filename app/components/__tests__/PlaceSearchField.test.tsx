import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { placesFake } from '@/core/places/placesService.fake';

import { PLACE_SEARCH_DEBOUNCE_MS, PlaceSearchField } from '../PlaceSearchField';

const onChoose = jest.fn();

function Field() {
  const [text, setText] = useState('');
  return (
    <PlaceSearchField value={text} onChangeText={setText} onChoose={onChoose} placeholder="City" />
  );
}

const AUSTIN = { description: 'Austin, TX, USA', place_id: 'place-austin' };

beforeEach(() => {
  jest.useFakeTimers();
  placesFake.reset();
  onChoose.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('place-search'), text);
}

async function settle(ms = PLACE_SEARCH_DEBOUNCE_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('asks for suggestions once the typing has been quiet, with the US-city options', async () => {
  placesFake.setSuggestions([AUSTIN]);
  render(<Field />);
  await type('Au');
  await settle(PLACE_SEARCH_DEBOUNCE_MS - 1);
  await type('Aus');
  await settle(PLACE_SEARCH_DEBOUNCE_MS - 1);
  expect(placesFake.calls).toEqual([]);
  await settle(1);
  expect(placesFake.calls).toEqual([
    {
      op: 'search',
      args: ['Aus', { types: '(cities)', language: 'en', components: 'country:us' }],
    },
  ]);
  expect(screen.getByText('Austin, TX, USA')).toBeTruthy();
});

test('a chosen suggestion hands over its details and hides the list', async () => {
  placesFake.setSuggestions([AUSTIN]);
  placesFake.setDetails('place-austin', 30.2672, -97.7431);
  render(<Field />);
  await type('Aus');
  await settle();
  fireEvent.press(screen.getByText('Austin, TX, USA'));
  await settle(0);
  expect(onChoose).toHaveBeenCalledWith(AUSTIN, {
    geometry: { location: { lat: 30.2672, lng: -97.7431 } },
  });
  expect(screen.queryByText('Austin, TX, USA')).toBeNull();
});

test('failures show nothing: a failed search, and a place without details is not chosen', async () => {
  placesFake.setSuggestions(new Error('offline'));
  render(<Field />);
  await type('Aus');
  await settle();
  expect(screen.queryByTestId('place-search-suggestions')).toBeNull();

  placesFake.setSuggestions([AUSTIN]);
  await type('Aust');
  await settle();
  fireEvent.press(screen.getByText('Austin, TX, USA'));
  await settle(0);
  expect(onChoose).not.toHaveBeenCalled();
});

test('emptying the field hides the suggestions without asking', async () => {
  placesFake.setSuggestions([AUSTIN]);
  render(<Field />);
  await type('Aus');
  await settle();
  await type('');
  await settle();
  expect(screen.queryByText('Austin, TX, USA')).toBeNull();
  expect(placesFake.calls).toHaveLength(1);
});
