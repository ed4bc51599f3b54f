import { ValidateSe } from '../../../src/modules/Base/services/validateService';
import type { Account } from '../../data/accounts';
import type { Db } from '../../db';
import { fail } from '../../protocol/failures';

/** The server's code for input it refuses; the message key says why. */
export const REFUSED = 7;

export interface ProfileExtras {
  lastName: string;
  mobile?: string;
  /** As the server writes it: "MALE" or "Female". */
  gender: string;
}

export const profileExtras = (db: Db) => db.get<Record<string, ProfileExtras>>('accountProfiles');

export function extrasOf(db: Db, account: Account): ProfileExtras {
  const all = profileExtras(db);
  all[String(account.userID)] ??= { lastName: '', gender: 'MALE' };
  return all[String(account.userID)];
}

export function requireText(value: string): void {
  if (!value.trim()) fail(REFUSED, 'FORM_REQURED_FIELD_IS_EMPTY');
}

/** The same rules the app applies, so that a request built around the app is refused too. */
export function checkPassword(password: string, confirmation: string, userName: string): void {
  if (password !== confirmation) fail(REFUSED, 'PASSWORD_NOT_MATCH');
  if (ValidateSe.valiIm8PWD(password, userName)) fail(REFUSED, 'PASSWORD_NOT_ALPHANUM');
}

export function checkEmail(db: Db, email: string, exceptUserId?: number): void {
  if (ValidateSe.valiEmailOnly(email)) fail(REFUSED, 'ACCOUNT_SYNTAX_INCORRECT');
  const taken = db.list<Account>('accounts').some((a) => a.userID !== exceptUserId && a.email.toLowerCase() === email.toLowerCase());
  if (taken) fail(REFUSED, 'ACCOUNT_ALREADY_USED');
}
