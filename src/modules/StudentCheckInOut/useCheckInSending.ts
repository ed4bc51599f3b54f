// The check-in form's send: the signature question where the menu asks for
// one, then the record of the ticked students, and on success back to the grid.

import type { Ref } from 'vue';
import { useI18n } from 'vue-i18n';
import { isSuccess, Remote } from '@/lib/orv/remote';
import { sendEventToGA } from '@/modules/Base/app';
import { promptFailure, hideLoader, submitloader, openRoot } from '@/modules/Base/shell';
import { sendCheckIn } from './checkInApi';
import { MENU, statusToSend, temperatureToSend, type OtherCheck, type SelectedStudents } from './checkInRules';
import { studentCheckInOutS } from './checkInService';
import { useCheckInPrompts } from './checkInPrompts';

export interface CheckInForm {
  temperature: string;
  status: string | number;
  remarks: string;
  sendNotification: boolean;
  signature: string;
}

/**
 * Refs and functions rather than plain values, so each send reads what the form holds at that
 * moment.
 */
export interface CheckInSendingParts {
  menus: Ref<number[]>;
  students: Ref<SelectedStudents>;
  /** The status the ticked students share today. */
  sharedStatus: Ref<number>;
  form: Ref<CheckInForm>;
  otherChecks: Ref<OtherCheck[]>;
  withTemperature: () => boolean;
  /** Whether the signature pad holds a drawing. */
  signed: () => boolean;
  photo: () => string | undefined;
}

export function useCheckInSending(parts: CheckInSendingParts) {
  const { t } = useI18n();
  const { okThen, askWithoutSignature } = useCheckInPrompts();
  const api = (params: Parameters<typeof Remote.api>[0]) => Remote.api(params);
  // The app-wide hub, whose last reading goes into `temperatureToSend` along with the typed
  // temperature.
  const hub = studentCheckInOutS.thermometers;

  // Does nothing while no menu is loaded. Where the menus include the signature and the pad is
  // blank, a declined question ends here with nothing sent and the form unchanged.
  async function submitForm(button: 1 | 2): Promise<void> {
    if (parts.menus.value.length === 0) return;
    if (parts.menus.value.includes(MENU.signature) && !parts.signed()) {
      if (!(await askWithoutSignature())) return;
      // Empties any signature text still in the form, so a blank pad is not sent with an earlier
      // drawing.
      parts.form.value.signature = '';
    }
    await submitForm2(button);
  }

  async function submitForm2(button: 1 | 2): Promise<void> {
    submitloader();
    const form = parts.form.value;
    const status = statusToSend(parts.sharedStatus.value, button);
    // The status worked out from the shared status and the pressed button is written back, so the
    // form shows what is being sent.
    form.status = status;
    const checks = parts.otherChecks.value;
    // Undefined means that no checks were offered, while an empty array means that some were
    // offered and none ticked. With checks 4 (ticked) and 5 (not ticked) the result is [4].
    const otherChecks = checks.length > 0 ? checks.filter((c) => c.checked).map((c) => c.id) : undefined;
    const answer = await sendCheckIn(api, {
      studentID: parts.students.value.studentID,
      temperature: parts.withTemperature() ? temperatureToSend(form.temperature, hub.temperatureInDegree) : undefined,
      status,
      remarks: form.remarks,
      picture: parts.photo(),
      signature: form.signature,
      otherChecks,
      sendNotification: form.sendNotification,
    });
    // The loader goes before either outcome is shown, so it doesn't cover the prompt.
    hideLoader();
    if (isSuccess(answer)) {
      // The event is not awaited and its rejection is swallowed, so failed analytics can't hold up
      // or break the form.
      void sendEventToGA('Student Check-In Check-Out', 'Success', 'APICall').catch(() => undefined);
      void okThen(t('temperatureSubmitSuccess'), () => openRoot('app.studentCheckInOutPhoto'));
      return;
    }
    void sendEventToGA('Student Check-In Check-Out', 'Fail', 'APICall').catch(() => undefined);
    promptFailure(answer);
  }

  return { submitForm };
}
