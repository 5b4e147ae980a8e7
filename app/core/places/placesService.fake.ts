import type { GeocodeAnswer, PlaceDetails, PlacesService, PlaceSuggestion } from './types';

let geocode: GeocodeAnswer | Error = { status: 'ZERO_RESULTS', results: [] };
let suggestions: PlaceSuggestion[] | Error = [];
const details = new Map<string, PlaceDetails>();
const calls: { op: string; args: unknown[] }[] = [];

/** Test control: what the map service answers next. */
export const placesFake = {
  calls,
  setGeocode(answer: GeocodeAnswer | Error): void {
    geocode = answer;
  },
  setSuggestions(list: PlaceSuggestion[] | Error): void {
    suggestions = list;
  },
  setDetails(placeId: string, lat: number, lng: number): void {
    details.set(placeId, { geometry: { location: { lat, lng } } });
  },
  reset(): void {
    geocode = { status: 'ZERO_RESULTS', results: [] };
    suggestions = [];
    details.clear();
    calls.length = 0;
  },
};

export const placesService: PlacesService = {
  async reverseGeocode(latitude, longitude) {
    calls.push({ op: 'reverseGeocode', args: [latitude, longitude] });
    if (geocode instanceof Error) throw geocode;
    return geocode;
  },
  async search(input, options) {
    calls.push({ op: 'search', args: [input, options] });
    if (suggestions instanceof Error) throw suggestions;
    return suggestions;
  },
  async details(placeId) {
    calls.push({ op: 'details', args: [placeId] });
    const found = details.get(placeId);
    if (!found) throw new Error(`no details for ${placeId}`);
    return found;
  },
};
