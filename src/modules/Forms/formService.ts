// The forms feature's hand-over store. Screens of the feature open one another
// without arguments: the opener writes here what the next screen needs, and
// the opened screen reads it on entry. Everything lives in memory for the run.

export type FormId = string | number;

/** 0 none (or all kinds in the type filter), 1 consent form, 2 travel declaration, 3 poll. */
export type FormKind = 0 | 1 | 2 | 3;

export interface FormOption {
  OPTIONVALUE: string | number;
  OPTIONTEXT: string;
}

/** One row of the forms list as the server sends it. */
export interface FormEntry {
  formID: FormId;
  formType: number | string;
  formName: string;
  formDate?: string;
  formExpiredDate?: string;
  formStatus?: string;
  /** Calendar texts made by the list when the row arrives. */
  formDateText?: string;
  formExpiredDateText?: string;
}

export interface TypeFilterEntry {
  typeName: string;
  typeValue: FormKind;
}

/** A holder of one record, or the number 0 when it holds none; the record is kept as given, not copied. */
export type Held<T> = T | 0;

function oneSlot<T extends object>() {
  let held: T | undefined;
  return {
    set(record?: T | null): void {
      held = undefined;
      if (record) held = record;
    },
    get: (): Held<T> => held ?? 0,
  };
}

let formType: FormKind = 0;
let attachType = 0;
let formList: FormEntry[] = [];
let formID: FormId = '';
let formTitle = '';
let formOptions: FormOption[] = [];
let returnScreen = '';
let previewForm = false;
let typeFilter: TypeFilterEntry[] = [];
const draftStore = oneSlot<Record<string, unknown>>();
const attachment = oneSlot<string[]>();
const tempConsent = oneSlot<Record<string, unknown>>();

export const FormS = {
  /** The kind last begun or answered; the student picker merges picks while it is not 0. Nothing sets it back to 0. */
  setFormType(kind: FormKind | number): void {
    formType = Number(kind) as FormKind;
  },
  getFormType: (): FormKind => formType,
  setattachType(kind: number): void {
    attachType = kind;
  },
  getattachType: (): number => attachType,
  setFormList(list: FormEntry[]): void {
    formList = list;
  },
  setFormID(value: FormId): void {
    formID = value;
  },
  getFormID: (): FormId => formID,
  setFormTitle(value: string): void {
    formTitle = value;
  },
  getFormTitle: (): string => formTitle,
  setFormOption(list: FormOption[] | null | undefined): void {
    formOptions = list ?? [];
  },
  getFormOption: (): FormOption[] => formOptions,
  setStoreFormStorage: draftStore.set,
  getStoreFormStorage: draftStore.get,
  resetStoreFormStorage(): void {
    draftStore.set();
  },
  setState(screen: string): void {
    returnScreen = screen;
  },
  getState: (): string => returnScreen,
  setAttachment: attachment.set,
  getAttachment: attachment.get,
  setPreviewForm(value: boolean): void {
    previewForm = value;
  },
  getPreviewForm: (): boolean => previewForm,
  setTempConsentFormData: tempConsent.set,
  getTempConsentFormData: tempConsent.get,
  /** The list screen builds the type filter entries; screens read them through this. */
  setTypeFilter(entries: TypeFilterEntry[]): void {
    typeFilter = entries;
  },
  prepareTypeFilter: async (): Promise<{ formType: TypeFilterEntry[] }> => ({ formType: typeFilter }),
  /** The loaded forms of one kind, compared as numbers, in list order; kind 0 gives them all. */
  filterList: async (kind: number | string): Promise<FormEntry[]> => {
    const wanted = Number(kind);
    if (wanted === 0) return formList;
    return formList.filter((form) => Number(form.formType) === wanted);
  },
  /** What entering the forms list forgets: everything about the form that was open. */
  clearForList(): void {
    previewForm = false;
    formOptions = [];
    tempConsent.set();
    draftStore.set();
    formID = '';
    formTitle = '';
    formList = [];
  },
};
