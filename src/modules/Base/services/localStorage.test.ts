/*
 * Exercises the cache service and the shop carts over an in-memory store, so both the service's
 * answers and the raw stored text can be checked. Each test starts with a new store and a new
 * service, because the user tag lives inside the service and would otherwise carry over. The tests
 * fix the entry format, the key list that drives clearing, the behaviour when writes are refused,
 * and the carts, which live outside that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalStor, ENTRY_SEPARATOR, KEY_LIST, type KeyValueStore } from './localStorage';

/**
 * Returns null for a missing key, as the store interface requires; the service tests for null, not
 * undefined.
 */
function memory(): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v), removeItem: (k) => void map.delete(k) };
}

let store: ReturnType<typeof memory>;
let cache: ReturnType<typeof createLocalStor>;

beforeEach(() => {
  store = memory();
  cache = createLocalStor(store);
});

// Puts back the console.warn that refusing() silences.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('cache entry format', () => {
  // The tag is read at write time, so encodeID has to come before storeLocal. The key is the plain
  // joining of the parts: talvixClassList, 12 and SCH1 give talvixClassList12SCH1.
  it('writes Base64 of the value, the separator and the Base64 user tag under the joined key', () => {
    cache.encodeID(12);
    cache.storeLocal('talvixClassList', 12, 'SCH1', '[]');
    expect(store.getItem('talvixClassList12SCH1')).toBe(`W10=${ENTRY_SEPARATOR}MTI=`);
  });

  it('ends with the separator before any sign-in', () => {
    cache.storeLocal('talvixClassList', '', 'SCH1', '[]');
    expect(store.getItem('talvixClassListSCH1')).toBe(`W10=${ENTRY_SEPARATOR}`);
  });

  it.each([
    ['JSON', '[{"classId":1,"className":"1A"}]'],
    ['Chinese text', '[{"className":"一年级"}]'],
    ['emoji', '"🙂"'],
    ['the empty text', ''],
  ])('gives %s back unchanged, whatever the tag', (_name, value) => {
    // The tag changes from 1 to 2 between write and read. getLocal cuts the entry at the separator
    // and never compares the tag, so the value still comes back.
    cache.encodeID(1);
    cache.storeLocal('talvixTeacherList', 1, 'S', value);
    cache.encodeID(2);
    expect(cache.getLocal('talvixTeacherList', 1, 'S')).toBe(value);
  });

  // The last entry is valid Base64, but its bytes make the fatal text decoder throw; decodeText
  // turns that into null as well.
  it.each([
    ['no entry', undefined],
    ['an entry that is not Base64', '%%%notbase64'],
    ['an entry that is not UTF-8', `/w==${ENTRY_SEPARATOR}`],
  ])('reads null for %s', (_name, stored) => {
    if (stored !== undefined) store.setItem('k1S', stored);
    expect(cache.getLocal('k', 1, 'S')).toBeNull();
  });
});

describe('key list and clearing', () => {
  it('lists a key once however often it is written, and clearing empties the list', async () => {
    cache.storeLocal('a', 1, 'S', '1');
    cache.storeLocal('a', 1, 'S', '2');
    expect(await cache.storeLocal2('b', 1, 'S', '3')).toBe(true);
    // The second write to a1S finds the key already listed, so only the entry is replaced.
    expect(JSON.parse(store.getItem(KEY_LIST)!)).toEqual(['a1S', 'b1S']);
    expect(await cache.clearLocalStorage()).toBe('Done');
    expect(store.getItem('a1S')).toBeNull();
    expect(store.getItem('b1S')).toBeNull();
    expect(store.getItem(KEY_LIST)).toBe('[]');
  });

  it('leaves every key that is not listed', async () => {
    for (const key of ['ecommerceCart', 'talvixEnableStore', 'lang', 'apisession']) store.setItem(key, 'kept');
    cache.storeLocal('a', 1, 'S', '1');
    await cache.clearLocalStorage();
    expect(['ecommerceCart', 'talvixEnableStore', 'lang', 'apisession'].map((k) => store.getItem(k))).toEqual(['kept', 'kept', 'kept', 'kept']);
  });

  // An unreadable list names nothing to remove, so clearing only resets it.
  it.each([['absent', null], ['corrupt', '{not json']])('clearing with an %s key list writes the empty list', async (_name, list) => {
    if (list !== null) store.setItem(KEY_LIST, list);
    await cache.clearLocalStorage();
    expect(store.getItem(KEY_LIST)).toBe('[]');
  });

  it('starts a new key list over a corrupt one', () => {
    store.setItem(KEY_LIST, '{not json');
    cache.storeLocal('a', 1, 'S', '1');
    expect(JSON.parse(store.getItem(KEY_LIST)!)).toEqual(['a1S']);
  });
});

