/*
 * Serves a school's pastoral records from one stored object, `pastorals`, holding categories,
 * students, records, comments and the id counter. The handlers first pass through `teacherOf`,
 * which yields the account and the school; `studentOf` and `recordOf` then tie a requested id to
 * that school. Reads filter the stored lists and strip the members used only for filtering. Saves
 * change the lists and write the whole object back, so the counter is stored together with the
 * records it numbered.
 */
import { accountById, type Account } from '../data/accounts';
import type { Db } from '../db';
import { fail, failureCodes } from '../protocol/failures';
import { textField, type FieldRecord } from '../protocol/fields';
import { resource } from '../registry';
import type { TokenRecord } from '../tokens';

// Pastoral care of a school: its card categories, the students with their
// cards (searched by class and category; the search arrives enciphered), a
// student's records (plain) and their saves (enciphered), and the check-in
// comments of a record (enciphered). Only teachers of the school, named by
// the token's sign-in; bodies of 20 MB and more are taken (pictures travel inside).

interface PastoralCard {
  card: string;
  cardID: string;
  userCardID: number;
}

interface PastoralData {
  categories: Array<{ catID: string; catName: string; schoolCode: string }>;
  /**
   * A student without cards may hold an empty string instead of a list, so code that reads `cards`
   * has to test with `Array.isArray` first.
   */
  students: Array<{ studentID: number; studentName: string; classCode: string; studentNRIC: string; schoolCode: string; cards: PastoralCard[] | '' }>;
  records: Array<{ detailsID: number; studentID: number; catID: string; catName: string; title: string; details: string; attachment: string; datetime: string; createby: string; checkinEnable: number | string }>;
  comments: Array<{ detailsID: number; comments: string; datetime: string; createby: string }>;
  nextDetailsID: number;
}

const data = (db: Db) => db.get<PastoralData>('pastorals');
const save = (db: Db, value: PastoralData) => db.set('pastorals', value);

/**
 * The account comes from the token, never from the fields. Callers use the result without further
 * checks, which relies on `fail` not returning.
 */
function teacherOf(fields: FieldRecord, db: Db, session: TokenRecord | undefined): { account: Account; school: string } {
  const account = session?.userId !== undefined ? accountById(db, session.userId) : undefined;
  const school = textField(fields, 'schoolCode');
  if (!account || !account.roles.some((r) => r.assignedRoles === 'Teachers') || !account.schools.some((s) => s.schoolCode === school)) fail(failureCodes.ACCESS_DENIED);
  // A user id is optional here: a request without the field passes on its token alone, while one
  // that sends it must name the token's own user.
  if ('userID' in fields && textField(fields, 'userID') !== String(account.userID)) fail(failureCodes.ACCESS_DENIED);
  return { account, school };
}

function studentOf(db: Db, school: string, id: string) {
  const found = data(db).students.find((s) => s.schoolCode === school && String(s.studentID) === id);
  if (!found) fail(failureCodes.ACCESS_DENIED);
  return found;
}

/**
 * A record carries no school of its own, so its school is checked through its student. An unknown
 * id and a record of another school end in the same refusal.
 */
function recordOf(db: Db, school: string, id: string) {
  const found = data(db).records.find((r) => String(r.detailsID) === id);
  if (!found) fail(failureCodes.ACCESS_DENIED);
  studentOf(db, school, String(found.studentID));
  return found;
}

