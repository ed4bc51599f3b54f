/*
 * Keeps named text values in the phone's secure storage. Each call checks for the plug-in and
 * loads it through plugin() before touching an entry, and failures leave through pluginFailure.
 */
import type { SecureStorePort } from '../types';
import { hasPlugin, notOnPhone, pluginFailure } from './bridge';

// The phone's keychain (iOS) or keystore-backed storage (Android) through the
// secure-storage plug-in. Kept on this device only, readable while unlocked,
// never synchronised to other devices.

const PLUGIN = 'SecureStorage';

async function plugin() {
  if (!hasPlugin(PLUGIN)) throw notOnPhone('The secure store');
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
  return { SecureStorage, access: KeychainAccess.whenUnlockedThisDeviceOnly };
}

export function createNativeSecureStore(): SecureStorePort {
  return {
    async get(name) {
      try {
        const { SecureStorage } = await plugin();
        // The first false turns off date conversion: a stored ISO date text would otherwise come
        // back as a Date, and the check below would turn it into null. The second false means no
        // synchronising, and set and remove must pass the same choice to reach the same entry.
        const value = await SecureStorage.get(name, false, false);
        // A name with no stored value gives null, not an error.
        return typeof value === 'string' ? value : null;
      } catch (error) {
        throw pluginFailure('Reading the secure store', error);
      }
    },
    async set(name, value) {
      try {
        const { SecureStorage, access } = await plugin();
        await SecureStorage.set(name, value, false, false, access);
      } catch (error) {
        throw pluginFailure('Writing the secure store', error);
      }
    },
    async remove(name) {
      try {
        const { SecureStorage } = await plugin();
        await SecureStorage.remove(name, false);
      } catch (error) {
        throw pluginFailure('Removing from the secure store', error);
      }
    },
  };
}
