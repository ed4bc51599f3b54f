/*
 * Keeps discipline cases and answers the routes that report, list, change and delete them.
 * Everything lives in one `disciplines` value: a route loads it with `data`, and one that changes
 * it writes it back with `save`. `teacherOf` settles who is asking, and route changes to a stored
 * case also pass `caseOfUser`. A case starts with actionID '0'; the committee's decision replaces
 * that with action ids and records the member, which moves the case from the pending list to that
 * member's list of decided ones.
 */
import { accountById, type Account } from '../data/accounts';
import type { Db } from '../db';
import { fail, failureCodes } from '../protocol/failures';
import { textField, type FieldRecord } from '../protocol/fields';
import { resource } from '../registry';
import type { TokenRecord } from '../tokens';

// Discipline cases of a school: the lists told apart by their fields, a
// student's history, the offence types and categories, the consequence
// actions, new reports (one case per student), edits and the committee's
// approval. Only teachers of the school; the committee's lists and decisions
// only to its members; an edit or delete only to the case's reporter or a member.

export interface CaseRecord {
  ID: number;
  schoolCode: string;
  studentID: number;
  studentName: string;
  classCode: string;
  studentAvatar: string;
  /**
   * A number from the offence list, '' when a report names an unknown offence, or text after an
   * edit.
   */
  offenceID: number | string;
  title: string;
  descryption: string;
  point: string | number;
  detention: string | number;
  date: string;
  remark: string;
  teacher: number;
  teacherName: string;
  /**
   * '0' while the case is pending, then the chosen action ids joined by commas, such as '3,5'.
   */
  actionID: string;
  actionName: string;
  modifierID: number | null;
  /** Form teachers of the student's class, who see it among their form class offences. */
  personnelIDs: number[];
}

export interface HistoryRecord {
  id: number;
  caseID: number;
  studentID: number;
  schoolCode: string;
  title: string;
  modified: string;
  first_name: string;
  point: string | number;
  detention: string | number;
  remark: string;
  action_id: string | null;
}

interface DisciplineData {
  cases: CaseRecord[];
  history: HistoryRecord[];
  categories: Array<{ categoryID: number; categoryName: string; schoolCode: string }>;
  offences: Array<{ offenceID: number; categoryID: number; title: string; descryption: string; point: string; detention: string; schoolCode: string }>;
  actions: Array<{ id: number; action: string }>;
  /**
   * The ID for the next case, counted up with each one added, so the ID of a deleted case is not
   * handed out again.
   */
  nextId: number;
}

const data = (db: Db) => db.get<DisciplineData>('disciplines');
const save = (db: Db, value: DisciplineData) => db.set('disciplines', value);

/** The teacher the token signed in, working in the school the request names. */
function teacherOf(fields: FieldRecord, db: Db, session: TokenRecord | undefined, needSchool = true): { account: Account; school: string } {
  // The account comes from the token's sign-in and not from a field, so a request cannot name
  // another teacher.
  const account = session?.userId !== undefined ? accountById(db, session.userId) : undefined;
  if (!account || !account.roles.some((r) => r.assignedRoles === 'Teachers')) fail(failureCodes.ACCESS_DENIED);
  const school = textField(fields, 'schoolCode');
  // With `needSchool` false the school goes back unchecked. Those callers ignore it, and where a
  // case is involved they compare its own schoolCode with the account's schools.
  if (needSchool && !account.schools.some((s) => s.schoolCode === school)) fail(failureCodes.ACCESS_DENIED);
  return { account, school };
}

const committeeOnly = (account: Account) => {
  if (!account.isDisciplineCommittee) fail(failureCodes.ACCESS_DENIED);
};

function caseOfUser(db: Db, account: Account, id: string): CaseRecord {
  // An unknown id and a case of a school the account does not work in fail alike. The ids are
  // compared as text, so '057' does not find case 57.
  const found = data(db).cases.find((c) => String(c.ID) === id && account.schools.some((s) => s.schoolCode === c.schoolCode));
  if (!found) fail(failureCodes.ACCESS_DENIED);
  if (found.teacher !== account.userID && !account.isDisciplineCommittee) fail(failureCodes.ACCESS_DENIED);
  return found;
}

const listed = ({ schoolCode: _s, modifierID: _m, personnelIDs: _p, ...row }: CaseRecord) => row;

/**
 * The first field that fits decides the list: actionID, then creatorID, then personnelID, then the
 * search text `s`. With creatorID and `s` both sent, the search text is not looked at.
 */
