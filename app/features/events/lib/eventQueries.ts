import type { ParamsPayload } from '@/core/api';

/** Both lists load ten events a page. */
export const EVENT_PAGE_SIZE = 10;
/** A fix up to three minutes old is good enough for a list. */
export const POSITION_OPTIONS = {
  enableHighAccuracy: false,
  timeout: 15_000,
  maximumAge: 180_000,
  showLocationDialog: true,
  forceRequestLocation: true,
} as const;

export type EventListKind = 'other' | 'mine';

/** Which request of the two lists is built. */
export type EventListRequest =
  | 'allFirst'
  | 'allSearch'
  | 'allSearchCleared'
  | 'allNext'
  | 'mineFirst'
  | 'mineSearch'
  | 'mineSearchCleared'
  | 'mineNext';

export interface EventListInputs {
  latitude: number;
  longitude: number;
  /** the text stored under "@user_id", null when none */
  userId: string | null;
  /** the list's search text (searches and next pages) */
  search?: string;
  /** next pages: 10 × (page index + 1) */
  offset?: number;
  /** the phone's local day, "YYYY-MM-DD" */
  today: string;
}

export interface NearbyBody {
  lat: string;
  long: string;
  type?: EventListKind;
}

export type EventListQuery = Record<string, string | number>;

const NEWEST_FIRST = JSON.stringify([['id', 'desc']]);
const ALL_POPULATE = JSON.stringify(['user', '-eventImage']);
const MINE_POPULATE = JSON.stringify(['-eventImage']);

/** The phone's calendar day of a moment, "YYYY-MM-DD", in the phone's own time zone. */
export function localDay(moment: Date = new Date()): string {
  const month = String(moment.getMonth() + 1).padStart(2, '0');
  const day = String(moment.getDate()).padStart(2, '0');
  return `${moment.getFullYear()}-${month}-${day}`;
}

/** Coordinates go out as the shortest decimal text that reads back as the same number. */
export function coordinateText(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}

/**
 * Other users' approved events from today on whose owner is not blocked. The owner is compared
 * with the signed-in user (an event's own id has nothing to do with the user's).
 */
export function allEventsWhere(userId: string | null, today: string): string {
  return JSON.stringify({
    user_id: { $ne: userId },
    is_approved: 'Y',
    '$user.is_blocked$': 'N',
    date: { $gte: today },
  });
}

function mineWhere(userId: string | null): string {
  return JSON.stringify({ user_id: userId });
}

/**
 * The body and query of each list request. Next pages keep the first page's order and list
 * kind, so that the pages follow one another without gaps or repeats.
 */
export function buildEventListRequest(
  request: EventListRequest,
  inputs: EventListInputs,
): ParamsPayload<NearbyBody, EventListQuery> {
  const position = { lat: coordinateText(inputs.latitude), long: coordinateText(inputs.longitude) };
  const search = inputs.search ?? '';
  const offset = inputs.offset ?? 0;
  const all = { populate: ALL_POPULATE, where: allEventsWhere(inputs.userId, inputs.today) };

  switch (request) {
    case 'allFirst':
      return {
        data: { ...position, type: 'other' },
        params: { ...all, sort: NEWEST_FIRST, limit: EVENT_PAGE_SIZE, offset: 0 },
      };
    case 'allSearch':
      return {
        data: { ...position, type: 'other' },
        params: { ...all, search, limit: -1, offset: 0 },
      };
    case 'allSearchCleared':
      return {
        data: { ...position, type: 'other' },
        params: { ...all, sort: NEWEST_FIRST, search: '', limit: -1, offset: 0 },
      };
    case 'allNext':
      return {
        data: { ...position, type: 'other' },
        params: { ...all, sort: NEWEST_FIRST, search, limit: EVENT_PAGE_SIZE, offset },
      };
    case 'mineFirst':
      return {
        data: { ...position, type: 'mine' },
        params: { populate: MINE_POPULATE, sort: NEWEST_FIRST, limit: EVENT_PAGE_SIZE, offset: 0 },
      };
    case 'mineSearch':
      return {
        data: { ...position, type: 'mine' },
        params: {
          populate: MINE_POPULATE,
          where: mineWhere(inputs.userId),
          search,
          sort: NEWEST_FIRST,
          limit: EVENT_PAGE_SIZE,
          offset: 0,
        },
      };
    case 'mineSearchCleared':
      return {
        data: { ...position, type: 'mine' },
        params: {
          populate: MINE_POPULATE,
          where: mineWhere(inputs.userId),
          type: 'mine',
          sort: NEWEST_FIRST,
          limit: EVENT_PAGE_SIZE,
          offset: 0,
        },
      };
    case 'mineNext':
      return {
        data: { ...position, type: 'mine' },
        params: {
          populate: MINE_POPULATE,
          where: mineWhere(inputs.userId),
          sort: NEWEST_FIRST,
          search,
          limit: EVENT_PAGE_SIZE,
          offset,
        },
      };
  }
}
