// What the messaging screens hand one another for the run: whether the
// contact list collects picks for a new message or shows the recipients of
// an existing one, that message and its recipients (which every picker leaves
// out while they are held), and the teachers marked as administrators of the
// message being composed. Nothing here is written to the phone.

export type ContactAction = 'add' | 'edit';

/** A recipient of a message as the server lists it; pickers compare its `ID`. */
export interface ContactEntry {
  SCHOOL?: unknown;
  ID?: unknown;
  NAME?: string;
  TYPE?: string;
  CLASS?: string;
  READ?: unknown;
  [member: string]: unknown;
}

/** A teacher of the messages teacher list, with its tick and administrator mark. */
export interface AdminTeacher {
  teacherID: string | number;
  teacherName: string;
  teacherUserName?: string;
  teacherInfo?: string;
  isAdmin: boolean;
  checked: boolean;
  [member: string]: unknown;
}

let contactAction: ContactAction = 'add';
let msgDetail: Record<string, unknown> | '' = '';
let editRecipients: ContactEntry[] | '' = '';
let teacherAsAdmin: AdminTeacher[] = [];

export const SchMessageS = {
  /** Back to "add" also lets go of the recipients held for the read-only view. */
  setContactAction(action: ContactAction): void {
    contactAction = action;
    if (action === 'add') editRecipients = '';
  },
  getContactAction: (): ContactAction => contactAction,
  setMsgDetail(message: Record<string, unknown>): void {
    msgDetail = message;
  },
  getMsgDetail: (): Record<string, unknown> | '' => msgDetail,
  setEditRecipients(list: ContactEntry[]): void {
    editRecipients = list;
  },
  getEditRecipients: (): ContactEntry[] | '' => editRecipients,
  resetEditRecipients(): '' {
    editRecipients = '';
    return editRecipients;
  },
  setTeacherAsAdminStorage(list: AdminTeacher[]): void {
    teacherAsAdmin = [...list];
  },
  getTeacherAsAdminStorage: (): AdminTeacher[] => teacherAsAdmin,
  resetTeacherAsAdminStorage(): void {
    teacherAsAdmin = [];
  },
};

/**
 * The rows of a loaded list that are not among the held recipients: a row
 * goes when its id is one of theirs in value and type.
 */
export function withoutHeldRecipients<T>(rows: readonly T[], idOf: (row: T) => unknown): T[] {
  const held = SchMessageS.getEditRecipients();
  if (!Array.isArray(held) || held.length === 0) return [...rows];
  const ids = new Set(held.map((contact) => contact?.ID));
  return rows.filter((row) => !ids.has(idOf(row)));
}
