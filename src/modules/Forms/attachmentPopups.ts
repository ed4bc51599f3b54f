import { alertController, modalController } from '@ionic/vue';
import { hideLoader, showCustomLoader, alertPopup } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';
import { documentUploadAddress, uploadFile } from '@/modules/SchMessage';
import { platform, type DevicePlatformName } from '@/platform';
import AttachmentPopup from './AttachmentPopup.vue';
import type { AttachmentCaller } from './attachmentTypes';

// The popups of the attachment service, on whichever screen called it.

/** The phone's picture: quality 80, fitted within 1600 by 1600, no editing step. */
export const PHONE_PICTURE = { quality: 80, width: 1600, height: 1600, allowEditing: false } as const;

/**
 * Opens one popup and gives what it closed with. `closing` answers as soon as
 * the popup starts to close, so that work it hands over does not wait for its
 * closing animation.
 */
async function popup<T>(props: Record<string, unknown>, answer: 'closing' | 'closed' = 'closed'): Promise<T | undefined> {
  const modal = await modalController.create({ component: AttachmentPopup, componentProps: props, cssClass: 'attachment-popup', htmlAttributes: { 'aria-label': translate(props.mode === 'document' ? 'uploadDocument' : props.mode === 'confirm' ? 'selectImage' : 'uploadImage') } });
  await modal.present();
  const { data, role } = await (answer === 'closing' ? modal.onWillDismiss<T>() : modal.onDidDismiss<T>());
  return role === 'confirm' ? data : undefined;
}

async function phoneSource(): Promise<'camera' | 'library' | undefined> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert',
    header: translate('selectImage'),
    buttons: [
      { text: translate('sidemenu_take_picture'), role: 'camera' },
      { text: translate('sidemenu_gallery'), role: 'library' },
      { text: translate('cancel'), role: 'cancel' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'camera' || role === 'library' ? role : undefined;
}

/** One picture as a JPEG data URL, or nothing when the user gave none. */
export async function pickPicture(platformName: DevicePlatformName | string): Promise<string | undefined> {
  if (platformName === 'Web') return popup<string>({ mode: 'picture' });
  const source = await phoneSource();
  if (!source) return undefined;
  let picked;
  try {
    picked = await platform.camera.getPicture({ source, ...PHONE_PICTURE });
  } catch {
    return undefined;
  }
  if (picked.status !== 'picked') return undefined;
  const dataUrl = picked.dataUrl.startsWith('data:') ? picked.dataUrl : `data:image/jpeg;base64,${picked.dataUrl}`;
  return popup<string>({ mode: 'confirm', picture: dataUrl });
}

/** The document popup, then the upload; the caller's list and address change as the upload ends. */
export async function pickAndUploadDocument(caller: AttachmentCaller, token: string): Promise<void> {
  // The upload leaves as the popup starts to close, not once it has gone.
  const file = await popup<File>({ mode: 'document' }, 'closing');
  if (!file) return;
  showCustomLoader('');
  const result = await uploadFile(documentUploadAddress(), file, token);
  hideLoader();
  if (result.status === 'uploaded') {
    caller.optionValue.push({ value: { name: file.name, size: file.size } });
    if (caller.isImage === 2) caller.pdfurl = result.address;
    alertPopup('', translate('uploadSuccessfully'));
    return;
  }
  if (result.status === 'failed') {
    caller.optionValue.splice(0, caller.optionValue.length);
    caller.pdfurl = '';
  }
  alertPopup('', translate('uploadFailed'));
}
