import { platform } from '@/platform';
import { MainS } from '@/modules/Base/services';
import { alertPopup, hideLoader, submitloader } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';

/** `downloadImg`: a browser build opens the picture in a new window; a phone saves it to the album. */
export async function downloadImg(address: string): Promise<void> {
  if (MainS.getPlatform() === 'Web') {
    await platform.browser.open(address);
    return;
  }
  submitloader();
  const saved = await platform.photoAlbum.savePicture(address).catch(() => ({ status: 'failed' as const }));
  hideLoader();
  alertPopup('', translate(saved.status === 'saved' ? 'msg_gallerySavedOK' : 'msg_gallerySavedNOTOK'));
}