function list(fields: FieldRecord, account: Account, school: string, cases: CaseRecord[]): CaseRecord[] {
  const ofSchool = cases.filter((c) => c.schoolCode === school);
  const actionID = textField(fields, 'actionID');
  if (actionID === '0') {
    committeeOnly(account);
    return ofSchool.filter((c) => c.actionID === '0');
  }
  if (actionID === 'notpending') {
    committeeOnly(account);
    // The id in the field must also be the caller's own; another member's id gives an empty list,
    // not a failure. The creatorID and personnelID filters below work the same way.
    return ofSchool.filter((c) => c.actionID !== '0' && String(c.modifierID) === textField(fields, 'modifierID') && c.modifierID === account.userID);
  }
  if ('creatorID' in fields) return ofSchool.filter((c) => String(c.teacher) === textField(fields, 'creatorID') && c.teacher === account.userID);
  if ('personnelID' in fields) return ofSchool.filter((c) => c.personnelIDs.includes(account.userID) && String(account.userID) === textField(fields, 'personnelID'));
  const text = textField(fields, 's').trim().toLowerCase();
  // Every name includes the empty text, so without this line a blank search would list every
  // student with a case.
  if (text === '') return [];
  // One row per student found, with the student's latest case.
  const latest = new Map<number, CaseRecord>();
  // A later case overwrites the earlier one of the same student, so the latest is the last in
  // stored order, not by date. Names match in part, the id only in full.
  for (const c of ofSchool) if (c.studentName.toLowerCase().includes(text) || String(c.studentID) === text) latest.set(c.studentID, c);
  return [...latest.values()];
}

