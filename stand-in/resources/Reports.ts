/*
 * Answers report requests and the searches that fill their filters. The same path can mean either,
 * so the `when` conditions look at the fields to pick the handler: `download` set to "1" leads to
 * `record`, which checks the requester and adds a history entry, while a creator role without
 * `download` leads to a search. Search rows are generated from their index rather than stored. The
 * history list is shared by the report routes, which add to it, and the download history, which
 * reads it back by creator.
 */
import type { Db } from '../db';
import { signedInAccount, teacherOfSchool } from '../data/directory';
import { fail, failureCodes } from '../protocol/failures';
import { textField, type FieldRecord } from '../protocol/fields';
import { resource, type HandlerContext } from '../registry';

// Report requests: the server builds a file, protects it with the code the
// phone made and mails a link. Each request is kept in the requester's
// history with its code; the lists the filters search come from here too.

interface HistoryEntry {
  creatorID: number;
  type: string;
  emailSendTo: string;
  historyID: number;
  submitted: string;
  unzipCode: string;
}

const history = (db: Db) => db.list<HistoryEntry>('reportHistory');
/**
 * Tests that the field was sent at all, so an empty value counts as present.
 */
const has = (fields: FieldRecord, name: string) => Object.hasOwn(fields, name);
const isReport = ({ fields }: HandlerContext) => textField(fields, 'download') === '1';
/**
 * Any `download` field, whatever its value, rules out a search, so this and `isReport` can never
 * both hold for one request.
 */
const isSearch = ({ fields }: HandlerContext) => has(fields, 'creatorRole') && !has(fields, 'download');
const MESSAGES_FOUND = 120;
const CONSENTS_FOUND = 6;

/** The search's count of found messages: the bench hook's, until a reset. */
function messagesFound(db: Db): number {
  // A read that throws means no count is available, and the default of 120 applies.
  try {
    return db.get<number>('reportMessagesFound');
  } catch {
    return MESSAGES_FOUND;
  }
}

/**
 * Formats a time in milliseconds as UTC with two-digit parts, for example "05-Mar-2026 08:09:07".
 * The month names are fixed, so the result does not depend on the machine's locale or time zone.
 */
