/*
 * Creates a consent form, travel declaration or poll from the posted fields and stores it for its
 * recipients. The three routes share `create` and differ only in the kind and in the prefix of the
 * field names, such as POLLTITLE for polls. `create` finishes its checks before it stores
 * pictures, then builds the form with the next id and the expanded recipients and puts it in front
 * of the others, so a request refused by those checks leaves no file or form behind.
 */
import { accountById } from '../../data/accounts';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord, type FieldValue } from '../../protocol/fields';
import { resource, type HandlerContext } from '../../registry';
import { storeFile } from './formFiles';
import { forms, people, serverDate, viewerOf, type FormRecord } from './store';

// Creating the three kinds of form. The creator must be a teacher of the
// school who may create that kind; the recipients are expanded by kind
// (students, a class's students, a group's members) so they find the form.

interface StudentRow {
  studentID: number;
  classId: number;
  schoolCode: string;
}
interface GroupRow {
  groupID: number;
  schoolCode: string;
  members: number[];
}

/**
 * One value and a list of one are treated alike; missing, null and empty text give an empty list.
 */
const list = (value: FieldValue | undefined): FieldValue[] => (Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value]);
const whole = (value: FieldValue) => Number.parseInt(String(value), 10);

function expand(ctx: HandlerContext, school: string, from: string, ids: number[]): number[] {
  const db = ctx.db;
  if (from === 'class') {
    const students = db.list<StudentRow>('attnStudents').filter((s) => s.schoolCode === school && ids.includes(s.classId)).map((s) => s.studentID);
    // Class members come from two stores; the Set below keeps one entry for an id found in both.
    const demo = people(db).filter((p) => p.classId !== undefined && ids.includes(p.classId)).map((p) => p.userID);
    return [...new Set([...demo, ...students])];
  }
  if (from === 'group') {
    return [...new Set(db.list<GroupRow>('groups').filter((g) => g.schoolCode === school && ids.includes(g.groupID)).flatMap((g) => g.members))];
  }
  // For any other source the ids are taken as the recipients themselves.
  return [...new Set(ids)];
}

function nextId(ctx: HandlerContext): number {
  // An empty store gives 801, a highest id of 950 gives 951. An id that is no number counts as 0,
  // since NaN would make the whole maximum NaN.
  return Math.max(800, ...forms(ctx.db).map((f) => Number(f.formID) || 0)) + 1;
}

function create(ctx: HandlerContext, kind: 1 | 2 | 3, prefix: 'FORM' | 'TRAVEL' | 'POLL'): Record<string, unknown> {
  const viewer = viewerOf(ctx);
  const f: FieldRecord = ctx.fields;
  const school = textField(f, 'SCHOOLCODE');
  if (viewer.role !== 'Teachers' || !viewer.schools.includes(school)) fail(failureCodes.ACCESS_DENIED, 'errorcode1');
  const account = accountById(ctx.db, viewer.account.userID)!;
  // The same right the app's access answer offers: consent forms only to every teacher or to admins.
  if (kind === 1 && String(account.isFormAdminOnly) !== '0' && account.isAdmin !== true) fail(failureCodes.ACCESS_DENIED, 'errorcode1');
  const title = textField(f, `${prefix}TITLE`);
  const desc = textField(f, `${prefix}DESC`);
  const from = textField(f, `${prefix}RECIPIENTSFROM`);
  // Ids that are no numbers drop out, so a list with none left is refused below like an empty one.
  const ids = list(f[`${prefix}RECIPIENTS`]).map(whole).filter((n) => !Number.isNaN(n));
  if (!title || !desc || ids.length === 0) fail(failureCodes.ACCESS_DENIED, 'errorcode1');
  // ['Yes', 'No'] gets the values 1 and 2. For a poll the answer route accepts ANS only when it
  // equals one of these.
  const options = kind === 2 ? [] : list(f[`${prefix}OPTION`]).map((text, index) => ({ OPTIONVALUE: index + 1, OPTIONTEXT: String(text) }));
  if (kind === 3 && options.length < 2) fail(failureCodes.ACCESS_DENIED, 'errorcode1');
  const images = kind === 1 ? list(f.FORMIMAGE) : [];
  // Pictures arrive as JPEG data URLs and are kept as files, as the real server does; a document comes as its address.
  const attachments = images
    .map((item) => (typeof item === 'object' && item !== null && !Array.isArray(item) ? textField(item as FieldRecord, 'value') : ''))
    .filter((value) => value !== '')
    .map((value, index) => {
      // The number counts all kept items: a picture, an address and a picture give picture-1.jpg,
      // the address as sent, and picture-3.jpg.
      const picture = /^data:image\/jpeg;base64,(.+)$/.exec(value);
      return picture ? storeFile(ctx.db, ctx.origin, `picture-${index + 1}.jpg`, 'image/jpeg', Buffer.from(picture[1], 'base64')) : value;
    });
  const start = textField(f, `${prefix}STARTDATE`);
  const end = textField(f, `${prefix}ENDDATE`);
  const toServer = (date: string, time: string) => {
    // Months count from 0 in Date, hence the m - 1 below: '2030-03-05' with '23:59:59' becomes 5
    // March 2030, 23:59:59 in the local time of the process.
    const [y = 1970, m = 1, d = 1] = date.split('-').map(Number);
    const [hh = 0, mm = 0, ss = 0] = time.split(':').map(Number);
    return serverDate(new Date(y, m - 1, d, hh, mm, ss).getTime());
  };
  const form: FormRecord = {
    formID: nextId(ctx),
    schoolCode: school,
    formType: kind,
    formStatus: 'Pending Submission',
    formName: title,
    formDate: toServer(start, textField(f, `${prefix}SENDTIME`) || '00:00:00'),
    formExpiredDate: toServer(end, '23:59:59'),
    creator: account.userID,
    recipients: expand(ctx, school, from, ids),
    desc,
    options,
    attachments,
    recipientType: whole(f[`${prefix}RECIPIENTSTYPE`] ?? '') || undefined,
    recipientsFrom: from,
  };
  // Newest first, as the list shows them.
  ctx.db.set('forms', [form, ...forms(ctx.db)]);
  return { formID: form.formID };
}

export default resource((route) => {
  route('post', 'Forms', 'consent', (ctx) => create(ctx, 1, 'FORM'));
  route('post', 'Forms', 'travel', (ctx) => create(ctx, 2, 'TRAVEL'));
  route('post', 'Forms', 'poll', (ctx) => create(ctx, 3, 'POLL'));
});