export default resource((route, control) => {
  route('get', 'Disciplines', '', ({ fields, db, session }) => {
    const { account, school } = teacherOf(fields, db, session);
    return { consequences: list(fields, account, school, data(db).cases).map(listed) };
  });

  route('get', 'Disciplines', 'history', ({ fields, db, session }) => {
    const { account } = teacherOf(fields, db, session, false);
    const chosen = data(db).cases.find((c) => String(c.ID) === textField(fields, 'id'));
    if (!chosen || !account.schools.some((s) => s.schoolCode === chosen.schoolCode)) fail(failureCodes.ACCESS_DENIED);
    // The id names a case, but the history is the student's: entries of all their cases in that
    // school come back.
    const consequencehistory = data(db)
      .history.filter((h) => h.studentID === chosen.studentID && h.schoolCode === chosen.schoolCode)
      .map(({ caseID: _c, studentID: _s, schoolCode: _sc, ...entry }) => entry);
    return { consequencehistory };
  });

  route('delete', 'Disciplines', 'history', ({ fields, db, session }) => {
    const { account } = teacherOf(fields, db, session, false);
    const all = data(db);
    const entry = all.history.find((h) => String(h.id) === textField(fields, 'id'));
    if (!entry) fail(failureCodes.ACCESS_DENIED);
    // The right to delete an entry is that of its case, so this call is made for its check alone.
    caseOfUser(db, account, String(entry.caseID));
    all.history = all.history.filter((h) => h !== entry);
    save(db, all);
    return { message: 'History deleted.' };
  });

  route('delete', 'Disciplines', 'delete', ({ fields, db, session }) => {
    const { account } = teacherOf(fields, db, session, false);
    const found = caseOfUser(db, account, textField(fields, 'id'));
    const all = data(db);
    // Compares by ID, since `found` came from another `data` call than `all`.
    all.cases = all.cases.filter((c) => c.ID !== found.ID);
    save(db, all);
    return { message: 'Case deleted.' };
  });

  route('get', 'Disciplines', 'category', ({ fields, db, session }) => {
    const { school } = teacherOf(fields, db, session);
    return { offencecategory: data(db).categories.filter((c) => c.schoolCode === school).map(({ schoolCode: _s, ...c }) => c) };
  });

  // Both forms: "offences/?schoolCode=X" (every type) and "offences" with schoolCode and categoryID.
  route('get', 'Disciplines', 'offences', ({ fields, db, session }) => {
    const { school } = teacherOf(fields, db, session);
    const category = textField(fields, 'categoryID');
    const offences = data(db)
      .offences.filter((o) => o.schoolCode === school && (category === '' || String(o.categoryID) === category))
      .map(({ schoolCode: _s, categoryID: _c, ...o }) => o);
    return { offences };
  });

  route('get', 'Disciplines', 'action', ({ fields, db, session }) => {
    teacherOf(fields, db, session, false);
    return { actions: data(db).actions };
  });

  // A new report (one case per student), an edit ("Disciplines/?<id>") or the committee's decision (id and actionID).
  route('post', 'Disciplines', '', ({ fields, db, session, query }) => {
    const all = data(db);
    // '?57&x=1' gives '57'. Query text such as 'schoolCode=TLX01' fails the digit test below and
    // goes on to the other two forms.
    const editId = query.replace(/^\?/, '').split('&')[0];
    if (editId && /^\d+$/.test(editId)) {
      const { account } = teacherOf(fields, db, session, false);
      const found = caseOfUser(db, account, editId);
      // Point, detention, date and offenceID keep their old value when sent empty, while the
      // remark is overwritten even by an empty text.
      Object.assign(found, {
        point: textField(fields, 'point') || found.point,
        detention: textField(fields, 'detention') || found.detention,
        date: textField(fields, 'date') || found.date,
        remark: textField(fields, 'remark'),
        ...(textField(fields, 'offenceID') && { offenceID: textField(fields, 'offenceID') }),
      });
      save(db, all);
      return { message: 'Updated.' };
    }
    if ('actionID' in fields && 'id' in fields && !('studentID' in fields)) {
      const { account } = teacherOf(fields, db, session, false);
      committeeOnly(account);
      const found = caseOfUser(db, account, textField(fields, 'id'));
      // Empty pieces fall out: '3,,5' gives 3 and 5, and '' gives none and is refused.
      const ids = textField(fields, 'actionID').split(',').filter(Boolean);
      if (ids.length === 0) fail(failureCodes.ACCESS_DENIED, 'errorFromServer');
      found.actionID = ids.join(',');
      found.actionName = ids.map((id) => all.actions.find((a) => String(a.id) === id)?.action ?? id).join(', ');
      found.modifierID = account.userID;
      save(db, all);
      return { message: 'Success' };
    }
    const { account, school } = teacherOf(fields, db, session);
    // Each student among the people involved becomes a case.
    const people = Array.isArray(fields.people) ? (fields.people as FieldRecord[]) : [];
    const involved = people.filter((p) => typeof p === 'object' && p !== null && textField(p, 'TYPE') === 'student');
    if (textField(fields, 'remark') === '') fail(failureCodes.ACCESS_DENIED, 'errorFromServer');
    const offence = all.offences.find((o) => String(o.offenceID) === textField(fields, 'offenceID'));
    // The new cases share the offence and the reported fields and differ only in ID and student.
    // actionID '0' puts them on the committee's pending list.
    for (const person of involved) {
      all.cases.push({
        ID: all.nextId++, schoolCode: school, studentID: Number(textField(person, 'ID')), studentName: textField(person, 'NAME'), classCode: textField(person, 'CLASS'),
        studentAvatar: '', offenceID: offence?.offenceID ?? '', title: offence?.title ?? '', descryption: offence?.descryption ?? '',
        point: textField(fields, 'point'), detention: textField(fields, 'detention'), date: textField(fields, 'date'), remark: textField(fields, 'remark'),
        teacher: account.userID, teacherName: account.displayName, actionID: '0', actionName: '', modifierID: null, personnelIDs: [],
      });
    }
    save(db, all);
    return { message: 'Success!' };
  });

  // GET /__control/disciplines: the cases as stored now.
  control('get', 'disciplines', ({ db }) => data(db).cases);
  // POST /__control/disciplinePending { count } adds that many pending cases for the bench;
  // { total } leaves TLX01 with exactly that many (the last ones dropped first).
  control('post', 'disciplinePending', ({ body, db }) => {
    const asked = (body ?? {}) as { count?: unknown; total?: unknown };
    const all = data(db);
    const pendingOf = () => all.cases.filter((c) => c.schoolCode === 'TLX01' && c.actionID === '0');
    if (asked.total !== undefined) {
      // With 5 pending and total 3, slice(3) picks the last two to drop; a total of 5 or more
      // drops none.
      const extra = new Set(pendingOf().slice(Math.max(0, Number(asked.total))));
      all.cases = all.cases.filter((c) => !extra.has(c));
    }
    // `pendingOf` filters anew, so this counts after the dropping: 2 pending and total 5 adds 3, 5
    // pending and total 3 adds none.
    const count = asked.total !== undefined ? Math.max(0, Number(asked.total) - pendingOf().length) : Number(asked.count ?? 0);
    // Student ids restart at 7000 in each call, so two calls give the same students more cases,
    // while ID moves on through nextId.
    for (let i = 0; i < count; i += 1) {
      all.cases.push({
        ID: all.nextId++, schoolCode: 'TLX01', studentID: 7000 + i, studentName: `Pending Student ${i + 1}`, classCode: 'P1A', studentAvatar: '', offenceID: 1,
        title: 'Late to class', descryption: '', point: '-1', detention: '0', date: '2026-12-01 08:00:00', remark: '', teacher: 1001, teacherName: 'Tan Mei Ling',
        actionID: '0', actionName: '', modifierID: null, personnelIDs: [],
      });
    }
    save(db, all);
    return { ok: true };
  });
});
