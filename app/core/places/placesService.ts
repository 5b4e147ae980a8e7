import { buildConfig } from '@/core/config';
import { listOf } from '@/utils/guards';

import type { GeocodeResult, PlaceDetails, PlacesService, PlaceSuggestion } from './types';

export * from './types';

/** How long a map-service call may take before it counts as failed. */
const MAP_TIMEOUT_MS = 15_000;

function mapUrl(path: string, query: Record<string, string>): string {
  const search = new URLSearchParams({ ...query, key: buildConfig.MAP_API_KEY });
  return `${buildConfig.MAP_API_URL}${path}?${search.toString()}`;
}

async function getJson(url: string): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MAP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`map service answered ${response.status}`);
    const body = (await response.json()) as unknown;
    if (body === null || typeof body !== 'object') throw new Error('map service answer unreadable');
    return body as Record<string, unknown>;
  } finally {
    clearTimeout(timer);
  }
}

/** The map service's geocoding and place-search web interface, straight from the phone. */
export const placesService: PlacesService = {
  async reverseGeocode(latitude, longitude) {
    const body = await getJson(
      mapUrl('maps/api/geocode/json', { address: `${latitude},${longitude}` }),
    );
    // An answer without its list of results says nothing of the place: it counts as failed,
    // so the City field keeps what it shows.
    if (!Array.isArray(body.results)) throw new Error('geocoding answer without results');
    return {
      status: typeof body.status === 'string' ? body.status : '',
      results: listOf<GeocodeResult>(body.results),
    };
  },

  async search(input, options = {}) {
    const query: Record<string, string> = { input };
    if (options.types) query.types = options.types;
    if (options.language) query.language = options.language;
    if (options.components) query.components = options.components;
    const body = await getJson(mapUrl('maps/api/place/autocomplete/json', query));
    if (body.status === 'ZERO_RESULTS') return [];
    if (body.status !== 'OK') throw new Error(`place search answered ${String(body.status)}`);
    return Array.isArray(body.predictions) ? (body.predictions as PlaceSuggestion[]) : [];
  },

  async details(placeId) {
    const body = await getJson(
      mapUrl('maps/api/place/details/json', { place_id: placeId, fields: 'geometry' }),
    );
    const result = body.result as PlaceDetails | undefined;
    if (!result?.geometry?.location) throw new Error('place details without a location');
    return result;
  },
};
