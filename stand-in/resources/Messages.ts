import type { Db } from '../db';
import { textField, type FieldRecord } from '../protocol/fields';
import { resource } from '../registry';

interface MessageRecord {
  msgID: number;
  schoolCode: string;
  [member: string]: unknown;
}

const messages = (db: Db) => db.list<MessageRecord>('messages');

/** "size|page" of the paging path, e.g. "10|2"; page 1 of 10 when absent. */
function paging(fields: FieldRecord): { size: number; page: number } {
  const [size, page] = textField(fields, 'p').split('|').map((part) => Number.parseInt(part, 10));
  return { size: size > 0 ? size : 10, page: page > 0 ? page : 1 };
}

// The message board's listing, as far as a push notice needs it: the messages
// of the user's school (a parent's: the child's school), or the one named by `msgID`.
export default resource((route) => {
  route('get', 'Messages', '', ({ fields, db }) => {
    const role = textField(fields, 'userRole');
    const school = role === 'Parents' ? textField(fields, 'currentStudentSchoolCode') : textField(fields, 'schoolCode');
    const msgID = textField(fields, 'msgID');
    const found = messages(db)
      .filter((m) => m.schoolCode === school)
      .filter((m) => !msgID || String(m.msgID) === msgID);
    const { size, page } = paging(fields);
    const record = found.slice((page - 1) * size, page * size).map(({ schoolCode: _school, ...row }) => row);
    return {
      reqstatus: 1,
      messages: { teacherCreate: 1, parentCreate: 0, studentCreate: 0, staffCreate: 1, count: found.length, record },
    };
  });
});
