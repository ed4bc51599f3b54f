// The two encodings the API server expects: a form body with bracket names
// (POST, PUT) and a sorted query (GET, DELETE). URLSearchParams escapes a
// different set of characters, so neither is built on it.

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** encodeURIComponent that cannot throw: a lone surrogate becomes U+FFFD, as any UTF-8 encoder does. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}

/** For callers that put an id or a code into a `path`. */
export function pathSegment(value: string | number): string {
  return encodeComponent(String(value));
}

function scalarText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function isScalar(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint';
}

/**
 * Form encoding: lists as name[i], records as name[key], every contribution
 * followed by "&" (so a null list element leaves an empty pair), the final
 * "&" dropped.
 */
export function toParam(record: Record<string, unknown>): string {
  let text = '';
  for (const name of Object.keys(record)) {
    const value = record[name];
    if (Array.isArray(value)) {
      value.forEach((element, i) => {
        text += toParam({ [`${name}[${i}]`]: element }) + '&';
      });
    } else if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
      for (const key of Object.keys(value)) {
        text += toParam({ [`${name}[${key}]`]: (value as Record<string, unknown>)[key] }) + '&';
      }
    } else if (isScalar(value)) {
      text += `${encodeComponent(name)}=${encodeComponent(scalarText(value))}&`;
    }
  }
  return text.length ? text.slice(0, -1) : text;
}

/** Query-component escaping: @ : $ , ; stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeComponent(text)
    .replace(/%40/gi, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%3B/gi, ';')
    .replace(/%20/g, '+');
}

function queryValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return isScalar(value) ? scalarText(value) : undefined;
}

/** Query encoding: names sorted by character code, lists as repeated bare names, records as JSON. */
export function toQuery(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const name of Object.keys(record).sort()) {
    const value = record[name];
    const elements = Array.isArray(value) ? value : [value];
    for (const element of elements) {
      const text = queryValue(element);
      if (text !== undefined) pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(text)}`);
    }
  }
  return pairs.join('&');
}

/** After "?", or after "&" when the address already holds a query. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}
