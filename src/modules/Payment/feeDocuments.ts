import { modalController } from '@ionic/vue';
import { alertPopup, downloadPaymentPDF, hideLoader, showCustomLoader } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';
import { paymentS } from './paymentService';

// The invoice and receipt documents of the fee screens: a preview of every
// page, then on request the download (a new window in the browser build, the
// phone's viewer on a phone). A document that cannot be drawn or downloaded
// ends in the error popup rather than in silence.

/**
 * The base followed by the document's path, as text (the download escapes it
 * once). A base given from the site's root is completed with its origin, for
 * the new window and the phone's download need a whole address.
 */
export function documentAddress(path: string | undefined, origin = globalThis.location?.origin ?? ''): string {
  const address = paymentS.featherBaseUrl() + (path ?? '');
  return address.startsWith('/') && !address.startsWith('//') ? origin + address : address;
}

/** Type 1: the document could not be drawn; type 2: it could not be downloaded. */
export function errorInvoice(type: 1 | 2): void {
  alertPopup(translate('schoolPaymentInvoiceError'), translate(type === 1 ? 'schoolPaymentInvoiceErrorDetails' : 'schoolPaymentInvoiceErrorDetails2'));
}

export async function downloadDocument(address: string): Promise<void> {
  const outcome = await downloadPaymentPDF(address);
  if (outcome === 'failed') errorInvoice(2);
}

/**
 * `generatePDFImage2`: draws every page, then opens the preview with all of
 * them; the overlay stays until the popup opens. `overlay` false when the
 * caller has shown and hidden its own.
 */
export async function generatePDFImage2(address: string, overlay = true): Promise<void> {
  if (overlay) showCustomLoader(`${translate('downloadingForms')}...`);
  let pictures: string[];
  try {
    const { pdfPagePictures } = await import('./pdfPages');
    pictures = await pdfPagePictures(address);
  } catch (error) {
    hideLoader();
    console.warn('The document could not be drawn:', error instanceof Error ? error.name : typeof error);
    errorInvoice(1);
    return;
  }
  const { default: PdfPreview } = await import('./PdfPreview.vue');
  const modal = await modalController.create({
    component: PdfPreview,
    componentProps: { pictures, onDownload: () => void downloadDocument(address), onClose: () => void modal.dismiss() },
    cssClass: 'talvix-pdf-preview',
    htmlAttributes: { 'aria-label': translate('schoolPaymentPreviewInvoice') },
  });
  hideLoader();
  await modal.present();
}
