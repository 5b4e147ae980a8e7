// The feed's rules that need no screen: request bodies and queries, the first-page table, how
// an answer becomes the list, paging, place names, hearts, pictures and push routing.
import { isApiSuccess } from '@/core/api';
import type { GeocodeAnswer } from '@/core/places';
import { displayText, listOf, NO_VALUE, numberOf, recordOf, textOf } from '@/utils/guards';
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
}

// Every first page empties the stored answer before it goes out: until the new list has come,
// no next page can be asked for from the old one (the old list stays on screen meanwhile).
export const FIRST_PAGE_RULES: Record<FirstPageTrigger, FirstPageRule> = {
  filterChange: { position: 'held', settings: 'stored', search: 'none' },
  located: { position: 'fix', settings: 'fresh', search: 'none' },
  noLocation: { position: 'held', settings: 'fresh', search: 'none' },
  search: { position: 'held', settings: 'stored', search: 'given' },
  clearSearch: { position: 'held', settings: 'stored', search: 'empty' },
  refresh: { position: 'held', settings: 'fresh', search: 'none' },
  currentLocation: { position: 'fix', settings: 'stored', search: 'empty' },
  done: { position: 'held', settings: 'stored', search: 'field' },
  petHidden: { position: 'held', settings: 'stored', search: 'none' },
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

/** The request of a first page. */
export function firstPageRequest(trigger: FirstPageTrigger, inputs: FirstPageInputs): FeedRequest {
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
    data: buildNearbyBody(position, feedDistance(inputs.filterDistance, settingsAnswer)),
    params: buildFeedQuery(inputs.where, search, 0),
  };
}

// ---- answers and paging

interface FeedAnswerLike {
  data?: unknown;
  count?: unknown;
}

/**
 * The pets of a stored answer, or undefined when it holds no list or is a refusal. Entries
 * that are not pet records (a `null`, a text) or have no id are skipped; a `data` that is not
 * a list is empty.
 */
export function pageOf(answer: unknown): Pet[] | undefined {
  const stored = recordOf<FeedAnswerLike>(answer);
  if (!stored || !('data' in stored) || !isApiSuccess(stored)) return undefined;
  return listOf<Pet>(stored.data).filter((pet) => petKeyOf(pet.id) !== undefined);
}

/** A pet's id as the list keys it: a number or a numeric text; anything else is no pet. */
export function petKeyOf(id: unknown): string | undefined {
  const n = numberOf(id);
  return n === undefined ? undefined : String(n);
}

/** The list followed by the page, keeping the first occurrence of each id: one pass, one set. */
export function mergeById(list: readonly Pet[], page: readonly Pet[]): Pet[] {
  const seen = new Set<string | undefined>();
  const merged: Pet[] = [];
  for (const pet of [...list, ...page]) {
    const key = petKeyOf(pet.id);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(pet);
  }
  return merged;
}

/**
 * The list after a stored feed answer: a first page replaces it, a next page joins it (a pet
 * already listed once); null when the answer leaves it as it is.
 */
export function listAfterAnswer(
  list: readonly Pet[],
  answer: unknown,
  firstPage: boolean,
): Pet[] | null {
  const page = pageOf(answer);
  if (!page) return null;
  if (firstPage) return page;
  return page.length === 0 ? null : mergeById(list, page);
}

export interface FeedContext {
  searchText: string;
  isExplore: boolean;
  where: PetFilterWhere | null;
}

/**
 * What a first page starts besides the list, which it has replaced: an empty one reports the
 * filter that found nothing, a full one of the signed-in feed listens for hidden pets.
 */
export function firstPageFollowUp(
  page: readonly Pet[],
  ctx: FeedContext,
): { report: boolean; listen: boolean } {
  if (page.length === 0) {
    const report = ctx.searchText === '' && !ctx.isExplore && ctx.where !== null;
    return { report, listen: false };
  }
  return { report: false, listen: !ctx.isExplore };
}

/**
 * Whether reaching the end asks for another page: the last page was full short of `count`, it
 * was not empty, and the list does not hold `count` pets yet.
 */
export function shouldLoadMore(answer: unknown, listLength: number): boolean {
  const page = pageOf(answer);
  const count = numberOf(recordOf<FeedAnswerLike>(answer)?.count);
  if (!page || count === undefined) return false;
  return page.length > 0 && page.length < count && listLength < count;
}

