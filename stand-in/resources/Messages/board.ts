/*
 * Reads and deletes entries of the stored message list, which the control hooks can also fill. The
 * listing and the read list build a viewer from the request's fields and session and show what
 * that viewer can see. The thread and delete routes take no identity from the fields: they use the
 * token's account and an id from the path. Replies live inside their message, so finding one means
 * walking through the messages.
 */
import { ControlError, resource } from '../../registry';
import { fail, failureCodes, UNIDENTIFIED_ERROR } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { pageOf } from '../../protocol/paging';
import {
  canSee, createRights, listingRow, mayReadThread, storedMessages, tokenAccount, viewerOf, withOrigin,
  type CreateRights, type Reply, type StoredMessage,
} from './store';

const MAX_PAGE_SIZE = 100;

/** A reply as the thread answer sends it: no empty `sub`, so the app meets both shapes. */
function threadReply(reply: Reply): Reply {
  const { sub, ...rest } = reply;
  return sub && sub.length ? { ...rest, sub } : rest;
}

// The message board: the listing, the read list, a thread and delete.
export default resource((route, control) => {
  route('get', 'Messages', '', ({ fields, db, session }) => {
    const viewer = viewerOf(fields, db, session);
    const msgID = textField(fields, 'msgID');
    // An empty `msgID` keeps the whole visible list. Ids are numbers in the store and text in the
    // request, hence the conversion.
    const found = storedMessages(db)
      .filter((m) => canSee(m, viewer))
      .filter((m) => !msgID || String(m.msgID) === msgID);
    // A school without an entry gets all four flags as 0, so nobody is offered to create a message
    // there.
    const rights = createRights(db)[viewer.school] ?? { teacherCreate: 0, parentCreate: 0, studentCreate: 0, staffCreate: 0 };
    const record = pageOf(found, fields, MAX_PAGE_SIZE).map((m) => listingRow(m, viewer));
    // `count` is taken before paging: with 35 visible messages and a page of 10 it is 35, while
    // `record` holds 10 rows.
    return { reqstatus: 1, messages: { ...rights, count: found.length, record } };
  });

  // Teachers only: the recipients of a message with their read marks.
  route('get', 'Messages', 'recipient_new', ({ fields, db, session }) => {
    const viewer = viewerOf(fields, db, session);
    if (viewer.role !== 'Teachers') fail(failureCodes.ACCESS_DENIED);
    // Visibility is part of the search, so a message hidden from this viewer is answered just like
    // an unknown id.
    const message = storedMessages(db).find((m) => String(m.msgID) === textField(fields, 'msgID') && canSee(m, viewer));
    if (!message) fail(0, UNIDENTIFIED_ERROR);
    return { reqstatus: 1, messages: { count: 1, record: [{ ...listingRow(message, viewer), contacts: message.contacts }] } };
  });

  route('get', 'Messages', 'replies', ({ rest, db, session, origin }) => {
    const account = tokenAccount(db, session);
    const message = storedMessages(db).find((m) => String(m.msgID) === rest[0]);
    // An unknown id and an unreadable thread get the same refusal.
    if (!message || !mayReadThread(message, account)) fail(failureCodes.ACCESS_DENIED);
    const sub = message.replies.map(threadReply);
    // Without replies the length is 0, and spreading 0 adds nothing, so `sub` is left out of the
    // answer.
    return { reqstatus: 1, messages_replies: withOrigin({ longmsg: message.longmsg, ...(sub.length && { sub }) }, origin) };
  });

  // One id space: a message, a first-level or a second-level reply.
  route('delete', 'Messages', 'delete', ({ rest, db, session }) => {
    const account = tokenAccount(db, session);
    const id = rest[0];
    const list = storedMessages(db);
    // Messages are searched before replies, so an id found here never reaches the reply search.
    const index = list.findIndex((m) => String(m.msgID) === id);
    if (index >= 0) {
      const message = list[index];
      if (message.creatorID !== account.userID && !message.deleters.includes(account.userID)) fail(failureCodes.ACCESS_DENIED);
      list.splice(index, 1);
      return { reqstatus: 1 };
    }
    for (const message of list) {
      const first = message.replies.findIndex((r) => String(r.msgSubID) === id);
      if (first >= 0) {
        // Only the writer may delete a reply; the message's creator and its `deleters` have no say
        // here.
        if (message.replies[first].creatorID !== account.userID) fail(failureCodes.ACCESS_DENIED);
        // The second-level replies are stored inside this one and go with it. Returning at once
        // keeps the loop from running on over a changed list.
        message.replies.splice(first, 1);
        return { reqstatus: 1 };
      }
      for (const reply of message.replies) {
        const second = (reply.sub ?? []).findIndex((r) => String(r.msgSubSubID) === id);
        if (second >= 0) {
          if (reply.sub![second].creatorID !== account.userID) fail(failureCodes.ACCESS_DENIED);
          reply.sub!.splice(second, 1);
          return { reqstatus: 1 };
        }
      }
    }
    return fail(0, UNIDENTIFIED_ERROR);
  });

  // Test hooks: replace one message (or add it), or a school's create flags.
  control('post', 'message', ({ body, db }) => {
    const message = body as Partial<StoredMessage>;
    if (typeof message?.msgID !== 'number' || typeof message.schoolCode !== 'string') throw new ControlError('a message needs msgID and schoolCode');
    const list = storedMessages(db);
    const defaults = { msgCode: '', shortmsg: '', audience: ['Teachers', 'Parents', 'Students', 'Staffs'], readBy: [], deleters: [], longmsg: '', contacts: [], replies: [], creatorID: 1007 };
    // An existing message is replaced, not merged: sending only `msgID` 501 and a school leaves
    // 501 with no replies and no title.
    const seeded = { ...defaults, ...message } as StoredMessage;
    const index = list.findIndex((m) => m.msgID === message.msgID);
    if (index >= 0) list[index] = seeded;
    else list.unshift(seeded);
    return { ok: true };
  });
  control('post', 'messageRights', ({ body, db }) => {
    const given = body as CreateRights;
    if (typeof given !== 'object' || given === null) throw new ControlError('rights by school code');
    // Flags are replaced per school: sending only `teacherCreate` for TLX01 drops its other three
    // flags and leaves TLX02 as it was.
    db.set('messageRights', { ...createRights(db), ...given });
    return { ok: true };
  });
});
