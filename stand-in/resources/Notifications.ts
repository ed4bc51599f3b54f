import type { Db } from '../db';
import { textField } from '../protocol/fields';
import { pageOf } from '../protocol/paging';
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
const MAX_PAGE_SIZE = 100;

// The signed-in user's notifications in one school, newest first as stored,
// one page at a time. The app sends the school as `schoolcode`; a token that a
// sign-in marked reads only its own user's (see namedAccount).
export default resource((route) => {
  route('get', 'Notifications', '', ({ fields, db, session }) => {
    const userID = String(namedAccount(fields, db, session).userID);
    const school = textField(fields, 'schoolcode');
    const found = notifications(db).filter((n) => String(n.userID) === userID && n.schoolCode === school);
    const rows = pageOf(found, fields, MAX_PAGE_SIZE).map(({ userID: _user, schoolCode: _school, ...row }) => row);
    return { reqstatus: 1, notifications: { count: found.length, notifications: rows } };
  });
});