// ---- place names

const PLACE_NAME_TYPES = ['administrative_area_level_1', 'administrative_area_level_2'];

/** The state and county names of a reverse geocoding answer, each once; null: keep the names. */
export function placeNamesOf(answer: GeocodeAnswer | null | undefined): string[] | null {
  if (!answer || answer.status !== 'OK' || !Array.isArray(answer.results)) return null;
  const names: string[] = [];
  for (const result of listOf<{ address_components?: unknown }>(answer.results)) {
    for (const component of listOf<{ long_name?: unknown; types?: unknown }>(
      result.address_components,
    )) {
      const first: unknown = Array.isArray(component.types) ? component.types[0] : undefined;
      const name = textOf(component.long_name);
      if (typeof first !== 'string' || !PLACE_NAME_TYPES.includes(first) || name === undefined)
        continue;
      if (!names.includes(name)) names.push(name);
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
export function distanceText(distance: unknown): string {
  if (distance === 0 || distance === '0') return '0 mile away';
  const miles = numberOf(distance);
  // absent, -1, or not a number at all
  if (miles === undefined || miles === -1) return NO_VALUE;
  return `${toFixedWithoutZeros(miles, 2)} ${miles > 1 ? 'miles away' : 'mile away'}`;
}

/** What a card or a wishlist row reads of a pet: any record, whatever the server put in it. */
interface CardFields {
  pet_name?: unknown;
  breed?: unknown;
  age?: unknown;
  gender?: unknown;
}

/** The three grey lines of a card: a missing age shows "-", a missing breed or gender nothing. */
export function cardFacts(pet: CardFields): { breed: string; age: string; gender: string } {
  return {
    breed: displayText(recordOf<{ breed_name?: unknown }>(pet.breed)?.breed_name, ''),
    age: displayText(pet.age),
    gender: displayText(pet.gender, ''),
  };
}

/** The name a card draws: a text or a number, else nothing. */
export function cardName(pet: CardFields): string {
  return displayText(pet.pet_name, '');
}

/** A liked pet shows a filled heart; a missing value reads as not liked. */
export function isLiked(pet: { is_liked?: unknown }): boolean {
  return pet.is_liked === 'Y';
}

/** The heart's toggle: the list with that pet's new value, and that value. */
export function toggledLike(list: readonly Pet[], pet: Pet): { list: Pet[]; isLiked: 'Y' | 'N' } {
  const next: 'Y' | 'N' = isLiked(pet) ? 'N' : 'Y';
  return {
    list: withLikeValue(list, pet.id, next),
    isLiked: next,
  };
}

function samePet(a: unknown, b: unknown): boolean {
  const key = petKeyOf(a);
  return key !== undefined && key === petKeyOf(b);
}

/**
 * A like the server refused, put back: the entries of that pet that still show the value the
 * tap gave them get their earlier value again (a later tap on the same heart is left alone).
 */
export function likeReverted(
  list: readonly Pet[],
  id: unknown,
  tapped: 'Y' | 'N',
  previous: unknown,
): Pet[] {
  return list.map((entry) =>
    samePet(entry.id, id) && entry.is_liked === tapped
      ? { ...entry, is_liked: previous as Pet['is_liked'] }
      : entry,
  );
}

/**
 * The list with the pet of that id showing the value at once: a heart tapped on a card, on the
 * pet page or in the wishlist, or the guest's heart after sign-in.
 */
export function withLikeValue(list: readonly Pet[], id: unknown, value: 'Y' | 'N'): Pet[] {
  return list.map((entry) => (entry?.id === id ? { ...entry, is_liked: value } : entry));
}

/** The grid card's pictures: every primary one ("" = the placeholder); none without one. */
export function gridPictures(pet: Pet): (PetImage | 'placeholder')[] {
  const images = listOf<PetImage>(pet.petImage);
  if (images.length === 0) return ['placeholder'];
  return images
    .filter((image) => image.pet_primary_image === 'Y')
    .map((image) =>
      typeof image.pet_image_url === 'string' && image.pet_image_url ? image : 'placeholder',
    );
}

/** The list card's picture: the first one's address, whatever it holds. */
export function listPicture(pet: Pet): string | 'placeholder' {
  const first = listOf<PetImage>(pet.petImage)[0];
  if (!first) return 'placeholder';
  return typeof first.pet_image_url === 'string' ? first.pet_image_url : '';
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
