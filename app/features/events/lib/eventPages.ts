import { isApiSuccess } from '@/core/api';
import { isRecord, numberOf, recordOf } from '@/utils/guards';

import { readEvents } from './eventRecords';
import type { PetEvent } from '../types';

function dataOf(answer: unknown): Record<string, unknown> | undefined {
  if (!hasData(answer) || !isRecord(answer)) return undefined;
  return recordOf(answer.data) ?? {};
}

/**
 * Whether a stored list answer is a success that carries `data` (only such an answer is
 * merged): a refusal that wraps its error in `data` is no page.
 */
export function hasData(answer: unknown): boolean {
  return isRecord(answer) && 'data' in answer && isApiSuccess(answer);
}

/** The page of a stored answer; an answer without an `event` list counts as an empty page. */
export function pageOf(answer: unknown): PetEvent[] {
  return readEvents(dataOf(answer)?.event);
}

/** The total of a stored answer, or undefined when it names none. */
export function totalOf(answer: unknown): number | undefined {
  return numberOf(dataOf(answer)?.count);
}

/**
 * The list on screen after a page: an empty first page empties it, an empty later page leaves
 * it, a first page replaces it, a later page is appended with each id kept once (the item
 * already listed wins).
 */
export function mergeEventPage(
  listed: PetEvent[],
  page: PetEvent[],
  pageIndex: number,
): PetEvent[] {
  if (page.length === 0) return pageIndex === 0 ? [] : listed;
  if (pageIndex === 0) return page;
  const seen = new Set<string>();
  const merged: PetEvent[] = [];
  for (const item of [...listed, ...page]) {
    const key = String(item.id);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(item);
  }
  return merged;
}

/** More pages exist while the list on screen holds fewer events than the answer's total. */
export function hasMorePages(answer: unknown, listedCount: number): boolean {
  const total = totalOf(answer);
  return total !== undefined && pageOf(answer).length > 0 && listedCount < total;
}
