/*
 * Adds to the stored message list, either a new message at its front or a reply inside an existing
 * one. One handler serves both: it settles the account, role, child and school first, then
 * branches on whether the path carries an id, and for replies on `level`. A new message needs the
 * user's own school and the create right of the role there, whereas a reply depends on whether the
 * account may read the thread.
 */
import { accountById } from '../../data/accounts';
import { fail, failureCodes, UNIDENTIFIED_ERROR } from '../../protocol/failures';
import { textField, type FieldRecord } from '../../protocol/fields';
import { resource } from '../../registry';
import { createRights, mayReadThread, nextId, storedMessages, type Reply, type StoredMessage } from './store';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * A code outside this table is stored as 'No Reply'.
 */
const TYPES: Record<string, string> = { '1': 'No Reply', '2': 'Private', '3': 'Public' };
/**
 * Names the create flag for each role; a role missing here has no flag and can't create messages.
 */
const RIGHTS: Record<string, 'teacherCreate' | 'parentCreate' | 'studentCreate' | 'staffCreate'> = {
  Teachers: 'teacherCreate',
  Parents: 'parentCreate',
  Students: 'studentCreate',
  Staffs: 'staffCreate',
};
const two = (n: number) => String(n).padStart(2, '0');

function listOf(fields: FieldRecord, name: string): Record<string, unknown>[] {
  const value = fields[name];
  // A list may arrive as an array or as an object with index keys, whose values are then taken.
  // Anything else gives an empty list.
  const items: unknown[] = Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
  return items.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item));
}

// Posting a message (Messages/) or a reply (Messages/<id>: level 0 answers
// message <id>, level 1 the first-level reply <id>), by the token's own user.
export default resource((route) => {
  route('post', 'Messages', '', ({ fields, rest, db, session, clock }) => {
    const account = accountById(db, textField(fields, 'creatorID'));
    // Ids are compared as text, so 1001 and '1001' match; a request without a session is refused.
    if (!account || session?.userId === undefined || String(session.userId) !== String(account.userID)) fail(failureCodes.ACCESS_DENIED);
    const role = textField(fields, 'creatorRole');
    if (!account.roles.some((held) => held.assignedRoles === role)) fail(failureCodes.ACCESS_DENIED);
    const school = textField(fields, 'schoolCode');
    const child = role === 'Parents' ? account.children.find((c) => String(c.childID) === textField(fields, 'parentOfChild')) : undefined;
    // For a parent the school counts only through the child named in `parentOfChild`. If no child
    // matches, the comparison with `undefined` is false.
    const ownSchool = role === 'Parents' ? child?.childSchool === school : account.schools.some((s) => s.schoolCode === school);
    // One clock reading serves all the date texts below, so they can't disagree. The getters use
    // the machine's local time zone.
    const now = new Date(clock.now());
    const list = storedMessages(db);
    // Messages and both levels of replies draw from the same id source; the delete route relies on
    // this, as it gets a bare id.
    const id = nextId(db);
    const body = textField(fields, 'longmsg');

    if (rest.length === 0) {
      if (!ownSchool) fail(failureCodes.ACCESS_DENIED);
      const right = RIGHTS[role];
      // An unknown school gives `undefined`, which becomes NaN and is refused like a 0.
      if (!right || Number(createRights(db)[school]?.[right]) !== 1) fail(failureCodes.ACCESS_DENIED);
      const title = textField(fields, 'shortmsg');
      if (!title) fail(0, UNIDENTIFIED_ERROR);
      // `checked` is dropped, and each recipient starts out as unread.
      const contacts = listOf(fields, 'contacts').map(({ checked: _c, ...contact }) => ({ ...contact, READ: '(no)' }));
      const message: StoredMessage = {
        msgID: id,
        schoolCode: school,
        msgCode: TYPES[textField(fields, 'msgCode')] ?? 'No Reply',
        shortmsg: title,
        name: account.displayName,
        profileImg: '',
        createdDate: `${two(now.getDate())}-${MONTHS[now.getMonth()]}-${now.getFullYear()} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
        creatorID: account.userID,
        role,
        studentsName: '',
        createdTime: `${two(now.getHours())}:${two(now.getMinutes())}`,
        tags: '',
        audience: ['Teachers', 'Parents', 'Students', 'Staffs'],
        readBy: [account.userID],
        deleters: [],
        longmsg: body,
        contacts,
        teacherAsAdmin: listOf(fields, 'teacherAsAdmin'),
        replies: [],
      };
      // Put at the front because the listing keeps the stored order.
      list.unshift(message);
      return { reqstatus: 1, messages: { msgID: id } };
    }

    const target = rest[0];
    const level = textField(fields, 'level');
    const writer = {
      creatorID: account.userID,
      name: account.displayName,
      role,
      studentsName: role === 'Parents' && child ? (accountById(db, child.childID)?.displayName ?? '') : '',
      profileImg: '',
      longmsg: body,
    };
    if (level === '0') {
      const message = list.find((m) => String(m.msgID) === target && mayReadThread(m, account));
      if (!message) fail(0, UNIDENTIFIED_ERROR);
      // Comments carry a 12-hour time: hour 0 gives '12:05 AM', hour 12 '12:05 PM' and hour 13
      // '01:05 PM'.
      const hour = now.getHours();
      message.replies.push({
        ...writer,
        msgSubID: id,
        createdDate: `${two(now.getDate())}-${MONTHS[now.getMonth()]}-${now.getFullYear()}`,
        createdTime: `${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(now.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`,
        sub: [],
      } as Reply);
      return { reqstatus: 1 };
    }
    // The path names just the parent reply, so every thread the account may read is searched for
    // it.
    for (const message of list.filter((m) => mayReadThread(m, account))) {
      const parent = message.replies.find((r) => String(r.msgSubID) === target);
      if (!parent) continue;
      // A stored reply may lack `sub`, so the list is created on first use. The date is all digits
      // here, and `getMonth` counts from 0, hence the added 1: March gives '03'.
      (parent.sub ??= []).push({
        ...writer,
        msgSubSubID: id,
        createdDate: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`,
      } as Reply);
      return { reqstatus: 1 };
    }
    return fail(0, UNIDENTIFIED_ERROR);
  });
});
