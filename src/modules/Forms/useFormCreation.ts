/*
 * The draft lives in a ref, the recipients in the `StudentS` store and the attachments in
 * `FormcameraSe`. Leaving for another screen parks the draft in the `FormS` slot; the enter hook
 * takes it back, or begins a blank one when the slot holds 0, and then copies the recipients in
 * afresh. Submitting builds one request from all three sources and either leaves them in place for
 * another try or resets the stores and opens the forms list. The kind in the config picks the
 * branches, and only kind 1 carries attachments.
 */
import { computed, ref, shallowRef } from 'vue';
import { alertController, onIonViewWillEnter } from '@ionic/vue';
import { Remote, constants, isSuccess } from '@/lib/orv/remote';
import { okPopup, useShellState, currentPickKind, alertPopup, hideLoader, submitloader, goBack, openRoot, openScreen } from '@/modules/Base/shell';
import { MainS } from '@/modules/Base/services';
import { CgroupingS } from '@/modules/Cgrouping';
import { formatDate } from '@/modules/globalList/helpers';
import { translate } from '@/modules/LangPack';
import { StudentS } from '@/modules/StudentsList';
import { FormcameraSe } from './attachmentService';
import {
  addOption, creationRequest, endDateRefusal, formImage, startDateRefusal, submitAllowed, OPTION_MAX,
  type CreationDraft, type CreationKind, type Picked, type RecipientKind,
} from './creationRules';
import { FormS } from './formService';
import { outcomeEvent, promptFailure } from './formsUi';
import { getRoundedTime } from './roundedTime';

// What the three creation screens share: the draft kept across trips to the
// pickers and the attachment screen, the recipients popup and list, the
// date and time rules, and the submission. Each screen names its kind.

export interface CreationConfig {
  kind: CreationKind;
  /**
   * Handed to the picker or attachment service with `setState` before that screen is opened.
   */
  screen: string;
  /**
   * Used for the student list only; the group picker gets its own mode in `addPeople`.
   */
  pickerMode: number;
  /**
   * Order matters: the first entry is the one ticked when the recipients popup opens.
   */
  choices: RecipientKind[];
  /**
   * This and `failKey` are language pack keys, not finished texts.
   */
  successKey: string;
  failKey: string;
  eventCategory: string;
  /** The pause between OK of the success popup and the forms list. */
  successDelayMs: number;
  /** Whether the back arrow drops the form for the list (else one step back). */
  backToList: boolean;
}

/**
 * Typed as a full record, so a new recipient kind does not compile until it has a label here.
 */
const CHOICE_KEYS: Readonly<Record<RecipientKind, string>> = { student: 'msgStudentList', group: 'msgGroup', class: 'msgClass' };

/**
 * Both dates come from one reading of the clock, so they are equal even around midnight. The time
 * is in seconds: at 09:10 it is 33000, rounded up to 34200, which is 09:30.
 */
function newDraft(): CreationDraft {
  const today = formatDate(new Date());
  return { title: '', desc: '', startDate: today, endDate: today, sendTime: getRoundedTime(), options: [] };
}

/**
 * Call it during a component's setup, as it registers an Ionic view hook.
 */
