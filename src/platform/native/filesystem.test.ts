/*
 * Checks which folder downloadPath picks on each platform and how it fails, with the Capacitor
 * modules replaced by small mocks. The mocks read the platform from one shared object and record
 * there each place they are asked for. Since only the record is cleared between tests, a test has
 * to set the platform itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the vi.mock calls above the other code, so the object their factories use must be
 * hoisted as well.
 */
const phone = vi.hoisted(() => ({ platform: 'android', uris: [] as Array<{ directory: string; path: string }> }));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => phone.platform !== 'web',
    isPluginAvailable: () => phone.platform !== 'web',
    getPlatform: () => phone.platform,
  },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    getUri: async (place: { directory: string; path: string }) => {
      // The place is recorded before the failure below, so a failing call leaves its entry too.
      phone.uris.push(place);
      if (place.path === 'broken.pdf') throw new Error('no such folder');
      return { uri: `file:///${place.directory}/${place.path}` };
    },
  },
}));

const { downloadPath } = await import('./filesystem');

describe('the place of a download', () => {
  beforeEach(() => {
    phone.uris = [];
  });

  // The storage root (ExternalStorage) is closed to apps from Android 10 on.
  it.each([
    ['android', 'DOCUMENTS'],
    ['ios', 'DATA'],
  ])('on %s goes to a folder the app may write on current versions', async (platform, directory) => {
    phone.platform = platform;
    await expect(downloadPath('Term 1 fees.pdf')).resolves.toBe(`file:///${directory}/Term 1 fees.pdf`);
    // The exact list also proves that getUri was called just once.
    expect(phone.uris).toEqual([{ directory, path: 'Term 1 fees.pdf' }]);
  });

  it('says the download needs the phone app in a browser', async () => {
    phone.platform = 'web';
    await expect(downloadPath('a.pdf')).rejects.toThrow('needs the phone app');
  });

  it('turns a failure of the plug-in into a readable error', async () => {
    phone.platform = 'android';
    await expect(downloadPath('broken.pdf')).rejects.toThrow('Finding the download folder failed: no such folder');
  });
});
