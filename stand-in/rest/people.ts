import type { Db } from '../db';
import { forbidden, type RestContext } from './registry';

// Who may read what on the second server: a user reads their own records and
// those of their children, and the data of their own schools and their
// children's schools.

export interface PayAccount {
  service: string;
  serviceId: string;
  _id: string;
}

export interface PayUser {
  _id: string;
  /** The user's id on the school platform. */
  id: number;
  email: string;
  phone: string;
  schools: string[];
  /** App ids of the user's children. */
  children: number[];
  accounts: PayAccount[];
  /** Staff of their schools: they may look up the users of those schools (to name an event's people). */
  staff?: boolean;
}

export interface PaySchool {
  _id: string;
  code: string;
  name: string;
}

export const payUsers = (db: Db) => db.list<PayUser>('payUsers');
export const paySchools = (db: Db) => db.list<PaySchool>('paySchools');

export const payUserById = (db: Db, id: string) => payUsers(db).find((u) => u._id === id);
export const payUserByAppId = (db: Db, appId: unknown) => payUsers(db).find((u) => String(u.id) === String(appId));

/** The signed-in user (the session's); services that need a token always have one. */
export function signedIn(ctx: RestContext): PayUser {
  const user = ctx.session && payUserById(ctx.db, ctx.session.userId);
  if (!user) throw forbidden('The signed-in user is gone');
  return user;
}

/** The second-server ids the user may read as a payer: their own and their children's. */
export function payerIds(db: Db, user: PayUser): Set<string> {
  const ids = new Set([user._id]);
  for (const child of user.children) {
    const found = payUserByAppId(db, child);
    if (found) ids.add(found._id);
  }
  return ids;
}

export function schoolCodesOf(db: Db, user: PayUser): Set<string> {
  const codes = new Set(user.schools);
  for (const child of user.children) payUserByAppId(db, child)?.schools.forEach((code) => codes.add(code));
  return codes;
}

export function requirePayer(ctx: RestContext, payerId: unknown): void {
  if (typeof payerId !== 'string' || !payerIds(ctx.db, signedIn(ctx)).has(payerId)) throw forbidden('You may only read your own or your children\'s payments');
}

export function requireSchoolCode(ctx: RestContext, code: unknown): void {
  if (typeof code !== 'string' || !schoolCodesOf(ctx.db, signedIn(ctx)).has(code)) throw forbidden('You may only read your own schools\' payment data');
}

export function requireSchoolId(ctx: RestContext, id: unknown): void {
  requireSchoolCode(ctx, paySchools(ctx.db).find((s) => s._id === id)?.code);
}

/** The second-server users the signed-in user may look up: payers' own, and staff's whole schools. */
export function visibleUserIds(db: Db, user: PayUser): Set<string> {
  const ids = payerIds(db, user);
  if (user.staff) for (const other of payUsers(db)) if (other.schools.some((code) => user.schools.includes(code))) ids.add(other._id);
  return ids;
}