export function useFormCreation(config: CreationConfig) {
  const shell = useShellState();
  const draft = ref<CreationDraft>(newDraft());
  // Shallow, so the screen notices a new array but not a change inside the present one.
  const members = shallowRef<Picked[]>([]);
  const recipientType = ref(0);
  const attachmentCount = ref(0);
  const listOpen = ref(false);
  const sending = ref(false);

  const pplCount = computed(() => members.value.length);
  const canSubmit = computed(() => !sending.value && submitAllowed(config.kind, draft.value, pplCount.value));

  // The spread makes a new array, so the shallow ref fires even if the store hands out the same
  // array again.
  function readPicks(): void {
    members.value = [...StudentS.getStudentStorage()] as Picked[];
    recipientType.value = StudentS.getStudentStorageType();
  }

  // Ionic can keep a page alive beneath the one opened over it, so setup may not run again on
  // return. Whatever must be fresh at each entry is therefore set here.
  onIonViewWillEnter(() => {
    listOpen.value = false;
    sending.value = false;
    const stored = FormS.getStoreFormStorage();
    // 0 marks an empty slot; a parked draft is an object.
    if (stored === 0) {
      draft.value = newDraft();
      if (config.kind === 1) {
        FormS.setattachType(0);
        FormcameraSe.resetImageObject();
        FormcameraSe.setpdfObject([]);
      }
    } else {
      draft.value = stored as unknown as CreationDraft;
      // Reset as soon as it is read, so that a later entry with nothing parked begins a blank
      // form.
      FormS.resetStoreFormStorage();
      if (config.kind === 1 && currentPickKind() === 'group') {
        // Group picks arrive in `CgroupingS`, but the list, the count and the request are all fed
        // from `StudentS`, so they are carried over.
        StudentS.setStudentStorageType(CgroupingS.getStudentStorageType());
        StudentS.setStudentStorage(CgroupingS.getStudentStorage());
      } else if (config.kind === 2) {
        // Handed once more so that each student or class is listed once.
        StudentS.setStudentStorage(StudentS.getStudentStorage());
      }
    }
    // Has to follow the branches above, which may rewrite the store it reads.
    readPicks();
    attachmentCount.value = config.kind === 1 ? FormcameraSe.getImageObject().length : 0;
  });

  // Run this before opening another screen: with nothing parked, the enter hook replaces what was
  // typed with a blank draft.
  function keepDraft(): void {
    FormS.setStoreFormStorage(draft.value as unknown as Record<string, unknown>);
  }

  // Today is read at the moment of choice, so a screen left open past midnight uses the new day. A
  // refused date leaves the draft as it was.
  function startDateSelected(date: string): void {
    const refusal = startDateRefusal(date, formatDate(new Date()), draft.value.endDate);
    if (refusal) alertPopup(translate('checkinError'), translate(refusal));
    else draft.value.startDate = date;
  }

  function endDateSelected(date: string): void {
    const refusal = endDateRefusal(date, draft.value.startDate);
    if (refusal) alertPopup(translate('checkinError'), translate(refusal));
    else draft.value.endDate = date;
  }

  function timePickerCallback(seconds: number | undefined): void {
    // Compared with undefined rather than tested for truth, because 0 is midnight and a valid
    // time.
    if (seconds !== undefined) draft.value.sendTime = seconds;
  }

  // Resolves to the text, or to undefined when the popup closes in any way but its confirm button.
  // The `edit` button stands alone, without a cancel button beside it.
  async function optionPopup(start: string, title: string, subtitle: string, placeholder: string, button: string): Promise<string | undefined> {
    const alert = await alertController.create({
      cssClass: 'talvix-alert',
      header: translate(title),
      subHeader: translate(subtitle),
      inputs: [{ name: 'text', type: 'text', value: start, placeholder: translate(placeholder), attributes: { maxlength: OPTION_MAX } }],
      buttons: [
        ...(button === 'edit' ? [] : [{ text: translate('cancel'), role: 'cancel' }]),
        // An empty field keeps the popup open.
        { text: translate(button), role: 'confirm', handler: (values: { text?: string }) => (values.text ?? '') !== '' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { text?: string } }>();
    // The field's `maxlength` limits typing only, so the cut here is what holds the limit.
    return role === 'confirm' ? (data?.values?.text ?? '').slice(0, OPTION_MAX) : undefined;
  }

  async function addFormOption(): Promise<void> {
    const consent = config.kind === 1;
    const text = await optionPopup('', consent ? 'formOption' : 'pollingOption', consent ? 'formAddchoice' : 'pollingAddchoice', consent ? 'formChoicePlaceholder' : 'pollingChoicePlaceholder', 'Create');
    if (text === undefined) return;
    // `addOption` judges the text and the append happens below. An outcome other than `exists` or
    // `added` ends without a word and without a change.
    const outcome = addOption(draft.value.options, text, config.kind);
    if (outcome === 'exists') {
      await okPopup('', translate('formOptionExists'));
      return;
    }
    if (outcome === 'added') draft.value.options = [...draft.value.options, text];
  }

  // With options A and B, index 1 and the text C, the list becomes A and C. An index outside the
  // list opens an empty field and then matches no entry.
  async function editOption(index: number): Promise<void> {
    const text = await optionPopup(draft.value.options[index] ?? '', 'pollingOption', 'pollingAddchoice', 'pollingChoicePlaceholder', config.kind === 1 ? 'edit' : 'Create');
    if (text === undefined || text === '') return;
    draft.value.options = draft.value.options.map((option, at) => (at === index ? text : option));
  }

  async function addPeople(): Promise<void> {
    shell.displayBackButton = true;
    const alert = await alertController.create({
      cssClass: 'talvix-alert',
      header: translate('msgAddContact2'),
      subHeader: translate('msgAddContact'),
      inputs: config.choices.map((choice, index) => ({ type: 'radio' as const, label: translate(CHOICE_KEYS[choice]), value: choice, checked: index === 0 })),
      buttons: [
        { text: translate('cancel'), role: 'cancel' },
        { text: translate('next'), role: 'confirm', cssClass: 'alert-button-strong' },
      ],
    });
    await alert.present();
    // With radio inputs `values` is the one chosen value, not a list.
    const { role, data } = await alert.onDidDismiss<{ values?: RecipientKind }>();
    const choice = data?.values;
    if (role !== 'confirm' || !choice) return;
    // Picks of another kind are dropped, so one form does not mix students, groups and classes.
    // Choosing the same kind again keeps them.
    if (currentPickKind() !== choice) StudentS.resetStudentStorage();
    shell.ContactTypeSelect = choice;
    keepDraft();
    if (choice === 'group') {
      CgroupingS.setCustomType(4);
      CgroupingS.setState(config.screen);
      openScreen('app.Cgrouping');
      return;
    }
    StudentS.setCustomType(config.pickerMode);
    StudentS.setState(config.screen);
    openScreen('app.studentsList');
  }

  function openStudent(): void {
    if (pplCount.value > 0) listOpen.value = true;
  }

  function remove(entry: Picked): void {
    if (config.kind === 1) {
      StudentS.removeFormStorage(entry as never);
      // The enter hook copies the `CgroupingS` picks over those in `StudentS`, so left there they
      // would bring the removed entry back.
      if (currentPickKind() === 'group') CgroupingS.resetStudentStorage();
    } else if (config.kind === 2) {
      StudentS.removeTravelDeclareStorage(entry as never);
    } else {
      StudentS.removePollingStorage(entry as never);
    }
    readPicks();
    listOpen.value = false;
  }

  function addPicture(): void {
    keepDraft();
    FormcameraSe.setIsUploadFile(true);
    FormcameraSe.setState(config.screen);
    openScreen('app.formuploadPic');
  }

  async function submit(): Promise<void> {
    // Also stops a second tap while a request is under way, as `canSubmit` is false during
    // sending.
    if (!canSubmit.value) return;
    sending.value = true;
    // Dates and time as they stand when sending begins. They are put back after the answer, so a
    // change made meanwhile is lost and another try starts from the same values.
    const kept = { startDate: draft.value.startDate, endDate: draft.value.endDate, sendTime: draft.value.sendTime };
    const attachment = config.kind === 1 ? formImage(FormS.getattachType(), FormcameraSe.getImageObject(), FormcameraSe.getpdfObject()) : '';
    const request = creationRequest(
      config.kind, draft.value, members.value, currentPickKind(), recipientType.value,
      { schoolCode: MainS.getUserSchoolCode(), userID: MainS.getUserID() }, attachment,
    );
    submitloader();
    // The fields are spread last, so one named like an entry before it would replace that entry.
    const result = await Remote.api({ path: 'Forms', action: request.action, method: 'post', encrypted: constants.ENC_REQUEST, ...request.fields });
    hideLoader();
    Object.assign(draft.value, kept);
    sending.value = false;
    const ok = isSuccess(result);
    outcomeEvent(config.eventCategory, ok);
    // A failure clears no store and keeps the draft, so the user can submit again at once.
    if (!ok) {
      promptFailure(result, config.failKey);
      return;
    }
    StudentS.resetStudentStorage();
    if (config.kind === 1) FormcameraSe.resetImageObject();
    await okPopup('', translate(config.successKey));
    if (config.successDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, config.successDelayMs));
    openRoot('app.forms');
  }

  function back(): void {
    if (config.backToList) openRoot('app.forms');
    else goBack();
  }

  return {
    kind: config.kind,
    draft, members, pplCount, recipientType, attachmentCount, listOpen, sending, canSubmit,
    startDateSelected, endDateSelected, timePickerCallback, addFormOption, editOption, addPeople, openStudent, remove, addPicture, submit, back,
    closeList: () => (listOpen.value = false),
  };
}

/**
 * Taken from the return value, so a member added there reaches the screens' types by itself.
 */
export type FormCreation = ReturnType<typeof useFormCreation>;
