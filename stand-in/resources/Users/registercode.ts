import type { Account } from '../../data/accounts';
import type { Db } from '../../db';
import { fail } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';
import { REFUSED } from './accountRules';
import { namedAccount } from './signedInUser';

type CodeEntry =
  | { code: string; kind: 'parent'; childID: number; childSchool: string; sideMenu: number[] }
  | { code: string; kind: 'teacher'; schoolCode: string };

export interface RegistrationCodes {
  /** The short name of each school, as the school list gives it. */
  shortNames: Record<string, string>;
  codes: CodeEntry[];
}

export const registrationCodes = (db: Db) => db.get<RegistrationCodes>('registrationCodes');

function attachChild(account: Account, entry: Extract<CodeEntry, { kind: 'parent' }>): void {
  if (account.children.some((c) => c.childID === entry.childID)) fail(REFUSED, 'ALREADY_REGISTERED_PREVIOUSLY');
  account.children.push({ childID: entry.childID, childSchool: entry.childSchool, sideMenu: [...entry.sideMenu] });
  // The parent role comes first, so the sign-in that follows opens as the parent.
  if (!account.roles.some((r) => r.rolesAlias === 'parent')) account.roles.unshift({ assignedRoles: 'Parents', rolesAlias: 'parent', sideMenu: [] });
}

// A parent's code attaches the child at once; a teacher's code waits for the school's approval.
export default resource((route) => {
  route('post', 'Users', 'registercode', ({ fields, db, session }) => {
    const account = namedAccount(fields, db, session);
    const typed = textField(fields, 'registercode');
    const entry = registrationCodes(db).codes.find((c) => c.code === typed);
    if (!entry) fail(REFUSED, 'INVALID_ACTIVATION_CODE');
    if (entry.kind === 'parent') {
      attachChild(account, entry);
      return { reqstatus: 1 };
    }
    const requests = db.list<{ userID: number; schoolCode: string }>('teacherRequests');
    const already = account.schools.some((s) => s.schoolCode === entry.schoolCode) || requests.some((r) => r.userID === account.userID && r.schoolCode === entry.schoolCode);
    if (already) fail(REFUSED, 'ALREADY_REGISTERED_PREVIOUSLY');
    requests.push({ userID: account.userID, schoolCode: entry.schoolCode });
    return { reqstatus: 1 };
  });
});
