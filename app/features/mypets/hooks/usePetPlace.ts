import { useRef, type Dispatch, type SetStateAction } from 'react';

import { locationService, PERMISSION_DENIED, PositionError } from '@/core/location';
import { placesService, type PlaceDetails, type PlaceSuggestion } from '@/core/places';
import { setStatus, useAppDispatch } from '@/core/store';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import { PLACE_FILL_DELAY_MS, type placeOfRecord } from '../petForm/fill';
import { placeFromGeocode, placeFromSuggestion } from '../petForm/place';
import type { PetFormValues } from '../types';

export const LOCATION_SETTINGS_MESSAGE =
  'Turn on location services for the app to fetch current location';
/** The wait between the geocoding answer and the City field showing what it found. */
export const LOCATION_FILL_DELAY_MS = 500;
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

type RecordPlace = ReturnType<typeof placeOfRecord>;
type Update = (patch: Partial<PetFormValues>) => void;

/**
 * The City field: typing, a chosen suggestion, the current position, and the edit fill's
 * place step, which never undoes a place the user chose or found in the meantime.
 */
export function usePetPlace(update: Update, setValues: Dispatch<SetStateAction<PetFormValues>>) {
  const dispatch = useAppDispatch();
  // Counts the places the user chose or found, so a fill scheduled earlier never undoes one.
  const placePicks = useRef(0);
  const placeTyped = useRef(0);
  // The record's place while the fill's place step is pending: typing meanwhile keeps its
  // coordinates, since typing alone never changes them.
  const pendingPlace = useRef<RecordPlace | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  /**
   * The fill's place step: the record's place, a moment after the record arrived. A place the
   * person chose, found or typed since the form opened stays, whichever fill scheduled it.
   */
  const fillPlaceLater = (place: RecordPlace) => {
    pendingPlace.current = place;
    later(() => {
      if (pendingPlace.current === place) pendingPlace.current = null;
      if (placePicks.current > 0) return;
      if (placeTyped.current === 0) {
        setValues((held) => ({ ...held, ...place }));
        return;
      }
      // The text typed meanwhile stays; the place is still the record's (none when emptied).
      setValues((held) => ({
        ...held,
        latitude: held.placeText === '' ? 0 : place.latitude,
        longitude: place.longitude,
      }));
    }, PLACE_FILL_DELAY_MS);
  };

  /** Drops the place steps still waiting: the form is closing. */
  const stopPlaceFill = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  };

  const changePlaceText = (text: string) => {
    placeTyped.current += 1;
    const recordPlace = pendingPlace.current;
    if (text === '') update({ placeText: text, latitude: 0 });
    else if (recordPlace) {
      update({
        placeText: text,
        latitude: recordPlace.latitude,
        longitude: recordPlace.longitude,
      });
    } else update({ placeText: text });
  };

  const choosePlace = (suggestion: PlaceSuggestion, details: PlaceDetails) => {
    placePicks.current += 1;
    pendingPlace.current = null;
    const place = placeFromSuggestion(suggestion.description);
    update({
      placeText: place.text,
      city: place.city,
      state: place.state,
      latitude: details.geometry.location.lat,
      longitude: details.geometry.location.lng,
    });
  };

  const getLocation = async () => {
    dispatch(setStatus('loading'));
    let latitude: number;
    let longitude: number;
    try {
      const position = await locationService.getCurrentPosition(POSITION_OPTIONS);
      ({ latitude, longitude } = position.coords);
    } catch (error) {
      if (error instanceof PositionError && error.code === PERMISSION_DENIED) {
        openSettingsAlert(LOCATION_SETTINGS_MESSAGE);
      }
      dispatch(setStatus('success'));
      return;
    }
    placePicks.current += 1;
    pendingPlace.current = null;
    update({ latitude, longitude });
    try {
      const answer = await placesService.reverseGeocode(latitude, longitude);
      const found = placeFromGeocode(answer.results);
      setTimeout(() => {
        update({
          placeText: found.text,
          city: found.city,
          state: found.state,
          latitude,
          longitude,
        });
        dispatch(setStatus('success'));
      }, LOCATION_FILL_DELAY_MS);
    } catch {
      dispatch(setStatus('success'));
    }
  };

  return { fillPlaceLater, stopPlaceFill, changePlaceText, choosePlace, getLocation };
}
