// Server answers are untrusted input. These guards read lists, nested records and texts so
// that a `null` entry, an object where a list belongs or a number sent as text never throws.

/** Placeholder drawn where a value is missing or is not something a person can read. */
export const NO_VALUE = '-';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list: `null` and non-object entries are skipped; a non-list is empty. */
export function listOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/** A nested record, or `undefined` when it is absent or not a record. */
export function recordOf<T extends object = Record<string, unknown>>(
  value: unknown,
): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** A text as it stands, a finite number as its digits, anything else `undefined`. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** What a card or row draws for a value: a text or number, else `fallback` ("-"). */
export function displayText(value: unknown, fallback: string = NO_VALUE): string {
  const text = textOf(value);
  return text === undefined || text.trim() === '' ? fallback : text;
}

/** A finite number, read from a number or a numeric text; `undefined` otherwise. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
