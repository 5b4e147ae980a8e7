// The feed's rules that need no screen: request bodies and queries, the first-page table, how
// an answer becomes the list, paging, place names, hearts, pictures and push routing.
import type { GeocodeAnswer } from '@/core/places';
import { toFixedWithoutZeros } from '@/utils/toFixedWithoutZeros';

import { DEFAULT_FILTER_DISTANCE } from '../slices/filterSlice';
import type { FeedRequest } from '../slices/homeSlice';
import type {
  FeedQuery,
  NearbyBody,
  Pet,
  PetFilterWhere,
  PetImage,
  PushData,
  SettingRow,
} from '../types';

export const PAGE_SIZE = 10;
/** The associations every feed request asks for, in this order. */
export const FEED_POPULATE = JSON.stringify([
  '-petImage',
  'breed',
  'category',
  'colorsFilter',
  'goodWithFilter',
  'user',
]);

export interface HeldPosition {
  latitude: number;
  longitude: number;
}

export const NO_POSITION: HeldPosition = { latitude: 0, longitude: 0 };

// ---- distance

/** The first settings row's value of a settings answer, or undefined when it has none. */
export function defaultDistanceOf(settingsAnswer: unknown): string | undefined {
  const rows = (settingsAnswer as { data?: { settings?: SettingRow[] } } | null | undefined)?.data
    ?.settings;
  return Array.isArray(rows) && rows.length > 0 ? rows[0]?.value : undefined;
}

/**
 * The body's distance: the filter's, except that 25 stands for "no distance chosen", and then
 * the server's default from the settings answer is sent (or none while no answer is known).
 */
export function feedDistance(
  filterDistance: number,
  settingsAnswer: unknown,
): string | number | undefined {
  if (filterDistance !== DEFAULT_FILTER_DISTANCE) return filterDistance;
  return defaultDistanceOf(settingsAnswer);
}

export function buildNearbyBody(
  position: HeldPosition,
  distance: string | number | undefined,
): NearbyBody {
  const body: NearbyBody = { lat: String(position.latitude), long: String(position.longitude) };
  if (distance !== undefined) body.distance = distance;
  return body;
}

/** The list query, keys in the order the server is sent them; no `search` key when undefined. */
export function buildFeedQuery(
  where: PetFilterWhere | null,
  search: string | undefined,
  offset: number,
): FeedQuery {
  const query: FeedQuery = {
    populate: FEED_POPULATE,
    where: JSON.stringify(where ?? {}),
    limit: PAGE_SIZE,
    offset,
  };
  if (search === undefined) return query;
  return { populate: query.populate, where: query.where, search, limit: PAGE_SIZE, offset };
}

// ---- first pages

/** What starts a first page. */
export type FirstPageTrigger =
  | 'filterChange'
  | 'located'
  | 'noLocation'
  | 'search'
  | 'clearSearch'
  | 'refresh'
  | 'currentLocation'
  | 'done'
  | 'petHidden';

export interface FirstPageRule {
  /** the fix just taken, or the position the screen holds */
  position: 'fix' | 'held';
  /** the settings answer just fetched, or the one the slice has stored */
  settings: 'fresh' | 'stored';
  /** none: no `search` key; given: the text passed in; empty: ""; field: the field's text */
  search: 'none' | 'given' | 'empty' | 'field';
  /** the stored answer is emptied just before the request */
  clearFirst: boolean;
}

export const FIRST_PAGE_RULES: Record<FirstPageTrigger, FirstPageRule> = {
  filterChange: { position: 'held', settings: 'stored', search: 'none', clearFirst: true },
  located: { position: 'fix', settings: 'fresh', search: 'none', clearFirst: false },
  noLocation: { position: 'held', settings: 'fresh', search: 'none', clearFirst: false },
  search: { position: 'held', settings: 'stored', search: 'given', clearFirst: true },
  clearSearch: { position: 'held', settings: 'stored', search: 'empty', clearFirst: true },
  refresh: { position: 'held', settings: 'fresh', search: 'none', clearFirst: false },
  currentLocation: { position: 'fix', settings: 'stored', search: 'empty', clearFirst: false },
  done: { position: 'held', settings: 'stored', search: 'field', clearFirst: false },
  petHidden: { position: 'held', settings: 'stored', search: 'none', clearFirst: true },
};