/**
 * UTC time cut to seconds: 2026-03-05T08:09:07.123Z becomes "2026-03-05 08:09:07".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export default resource((route) => {
  route('get', 'Pastorals', 'category', ({ fields, db, session }) => {
    const { school } = teacherOf(fields, db, session);
    return { pastoral_category: data(db).categories.filter((c) => c.schoolCode === school).map(({ schoolCode: _s, ...c }) => c) };
  });

  // With a student id: that student's records; without: the search of students with their cards.
  route('get', 'Pastorals', '', ({ fields, db, session }) => {
    const { school } = teacherOf(fields, db, session);
    // The presence of the field decides, not its value: an empty student id still takes this
    // branch and has to match a student.
    if ('studentID' in fields) {
      const student = studentOf(db, school, textField(fields, 'studentID'));
      const pastoral_details = data(db)
        .records.filter((r) => r.studentID === student.studentID)
        .map(({ studentID: _s, ...r }) => r);
      return { pastoral_details };
    }
    const classCode = textField(fields, 'classID');
    const catID = textField(fields, 'catID');
    // An empty category and "0" both mean no category filter, which also keeps students who have
    // no cards.
    const all = catID === '' || catID === '0';
    // The order matters: cards are narrowed first, then students left with none are dropped. For
    // category "2", a student with cards "1" and "2" is listed with "2" alone, and one with only
    // "1" disappears. The spread makes a new object, so the stored cards stay complete.
    const pastorals = data(db)
      .students.filter((s) => s.schoolCode === school && (classCode === '' || s.classCode === classCode))
      .map(({ schoolCode: _s, ...s }) => (all || !Array.isArray(s.cards) ? s : { ...s, cards: s.cards.filter((c) => c.cardID === catID) }))
      .filter((s) => all || (Array.isArray(s.cards) && s.cards.length > 0));
    return { pastorals };
  });

  route('post', 'Pastorals', '', ({ fields, db, session }) => {
    const { account, school } = teacherOf(fields, db, session);
    const student = studentOf(db, school, textField(fields, 'studentID'));
    const all = data(db);
    const isNew = textField(fields, 'card_isNew') === 'true';
    const category = all.categories.find((c) => c.schoolCode === school && c.catID === textField(fields, 'card_categoryID'));
    const title = textField(fields, 'card_title');
    const details = textField(fields, 'card_details');
    // Blank text counts as missing, and the category must belong to the school. This applies to
    // edits too, although an edit leaves the record's category as it was.
    if (!category || title.trim() === '' || details.trim() === '') fail(failureCodes.ACCESS_DENIED, 'errorFromServer');
    const attachment = textField(fields, 'card_attachment');
    if (isNew) {
      // The new record goes to the front, so it is listed first. With the counter at 40 the record
      // gets id 40 and the counter moves to 41.
      all.records.unshift({ detailsID: all.nextDetailsID++, studentID: student.studentID, catID: category.catID, catName: category.catName, title, details, attachment, datetime: now(), createby: account.displayName, checkinEnable: 1 });
      const target = all.students.find((s) => s.studentID === student.studentID)!;
      const cards = Array.isArray(target.cards) ? target.cards : [];
      // A student has at most one card added per category here; a second record in the same
      // category leaves the cards alone. The spread also turns the empty-string form into a real
      // list.
      if (!cards.some((c) => c.cardID === category.catID)) target.cards = [...cards, { card: category.catName, cardID: category.catID, userCardID: all.nextDetailsID }];
    } else {
      const record = recordOf(db, school, textField(fields, 'detailsID'));
      Object.assign(record, { title, details, attachment });
    }
    save(db, all);
    return {};
  });

  route('get', 'Pastorals', 'comment', ({ fields, db, session }) => {
    const { school } = teacherOf(fields, db, session);
    const record = recordOf(db, school, textField(fields, 'detailsID'));
    return { pastoral_comments: data(db).comments.filter((c) => c.detailsID === record.detailsID).map(({ detailsID: _d, ...c }) => c) };
  });

  route('post', 'Pastorals', 'comment', ({ fields, db, session }) => {
    const { account, school } = teacherOf(fields, db, session);
    // Resolving the record first keeps a comment from being stored under an id that does not exist
    // or lies in another school.
    const record = recordOf(db, school, textField(fields, 'checkin_detailsID'));
    const all = data(db);
    all.comments.push({ detailsID: record.detailsID, comments: textField(fields, 'checkin_comments'), datetime: now(), createby: account.displayName });
    save(db, all);
    return {};
  });
});
