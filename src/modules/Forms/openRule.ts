import { FormS, type FormId } from './formService';

// Which screen a form opens by its kind and status. The forms list and the
// push routing of a form notice both go through `openFormRecord`, so a tap on
// a row and a tap on a notice always lead to the same screen.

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
