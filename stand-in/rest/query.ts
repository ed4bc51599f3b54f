/*
 * Turns a raw query string into a `RestQuery` and applies it to any array of records.
 * `readRestQuery` separates the `$` keys for sorting and paging from the field filters, and
 * `applyQuery` then filters, sorts and cuts out the page. Filter operators are not checked while
 * reading: an unknown one throws `BadQuery` only once a record is matched against it. Comparison
 * is loose on purpose of the format, since values from an address arrive as text while records may
 * hold numbers.
 */
import { parseQuery, type FieldRecord, type FieldValue } from '../protocol/fields';

// The second server's query operators, read generically: field=value,
// field[$eq|$ne|$lt|$lte|$gt|$gte]=value, field[$in|$nin]=["a","b"],
// $sort[field]=1|-1, $limit=n|null, $skip=n, $populate[i][path|model].
// Any service can hand its records to `applyQuery`.

export interface RestQuery {
  filters: FieldRecord;
  sort: [field: string, direction: 1 | -1][];
  /** null: the whole list. */
  limit: number | null;
  skip: number;
  populate: { path: string; model: string }[];
}

/**
 * Applies when the query has no `$limit`: of 25 matches, `data` holds 10 while `total` still says
 * 25.
 */
export const DEFAULT_LIMIT = 10;

export class BadQuery extends Error {
  override name = 'BadQuery';
}

/**
 * Arrays are excluded, so an array given as a filter value is not mistaken for a set of operators.
 */
const isRecord = (v: unknown): v is FieldRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

export function readRestQuery(raw: string): RestQuery {
  const fields = parseQuery(raw);
  const filters: FieldRecord = {};
  const query: RestQuery = { filters, sort: [], limit: DEFAULT_LIMIT, skip: 0, populate: [] };
  for (const [key, value] of Object.entries(fields)) {
    if (key === '$sort') {
      if (!isRecord(value)) throw new BadQuery('$sort needs [field]');
      // Only -1 sorts downwards; any other direction counts as ascending. The order of the entries
      // is kept, as the first field has the highest rank.
      query.sort = Object.entries(value).map(([field, dir]) => [field, String(dir) === '-1' ? -1 : 1]);
    } else if (key === '$limit') {
      if (value === 'null') query.limit = null;
      else if (/^\d+$/.test(String(value))) query.limit = Number(value);
      else throw new BadQuery('$limit must be a number or null');
    } else if (key === '$skip') {
      // Unlike `$limit`, a value that is not all digits is no error here and reads as 0.
      query.skip = /^\d+$/.test(String(value)) ? Number(value) : 0;
    } else if (key === '$populate') {
      // Accepts a list or a record with keys of its own; any other value means nothing to
      // populate.
      const entries = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
      query.populate = entries.filter(isRecord).map((e) => ({ path: String(e.path ?? ''), model: String(e.model ?? '') }));
    } else if (key.startsWith('$')) {
      throw new BadQuery(`unknown operator ${key}`);
    } else {
      filters[key] = value;
    }
  }
  return query;
}

function fieldOf(record: unknown, path: string): unknown {
  // Walks a dotted path such as `feeTemplateDetail.templateName`. A missing step, or an array on
  // the way, gives undefined instead of throwing.
  return path.split('.').reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), record);
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const bn = Number(b);
  // A stored number is compared with numeric text as a number: 9 against "10" gives -1, whereas as
  // texts "9" would come after "10".
  if (typeof a === 'number' && Number.isFinite(bn)) return a - bn;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/**
 * `["a","b"]` as JSON text gives two entries. Text that does not parse, or parses to something
 * other than an array, such as `5`, becomes a list of one.
 */
function listOf(value: FieldValue): string[] {
  if (Array.isArray(value)) return value.map(String);
  try {
    const parsed: unknown = JSON.parse(String(value));
    if (Array.isArray(parsed)) return parsed.map(String);
  } catch {
    // a single value
  }
  return [String(value)];
}

/**
 * Comparing as text lets a stored 0 match the "0" from an address.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

function matches(actual: unknown, wanted: FieldValue): boolean {
  if (!isRecord(wanted)) return same(actual, wanted);
  // Operators on one field must all hold, so `$gte` with `$lt` describes a range.
  return Object.entries(wanted).every(([op, value]) => {
    switch (op) {
      case '$eq': return same(actual, value);
      case '$ne': return !same(actual, value);
      case '$in': return listOf(value).some((v) => same(actual, v));
      case '$nin': return !listOf(value).some((v) => same(actual, v));
      case '$lt': return compare(actual, value) < 0;
      case '$lte': return compare(actual, value) <= 0;
      case '$gt': return compare(actual, value) > 0;
      case '$gte': return compare(actual, value) >= 0;
      default: throw new BadQuery(`unknown operator ${op}`);
    }
  });
}

/** Dates as ISO texts compare as texts; "2027-01-01T08:00:00Z" and "…00.000Z" must agree. */
export function isoComparable(value: unknown): unknown {
  // The `T` is required, so a bare date like 2027-01-01 stays text.
  if (typeof value !== 'string' || !/^\d{4}-\d\d-\d\dT/.test(value)) return value;
  const time = Date.parse(value);
  return Number.isNaN(time) ? value : time;
}

export function filterRecords<T>(records: readonly T[], filters: FieldRecord): T[] {
  return records.filter((record) =>
    Object.entries(filters).every(([field, wanted]) => {
      const actual = fieldOf(record, field);
      if (isRecord(wanted) && Object.keys(wanted).some((k) => ['$lt', '$lte', '$gt', '$gte'].includes(k))) {
        // Both sides have to be converted together; otherwise a time in milliseconds would be
        // compared with a date text. Without a range operator, dates are matched as written.
        const timed = Object.fromEntries(Object.entries(wanted).map(([k, v]) => [k, isoComparable(v) as FieldValue]));
        return matches(isoComparable(actual), timed);
      }
      return matches(actual, wanted);
    }),
  );
}

export interface Page<T> {
  total: number;
  limit: number | null;
  skip: number;
  data: T[];
}

/** Filter, sort and page; `populate` is the service's to apply (it knows the models). */
export function applyQuery<T>(records: readonly T[], query: RestQuery): Page<T> {
  const found = filterRecords(records, query.filters);
  // Sorting by the last field first works because the sort is stable: each later pass keeps the
  // earlier order among equals, so the first field decides. `found` is a new array, so the
  // caller's records keep their order.
  for (const [field, direction] of [...query.sort].reverse()) {
    found.sort((a, b) => direction * compare(isoComparable(fieldOf(a, field)), isoComparable(fieldOf(b, field))));
  }
  const data = query.limit === null ? found.slice(query.skip) : found.slice(query.skip, query.skip + query.limit);
  return { total: found.length, limit: query.limit, skip: query.skip, data };
}
