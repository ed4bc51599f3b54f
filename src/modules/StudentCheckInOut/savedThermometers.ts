// The thermometers saved on the phone (key `thermometer`, one list for every
// user). Once the form has opened with a thermometer the list is never empty:
// without saved devices it holds a placeholder, and the first entry is always
// the selected one.

export const SAVED_KEY = 'thermometer';

export interface SavedThermometer {
  /** "0" for the placeholder, "1" for a saved device. */
  id: string;
  name: string;
  address: string;
}

export interface PlainStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface SavedList {
  list: SavedThermometer[];
  /** The first entry's address; empty for the placeholder. */
  selectedAddress: string;
}

export const isPlaceholder = (entry: SavedThermometer | undefined): boolean => !entry || entry.id === '0' || entry.address === '';

function isEntry(value: unknown): value is SavedThermometer {
  const r = value as Record<string, unknown> | null;
  return typeof r === 'object' && r !== null && typeof r.id === 'string' && typeof r.name === 'string' && typeof r.address === 'string';
}

/** The stored list; null when nothing is stored or it cannot be read as a list of entries. */
export function readSaved(store: PlainStore): SavedThermometer[] | null {
  const text = store.get(SAVED_KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.length > 0 && value.every(isEntry) ? value.map(({ id, name, address }) => ({ id, name, address })) : null;
  } catch {
    return null;
  }
}

function selected(list: SavedThermometer[]): SavedList {
  return { list, selectedAddress: list[0]?.address ?? '' };
}

function write(store: PlainStore, list: SavedThermometer[]): SavedList {
  store.set(SAVED_KEY, JSON.stringify(list));
  return selected(list);
}

/** `createDefaultThermo`: the placeholder alone, named in the language of now. */
export function createDefaultThermo(store: PlainStore, placeholderName: string): SavedList {
  return write(store, [{ id: '0', name: placeholderName, address: '' }]);
}

/** The list at form entry; a placeholder stored earlier is written again so that its name follows the language. */
export function loadSaved(store: PlainStore, placeholderName: string): SavedList {
  const list = readSaved(store);
  if (!list || (list.length === 1 && list[0].id === '0' && list[0].address === '')) return createDefaultThermo(store, placeholderName);
  return selected(list);
}

export type AddOutcome = { outcome: 'exists'; name: string } | ({ outcome: 'added'; name: string } & SavedList);

/** `saveThermometer`'s store step: a new device goes last, and the first saved stays selected. */
export function addSaved(store: PlainStore, device: { name: string; address: string }): AddOutcome {
  const list = readSaved(store) ?? [];
  if (list[0]?.id === '0') list.shift();
  if (list.some((entry) => entry.address === device.address)) return { outcome: 'exists', name: device.name };
  list.push({ id: '1', name: device.name, address: device.address });
  return { outcome: 'added', name: device.name, ...write(store, list) };
}

export type RemoveOutcome = { outcome: 'nothing' } | ({ outcome: 'removed'; name: string } & SavedList);

/** `removeThermometer`'s store step; removing the last one leaves the placeholder. */
export function removeSaved(store: PlainStore, chosen: SavedThermometer | undefined, placeholderName: string): RemoveOutcome {
  if (!chosen || isPlaceholder(chosen)) return { outcome: 'nothing' };
  const list = readSaved(store) ?? [];
  const at = list.findIndex((entry) => entry.address === chosen.address);
  if (at === -1) return { outcome: 'nothing' };
  const [removed] = list.splice(at, 1);
  const next = list.length > 0 ? write(store, list) : createDefaultThermo(store, placeholderName);
  return { outcome: 'removed', name: removed.name, ...next };
}

/**
 * The server's name texts: a comma list (pieces as they stand, blanks kept;
 * empty pieces dropped, as they would match every name), else the elements of
 * a JSON list. Anything else keeps the built-in list.
 */
export function prefixesFromAnswer(answer: Record<string, unknown> | null | undefined, builtIn: readonly string[]): string[] {
  const fallback = [...builtIn];
  if (!answer || Number(answer.reqstatus) !== 1) return fallback;
  const entries = (answer.studentCheckInThermometer as { thermometer?: unknown } | undefined)?.thermometer;
  const name = Array.isArray(entries) ? (entries[0] as { name?: unknown } | undefined)?.name : undefined;
  if (typeof name !== 'string') return fallback;
  if (name.includes(',')) {
    const pieces = name.split(',').filter((piece) => piece !== '');
    return pieces.length > 0 ? pieces : fallback;
  }
  try {
    const parsed: unknown = JSON.parse(`[${name}]`);
    if (Array.isArray(parsed) && parsed.length > 0 && parsed.every((p) => typeof p === 'string' && p !== '')) return parsed as string[];
  } catch {
    // A plain name is no list: the built-in names stay.
  }
  return fallback;
}
