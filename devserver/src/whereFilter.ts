import { badRequest } from './envelope';

type Scalar = string | number | boolean | null;
type Condition = { op: 'eq' | 'ne' | 'gte'; value: Scalar } | { op: 'in'; values: Scalar[] };

/** A parsed condition object: every entry must hold for a record to match. */
export type WhereFilter = { path: string[]; condition: Condition }[];

function isScalar(value: unknown): value is Scalar {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** "$user.is_blocked$" names a column of an associated record; a plain key names a column. */
function keyPath(key: string): string[] {
  const association = /^\$([^.$]+)\.([^$]+)\$$/.exec(key);
  return association ? [association[1]!, association[2]!] : [key];
}

function parseCondition(key: string, raw: unknown): Condition {
  if (isScalar(raw)) return { op: 'eq', value: raw };
  if (typeof raw !== 'object' || Array.isArray(raw))
    throw badRequest(`Invalid condition for "${key}"`);
  const entries = Object.entries(raw as Record<string, unknown>);
  if (entries.length !== 1) throw badRequest(`Condition for "${key}" must hold one operator`);
  const [op, operand] = entries[0]!;
  switch (op) {
    case '$in':
      if (!Array.isArray(operand) || !operand.every(isScalar)) {
        throw badRequest(`$in of "${key}" must be a list of values`);
      }
      return { op: 'in', values: operand };
    case '$ne':
    case '$gte':
      if (!isScalar(operand)) throw badRequest(`${op} of "${key}" must be a plain value`);
      return { op: op === '$ne' ? 'ne' : 'gte', value: operand };
    default:
      throw badRequest(`Unsupported operator ${op} for "${key}"`);
  }
}

/** Reads the `where` text of a list query; absent or empty means no condition. */
export function parseWhere(text: unknown): WhereFilter {
  if (text === undefined || text === '') return [];
  if (typeof text !== 'string') throw badRequest('where must be a JSON text');
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw badRequest('where is not valid JSON');
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw badRequest('where must be a JSON object');
  }
  return Object.entries(raw as Record<string, unknown>).map(([key, value]) => ({
    path: keyPath(key),
    condition: parseCondition(key, value),
  }));
}

// Query values arrive as texts and stored ones may be numbers, so "50" equals 50.
function same(a: unknown, b: Scalar): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null) return false;
  return isScalar(a) && String(a) === String(b);
}

function atLeast(a: unknown, b: Scalar): boolean {
  if (a === null || a === undefined || b === null || !isScalar(a)) return false;
  const x = Number(a);
  const y = Number(b);
  if (a !== '' && b !== '' && !Number.isNaN(x) && !Number.isNaN(y)) return x >= y;
  // A number compared with a text that is not one never holds.
  if (typeof a === 'number' || typeof b === 'number') return false;
  return String(a) >= String(b);
}

function holds(value: unknown, condition: Condition): boolean {
  switch (condition.op) {
    case 'eq':
      return same(value, condition.value);
    case 'ne':
      return !same(value, condition.value);
    case 'gte':
      return atLeast(value, condition.value);
    case 'in':
      return condition.values.some((v) => same(value, v));
  }
}

/** Values at a path; an associated list gives one value per element. */
function valuesAt(record: unknown, path: string[]): unknown[] {
  let current: unknown[] = [record];
  for (const key of path) {
    current = current.flatMap((item) => {
      if (item === null || typeof item !== 'object') return [undefined];
      const next = (item as Record<string, unknown>)[key];
      return Array.isArray(next) ? next : [next];
    });
  }
  return current;
}

export function matches(record: unknown, filter: WhereFilter): boolean {
  return filter.every(({ path, condition }) => {
    const values = valuesAt(record, path);
    // $ne over an associated list means "no element equals"; the others mean "some element".
    return condition.op === 'ne'
      ? values.every((v) => holds(v, condition))
      : values.some((v) => holds(v, condition));
  });
}

/** Reads `limit` (-1 or absent = all) and `offset` (absent = 0) of a list query. */
export function parsePage(query: { limit?: unknown; offset?: unknown }): {
  limit: number;
  offset: number;
} {
  const limit = query.limit === undefined || query.limit === '' ? -1 : Number(query.limit);
  const offset = query.offset === undefined || query.offset === '' ? 0 : Number(query.offset);
  if (!Number.isInteger(limit) || limit < -1)
    throw badRequest('limit must be a whole number, -1 for all');
  if (!Number.isInteger(offset) || offset < 0)
    throw badRequest('offset must be a whole number of at least 0');
  return { limit, offset };
}

export function page<T>(rows: T[], { limit, offset }: { limit: number; offset: number }): T[] {
  return limit === -1 ? rows.slice(offset) : rows.slice(offset, offset + limit);
}
