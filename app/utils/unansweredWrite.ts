// A create or update whose answer never came may still have been carried out. It is decided by
// reading the own list back: the form compares every field it sent, and for a create it counts
// only records that were not listed before the create went out.

import { isRecord, numberOf } from './guards';

/** What the list read back tells of a write whose answer never came. */
export type WriteOutcome = 'saved' | 'not saved' | 'unknown';

/** The write that went unanswered: a create, or an update of one record. */
export type UnansweredWrite =
  { kind: 'create'; listedBefore: ReadonlySet<string> } | { kind: 'update'; id: string };

export interface ReadBack<R> {
  /** the own records read back; undefined when the list could not be read */
  records: readonly R[] | undefined;
  /** false when the read stopped before every own record was read (default true) */
  complete?: boolean;
  idOf: (record: R) => string;
  /** whether the record holds every field the write sent */
  holdsSent: (record: R) => boolean;
}

/**
 * Saved when a candidate holds what was sent: for a create a record not listed before, for an
 * update its own record. A list that could not be read, or not read to its end, or an update
 * whose record is not in it, decides nothing else.
 */
export function outcomeOfWrite<R>(write: UnansweredWrite, readBack: ReadBack<R>): WriteOutcome {
  const { records, idOf, holdsSent, complete = true } = readBack;
  if (records === undefined) return 'unknown';
  const candidates = records.filter((record) =>
    write.kind === 'create' ? !write.listedBefore.has(idOf(record)) : idOf(record) === write.id,
  );
  if (candidates.some(holdsSent)) return 'saved';
  if (!complete || (write.kind === 'update' && candidates.length === 0)) return 'unknown';
  return 'not saved';
}

// ---- comparing what was sent with what is stored

const isAbsent = (value: unknown) => value === undefined || value === null;

/** Texts, ids and yes/no facts as texts; a missing value reads as the empty text. */
export function sameText(stored: unknown, sent: unknown): boolean {
  const text = (value: unknown) =>
    isAbsent(value) ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text(stored) === text(sent);
}

/** Coordinates and amounts as numbers, whether sent or stored as texts. */
export function sameNumber(stored: unknown, sent: unknown): boolean {
  const a = numberOf(stored);
  const b = numberOf(sent);
  if (a === undefined || b === undefined) return sameText(stored, sent);
  return a === b;
}

/** Two lists of texts holding the same entries, in any order. */
export function sameTexts(stored: readonly unknown[], sent: readonly unknown[]): boolean {
  const key = (list: readonly unknown[]) =>
    list
      .map((value) => (isAbsent(value) ? '' : String(value)))
      .sort()
      .join('\u0000');
  return stored.length === sent.length && key(stored) === key(sent);
}

/** The addresses of a list of pictures (or of one picture record), read by `field`. */
export function pictureAddresses(pictures: unknown, field: string): string[] {
  const list = Array.isArray(pictures) ? pictures : isRecord(pictures) ? [pictures] : [];
  return list
    .filter(isRecord)
    .map((picture) => picture[field])
    .filter((address): address is string => typeof address === 'string');
}
