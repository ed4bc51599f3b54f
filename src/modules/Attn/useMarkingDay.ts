// What the marking and ad-hoc screens share around their list: the day shown,
// never later than the moment the screen opened; the absent reasons the status
// modal offers; the modal's form, kept for the next submit; and its opening,
// only for ticked students; and the sending of marks for the day shown.

import { reactive, ref, shallowRef } from 'vue';
import { useI18n } from 'vue-i18n';
import type { RefresherCustomEvent } from '@ionic/vue';
import type { ApiResult } from '@/lib/orv/remote';
import { hideLoader, showCustomLoader } from '@/modules/Base/shell';
import { formatDate } from '@/modules/globalList/helpers';
import { promptFailure, submitAttendance, type AbsentReason, type Rows, type Submission } from './attnRequests';
import { acceptDay, canOpenStatusModal, sender } from './attnPopups';
import { isAbsentReasonAvilable, type StatusForm } from './statusCodes';
import { startOfDay, type AttendanceList } from './useAttendanceList';

/** Marks of some students, as the screen sends them; the day and the sender are added. */
export type Marks = Omit<Submission, 'currentDate' | 'teacher' | 'school'>;

export function useMarkingDay(list: AttendanceList, reload: () => Promise<void>) {
  const { t } = useI18n();
  const date = ref(startOfDay());
  let openedAt = new Date();
  const reasons = shallowRef<AbsentReason[] | null>(null);
  const form = reactive<StatusForm>({ status: 'P', subStatus: '', comment: '', submitting: false });
  const modalOpen = ref(false);

  const offered = (code: string) => isAbsentReasonAvilable(reasons.value, code);

  /** The screen built again: today, as of now, no reasons yet, the form back at "present". */
  function reset(): void {
    const today = startOfDay();
    if (today.getTime() !== date.value.getTime()) date.value = today;
    openedAt = new Date();
    Object.assign(form, { status: 'P', subStatus: '', comment: '', submitting: false });
    modalOpen.value = false;
    reasons.value = null;
  }

  /** The reasons' answer: offered in the modal, or the failure prompted. */
  function takeReasons(answer: Rows<AbsentReason>): void {
    if (answer.ok) reasons.value = answer.rows;
    else promptFailure(answer.result);
  }

  /** Whether the picked day is taken; a later day than the screen's opening is refused. */
  function takeDay(picked: Date): boolean {
    if (!acceptDay(picked, openedAt)) return false;
    date.value = picked;
    return true;
  }

  function refresh(event: RefresherCustomEvent): void {
    void event.target.complete();
    void reload();
  }

  function openModal(): void {
    if (canOpenStatusModal(list.selected.value)) modalOpen.value = true;
  }

  /** Sends marks for the day shown, under the loader, the status modal closed. */
  async function send(marks: Marks): Promise<ApiResult> {
    showCustomLoader(t('submitServer'));
    modalOpen.value = false;
    const result = await submitAttendance({ currentDate: formatDate(date.value), ...marks, ...sender() });
    hideLoader();
    return result;
  }

  return { date, reasons, form, modalOpen, offered, reset, takeReasons, takeDay, refresh, openModal, send };
}

export type MarkingDay = ReturnType<typeof useMarkingDay>;
