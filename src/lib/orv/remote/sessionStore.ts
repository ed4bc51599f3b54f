import { decryptEnvelope, encryptToEnvelope } from './cipher';
import { constants } from './constants';
import { isRecord } from './result';
import type { KeyValueStore, SessionEntry, SessionRecord } from './types';

export class SessionError extends Error {
  override name = 'SessionError';
}

/** Whole seconds since 1970, fractions dropped. */
export function wholeSeconds(nowMs: number): number {
  return Math.floor(nowMs / 1000);
}

/** A number, or a text holding one; anything else is NaN. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The session map: one item of the key-value store holding the JSON text of
 * a record from entry name to `SessionEntry`. Every operation here is
 * synchronous and takes effect at the moment of the call; the service wraps
 * them so that callers get their results on a later turn.
 */
export function createSessionStore(store: KeyValueStore, localSalt: () => string, nowMs: () => number) {
  const mapName = constants.LOCALSTORAGESESSION;

  // A Map keeps names such as "__proto__" as ordinary entries. A map that
  // cannot be read holds nothing usable: it reads as empty, and the next
  // write replaces it. Only a store that refuses to answer throws.
  function readMap(): Map<string, unknown> {
    const text = store.getItem(mapName);
    if (text === null) return new Map();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return new Map();
    }
    return isRecord(parsed) ? new Map(Object.entries(parsed)) : new Map();
  }

  function writeMap(map: Map<string, unknown>): void {
    store.setItem(mapName, JSON.stringify(Object.fromEntries(map)));
  }

  /** At creation: an empty map when none is stored, or when the stored one cannot be read at all. */
  function ensureMap(): void {
    let text: string | null;
    try {
      text = store.getItem(mapName);
    } catch {
      return; // the store itself is unavailable; every later read reports it
    }
    if (text !== null) {
      try {
        if (isRecord(JSON.parse(text))) return;
      } catch {
        // unreadable map: replaced below, since nothing in it could ever be read
      }
    }
    try {
      writeMap(new Map());
    } catch {
      return; // a full or locked store: every later write reports it
    }
  }

  // Every request reads the token and the user's entries, and deciphering an
  // entry (a key derived from the salt, then the cipher) is most of a read on
  // a slow phone. A stored cipher text never changes (a write stores a new
  // one, with a salt of its own), so its plain text is kept for the next read.
  const deciphered = new Map<string, string>();
  const DECIPHERED_KEPT = 32;

  function decipher(text: string): string {
    const salt = localSalt();
    const key = `${salt}\u0000${text}`;
    const known = deciphered.get(key);
    if (known !== undefined) return known;
    const plain = decryptEnvelope(text, salt);
    if (deciphered.size >= DECIPHERED_KEPT) deciphered.clear();
    deciphered.set(key, plain);
    return plain;
  }

  function decodeEntry(name: string, entry: unknown): unknown {
    if (!isRecord(entry) || typeof entry.sessionVal !== 'string') {
      throw new SessionError(`entry ${name} is malformed`);
    }
    let text = entry.sessionVal;
    if (entry.encrypted) {
      try {
        text = decipher(text);
      } catch (cause) {
        throw new SessionError(`entry ${name} cannot be deciphered`, { cause });
      }
    }
    if (text === '') return '';
    try {
      return JSON.parse(text);
    } catch (cause) {
      throw new SessionError(`entry ${name} is not JSON`, { cause });
    }
  }

  function decode(raw: Record<string, unknown>): SessionRecord {
    return Object.fromEntries(Object.entries(raw).map(([name, entry]) => [name, decodeEntry(name, entry)]));
  }

  /**
   * Entries that cannot be deciphered or parsed (cut text, a foreign cipher
   * text, a value of the wrong kind) read as absent: failing the read would
   * block every request for good, since nothing but a good value of the same
   * name ever replaces them. The next good value does.
   */
  function decodeReadable(raw: [string, unknown][]): SessionRecord {
    const readable: [string, unknown][] = [];
    for (const [name, entry] of raw) {
      try {
        readable.push([name, decodeEntry(name, entry)]);
      } catch (error) {
        if (!(error instanceof SessionError)) throw error;
      }
    }
    return Object.fromEntries(readable);
  }

  /** False (nothing written) for a null or absent value; throws when the write fails. */
  function write(name: string, value: unknown, encrypt = false): boolean {
    if (value === null || value === undefined) return false;
    const json = JSON.stringify(value);
    if (json === undefined) return false; // a function or symbol: no value to keep
    const entry: SessionEntry = encrypt
      ? { sessionVal: encryptToEnvelope(json, localSalt()), encrypted: 1 }
      : { sessionVal: json, encrypted: 0 };
    const map = readMap();
    map.set(name, entry);
    writeMap(map);
    return true;
  }

  /** Comma-separated names (trimmed, case kept) or "all" in any case; null when nothing is found. */
  function read(names: string): SessionRecord | null {
    if (typeof names !== 'string' || names.trim() === '') return null;
    const map = readMap();
    let taken: [string, unknown][];
    if (names.trim().toLowerCase() === constants.ALL_VALUE) {
      taken = [...map.entries()];
    } else {
      const wanted = names.split(',').map((n) => n.trim()).filter((n) => n !== '');
      taken = wanted.filter((n) => map.has(n)).map((n) => [n, map.get(n)]);
    }
    const found = decodeReadable(taken);
    return Object.keys(found).length === 0 ? null : found;
  }

  function remove(name: string): boolean {
    const map = readMap();
    if (map.delete(name)) writeMap(map);
    return true;
  }

  /** The stored country code, or undefined when none (a failed read throws). */
  function country(): string | undefined {
    const value = read(constants.COUNTRY_SESSION_NEEDLE)?.[constants.COUNTRY_SESSION_NEEDLE];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  function readState(names: string): SessionRecord | null {
    const code = country();
    if (code === undefined) throw new SessionError('no country is stored');
    const bare = String(names ?? '').split(',').map((n) => n.trim()).filter((n) => n !== '');
    if (bare.length === 0) return null;
    const found = read(bare.map((n) => `state_${n}_${code}`).join(','));
    if (found === null) return null;
    return Object.fromEntries(bare.filter((n) => Object.hasOwn(found, `state_${n}_${code}`)).map((n) => [n, found[`state_${n}_${code}`]]));
  }

  /** The account record while its expiry second lies ahead; otherwise, and with only one of the two entries, absent. */
  function readAccount(): unknown {
    let state: SessionRecord | null;
    try {
      state = readState('account,account_expire');
    } catch {
      return undefined;
    }
    if (!state || !hasValue(state.account) || !hasValue(state.account_expire)) return undefined;
    return numericValue(state.account_expire) > wholeSeconds(nowMs()) ? state.account : undefined;
  }

  /** The verifier sent as `secret` with token requests; a failed read throws. */
  function verifier(): unknown {
    const local = read('localEncrypted')?.localEncrypted;
    const value = isRecord(local) ? local.apiVerifier : undefined;
    return hasValue(value) ? value : undefined;
  }

  ensureMap();
  return { write, read, remove, decode, country, readState, readAccount, verifier };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
