import { isSuccess } from '@/lib/orv/remote';
import { translate } from '@/modules/LangPack';
import { platform } from '@/platform';
import { sendEventToGA } from '@/modules/Base/app/analytics';
import { MainS } from '@/modules/Base/services/mainService';
import { alertPlain, alertPopup } from '@/modules/Base/shell/popups';
import { hideLoader, submitloader } from '@/modules/Base/shell/overlay';
import { remoteApi } from '@/modules/Base/account/api';
import { sendRegistrationCode } from '@/modules/Base/account/registrationCode';
import { promptFailure } from '../shell/accountPopups';

// What both registration-code screens do with a code once it is checked.

/** The alert titled "Error" listing each problem's text on a line of its own. */
export function showCodeProblems(keys: readonly string[]): void {
  alertPopup(translate('Error'), keys.map((key) => translate(key)).join('<br>'));
}

/** Sends the code; true when the server took it. The analytics category names the screen. */
export async function sendCode(code: string, category: 'Add Child' | 'Add School'): Promise<boolean> {
  submitloader();
  const result = await sendRegistrationCode(remoteApi, MainS.getUserID(), code);
  hideLoader();
  if (!isSuccess(result)) {
    void sendEventToGA(category, 'Fail', 'APICall');
    promptFailure(result);
    return false;
  }
  void sendEventToGA(category, 'Success', 'APICall');
  return true;
}

/** The scanner's text, or null after a cancel; a scanner that cannot work says why. */
export async function scanCode(): Promise<string | null> {
  const result = await platform.barcode.scan({ cancelLabel: translate('cancel') });
  if (result.status === 'scanned') return result.text;
  if (result.status === 'unavailable') alertPlain(translate('Error'), result.reason);
  return null;
}

export function scannerAvailable(): Promise<boolean> {
  return platform.barcode.isAvailable().catch(() => false);
}
