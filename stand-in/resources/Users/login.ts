import { accountBySignInName, passwordMatches } from '../../data/accounts';
import { fail, failureCodes } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';
import { signInRecord, signInState } from './signInRecord';
import { isSwitchSignIn, switchSignIn } from './switchSignIn';

// Sign-in with a demo account's user name or e-mail and password.
export default resource((route) => {
  route('post', 'Users', 'login', ({ fields, db, clock, country, session }) => {
    const user = textField(fields, 'user');
    if (!user.trim()) fail(failureCodes.EMPTY_USER);
    const account = accountBySignInName(db, user);
    if (!account || !passwordMatches(account, textField(fields, 'password'))) fail(failureCodes.INCORRECT_USER, 'errorcode2');
    if (session) {
      session.userId = account.userID;
      session.schoolCode = textField(fields, 'schoolcode') || account.schools[0]?.schoolCode;
    }
    // A sign-in naming a role is the app's re-send after a switch of school, role or child.
    const login = isSwitchSignIn(fields) ? switchSignIn(account, fields, db) : signInRecord(account, db);
    return { reqstatus: 1, login, SYSTEM_STATE: signInState(account, db, country, clock.seconds()) };
  });
});
