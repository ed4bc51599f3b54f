import { accounts } from '../../data/accounts';
import { fail, failureCodes } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';

// Password reset: the real server mails a link; the stand-in only answers.
// Its failure message is plain text, as the real server sends it.
export default resource((route) => {
  route('post', 'Users', 'passwordforgot', ({ fields, db }) => {
    const email = textField(fields, 'email');
    if (!email) fail(failureCodes.EMPTY_USER, 'Please provide an email address.');
    const known = accounts(db).some((a) => a.email.toLowerCase() === email.toLowerCase());
    if (!known) fail(failureCodes.INCORRECT_USER, 'This email address is not registered with us.');
    return { reqstatus: 1 };
  });
});
