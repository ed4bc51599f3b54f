// The form a screen is to open, handed over by whoever opens it: its id and
// title, and whether it is shown read-only. Plain holders for the run.

export type FormId = string | number;

let formID: FormId = '';
let formTitle = '';
let previewForm = false;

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
};
