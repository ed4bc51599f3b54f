// The form a screen is to open, handed over by whoever opens it: its id and
// title, and whether it is shown read-only; and the kind of form last
// composed or opened, which decides whether a student pick replaces or adds
// to the picked list. Plain holders for the run.

export type FormId = string | number;

let formID: FormId = '';
let formTitle = '';
let previewForm = false;
/** 0 until a form is composed or opened in this run; then 1 consent form, 2 travel declaration, 3 poll. */
let formType = 0;

export const FormS = {
  setFormID(value: FormId): void {
    formID = value;
  },
  getFormID: (): FormId => formID,
  setFormTitle(value: string): void {
    formTitle = value;
  },
  getFormTitle: (): string => formTitle,
  setPreviewForm(value: boolean): void {
    previewForm = value;
  },
  getPreviewForm: (): boolean => previewForm,
  setFormType(value: number): void {
    formType = value;
  },
  getFormType: (): number => formType,
};
