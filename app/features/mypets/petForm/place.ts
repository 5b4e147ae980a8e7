import type { GeocodeResult } from '@/core/places';

/** The place a suggestion or a position names; `city`/`state` undefined when it names none. */
export interface FoundPlace {
  text: string;
  city: string | undefined;
  state: string | undefined;
}

const SEPARATOR = ', ';

/**
 * A chosen suggestion, described as "City, ST, Country": the text without its last part, the
 * city before the first ", " and the state after it (none without one).
 */
export function placeFromSuggestion(description: string): FoundPlace {
  const lastComma = description.lastIndexOf(',');
  const text = lastComma === -1 ? '' : description.slice(0, lastComma);
  const first = text.indexOf(SEPARATOR);
  if (first === -1) return { text, city: text, state: undefined };
  const rest = text.slice(first + SEPARATOR.length);
  const next = rest.indexOf(SEPARATOR);
  return { text, city: text.slice(0, first), state: next === -1 ? rest : rest.slice(0, next) };
}

/**
 * The place a reverse geocoding answer names: the last "route" result's first two address
 * parts. A route result with fewer than two parts is passed over.
 */
export function placeFromGeocode(results: readonly GeocodeResult[]): FoundPlace {
  let found: FoundPlace = { text: '', city: undefined, state: undefined };
  for (const result of results) {
    if (result?.types?.[0] !== 'route') continue;
    const city = result.address_components?.[0]?.long_name;
    const state = result.address_components?.[1]?.long_name;
    if (typeof city !== 'string' || typeof state !== 'string') continue;
    found = { text: `${city}${SEPARATOR}${state}`, city, state };
  }
  return found;
}
