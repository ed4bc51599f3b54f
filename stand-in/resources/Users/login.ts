import { accountBySignInName, passwordMatches } from '../../data/accounts';
import { fail, failureCodes } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';
import { signInRecord, signInState } from './signInRecord';

// Sign-in with a demo account's user name or e-mail and password.
export default resource((route) => {
  route('post', 'Users', 'login', ({ fields, db, clock, country, session }) => {
    const user = textField(fields, 'user');
    if (!user.trim()) fail(failureCodes.EMPTY_USER);
    const account = accountBySignInName(db, user);
    if (!account || !passwordMatches(account, textField(fields, 'password'))) fail(failureCodes.INCORRECT_USER, 'errorcode2');
    if (session) session.userId = account.userID;
    return { reqstatus: 1, login: signInRecord(account, db), SYSTEM_STATE: signInState(account, db, country, clock.seconds()) };
  });
});
