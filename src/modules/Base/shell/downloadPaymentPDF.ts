import { platform } from '@/platform';
import { createPdfDownload } from '@/platform/pdfDownload';
import { MainS } from '@/modules/Base/services/mainService';
import { hideLoader, showCustomLoader } from './overlay';
import { alertPlain } from './popups';

/**
 * `downloadPaymentPDF`: downloads a PDF and opens it in the phone's viewer;
 * a browser build opens it in a new window. Fee documents and message
 * attachments both use it.
 */
export const downloadPaymentPDF = createPdfDownload({
  platformName: () => MainS.getPlatform(),
  files: platform.files,
  openWindow: (url) => platform.browser.open(url),
  showOverlay: () => showCustomLoader(''),
  hideOverlay: hideLoader,
  alert: (text) => alertPlain('', text),
});
