// Local caches in the web view's key-value store. Every cache entry is
// Base64(value) + separator + Base64(user id), and every cache key is listed
// once under `talvixstoreItem` so that "Clear local data" removes them all.

import { base64 } from '@scure/base';
import { sameValue } from '@/modules/globalList/helpers';

export const ENTRY_SEPARATOR = 'p22d#lkq#v8';
export const KEY_LIST = 'talvixstoreItem';
export const CART_LIST = 'ecommerceCart';

export type KeyPart = string | number | null | undefined;

export interface CartRecord {
  userID: string | number;
  items: unknown[];
}

/** What the caches need of the store; `localStorage` in the app. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function encodeText(text: string): string {
  return base64.encode(encoder.encode(text));
}

function decodeText(encoded: string): string | null {
  try {
    return decoder.decode(base64.decode(encoded));
  } catch {
    return null;
  }
}

function joinKey(parts: readonly KeyPart[]): string {
  return parts.map((part) => (part === null || part === undefined ? '' : String(part))).join('');
}

function readJsonList(store: KeyValueStore, key: string): unknown[] | null {
  const text = store.getItem(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function tryWrite(store: KeyValueStore, key: string, value: string): boolean {
  try {
    store.setItem(key, value);
    return true;
  } catch (error) {
    console.warn(`The phone's store refused a write under "${key}":`, error);
    return false;
  }
}

export function createLocalStor(store: KeyValueStore) {
  let userTag = '';

  /** Names the key once in the key list; false when the store refused the list. */
  function listKey(key: string): boolean {
    const keys = (readJsonList(store, KEY_LIST) ?? []).filter((k): k is string => typeof k === 'string');
    if (keys.includes(key)) return true;
    keys.push(key);
    return tryWrite(store, KEY_LIST, JSON.stringify(keys));
  }

  /**
   * The key is listed before the entry is written, so no entry can escape
   * clearing; a refused write leaves the earlier entry in place.
   */
  function write(args: readonly KeyPart[]): boolean {
    if (args.length < 2) {
      console.error('A cache write needs at least one key part and a value; nothing was written.');
      return false;
    }
    const key = joinKey(args.slice(0, -1));
    const value = args[args.length - 1];
    const entry = encodeText(value === null || value === undefined ? '' : String(value)) + ENTRY_SEPARATOR + userTag;
    return listKey(key) && tryWrite(store, key, entry);
  }

  function readCarts(): CartRecord[] | null {
    const list = readJsonList(store, CART_LIST);
    return list ? (list.filter((r) => typeof r === 'object' && r !== null) as CartRecord[]) : null;
  }

  return {
    /** Sets the user tag of later entries (at sign-in). */
    encodeID(userId: string | number): void {
      userTag = encodeText(String(userId));
    },

    /** Key parts, then the value text last. */
    storeLocal(...args: KeyPart[]): void {
      write(args);
    },

    /** As `storeLocal`; answers true only when the entry and its listing were written. */
    async storeLocal2(...args: KeyPart[]): Promise<boolean> {
      return write(args);
    },

    /** The value text stored under the joined key, or null (also for an entry that cannot be decoded). */
    getLocal(...parts: KeyPart[]): string | null {
      const stored = store.getItem(joinKey(parts));
      if (stored === null) return null;
      const end = stored.indexOf(ENTRY_SEPARATOR);
      return decodeText(end === -1 ? stored : stored.slice(0, end));
    },

    /** Removes every listed entry and empties the list; other keys (carts, `lang`, the session) stay. */
    async clearLocalStorage(): Promise<'Done'> {
      for (const key of readJsonList(store, KEY_LIST) ?? []) {
        if (typeof key === 'string') store.removeItem(key);
      }
      tryWrite(store, KEY_LIST, '[]');
      return 'Done';
    },

    plainStore(name: string, value: unknown): void {
      tryWrite(store, name, String(value));
    },

    getplainStore(name: string): string | null {
      return store.getItem(name);
    },

    /** Screens never show a cached list instead of the server's. */
    getEnableSave(): 'false' {
      return 'false';
    },

    getEcommerceCart(userId: string | number): unknown[] {
      const carts = readCarts() ?? [];
      const found = carts.find((record) => sameValue(record.userID, userId));
      if (found) return Array.isArray(found.items) ? found.items : [];
      carts.push({ userID: userId, items: [] });
      tryWrite(store, CART_LIST, JSON.stringify(carts));
      return [];
    },

    /** Replaces the items of the user's cart; a user without a cart record changes nothing. */
    setEcommerceCart(userId: string | number, items: unknown[]): void {
      const carts = readCarts();
      if (!carts) return;
      const at = carts.findIndex((record) => sameValue(record.userID, userId));
      if (at === -1) return;
      carts[at] = { userID: userId, items };
      tryWrite(store, CART_LIST, JSON.stringify(carts));
    },
  };
}

export type LocalStorService = ReturnType<typeof createLocalStor>;

/** Storage that forgets, for a run without a persistent store (plain Node tools). */
function memoryStore(): KeyValueStore {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
  };
}

export const LocalStor: LocalStorService = createLocalStor(
  typeof localStorage === 'undefined' ? memoryStore() : localStorage,
);
