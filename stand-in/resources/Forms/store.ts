import { accountById, type Account } from '../../data/accounts';
import type { Db } from '../../db';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord } from '../../protocol/fields';
import type { HandlerContext } from '../../registry';

// The forms data of the stand-in and who may see what of it. A recipient is a
// student (a parent answers for the child) or a teacher; a form's status is
// per recipient: "Submitted" once that recipient has answered.

export interface FormOption {
  OPTIONVALUE: number | string;
  OPTIONTEXT: string;
}

export interface ResponseRow {
  regindex: string;
  student: string;
  class: string;
  date_submission?: string;
  option?: string;
  option_id?: number | string;
}

export interface FormRecord {
  formID: number | string;
  schoolCode: string;
  formType: number;
  /** The status of every recipient who has not answered. */
  formStatus: string;
  formName: string;
  formDate: string;
  formExpiredDate: string;
  creator: number;
  recipients: number[];
  desc: string;
  options: FormOption[];
  /** Addresses; "{origin}" stands for the stand-in's own address. */
  attachments: string[];
  /** Poll counts by option value, before the answers given here. */
  votes?: Record<string, number>;
  /** Report rows given by the fixture, beside the answers given here. */
  responses?: ResponseRow[];
  waiting?: ResponseRow[];
  /** Recipient type and source as a creation sent them. */
  recipientType?: number;
  recipientsFrom?: string;
}

export interface AnswerRecord {
  formID: number | string;
  /** The student or teacher answered for. */
  recipient: number;
  answeredBy: number;
  ANS: number | null;
  COMMENT: string;
  COUNTRY?: unknown;
  signed: boolean;
  time: string;
}

export interface PersonRecord {
  userID: number;
  name: string;
  class: string;
  regindex: string;
  /** The directory class the demo child sits in, so a form sent to that class reaches them. */
  classId?: number;
}

export const forms = (db: Db) => db.list<FormRecord>('forms');
export const answers = (db: Db) => db.list<AnswerRecord>('formAnswers');
export const people = (db: Db) => db.list<PersonRecord>('formPeople');

export type Role = 'Teachers' | 'Parents' | 'Students' | 'Staffs' | 'Publics';

export interface Viewer {
  account: Account;
  role: Role;
  /** Whose forms: the child for a parent, the user otherwise. */
  recipient: number;
  schools: string[];
}

const hasRole = (account: Account, role: string) => account.roles.some((r) => r.assignedRoles === role);

/**
 * The signed-in user of the request (the token's, else `userID`) in the role
 * the request names, or by the fields it sends: `parentOfChild` makes it a
 * parent answering for that child, who must be theirs.
 */
export function viewerOf({ fields, session, db }: Pick<HandlerContext, 'fields' | 'session' | 'db'>): Viewer {
  const named = textField(fields, 'userID').trim() || textField(fields, 'USERID').trim();
  const userId = session?.userId ?? named;
  if (!userId) fail(failureCodes.ACCESS_DENIED);
  if (named && String(named) !== String(userId)) fail(failureCodes.ACCESS_DENIED);
  const account = accountById(db, userId);
  if (!account) fail(failureCodes.ACCESS_DENIED);
  const child = textField(fields, 'parentOfChild').trim();
  const asked = textField(fields, 'userRole');
  if (child) {
    const mine = account.children.find((c) => String(c.childID) === child);
    if (!hasRole(account, 'Parents') || !mine) fail(failureCodes.ACCESS_DENIED);
    return { account, role: 'Parents', recipient: mine.childID, schools: [mine.childSchool] };
  }
  const schools = account.schools.map((s) => s.schoolCode);
  const role = (['Teachers', 'Students', 'Staffs', 'Publics'] as const).find((r) => (asked ? r === asked : true) && hasRole(account, r));
  if (!role) {
    // Some reads name only the school: a parent then reads for the child of that school.
    const school = textField(fields, 'schoolCode');
    const kid = account.children.find((c) => c.childSchool === school) ?? account.children[0];
    if ((asked && asked !== 'Parents') || !hasRole(account, 'Parents') || !kid) fail(failureCodes.ACCESS_DENIED);
    return { account, role: 'Parents', recipient: kid.childID, schools: [kid.childSchool] };
  }
  return { account, role, recipient: account.userID, schools };
}

export const isRecipient = (form: FormRecord, viewer: Viewer) => form.recipients.includes(viewer.recipient);

/** Whether the viewer may read the form: a recipient, or a teacher of its school. */
export function mayRead(form: FormRecord, viewer: Viewer): boolean {
  if (viewer.role === 'Teachers') return viewer.schools.includes(form.schoolCode);
  return isRecipient(form, viewer) && viewer.schools.includes(form.schoolCode);
}

export function answerOf(db: Db, form: FormRecord, recipient: number): AnswerRecord | undefined {
  return answers(db).find((a) => String(a.formID) === String(form.formID) && a.recipient === recipient);
}

export function statusFor(db: Db, form: FormRecord, viewer: Viewer): string {
  return answerOf(db, form, viewer.recipient) ? 'Submitted' : form.formStatus;
}

/** The form named by the first address piece after the action; access denied when the viewer may not read it. */
export function formFor(ctx: Pick<HandlerContext, 'rest' | 'db'>, viewer: Viewer, kind?: number): FormRecord {
  const id = ctx.rest.find((piece) => piece !== '') ?? '';
  const form = forms(ctx.db).find((f) => String(f.formID) === id && (kind === undefined || f.formType === kind));
  if (!form || !mayRead(form, viewer)) fail(failureCodes.ACCESS_DENIED, 'formsNoRecord');
  return form;
}

export const withOrigin = (addresses: readonly string[], origin: string) => addresses.map((a) => a.replaceAll('{origin}', origin));

export function formEntry(db: Db, form: FormRecord, viewer: Viewer) {
  return {
    formID: form.formID,
    formType: form.formType,
    formName: form.formName,
    formDate: form.formDate,
    formExpiredDate: form.formExpiredDate,
    formStatus: statusFor(db, form, viewer),
  };
}

/** A server date text, "DD-MMM-YYYY HH:mm:ss", of a moment. */
export function serverDate(ms: number): string {
  const d = new Date(ms);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${months[d.getMonth()]}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function personRow(db: Db, id: number): ResponseRow {
  const person = people(db).find((p) => p.userID === id);
  if (person) return { regindex: person.regindex, student: person.name, class: person.class };
  const account = accountById(db, id);
  return { regindex: '', student: account?.displayName ?? `User ${id}`, class: '' };
}

export type Fields = FieldRecord;
