import { apiCall, isApiSuccess, isTransportFailure, type ApiResult } from '@/core/api';
import { locationService } from '@/core/location';
import { deviceStorage, USER_ID } from '@/core/storage';
import type { AppDispatch, RootState } from '@/core/store';
import { isRecord } from '@/utils/guards';
import {
  outcomeOfWrite,
  pictureAddresses,
  sameNumber,
  sameText,
  sameTexts,
  type UnansweredWrite,
  type WriteOutcome,
} from '@/utils/unansweredWrite';

import type { EventCreateBody, EventUpdateBody } from './eventBodies';
import { loadOwnEvent } from './eventFormState';
import { pageOf, totalOf } from './eventPages';
import { buildEventListRequest, EVENT_PAGE_SIZE, localDay, POSITION_OPTIONS } from './eventQueries';
import { EventPaginationMineSelector, getMyEvents, getUserEvents } from '../slices/eventSlice';
import type { PetEvent } from '../types';

/**
 * Whether a write may have been done although its answer never arrived: no answer at all (the
 * transport's error, a time-out), or a success status whose body could not be read.
 */
export function outcomeUnknown(result: ApiResult): boolean {
  if (isTransportFailure(result)) return true;
  if (!isRecord(result) || isApiSuccess(result)) return false;
  const { status } = result;
  return typeof status === 'number' && status >= 200 && status <= 299;
}

/** The texts an event write sends, compared as texts. */
const SENT_TEXTS = [
  'event_name',
  'location',
  'date',
  'start_time',
  'end_time',
  'brief_description',
  'website',
  'time_zone',
] as const;

/**
 * Whether a stored event holds every field a create or an update sent: the texts, the place's
 * coordinates and the pictures' addresses. An update must also be of that event.
 */
export function holdsSent(event: PetEvent, sent: EventCreateBody | EventUpdateBody): boolean {
  if ('id' in sent && String(event.id) !== sent.id) return false;
  return (
    SENT_TEXTS.every((key) => sameText(event[key], sent[key])) &&
    sameNumber(event.latitude, sent.latitude) &&
    sameNumber(event.longitude, sent.longitude) &&
    sameTexts(
      pictureAddresses(event.eventImage, 'event_image_url'),
      pictureAddresses(sent.event_images, 'event_image_url'),
    )
  );
}

async function phonePosition(fallback: { latitude: number; longitude: number }) {
  try {
    const fix = await locationService.getCurrentPosition(POSITION_OPTIONS);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch {
    return fallback;
  }
}

/** Pages read at most by one check (a hundred own events a page would be ten pages). */
export const MAX_CHECK_PAGES = 50;

/**
 * Reads My Events page after page, without a search text, until every own event is read or
 * one holds what was sent. It stores nothing: the Events tab's lists stay as they were.
 */
async function readOwnEvents(
  payload: ReturnType<typeof buildEventListRequest>,
  sent: EventCreateBody | EventUpdateBody,
): Promise<{ events: PetEvent[] | undefined; complete: boolean }> {
  const events: PetEvent[] = [];
  for (let index = 0; index < MAX_CHECK_PAGES; index += 1) {
    const params = { ...payload.params, offset: index * EVENT_PAGE_SIZE };
    const answer = await apiCall('postWithParams', 'event/all', { ...payload, params });
    if (!isApiSuccess(answer)) return { events: undefined, complete: false };
    const page = pageOf(answer);
    events.push(...page);
    if (page.some((event) => holdsSent(event, sent))) return { events, complete: true };
    const total = totalOf(answer);
    const ended = page.length < EVENT_PAGE_SIZE || (total !== undefined && events.length >= total);
    if (ended) return { events, complete: true };
  }
  return { events, complete: false };
}

/** The ids of the own events that the Events tab lists now. */
export function listedOwnEventIds(state: RootState): Set<string> {
  const listed = [...pageOf(getUserEvents(state)), ...EventPaginationMineSelector(state)];
  return new Set(listed.map((event) => String(event.id)));
}

export interface UnansweredEvent {
  sent: EventCreateBody | EventUpdateBody;
  /** for a create: the own events listed before it went out */
  listedBefore: ReadonlySet<string>;
}

/**
 * After a create or update that got no answer: reads every own event and decides whether the
 * server holds the event as sent (an update of an older event not in the list is looked for by
 * its own record). A saved event has My Events load again, so the Events tab shows it.
 */
export async function checkUnansweredEvent(
  dispatch: AppDispatch,
  { sent, listedBefore }: UnansweredEvent,
): Promise<{ outcome: WriteOutcome; event: PetEvent | null }> {
  const userId = await deviceStorage.getItem(USER_ID);
  const at = await phonePosition({
    latitude: Number(sent.latitude) || 0,
    longitude: Number(sent.longitude) || 0,
  });
  const payload = buildEventListRequest('mineFirst', { ...at, userId, today: localDay() });
  const read = await readOwnEvents(payload, sent);
  let records = read.events;
  if (records !== undefined && 'id' in sent && !records.some((e) => String(e.id) === sent.id)) {
    const record = await loadOwnEvent(dispatch, sent.id);
    if (record) records = [...records, record];
  }
  const write: UnansweredWrite =
    'id' in sent ? { kind: 'update', id: sent.id } : { kind: 'create', listedBefore };
  const outcome = outcomeOfWrite(write, {
    records,
    complete: read.complete,
    idOf: (event) => String(event.id),
    holdsSent: (event) => holdsSent(event, sent),
  });
  const event = outcome === 'saved' ? (records?.find((e) => holdsSent(e, sent)) ?? null) : null;
  if (outcome === 'saved') void dispatch(getMyEvents(payload));
  return { outcome, event };
}
