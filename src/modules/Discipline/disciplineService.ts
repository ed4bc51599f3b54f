// `DisciplineS`: the discipline screens' hand-over state for the run, their
// requests on `Disciplines`, and the two writes that end in a popup. Nothing
// here is stored on the phone.

import { Remote, isSuccess, type ApiParams, type ApiResult } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services';
import { translate } from '@/modules/LangPack';
import type { EditPending, PickedPerson } from './disciplineRules';

export type { PickedPerson } from './disciplineRules';

export interface AttachmentItem {
  value: string;
}

/**
 * Every member is optional because a cleared draft is an empty object; readers have to cope with
 * undefined as well as with the empty strings the draft starts with.
 */
export interface DataStudent {
  statuss?: string;
  std?: unknown[];
  dates?: string;
  time?: number | string;
  remarks?: string;
  offence?: string;
  dcFuther?: boolean;
  issueConsequence?: boolean;
  attachment?: AttachmentItem[];
}

export interface OffList {
  offID: string | number;
  offTitle: string;
  offDesc: string;
  offPoint: string | number;
  offDetention: string | number;
}

/**
 * Only id is certain to be present. The history request also reads studentID from here, which may
 * be undefined.
 */
export interface StatusObj {
  id: string | number;
  studentName?: string;
  classCode?: string;
  studentID?: string | number;
}

/** What the writes need of the screens: overlay, popups, navigation, analytics. */
export interface DisciplineUi {
  loader(): void;
  hideLoader(): void;
  /** A popup whose texts show as plain text; resolves when it is closed. */
  info(title: string, text: string): Promise<void>;
  openRoot(screen: string): void;
  event(category: string, action: string, label: string): void;
}

/**
 * These are functions rather than shared constants, so each reset gets a new object and a later
 * change to the state cannot alter the blank values.
 */
const emptyOffList = (): OffList => ({ offID: '', offTitle: '', offDesc: '', offPoint: '', offDetention: '' });
const emptyEdit = (): EditPending => ({ id: '', stdname: '', classcode: '', offID: '', descs: '', point: '', detention: '', date: '', remark: '', title: '' });

/** The server's message of a failure; a request that never reached it gives "errorFromServer". */
export function failureText(result: ApiResult): string {
  // The cast only names the member of interest and proves nothing, so the next lines check the
  // shape at run time before the message is used.
  const exception = result.exception as { message?: unknown } | undefined;
  const message = exception && typeof exception === 'object' ? exception.message : undefined;
  // A numeric message such as 6 becomes "6". An empty string is still a string and is returned as
  // it is; the fallback serves only a message that is absent or of another type.
  return typeof message === 'string' || typeof message === 'number' ? String(message) : translate('errorFromServer');
}

/**
 * All state lives in this closure, so each call gives an independent service. The request function
 * can be passed in, as the tests do; by default requests go through Remote.api.
 */
