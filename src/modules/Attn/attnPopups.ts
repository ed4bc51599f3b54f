// The popups of the attendance screens: the remark editor, the bold red
// refusals and the plain confirmations. Names and remarks go in as text.

import { translate } from '@/modules/LangPack';
import { escapeHtml } from '@/lib/markup/markup';
import { alertPlain, alertPopup, createAlert } from '@/modules/Base/shell';
import { MainS } from '@/modules/Base/services';

/** A catalogue refusal in bold red, its underlines kept. */
export function refusalPopup(key: string): void {
  alertPopup('', `<span class="redBoldFont">${translate(key)}</span>`);
}

export function plainPopup(key: string): void {
  alertPlain('', translate(key));
}

export interface RemarkPopupOptions {
  name: string;
  remark: string;
  /** The confirming button's key: "submit" on the marking screen, "edit" on the ad-hoc screen. */
  okKey: string;
  /** Read-only: only the remark and an OK button. */
  readOnly?: boolean;
}

/** The remark of one student; resolves with the box's text, or null for Cancel. */
export async function remarkPopup(options: RemarkPopupOptions): Promise<string | null> {
  const header = `${translate('editAttnRemark')}${options.name}`;
  if (options.readOnly) {
    const alert = await createAlert({
      header,
      cssClass: 'talvix-alert attn-remark',
      message: escapeHtml(options.remark),
      buttons: [{ text: translate('OK'), role: 'cancel' }],
    });
    await alert.present();
    return null;
  }
  const alert = await createAlert({
    header,
    subHeader: translate('trellonRemark'),
    cssClass: 'talvix-alert attn-remark',
    inputs: [{ name: 'remark', type: 'textarea', value: options.remark, attributes: { maxlength: 60, rows: 4 }, label: translate('attnRemarks') }],
    buttons: [
      { text: translate('cancel'), role: 'cancel' },
      { text: translate(options.okKey), role: 'confirm', cssClass: 'alert-button-bold' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: { remark?: string } }>();
  if (role !== 'confirm') return null;
  return String(data?.values?.remark ?? '');
}

/** The date rule of the attendance screens: a day after the screen's opening moment is refused. */
export function acceptDay(picked: Date, openedAt: Date): boolean {
  if (picked.getTime() <= openedAt.getTime()) return true;
  alertPopup(translate('checkinError'), translate('cantchoosefuture'));
  return false;
}

/** The plus button: the status modal opens only for ticked students. */
export function canOpenStatusModal(selected: readonly unknown[]): boolean {
  if (selected.length > 0) return true;
  alertPopup('', translate('attnEmptySelectmessage'));
  return false;
}

/** Who sends a submission: the signed-in teacher in the current school. */
export function sender(): { teacher: string | number; school: string } {
  return { teacher: MainS.getUserID(), school: String(MainS.getUserSchoolCode()) };
}
