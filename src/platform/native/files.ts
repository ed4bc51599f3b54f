/*
 * Joins the storage right, the download place, the transfer and the viewer into one set of file
 * calls for the phone. A download passes its address and name checks first, then gets its full
 * path, and only then is anything transferred. Failures at these steps come back as a "failed"
 * result with a message.
 */
import type { FilesPort } from '../types';
import { checkHttpUrl } from '../shared/checks';
import { safeFileName } from '../shared/fileName';
import { isAndroid } from './bridge';
import { downloadPath, hasPublicStorageRight, requestPublicStorageRight } from './filesystem';
import { transferToFile } from './fileTransfer';
import { openInViewer } from './fileViewer';
import { appInstalled, openStore } from './appLauncher';

export function createNativeFiles(): FilesPort {
  return {
    get needsWritePermission() {
      return isAndroid();
    },
    async hasWritePermission() {
      return isAndroid() ? hasPublicStorageRight() : true;
    },
    async requestWritePermission() {
      return isAndroid() ? requestPublicStorageRight() : true;
    },
    async download(url, fileName) {
      const checked = checkHttpUrl(url);
      if (!checked.ok) return { status: 'failed', message: 'Only web addresses can be downloaded' };
      // A name that safeFileName would alter is refused instead of being saved under another name:
      // "a.pdf?x=1&y=2" would become "a.pdf_x_1_y_2", so it fails here.
      if (safeFileName(fileName, '') !== fileName) return { status: 'failed', message: 'The file name must be a plain name' };
      let target: string;
      try {
        target = await downloadPath(fileName);
      } catch (error) {
        return { status: 'failed', message: error instanceof Error ? error.message : 'No place to save the file' };
      }
      const result = await transferToFile(checked.href, target);
      return result.ok ? { status: 'downloaded', path: result.path } : { status: 'failed', message: result.message };
    },
    async open(path) {
      const result = await openInViewer(path);
      return result.ok ? { status: 'opened' } : { status: 'failed', message: result.message };
    },
    isAppInstalled: appInstalled,
    openStorePage: openStore,
  };
}
