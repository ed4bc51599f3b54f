import { MainS, secondServerSignedIn } from '@/modules/Base/services';
import { hideLoader } from '@/modules/Base/shell';
import { feeAlert } from './nativeAlert';
import { paymentS } from './paymentService';
import type { SettingsEntry } from './records';

// What the invoice and history screens do first: wait for the second-server
// sign-in still on its way, and read the payer's school settings. A missing
// token or settings ends in its alert, with the overlay gone.

const teacher = () => MainS.getUserRole() === 'Teachers';

/** The app id of the payer: the teacher, or the parent's current child. */
export const payerAppId = () => (teacher() ? MainS.getUserID() : MainS.getUserChildID());

export async function feeToken(): Promise<string | undefined> {
  await secondServerSignedIn();
  const token = MainS.getUserFeathersToken();
  if (token) return token;
  hideLoader();
  feeAlert('not logged to payment server');
  return undefined;
}

/** The settings of the payer's school, kept for the confirmation screen; undefined after the alert. */
export async function payerSchoolSettings(token: string): Promise<SettingsEntry[] | undefined> {
  const settings = await paymentS.getSetting(token, teacher() ? MainS.getCurrentTeacherSchoolCode() : MainS.getCurrentStudentSchoolCode());
  if (!settings || settings.length === 0) {
    hideLoader();
    feeAlert('Failed to get setting');
    return undefined;
  }
  paymentS.setSettingFeather(settings);
  return settings;
}
