import type { Platform } from '../types';
import { checkHttpUrl } from '../shared/checks';
import { safeFileName } from '../shared/fileName';
import { createWebSecureStore, memoryVault } from '../web/secureStore';

type StoragePorts = Pick<Platform, 'files' | 'secureStore'>;

export interface FakeStorageControls {
  files: {
    /** Whether the storage-write right is held, and what the user answers when asked. */
    writePermission: boolean;
    grantOnRequest: boolean;
    permissionRequests: number;
    downloads: { url: string; fileName: string }[];
    /** The next download fails with this message; null downloads. */
    downloadFailure: string | null;
    opened: { path: string; mimeType: string }[];
    /** The next opening fails with this message (e.g. "No Activity found to handle Intent"); null opens. */
    openFailure: string | null;
    /** Identifiers of the apps the phone has; null plays a phone that cannot tell. */
    installedApps: string[] | null;
    storePages: string[];
  };
}

/** Downloaded files, the system viewer and the app store, and the secure store. */
export function createFakeStorage(): { controls: FakeStorageControls; ports: StoragePorts } {
  const controls: FakeStorageControls = {
    files: {
      writePermission: true,
      grantOnRequest: true,
      permissionRequests: 0,
      downloads: [],
      downloadFailure: null,
      opened: [],
      openFailure: null,
      installedApps: [],
      storePages: [],
    },
  };

  const ports: StoragePorts = {
    files: {
      // The fake plays an Android phone, where the right must be asked for.
      needsWritePermission: true,
      hasWritePermission: async () => controls.files.writePermission,
      async requestWritePermission() {
        controls.files.permissionRequests += 1;
        controls.files.writePermission = controls.files.grantOnRequest;
        return controls.files.writePermission;
      },
      async download(url, fileName) {
        const checked = checkHttpUrl(url);
        if (!checked.ok) return { status: 'failed', message: 'Only web addresses can be downloaded' };
        if (safeFileName(fileName, '') !== fileName) return { status: 'failed', message: 'The file name must be a plain name' };
        controls.files.downloads.push({ url, fileName });
        const failure = controls.files.downloadFailure;
        controls.files.downloadFailure = null;
        return failure === null ? { status: 'downloaded', path: `file:///storage/emulated/0/Documents/${fileName}` } : { status: 'failed', message: failure };
      },
      async open(path, mimeType) {
        const failure = controls.files.openFailure;
        controls.files.openFailure = null;
        if (failure !== null) return { status: 'failed', message: failure };
        controls.files.opened.push({ path, mimeType });
        return { status: 'opened' };
      },
      isAppInstalled: async (appId) => (controls.files.installedApps === null ? null : controls.files.installedApps.includes(appId)),
      async openStorePage(appId) {
        controls.files.storePages.push(appId);
      },
    },
    // In a page the browser's own store (it outlives a reload, as the keychain
    // outlives a restart); in Node tests, where no IndexedDB exists, one in memory.
    secureStore: createWebSecureStore(typeof globalThis.indexedDB === 'undefined' ? memoryVault() : undefined),
  };

  return { controls, ports };
}
