import type { Account } from '../../data/accounts';
import type { Db } from '../../db';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord } from '../../protocol/fields';
import { signInRecord } from './signInRecord';

// The sign-in that the app sends again after a switch of school, role or
// child: the stored credentials with `role`, `schoolcode` and, for a parent,
// `parentOfChild`. The account must hold the role, the school and the child
// it names; the answer puts the chosen ones first, as a fresh sign-in would.

/** A sign-in request that names a role is a switch. */
export function isSwitchSignIn(fields: FieldRecord): boolean {
  return textField(fields, 'role') !== '';
}

function first<T>(list: readonly T[], chosen: (item: T) => boolean): T[] {
  const at = list.findIndex(chosen);
  return at <= 0 ? [...list] : [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

/** Checks the switch against the account; refuses with code 6 what the account does not hold. */
export function switchSignIn(account: Account, fields: FieldRecord, db: Db) {
  const alias = textField(fields, 'role');
  const school = textField(fields, 'schoolcode');
  const childID = textField(fields, 'parentOfChild');
  if (!account.roles.some((r) => r.rolesAlias === alias)) fail(failureCodes.ACCESS_DENIED);
  const ownSchools = account.schools.map((s) => s.schoolCode);
  const ownChildSchools = account.children.map((c) => c.childSchool);
  const allowed =
    alias === 'teacher' || alias === 'student' ? ownSchools.includes(school)
    : alias === 'parent' ? account.children.some((c) => String(c.childID) === childID && c.childSchool === school)
    : school === '' || ownSchools.includes(school) || ownChildSchools.includes(school);
  if (!allowed) fail(failureCodes.ACCESS_DENIED);
  const switched: Account = {
    ...account,
    roles: first(account.roles, (r) => r.rolesAlias === alias),
    schools: alias === 'teacher' || alias === 'student' ? first(account.schools, (s) => s.schoolCode === school) : account.schools,
    children: first(account.children, (c) => String(c.childID) === childID),
  };
  return signInRecord(switched, db);
}
