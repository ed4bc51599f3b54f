import type { Db } from '../db';
import { textField } from '../protocol/fields';
import { pageOf } from '../protocol/paging';
import { resource } from '../registry';

interface MessageRecord {
  msgID: number;
  schoolCode: string;
  [member: string]: unknown;
}

const messages = (db: Db) => db.list<MessageRecord>('messages');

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
    const record = pageOf(found, fields).map(({ schoolCode: _school, ...row }) => row);
    return {
      reqstatus: 1,
      messages: { teacherCreate: 1, parentCreate: 0, studentCreate: 0, staffCreate: 1, count: found.length, record },
    };
  });
});
