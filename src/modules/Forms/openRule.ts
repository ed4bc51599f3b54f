import { Remote, isRecord, isSuccess, pathSegment, type ApiParams, type ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';
import { FormS, type FormId } from './formService';

// Which screen a form opens by its kind and status. The forms list and the
// push routing of a form notice both go through `openFormRecord`, so a tap on
// a row and a tap on a notice always lead to the same screen.

/** The address parameters of a form's screen. */
export function formParams(form: FormRecordLike): { formId: string } {
  return { formId: String(form.formID ?? '') };
}

const FORM_SCREENS: ReadonlySet<string> = new Set(['app.consentFormDetails', 'app.consentFormReport', 'app.travelDeclar', 'app.polling']);

/** The parameters that take a step of a form (the signature, an attachment) back to the form's own screen. */
export function returnParams(screen: string): { formId: string } | undefined {
  return FORM_SCREENS.has(screen) ? { formId: String(FormS.getFormID()) } : undefined;
}

/** The read of one form by its id, as a form notice is read. */
export function formRecordRequest(formId: string): ApiParams {
  return {
    path: `Forms/${pathSegment(formId)}/?p=1|1`,
    action: '',
    method: 'get',
    parentOfChild: MainS.getUserRole() === 'Parents' ? MainS.getUserChildID() : '',
  };
}

/** The first form of such a read. */
export function firstFormRecord(result: ApiResult): FormRecordLike | undefined {
  const list = isSuccess(result) && isRecord(result.forms) ? result.forms.forms : undefined;
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as FormRecordLike) : undefined;
}

/**
 * The form an address names, put into `FormS` as a tap on its row would, when
 * it is not the form held (a reload, a pasted link). False when the server
 * has no such form for this user, or the form opens no screen.
 */
export async function formFromAddress(formId: unknown): Promise<boolean> {
  if (typeof formId !== 'string' || formId === '' || String(FormS.getFormID()) === formId) return true;
  const form = firstFormRecord(await Remote.api(formRecordRequest(formId)));
  return form !== undefined && openFormRecord(form) !== undefined;
}

export interface FormRecordLike {
  formID?: unknown;
  formType?: unknown;
  formStatus?: unknown;
  formName?: unknown;
}

/** The screen a form opens, and its read-only flag where the kind has one; nothing for a closed travel declaration or poll. */
export function formTarget(form: FormRecordLike): { screen: string; preview?: boolean } | undefined {
  const type = Number(form.formType);
  const status = form.formStatus;
  if (type === 1 && status === 'Pending Submission') return { screen: 'app.consentFormDetails', preview: false };
  if (type === 1 && (status === 'Expired' || status === 'Submitted')) return { screen: 'app.consentFormDetails', preview: true };
  if (type === 2 && status === 'Pending Submission') return { screen: 'app.travelDeclar' };
  if (type === 3 && status === 'Pending Submission') return { screen: 'app.polling' };
  return undefined;
}

/**
 * Puts into `FormS` what the form's screen reads and names that screen; the
 * caller opens it. Nothing is set for a form that opens nothing, except that
 * the preview flag is always cleared first.
 */
export function openFormRecord(form: FormRecordLike): string | undefined {
  FormS.setPreviewForm(false);
  const target = formTarget(form);
  if (!target) return undefined;
  if (target.preview !== undefined) FormS.setPreviewForm(target.preview);
  FormS.setFormID(form.formID as FormId);
  FormS.setFormTitle(form.formName === undefined || form.formName === null ? '' : String(form.formName));
  return target.screen;
}