export interface FirstPageInputs {
  held: HeldPosition;
  fix?: HeldPosition;
  freshSettings?: unknown;
  storedSettings: unknown;
  filterDistance: number;
  where: PetFilterWhere | null;
  /** the text given to a search */
  given?: string;
  /** the search field's text */
  field: string;
}

/** The request of a first page and whether the stored answer is emptied before it. */
export function firstPageRequest(
  trigger: FirstPageTrigger,
  inputs: FirstPageInputs,
): { request: FeedRequest; clearFirst: boolean } {
  const rule = FIRST_PAGE_RULES[trigger];
  const position = rule.position === 'fix' ? (inputs.fix ?? inputs.held) : inputs.held;
  const settingsAnswer = rule.settings === 'fresh' ? inputs.freshSettings : inputs.storedSettings;
  const search =
    rule.search === 'none'
      ? undefined
      : rule.search === 'given'
        ? (inputs.given ?? '')
        : rule.search === 'empty'
          ? ''
          : inputs.field;
  return {
    request: {
      data: buildNearbyBody(position, feedDistance(inputs.filterDistance, settingsAnswer)),
      params: buildFeedQuery(inputs.where, search, 0),
    },
    clearFirst: rule.clearFirst,
  };
}

// ---- answers and paging

interface FeedAnswerLike {
  data?: unknown;
  count?: unknown;
}

/** The pets of a stored answer, or undefined when it holds no list. */
export function pageOf(answer: unknown): Pet[] | undefined {
  const data = (answer as FeedAnswerLike | null | undefined)?.data;
  return Array.isArray(data) ? (data as Pet[]) : undefined;
}

/** The list followed by the page, keeping the first occurrence of each id: one pass, one set. */
export function mergeById(list: readonly Pet[], page: readonly Pet[]): Pet[] {
  const seen = new Set<Pet['id']>();
  const merged: Pet[] = [];
  for (const pet of [...list, ...page]) {
    if (seen.has(pet.id)) continue;
    seen.add(pet.id);
    merged.push(pet);
  }
  return merged;
}

export type FeedOutcome =
  | { kind: 'ignore' }
  | { kind: 'replace'; list: Pet[]; report: boolean; listen: boolean }
  | { kind: 'append'; list: Pet[] };

export interface FeedContext {
  pageIndex: number;
  list: readonly Pet[];
  searchText: string;
  isExplore: boolean;
  where: PetFilterWhere | null;
}

/** What a stored feed answer does to the list on screen. */
export function feedAnswerOutcome(answer: unknown, ctx: FeedContext): FeedOutcome {
  const page = pageOf(answer);
  if (!page) return { kind: 'ignore' };
  if (ctx.pageIndex === 0) {
    if (page.length === 0) {
      const report = ctx.searchText === '' && !ctx.isExplore && ctx.where !== null;
      return { kind: 'replace', list: [], report, listen: false };
    }
    return { kind: 'replace', list: page, report: false, listen: !ctx.isExplore };
  }
  if (page.length === 0) return { kind: 'ignore' };
  return { kind: 'append', list: mergeById(ctx.list, page) };
}

/**
 * Whether reaching the end asks for another page: the last page was full short of `count`, it
 * was not empty, and the list does not hold `count` pets yet.
 */
export function shouldLoadMore(answer: unknown, listLength: number): boolean {
  const page = pageOf(answer);
  const count = Number((answer as FeedAnswerLike | null | undefined)?.count);
  if (!page || !Number.isFinite(count)) return false;
  return page.length > 0 && page.length < count && listLength < count;
}

// ---- place names

const PLACE_NAME_TYPES = ['administrative_area_level_1', 'administrative_area_level_2'];

