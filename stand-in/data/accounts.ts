import { timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';

export interface School {
  id: number;
  schoolCode: string;
  schoolName: string;
  schoolWebsite: string;
  schoolLogo: string;
  address: string;
  city: string;
  /** Bank name and account number joined by "~", entries joined by "|". */
  bankAccount: string;
}

export interface RoleEntry {
  assignedRoles: 'Teachers' | 'Parents' | 'Students' | 'Staffs' | 'Publics';
  rolesAlias: 'teacher' | 'parent' | 'student' | 'staff' | 'public';
  sideMenu: number[];
}

/** A demo account as the fixture holds it; the sign-in record is built from it. */
export interface Account {
  userID: number;
  /** The name typed at sign-in. */
  userName: string;
  /** Demo credentials, published for the demo; no real person's password belongs here. */
  password: string;
  displayName: string;
  email: string;
  /** A phone number of the account's `accounts` group "2", when it has one. */
  phone?: string;
  userLang: 'en' | 'cn' | 'id';
  firstTimeCounter: boolean;
  isDisciplineCommittee: boolean;
  roles: RoleEntry[];
  schools: { schoolCode: string; sideMenu: number[] }[];
  children: { childID: number; childSchool: string; sideMenu: number[] }[];
  isFormAdminOnly: string;
  isAdmin: boolean;
  isFormReport: number;
  trellon?: { defaultMessage?: string; errorMessage?: string; teacher: boolean; admin: boolean };
}

export const accounts = (db: Db) => db.list<Account>('accounts');
export const schools = (db: Db) => db.list<School>('schools');

export function schoolByCode(db: Db, code: string): School | undefined {
  return schools(db).find((s) => s.schoolCode === code);
}

export function accountById(db: Db, id: number | string): Account | undefined {
  return accounts(db).find((a) => String(a.userID) === String(id));
}

/** Sign-in takes the user name or the e-mail address, in any letter case. */
export function accountBySignInName(db: Db, typed: string): Account | undefined {
  const wanted = typed.trim().toLowerCase();
  return accounts(db).find((a) => a.userName.toLowerCase() === wanted || a.email.toLowerCase() === wanted);
}

export function passwordMatches(account: Account, typed: string): boolean {
  const a = Buffer.from(account.password, 'utf8');
  const b = Buffer.from(typed, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
