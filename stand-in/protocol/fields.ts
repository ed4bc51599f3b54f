/** A request field once decoded: form and query values are text; enciphered payloads keep their JSON types. */
export type FieldValue = string | number | boolean | null | FieldValue[] | FieldRecord;
export interface FieldRecord {
  [name: string]: FieldValue;
}

export class BadEncoding extends Error {
  override name = 'BadEncoding';
}

// Names that would reach Object.prototype when used as keys.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
// A sparse index far beyond this would make a huge list out of one small pair.
const MAX_LIST_INDEX = 10_000;

function decode(part: string, plusIsBlank: boolean): string {
  try {
    return decodeURIComponent(plusIsBlank ? part.replace(/\+/g, ' ') : part);
  } catch {
    throw new BadEncoding('malformed percent-encoding');
  }
}

/** `a[0][b]` gives ['a', '0', 'b']; a name without brackets gives [name]; `a[]` gives ['a', '']. */
function splitName(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0 || !name.endsWith(']')) return [name];
  const keys = [name.slice(0, open)];
  const brackets = name.slice(open);
  const pattern = /\[([^[\]]*)\]/gy;
  let match: RegExpExecArray | null;
  let consumed = 0;
  while ((match = pattern.exec(brackets))) {
    keys.push(match[1]);
    consumed = pattern.lastIndex;
  }
  return consumed === brackets.length ? keys : [name];
}

const isIndex = (key: string) => /^\d+$/.test(key);

function isContainer(value: FieldValue | undefined): value is FieldValue[] | FieldRecord {
  return typeof value === 'object' && value !== null;
}

/** A list that gets a named member becomes a record keyed by its indexes. */
function toRecord(list: FieldValue[]): FieldRecord {
  const record: FieldRecord = {};
  list.forEach((v, i) => (record[String(i)] = v));
  return record;
}

// An empty key ("a[]") always means a new element.
function getSlot(container: FieldValue[] | FieldRecord, key: string): FieldValue | undefined {
  if (key === '') return undefined;
  return Array.isArray(container) ? container[Number(key)] : container[key];
}

function setSlot(container: FieldValue[] | FieldRecord, key: string, value: FieldValue): void {
  if (Array.isArray(container)) {
    const index = key === '' ? container.length : Number(key);
    if (index > MAX_LIST_INDEX) throw new BadEncoding('list index out of range');
    while (container.length < index) container.push(null); // an element sent as null leaves its index out
    container[index] = value;
  } else {
    container[key === '' ? String(Object.keys(container).length) : key] = value;
  }
}

/**
 * Adds one decoded pair. Bracket names build nested lists (numeric keys) and
 * records; a bare name seen twice becomes a list, as the query encoding
 * repeats a list's name once per element.
 */
export function addField(target: FieldRecord, name: string, value: string): void {
  const keys = splitName(name);
  if (keys.some((k) => FORBIDDEN_KEYS.has(k))) return;
  if (keys.length === 1) {
    const existing = target[name];
    if (existing === undefined) target[name] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else target[name] = [existing, value];
    return;
  }
  let parent: FieldValue[] | FieldRecord = target;
  let key = keys[0];
  for (const nextKey of keys.slice(1)) {
    const wantList = nextKey === '' || isIndex(nextKey);
    let child = getSlot(parent, key);
    if (!isContainer(child)) child = wantList ? [] : {};
    else if (Array.isArray(child) && !wantList) child = toRecord(child);
    setSlot(parent, key, child);
    parent = child;
    key = nextKey;
  }
  setSlot(parent, key, value);
}

function parsePairs(text: string, plusIsBlank: boolean, into: FieldRecord = {}): FieldRecord {
  for (const pair of text.split('&')) {
    if (pair === '') continue; // "&&" and a leading "&" carry no field
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq), plusIsBlank);
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1), plusIsBlank);
    if (name === '') continue;
    addField(into, name, value);
  }
  return into;
}

/** Query text (without its "?"): "+" is a blank, raw characters such as "|" stay as they are. */
export function parseQuery(query: string, into?: FieldRecord): FieldRecord {
  return parsePairs(query.startsWith('?') ? query.slice(1) : query, true, into);
}

/** A body of `application/x-www-form-urlencoded`. */
export function parseForm(body: string, into?: FieldRecord): FieldRecord {
  return parsePairs(body, true, into);
}

/** A field read as text: '' when absent or not a scalar. */
export function textField(fields: FieldRecord, name: string): string {
  const value = fields[name];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