function stamp(now: number): string {
  const d = new Date(now);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}-${months[d.getUTCMonth()]}-${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** The report requester: a teacher or member of staff of the school, asking as themself. */
function requester(ctx: HandlerContext) {
  // The school check comes first and supplies the account; the creator id sent must then equal
  // that account's own id.
  const account = teacherOfSchool(ctx.db, ctx.session, textField(ctx.fields, 'schoolCode'));
  if (textField(ctx.fields, 'creatorID') !== String(account.userID)) fail(failureCodes.ACCESS_DENIED);
  return account;
}

function record(ctx: HandlerContext, type: string) {
  const account = requester(ctx);
  const code = textField(ctx.fields, 'unzipcode');
  const address = textField(ctx.fields, 'sendToEmail');
  // The code has to be exactly eight ASCII letters or digits, and the address only has to be
  // non-empty. Nothing is added to the history when either check fails.
  if (!/^[A-Za-z0-9]{8}$/.test(code) || !address) fail(failureCodes.ACCESS_DENIED);
  const list = history(ctx.db);
  // Ids run across every user's entries, not per user. The floor of 9000 makes the first id 9001
  // when the list is empty.
  const historyID = Math.max(9000, ...list.map((h) => h.historyID)) + 1;
  list.push({ creatorID: account.userID, type, emailSendTo: address, historyID, submitted: stamp(ctx.clock.now()), unzipCode: code });
  return { reqstatus: 1 };
}

export default resource((route, control) => {
  route('get', 'Schools', 'absentee', (ctx) => record(ctx, 'absentee'), { when: ({ fields }) => textField(fields, 'reporttype') === 'absentee' });
  route('get', 'Schools', 'studentcheckinReports', (ctx) => record(ctx, 'studentcheckincheckout'));
  route('get', 'Messages', '', (ctx) => record(ctx, 'messaging'), { when: isReport });
  // This path needs the creator role as well as `download`; the check on `isReport` alone is
  // enough for messages.
  route('get', 'Forms', 'consent', (ctx) => record(ctx, 'consent'), { when: (ctx) => isReport(ctx) && has(ctx.fields, 'creatorRole') });

  route('get', 'Messages', '', (ctx) => {
    requester(ctx);
    const typed = textField(ctx.fields, 's').toLowerCase();
    // "1,3" gives the types 1 and 3. An empty field gives an empty list, which matches no message
    // and so ends in "Data not found".
    const types = textField(ctx.fields, 'msgType').split(',').filter(Boolean);
    // Rows follow from the index: index 0 has id 7000, day 01 and type 1; index 28 has id 7028,
    // day 01 again and type 2. Days stay within 1 to 28. The typed text is matched against the
    // title with its tags, so "day on" does not find the first row.
    const found = Array.from({ length: messagesFound(ctx.db) }, (_, index) => ({
      msgID: 7000 + index,
      shortMsg: index === 0 ? 'Sports day <b>on Friday</b>' : `Class notice ${index + 1}`,
      createdDate: `${String((index % 28) + 1).padStart(2, '0')}-Dec-2026 08:00:00`,
      type: (index % 3) + 1,
    })).filter((m) => types.includes(String(m.type)) && m.shortMsg.toLowerCase().includes(typed));
    if (found.length === 0) fail(failureCodes.ACCESS_DENIED, 'Data not found');
    return { messagelist: found };
  }, { when: isSearch });

  route('get', 'Forms', 'consent', (ctx) => {
    requester(ctx);
    const typed = textField(ctx.fields, 's').toLowerCase();
    const consents = Array.from({ length: CONSENTS_FOUND }, (_, index) => ({
      CONSENTID: 8100 + index,
      TIME: `${String(index + 2).padStart(2, '0')}-Dec-2026 10:00:00`,
      TITLE: index === 0 ? 'Zoo trip <i>consent</i>' : `Consent form ${index + 1}`,
    })).filter((c) => c.TITLE.toLowerCase().includes(typed));
    // Finding nothing is an ordinary empty list here, unlike the message search, which fails.
    return { consents };
  }, { when: isSearch });

  route('get', 'Groups', 'adhoc', ({ db, session }) => {
    // The request names nothing: the groups are those of the token's teacher.
    const account = signedInAccount(db, session);
    // Membership in the group's teacher list decides; the school of a group is not compared.
    const groups = db.list<{ groupID: number; groupName: string; schoolCode: string; teachers: number[] }>('groups')
      .filter((g) => g.teachers.includes(account.userID))
      .map((g) => ({ groupID: g.groupID, groupType: 'adhoc', groupName: g.groupName }));
    return { groups };
  });

  route('get', 'Schools', 'downloadhistory', (ctx) => {
    const creator = textField(ctx.fields, 'creatorID');
    if (ctx.session?.userId === undefined || String(ctx.session.userId) !== creator) fail(failureCodes.ACCESS_DENIED);
    // Narrowing to the caller's entries before the id lookup means another user's history id is
    // refused like an unknown one.
    const mine = history(ctx.db).filter((h) => String(h.creatorID) === creator);
    const historyID = textField(ctx.fields, 'historyID');
    // With a history id the request sets a new address on that entry; without one it lists the
    // entries, codes included.
    if (historyID) {
      const entry = mine.find((h) => String(h.historyID) === historyID);
      if (!entry || !textField(ctx.fields, 'sendToEmail')) fail(failureCodes.ACCESS_DENIED);
      entry.emailSendTo = textField(ctx.fields, 'sendToEmail');
      return { reqstatus: 1 };
    }
    return { downloadhistory: mine.map(({ creatorID: _creator, ...entry }) => entry) };
  });

  // POST /__control/reportMessagesFound { count }: how many messages the search finds (the bench's long list).
  control('post', 'reportMessagesFound', ({ body, db }) => {
    // A missing, negative or fractional count falls back to 120, while 0 is kept and makes the
    // search find nothing.
    const count = Number((body as { count?: unknown } | null)?.count);
    db.set('reportMessagesFound', Number.isInteger(count) && count >= 0 ? count : MESSAGES_FOUND);
    return { ok: true };
  });

  // POST /__control/reportHistory: replaces every user's report history.
  control('post', 'reportHistory', ({ body, db }) => {
    // A body that is not an array restores the seeded history.
    db.set('reportHistory', Array.isArray(body) ? body : db.seed('reportHistory'));
    return { ok: true };
  });
});