/** The state and county names of a reverse geocoding answer, each once; null: keep the names. */
export function placeNamesOf(answer: GeocodeAnswer | null | undefined): string[] | null {
  if (!answer || answer.status !== 'OK' || !Array.isArray(answer.results)) return null;
  const names: string[] = [];
  for (const result of answer.results) {
    for (const component of result.address_components ?? []) {
      const first = component.types?.[0];
      if (first && PLACE_NAME_TYPES.includes(first) && !names.includes(component.long_name)) {
        names.push(component.long_name);
      }
    }
  }
  return names;
}

export const NO_PLACE_TEXT = 'Location not available';

export function placeText(names: readonly string[]): string {
  return names.length === 0 ? NO_PLACE_TEXT : names.join(',');
}

/** A suggestion's description without its last part (the country); "" without a comma. */
export function placeNameOfSuggestion(description: string): string {
  const cut = description.lastIndexOf(',');
  return cut === -1 ? '' : description.slice(0, cut);
}

/** The coordinates of place details, or null when they are not two numbers. */
export function positionOfDetails(details: unknown): HeldPosition | null {
  const location = (details as { geometry?: { location?: { lat?: unknown; lng?: unknown } } })
    ?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng };
}

// ---- the header's red dot

export function filterInForce(where: PetFilterWhere | null, distance: number): boolean {
  return (
    (where !== null && typeof where === 'object' && Object.keys(where).length > 0) ||
    distance !== DEFAULT_FILTER_DISTANCE
  );
}

// ---- cards

/** The distance text of a card. */
export function distanceText(distance: Pet['distance']): string {
  if (distance === 0 || distance === '0') return '0 mile away';
  if (distance === undefined || distance === null || Number(distance) === -1) return '-';
  const miles = Number(distance);
  return `${toFixedWithoutZeros(distance, 2)} ${miles > 1 ? 'miles away' : 'mile away'}`;
}

/** A liked pet shows a filled heart; a missing value reads as not liked. */
export function isLiked(pet: Pet): boolean {
  return pet.is_liked === 'Y';
}

/** The heart's toggle: the list with that pet's new value, and that value. */
export function toggledLike(list: readonly Pet[], pet: Pet): { list: Pet[]; isLiked: 'Y' | 'N' } {
  const next: 'Y' | 'N' = isLiked(pet) ? 'N' : 'Y';
  return {
    list: list.map((entry) => (entry.id === pet.id ? { ...entry, is_liked: next } : entry)),
    isLiked: next,
  };
}

/** The list with the pet of that id liked (the guest's heart after sign-in). */
export function withLiked(list: readonly Pet[], id: number): Pet[] {
  return list.map((entry) => (entry.id === id ? { ...entry, is_liked: 'Y' } : entry));
}

/** The grid card's pictures: every primary one ("" = the placeholder); none without one. */
export function gridPictures(pet: Pet): (PetImage | 'placeholder')[] {
  const images = pet.petImage ?? [];
  if (images.length === 0) return ['placeholder'];
  return images
    .filter((image) => image.pet_primary_image === 'Y')
    .map((image) => (image.pet_image_url ? image : 'placeholder'));
}

/** The list card's picture: the first one's address, whatever it holds. */
export function listPicture(pet: Pet): string | 'placeholder' {
  const first = pet.petImage?.[0];
  return first ? first.pet_image_url : 'placeholder';
}

// ---- push

export interface PushRouting {
  petId?: string | number;
  eventId?: string | number;
  /** `pushData` is emptied */
  clear: boolean;
}

/** What a stored push does: open the pet, open the events (later), or nothing. */
export function pushRouting(data: PushData): PushRouting {
  const routing: PushRouting = { clear: false };
  if (data.pet_id !== undefined && data.pet_id !== null && data.pet_id !== '') {
    routing.petId = data.pet_id as string | number;
    routing.clear = true;
  }
  if (data.event_id !== undefined && data.event_id !== null && data.event_id !== '') {
    routing.eventId = data.event_id as string | number;
    routing.clear = true;
  }
  return routing;
}
