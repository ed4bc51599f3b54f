// Query texts of the second server. Its operators live in the keys
// (`$sort[createdAt]`, `startDate[$lte]`, `class[$in]`, `$populate[0][path]`),
// which the server reads as written, so keys go out literally; every value is
// percent-encoded, so that an "&", "#" or quote in a value cannot end it or
// start another member.

export type QueryValue = string | number | boolean | null;
/** A `[$in]` list: sent as ["a","b"], each value in double quotes. */
export type QueryList = readonly (string | number)[];
export type QueryPart = readonly [key: string, value: QueryValue | QueryList];

const LITERAL_KEY = /^[A-Za-z0-9_$.|[\]]+$/;

function valueText(value: QueryValue | QueryList): string {
  if (Array.isArray(value)) return `[${value.map((v) => JSON.stringify(String(v))).join(',')}]`;
  // `$limit=null` asks for the whole list: null goes out as that word.
  return value === null ? 'null' : String(value);
}

/** "?" and the members joined by "&"; an empty list gives "". Keys are the code's own and must be plain. */
export function buildQuery(parts: readonly QueryPart[]): string {
  if (parts.length === 0) return '';
  return `?${joinQuery(parts)}`;
}

/** The members without the leading "?", for operations that add it themselves. */
export function joinQuery(parts: readonly QueryPart[]): string {
  return parts
    .map(([key, value]) => {
      if (!LITERAL_KEY.test(key)) throw new Error(`Query key ${JSON.stringify(key)} is not a plain operator key.`);
      return `${key}=${encodeURIComponent(valueText(value))}`;
    })
    .join('&');
}

/** An id or code that goes into the address itself, as one segment. */
export function idSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
