/*
 * Runs the browser secure store over an in-memory vault, whose `secrets` map and `keys` array let
 * the cases inspect or damage what lies beneath the store. A second store over the same vault
 * plays a restart, because its cached key is gone and it has to fetch the kept one. The encryption
 * itself is not mocked, so a wrong key or altered bytes fail in WebCrypto.
 */
import { describe, expect, it } from 'vitest';
import { createWebSecureStore, memoryVault } from './secureStore';

describe('the browser secure store', () => {
  it('keeps a secret that reads back whole, while the vault holds neither it nor a usable key', async () => {
    const vault = memoryVault();
    const store = createWebSecureStore(vault);
    await store.set('password', 'Pässwörd "1" <b>');
    expect(await store.get('password')).toBe('Pässwörd "1" <b>');
    const sealed = vault.secrets.get('password')!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('Pässwörd');
    expect(vault.keys[0].extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.keys[0])).rejects.toThrow();
  });

  it('uses the key it kept across restarts, and a fresh iv for every write', async () => {
    const vault = memoryVault();
    await createWebSecureStore(vault).set('password', 'one');
    const first = vault.secrets.get('password')!.iv;
    const later = createWebSecureStore(vault);
    expect(await later.get('password')).toBe('one');
    await later.set('password', 'one');
    // The same word is written twice under one key, and AES-GCM must not meet an iv again under
    // the same key.
    expect(vault.secrets.get('password')!.iv).not.toEqual(first);
    expect(vault.keys).toHaveLength(1);
  });

  it.each([
    ['nothing was kept', async () => undefined],
    ['the key is gone (storage partly cleared)', async (vault: ReturnType<typeof memoryVault>) => void (vault.keys.length = 0)],
    ['the sealed bytes were altered', async (vault: ReturnType<typeof memoryVault>) => void new Uint8Array(vault.secrets.get('password')!.data).fill(7)],
  ])('reads as absent when %s', async (name, spoil) => {
    const vault = memoryVault();
    // The first row skips the write, so its null comes from the missing record; the other rows get
    // theirs from a failed decryption.
    if (name !== 'nothing was kept') await createWebSecureStore(vault).set('password', 'secret');
    await spoil(vault);
    expect(await createWebSecureStore(vault).get('password')).toBeNull();
  });

  it('forgets a removed secret', async () => {
    const store = createWebSecureStore(memoryVault());
    await store.set('password', 'secret');
    await store.remove('password');
    // Removing a name that is already gone must resolve, not throw.
    await store.remove('password');
    expect(await store.get('password')).toBeNull();
  });
});
