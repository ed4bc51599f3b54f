import type { SecureStorePort } from '../types';

// Secrets of the browser build (the kept password): each is enciphered with
// AES-GCM under a key that WebCrypto made non-extractable, and key and cipher
// texts live in IndexedDB. Script on the page can use the key while the app
// runs, but nobody who reads the stored data, or copies it elsewhere, can get
// the key or the secret out of it.

export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed secrets are kept; IndexedDB in the page, a map in tests. */
export interface SecretVault {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedSecret | undefined>;
  put(name: string, sealed: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
}

const DB_NAME = 'talvix-secure-store';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'wrapping-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The vault in the page's IndexedDB; a key object is kept as it is, still non-extractable. */
export function indexedDbVault(given?: IDBFactory): SecretVault {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = given ?? globalThis.indexedDB;
      if (!factory) throw new Error('This browser keeps no IndexedDB');
      const open = factory.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(SECRETS);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
    });
    opened.catch(() => (opened = undefined));
    return opened;
  };
  const store = async (name: string, mode: IDBTransactionMode) => (await db()).transaction(name, mode).objectStore(name);
  return {
    getKey: async () => request<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(KEY_ID)),
    putKey: async (key) => void (await request((await store(KEYS, 'readwrite')).put(key, KEY_ID))),
    get: async (name) => request<SealedSecret | undefined>((await store(SECRETS, 'readonly')).get(name)),
    put: async (name, sealed) => void (await request((await store(SECRETS, 'readwrite')).put(sealed, name))),
    delete: async (name) => void (await request((await store(SECRETS, 'readwrite')).delete(name))),
  };
}

export function createWebSecureStore(vault: SecretVault = indexedDbVault(), subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle): SecureStorePort {
  let key: Promise<CryptoKey> | undefined;
  const crypt = (): SubtleCrypto => {
    // Only secure pages (https, localhost) have WebCrypto; elsewhere nothing is kept.
    if (!subtle) throw new Error('WebCrypto is not available on this page');
    return subtle;
  };
  const wrappingKey = () => {
    key ??= (async () => {
      const kept = await vault.getKey();
      if (kept) return kept;
      const made = await crypt().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await vault.putKey(made);
      return made;
    })();
    key.catch(() => (key = undefined));
    return key;
  };

  return {
    async get(name) {
      const sealed = await vault.get(name);
      if (!sealed) return null;
      try {
        const plain = await crypt().decrypt({ name: 'AES-GCM', iv: sealed.iv }, await wrappingKey(), sealed.data);
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        // Sealed under a key that is gone (storage partly cleared): as good as absent.
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypt().encrypt({ name: 'AES-GCM', iv }, await wrappingKey(), new TextEncoder().encode(value));
      await vault.put(name, { iv, data });
    },
    async remove(name) {
      await vault.delete(name);
    },
  };
}

/** The tests' fake secure store: the same sealing, with the vault in memory. */
export function createMemorySecureStore(): SecureStorePort {
  return createWebSecureStore(memoryVault());
}

/** A vault in memory: the tests' stand-in for IndexedDB. */
export function memoryVault(): SecretVault & { secrets: Map<string, SealedSecret>; keys: CryptoKey[] } {
  const secrets = new Map<string, SealedSecret>();
  const keys: CryptoKey[] = [];
  return {
    secrets,
    keys,
    getKey: async () => keys[0],
    putKey: async (k) => void (keys[0] = k),
    get: async (name) => secrets.get(name),
    put: async (name, sealed) => void secrets.set(name, sealed),
    delete: async (name) => void secrets.delete(name),
  };
}
