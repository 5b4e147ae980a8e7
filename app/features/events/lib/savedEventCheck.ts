import { isApiSuccess, isTransportFailure, type ApiResult } from '@/core/api';
import { locationService } from '@/core/location';
import { deviceStorage, USER_ID } from '@/core/storage';
import type { AppDispatch } from '@/core/store';
import { isRecord } from '@/utils/guards';

import type { EventCreateBody, EventUpdateBody } from './eventBodies';
import { loadOwnEvent } from './eventFormState';
import { pageOf } from './eventPages';
import { buildEventListRequest, localDay, POSITION_OPTIONS } from './eventQueries';
import { getMyEvents } from '../slices/eventSlice';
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

const COMPARED = [
  'event_name',
  'location',
  'date',
  'start_time',
  'end_time',
  'website',
  'time_zone',
] as const;

/** Whether a stored event holds what a create or an update sent. */
export function holdsSent(event: PetEvent, sent: EventCreateBody | EventUpdateBody): boolean {
  if ('id' in sent && String(event.id) !== sent.id) return false;
  return COMPARED.every((key) => (event[key] ?? '') === sent[key]);
}

async function phonePosition(fallback: { latitude: number; longitude: number }) {
  try {
    const fix = await locationService.getCurrentPosition(POSITION_OPTIONS);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch {
    return fallback;
  }
}

/**
 * After a create or update that got no answer: reloads My Events (the list on the Events tab
 * follows) and finds the event there as it was sent, or, for an update of an older event, by
 * its own record. Resolves with the stored event, or null when it is not there.
 */
export async function findSavedEvent(
  dispatch: AppDispatch,
  sent: EventCreateBody | EventUpdateBody,
): Promise<PetEvent | null> {
  const userId = await deviceStorage.getItem(USER_ID);
  const at = await phonePosition({
    latitude: Number(sent.latitude) || 0,
    longitude: Number(sent.longitude) || 0,
  });
  const payload = buildEventListRequest('mineFirst', { ...at, userId, today: localDay() });
  const mine = (await dispatch(getMyEvents(payload))).payload as ApiResult;
  const listed = isApiSuccess(mine) ? pageOf(mine).find((event) => holdsSent(event, sent)) : null;
  if (listed) return listed;
  if (!('id' in sent)) return null;
  const record = await loadOwnEvent(dispatch, sent.id);
  return record && holdsSent(record, sent) ? record : null;
}
