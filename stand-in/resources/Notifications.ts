import type { Db } from '../db';
import { textField, type FieldRecord } from '../protocol/fields';
import { resource } from '../registry';
import { namedAccount } from './Users/signedInUser';

interface NotificationRow {
  userID: number;
  schoolCode: string;
  mainTitle?: string;
  title: string;
  date: string | number;
  sender: string;
  type: string;
}

const notifications = (db: Db) => db.list<NotificationRow>('notifications');

/** "size|page" of the paging path; page 1 of 10 when absent or not a number. */
function paging(fields: FieldRecord): { size: number; page: number } {
  const [size, page] = textField(fields, 'p').split('|').map((part) => Number.parseInt(part, 10));
  return { size: size > 0 ? Math.min(size, 100) : 10, page: page > 0 ? page : 1 };
}

// The signed-in user's notifications in one school, newest first as stored,
// one page at a time. The app sends the school as `schoolcode`; a token that a
// sign-in marked reads only its own user's (see namedAccount).
export default resource((route) => {
  route('get', 'Notifications', '', ({ fields, db, session }) => {
    const userID = String(namedAccount(fields, db, session).userID);
    const school = textField(fields, 'schoolcode');
    const found = notifications(db).filter((n) => String(n.userID) === userID && n.schoolCode === school);
    const { size, page } = paging(fields);
    const rows = found.slice((page - 1) * size, page * size).map(({ userID: _user, schoolCode: _school, ...row }) => row);
    return { reqstatus: 1, notifications: { count: found.length, notifications: rows } };
  });
});