describe('a store that refuses writes', () => {
  function refusing(refused: (key: string) => boolean) {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Kept before the replacement below, so that accepted keys still reach the real map. The store
    // object is changed in place, which is how the service that already holds it sees the
    // refusals.
    const setItem = store.setItem;
    store.setItem = (k, v) => {
      if (refused(k)) throw new DOMException('full', 'QuotaExceededError');
      setItem(k, v);
    };
    return warn;
  }

  it('keeps the earlier entry and answers false', async () => {
    cache.storeLocal('a', 1, 'S', 'old');
    // The refusal starts after the first write, so a1S is already listed and only the entry write
    // fails.
    refusing((k) => k === 'a1S');
    expect(await cache.storeLocal2('a', 1, 'S', 'new')).toBe(false);
    expect(cache.getLocal('a', 1, 'S')).toBe('old');
  });

  it('writes no entry that the key list could not name, so clearing never misses one', async () => {
    // The key list is written first, and its refusal stops the entry write from being tried.
    refusing((k) => k === KEY_LIST);
    expect(await cache.storeLocal2('a', 1, 'S', 'v')).toBe(false);
    expect(store.getItem('a1S')).toBeNull();
  });
});

describe('shop carts', () => {
  // The first read itself stores the empty record, and without it setEcommerceCart would do
  // nothing. The text '123' finds the record made for the number 123.
  it('creates an empty cart for a new user, which a later write fills', () => {
    expect(cache.getEcommerceCart(123)).toEqual([]);
    cache.setEcommerceCart('123', [{ cart_item_id: 5 }]);
    expect(cache.getEcommerceCart(123)).toEqual([{ cart_item_id: 5 }]);
  });

  it('keeps each user\'s cart apart and appends new users', () => {
    cache.getEcommerceCart(1);
    cache.setEcommerceCart(1, ['a']);
    expect(cache.getEcommerceCart(2)).toEqual([]);
    expect(JSON.parse(store.getItem('ecommerceCart')!)).toEqual([{ userID: 1, items: ['a'] }, { userID: 2, items: [] }]);
  });

  it.each([
    ['no cart list', () => {}],
    ['no record for the user', () => cache.getEcommerceCart(9)],
  ])('a write with %s changes nothing', (_name, arrange) => {
    // Runs before the snapshot, because reading the cart of user 9 creates a record and so changes
    // the stored text.
    arrange();
    const before = store.getItem('ecommerceCart');
    cache.setEcommerceCart(1, ['x']);
    expect(store.getItem('ecommerceCart')).toBe(before);
  });

  // Carts are written without being named in the key list, so clearing passes over them.
  it('carts survive clearing', async () => {
    cache.getEcommerceCart(1);
    cache.setEcommerceCart(1, ['a']);
    await cache.clearLocalStorage();
    expect(cache.getEcommerceCart(1)).toEqual(['a']);
  });
});

// The answer is a text, and a non-empty text is truthy, so a caller must compare it with 'false'
// and not test it as a flag.
it('getEnableSave always answers the text "false"', () => {
  expect(cache.getEnableSave()).toBe('false');
});
