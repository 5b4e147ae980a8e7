/** Reverse geocoding answer of the map service; only the fields the app reads. */
export interface GeocodeAnswer {
  status: string;
  results: GeocodeResult[];
}

export interface GeocodeResult {
  types: string[];
  address_components: { long_name: string; short_name?: string; types: string[] }[];
}

/** One place-search suggestion. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
}

/** The details of a chosen place; only its coordinates are read. */
export interface PlaceDetails {
  geometry: { location: { lat: number; lng: number } };
}

export interface PlaceSearchOptions {
  /** e.g. "(cities)" */
  types?: string;
  /** e.g. "en" */
  language?: string;
  /** e.g. "country:us" */
  components?: string;
}

/**
 * The map service's web interface, with the build's map key and base address. Calls go straight
 * to the map service (no token, no toast) and reject on a failed request or an unreadable body.
 */
export interface PlacesService {
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer>;
  search(input: string, options?: PlaceSearchOptions): Promise<PlaceSuggestion[]>;
  details(placeId: string): Promise<PlaceDetails>;
}