export function createDisciplineService(api: (params: ApiParams) => Promise<ApiResult> = (p) => Remote.api(p)) {
  let dataStudent: DataStudent = { statuss: '', std: [], dates: '', time: '', remarks: '', offence: '', dcFuther: false, issueConsequence: false, attachment: [] };
  // Declared const because the object is changed in place and never replaced: a reference obtained
  // from getOffList sees later sets and clears. The draft and the edit record below are swapped
  // for new objects instead.
  const addOffenceList: OffList = emptyOffList();
  let editPending: EditPending = emptyEdit();
  let statusObj: StatusObj = { id: '' };
  let manageObj = '';
  let students: PickedPerson[] = [];
  let teachers: PickedPerson[] = [];
  /** The people-involved list's working lists (`selectedStudentContacts`, `selectedTeacherContacts`). */
  const working: Record<'student' | 'teacher', PickedPerson[]> = { student: [], teacher: [] };
  let ui: DisciplineUi | undefined;

  // School and user are looked up when a request is built, not when the service is created, so
  // each request carries the values current at that moment.
  const school = () => MainS.getCurrentTeacherSchoolCode();
  const user = () => MainS.getUserID();
  // Both writes call this before they send anything, so a missing setUi fails with a clear error
  // and nothing is posted. The read and delete requests do not need it.
  const needUi = (): DisciplineUi => {
    if (!ui) throw new Error('The discipline popups are not set up');
    return ui;
  };

  return {
    setUi(next: DisciplineUi): void {
      ui = next;
    },
    // Replaces the whole draft. The std and attachment arrays are kept by reference, so a change
    // the caller makes to them afterwards shows in the draft too.
    setDataStudent(statuss: string, std: unknown[], dates: string, time: number | string, remarks: string, offence: string, dcFuther: boolean, issueConsequence: boolean, attachment: AttachmentItem[]): void {
      dataStudent = { statuss, std, dates, time, remarks, offence, dcFuther, issueConsequence, attachment };
    },
    // Changes one member of the current draft in place. After clearDataStudent the draft then
    // holds the offence alone.
    setDataStudentOffence(title: string): void {
      dataStudent.offence = title;
    },
    getDataStudent: (): DataStudent => dataStudent,
    clearDataStudent(): void {
      dataStudent = {};
    },
    setOffList(offID: string | number, offTitle: string, offDesc: string, offPoint: string | number, offDetention: string | number): void {
      Object.assign(addOffenceList, { offID, offTitle, offDesc, offPoint, offDetention });
    },
    getOffList: (): OffList => addOffenceList,
    clearOffList(): void {
      Object.assign(addOffenceList, emptyOffList());
    },
    // Stores a shallow copy, so later changes to the caller's record do not reach the stored edit.
    // The getter, however, returns the stored object itself.
    setEditPending(record: EditPending): void {
      editPending = { ...record };
    },
    getEditPending: (): EditPending => editPending,
    clearEditPending(): void {
      editPending = emptyEdit();
    },
    // Without a name only the id changes and the other members stay: after (7, 'Ann', '1B', 80), a
    // call with just 9 gives id 9 still with student 80. With a name the whole record is replaced,
    // so an omitted class code or student id becomes undefined.
    setStatus(id: string | number, studentName?: string, classCode?: string, studentID?: string | number): void {
      statusObj = studentName === undefined ? { ...statusObj, id } : { id, studentName, classCode, studentID };
    },
    getStatus: (): StatusObj => statusObj,
    setSearchStudent(text: string): void {
      manageObj = text;
    },
    getSearchStudent: (): string => manageObj,
    // Replaces the list with a copy, so the caller can go on changing its own array. The people
    // objects inside are still shared.
    setDisciplineStudent(list: readonly PickedPerson[]): void {
      students = [...list];
    },
    getDisciplineStudent: (): PickedPerson[] => students,
    getDisciplineStudentCount: (): number => students.length,
    clearDisciplineStudent(): void {
      students = [];
    },
    setDisciplineTeacher(list: readonly PickedPerson[]): void {
      teachers = [...list];
    },
    getDisciplineTeacher: (): PickedPerson[] => teachers,
    getDisciplineTeacherCount: (): number => teachers.length,
    clearDisciplineTeacher(): void {
      teachers = [];
    },
    // Builds a new array on each call, students first; adding to or sorting the result leaves both
    // stored lists as they were.
    getDisciplineStudentAndTeacher: (): PickedPerson[] => [...students, ...teachers],
    // Returns the stored array itself. A reference held across a set or clear goes stale, because
    // both put a new array in its place.
    getWorkingContacts: (kind: 'student' | 'teacher'): PickedPerson[] => working[kind],
    setWorkingContacts(kind: 'student' | 'teacher', list: readonly PickedPerson[]): void {
      working[kind] = [...list];
    },
    /** Empties one working list, or both. */
    clearWorkingContacts(kind?: 'student' | 'teacher'): void {
      // Each test names the other kind, so an omitted kind passes both and empties both lists,
      // while 'student' passes only this one.
      if (kind !== 'teacher') working.student = [];
      if (kind !== 'student') working.teacher = [];
    },

    // ---- requests --------------------------------------------------------------
    getStudentPendingList: () => api({ path: 'Disciplines', action: '', method: 'get', actionID: '0', schoolCode: school(), encrypted: false }),
    getStudentMyRecordList: () => api({ path: 'Disciplines', action: '', method: 'get', schoolCode: school(), creatorID: user(), encrypted: false }),
    // Unlike the pending list, which asks for actionID '0', this asks for 'notpending' and narrows
    // by modifierID, the current user.
    getMyApprovedCase: () => api({ path: 'Disciplines', action: '', method: 'get', actionID: 'notpending', schoolCode: school(), encrypted: false, modifierID: user() }),
    getFormClassOffences: () => api({ path: 'Disciplines', action: '', method: 'get', personnelID: user(), schoolCode: school(), encrypted: false }),
    getManageStudent: (text: string) => api({ path: 'Disciplines', action: '', method: 'get', schoolCode: school(), s: text }),
    /** The full history request, or, after an entry was deleted, the shortened one with the case id only. */
    getHistory: (status: StatusObj, short: boolean) =>
      api(short
        ? { path: 'Disciplines', action: 'history', method: 'get', id: status.id, encrypted: false }
        : { path: 'Disciplines', action: 'history', method: 'get', id: status.id, studentID: status.studentID, schoolCode: school(), encrypted: false }),
    // The query is written into the action text here instead of being passed as a param, so the
    // school code must be encoded by hand: "A&B" goes out as "A%26B" and cannot split the query.
    getAllOffences: () => api({ path: 'Disciplines', action: `offences/?schoolCode=${encodeURIComponent(String(school()))}`, method: 'get' }),
    /** A category's offence types; without a category, every type. */
    getOffensebyID: (categoryID?: string | number) =>
      api({ path: 'Disciplines', action: 'offences', method: 'get', schoolCode: school(), ...(categoryID !== undefined && { categoryID }) }),
    getCategory: () => api({ path: 'Disciplines', action: 'category', method: 'get', schoolCode: school() }),
    getStatusPendingList: () => api({ path: 'Disciplines', action: 'action', method: 'get', encrypted: false }),
    delOffencebyID: (id: string | number) => api({ path: 'Disciplines', action: 'delete', method: 'delete', id }),
    delHistory: (id: string | number) => api({ path: 'Disciplines', action: 'history', method: 'delete', id }),

    /**
     * A new report or an edit. Resolves with the outcome once the popup is
     * closed, so that a caller empties its draft only after a success.
     */
    async submitDiscC(request: ApiParams): Promise<boolean> {
      const shell = needUi();
      shell.loader();
      const answer = await api(request);
      // The overlay goes before the outcome is examined, so it is down on both paths by the time a
      // popup opens.
      shell.hideLoader();
      if (isSuccess(answer)) {
        shell.event('Add Discipline Offence', 'Success', 'APICall');
        // Waiting here keeps the current screen in place until the user closes the popup; only
        // then is the root screen changed and the caller told true.
        await shell.info('', translate('success_add_offence'));
        shell.openRoot('app.discipline');
        return true;
      }
      shell.event('Add Discipline Offence', 'Fail', 'APICall');
      await shell.info(translate('discInformation'), failureText(answer));
      // A failure opens no other screen, and false tells the caller to keep its draft so the user
      // can try again.
      return false;
    },

    // Posts the consequences chosen for one case. The ids arrive already joined, such as '4,2',
    // and are sent in that order. As in submitDiscC, the result resolves only after the popup is
    // closed, and only a success navigates.
    async submitEditS(id: string | number, actionIds: string): Promise<boolean> {
      const shell = needUi();
      const answer = await api({ path: 'Disciplines', action: '', method: 'post', encrypted: false, id, actionID: actionIds });
      shell.hideLoader();
      if (isSuccess(answer)) {
        await shell.info(translate('discInformation'), 'Success');
        shell.openRoot('app.disciplinePending');
        return true;
      }
      await shell.info(translate('discInformation'), failureText(answer));
      return false;
    },
  };
}

/**
 * Derived from the factory's return value, so a method added there becomes part of the type
 * without a second declaration.
 */
export type DisciplineService = ReturnType<typeof createDisciplineService>;

/**
 * The one instance the screens share, which is how state set by one screen reaches the next. It
 * starts without callbacks, so setUi must run before either write is called.
 */
export const DisciplineS: DisciplineService = createDisciplineService();
