import type { FieldRecord } from '../protocol/fields';

// The shop system's own query keys, as the payment server passes them on:
// filter[field]=value (equal, as text), filter[field]=[a|b|c] (one of),
// filter[field]=[a,b] (from a to b, as numbers), sort=[field_ASC|field_DESC],
// limit=n or limit=offset,n. `display` and `output_format` change nothing here:
// every answer is full JSON. Shop records carry their ids and numbers as texts.

export type ShopRecord = Record<string, unknown> & { id: string };

const isRecord = (v: unknown): v is FieldRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

function matchesFilter(actual: unknown, wanted: string): boolean {
  const text = String(actual ?? '');
  const bracketed = /^\[(.*)\]$/.exec(wanted);
  if (!bracketed) return text === wanted;
  const inner = bracketed[1];
  if (inner.includes(',') && !inner.includes('|')) {
    const [from, to] = inner.split(',').map(Number);
    const n = Number(text);
    return Number.isFinite(n) && n >= from && n <= to;
  }
  return inner.split('|').includes(text);
}

export function shopQuery<T extends ShopRecord>(records: readonly T[], fields: FieldRecord): T[] {
  const filter = isRecord(fields.filter) ? fields.filter : {};
  let list = records.filter((r) => Object.entries(filter).every(([field, wanted]) => matchesFilter(r[field], String(wanted))));
  const sort = /^\[(\w+)_(ASC|DESC)\]$/i.exec(String(fields.sort ?? ''));
  if (sort) {
    const [, field, direction] = sort;
    const sign = direction.toUpperCase() === 'DESC' ? -1 : 1;
    list = [...list].sort((a, b) => {
      const [x, y] = [a[field], b[field]];
      const numeric = Number(x) - Number(y);
      return sign * (Number.isFinite(numeric) ? numeric : String(x).localeCompare(String(y)));
    });
  }
  const limit = /^(?:(\d+),)?(\d+)$/.exec(String(fields.limit ?? ''));
  if (limit) {
    const offset = Number(limit[1] ?? 0);
    list = list.slice(offset, offset + Number(limit[2]));
  }
  return list;
}

/** The next id of a shop list, as text. */
export function nextShopId(records: readonly { id: string }[]): string {
  return String(records.reduce((top, r) => Math.max(top, Number(r.id) || 0), 0) + 1);
}
