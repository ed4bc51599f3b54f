// The two roads that send a class's marks from the marking screen: the status
// modal's submit for the ticked students, after the remark and sub-reason
// checks, and one student's remark. Each loads the day again once sent; the
// reading screen only shows a remark.

import type { Ref } from 'vue';
import { sendEventToGA } from '@/modules/Base/app';
import type { ClassEntry } from './attnService';
import { accepted, promptFailure, wholeNumber } from './attnRequests';
import { plainPopup, refusalPopup, remarkPopup } from './attnPopups';
import { checkMarkingStatus, checkRemark, checkSubmitStatus, remarkChangeStatus, type AttendanceRecord } from './statusCodes';
import type { AttendanceList } from './useAttendanceList';
import type { MarkingDay } from './useMarkingDay';

export interface MarkingSubmitParts {
  marking: Ref<boolean>;
  current: Ref<ClassEntry | undefined>;
  day: MarkingDay;
  list: AttendanceList;
  reload: () => Promise<void>;
}

export function useMarkingSubmit({ marking, current, day, list, reload }: MarkingSubmitParts) {
  const { form, modalOpen } = day;

  function closeModal(): void {
    modalOpen.value = false;
    form.submitting = false;
  }

  async function submit(): Promise<void> {
    const klass = current.value;
    if (!klass || form.submitting) return;
    form.submitting = true;
    const students = list.selected.value.map((r) => r.studentID);
    const remark = checkRemark(form.comment);
    if (!remark.ok) {
      closeModal();
      form.comment = '';
      form.status = '';
      refusalPopup(remark.message);
      return;
    }
    if (!checkMarkingStatus(form.status, form.subStatus)) {
      form.submitting = false;
      refusalPopup('attnSelectSubReason');
      return;
    }
    const result = await day.send({
      status: checkSubmitStatus(form.status, form.subStatus),
      student: students,
      attnType: 2,
      comment: remark.remark,
      class: wholeNumber(klass.classId),
      timeout: 38000,
    });
    form.submitting = false;
    if (!accepted(result)) {
      void sendEventToGA('Take Attendance', 'Fail', 'APICall').catch(() => undefined);
      promptFailure(result);
      return;
    }
    void sendEventToGA('Take Attendance', 'Success', 'APICall').catch(() => undefined);
    form.comment = '';
    list.clear();
    list.unmarkAll();
    form.status = 'P';
    form.subStatus = '';
    plainPopup('attnSendOk');
    await reload();
  }

  async function remark(record: AttendanceRecord): Promise<void> {
    const name = String(record.studentName ?? '');
    if (!marking.value) {
      await remarkPopup({ name, remark: String(record.comment ?? ''), okKey: 'OK', readOnly: true });
      return;
    }
    const klass = current.value;
    const typed = await remarkPopup({ name, remark: String(record.comment ?? ''), okKey: 'submit' });
    if (typed === null || !klass) return;
    if (record.attnStatus === 'U' && typed === '') return;
    const checked = checkRemark(typed);
    if (!checked.ok) {
      refusalPopup(checked.message);
      return;
    }
    const result = await day.send({
      status: remarkChangeStatus(record.attnStatus),
      student: [record.studentID],
      attnType: 2,
      comment: checked.remark,
      class: wholeNumber(klass.classId),
    });
    if (!accepted(result)) {
      promptFailure(result);
      return;
    }
    list.clear();
    plainPopup('attnSendOk');
    await reload();
  }

  return { closeModal, submit, remark };
}
