import { downloadTarget } from './shared/fileName';
import type { FilesPort } from './types';

// Downloading a PDF and opening it in the phone's viewer, the way the fee
// documents and message attachments do it. A browser build opens the address
// in a new window instead. The alerts are fixed English texts.

export const PDF_ALERTS = Object.freeze({
  permission: 'Please allow permission.',
  noViewer: 'Please make sure you have installed a PDF viewer app in your mobile phone.',
  other: 'Error detected, please contact talvix helpdesk for help.',
});

const NO_VIEWER = 'No Activity found to';

export interface PdfDownloadDeps {
  /** The signed-in user's platform name: "Web", "Android" or "iOS". */
  platformName(): string;
  files: FilesPort;
  /** Opens an http(s) address in a new window without access to the app. */
  openWindow(url: string): Promise<unknown>;
  showOverlay(): void;
  hideOverlay(): void;
  alert(text: string): void;
}

export type PdfDownloadOutcome = 'window' | 'refused' | 'failed' | 'opened' | 'open-failed';

export function createPdfDownload(deps: PdfDownloadDeps): (address: string) => Promise<PdfDownloadOutcome> {
  return async (address) => {
    if (deps.platformName() === 'Web') {
      await deps.openWindow(address);
      return 'window';
    }
    const { url, fileName } = downloadTarget(address);
    if (deps.platformName() === 'Android' && deps.files.needsWritePermission) {
      let held = false;
      try {
        held = (await deps.files.hasWritePermission()) || (await deps.files.requestWritePermission());
      } catch {
        held = false;
      }
      if (!held) {
        deps.alert(PDF_ALERTS.permission);
        return 'refused';
      }
    }
    deps.showOverlay();
    const download = await deps.files.download(url, fileName).catch((error: unknown) => ({ status: 'failed' as const, message: String(error) }));
    deps.hideOverlay();
    if (download.status !== 'downloaded') {
      console.warn('The PDF could not be downloaded.');
      return 'failed';
    }
    const opened = await deps.files.open(download.path, 'application/pdf');
    if (opened.status === 'opened') return 'opened';
    deps.alert(opened.message.includes(NO_VIEWER) ? PDF_ALERTS.noViewer : PDF_ALERTS.other);
    return 'open-failed';
  };
}
