/*
 * Answers the profile form of the account that namedAccount resolves from the request: get joins
 * the account's own fields with its extras, and post writes to both. The checks in post stand
 * before the first assignment and fail ends the request, so a refused save changes nothing.
 */
import { fail } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';
import { ValidateSe } from '../../../src/modules/Base/services/validateService';
import { checkEmail, checkPassword, extrasOf, REFUSED, requireText } from './accountRules';
import { namedAccount } from './signedInUser';

// The signed-in user's own profile; the user name is shown, never changed.
export default resource((route) => {
  route('get', 'Users', 'profiles', ({ fields, db, session }) => {
    const account = namedAccount(fields, db, session);
    const extras = extrasOf(db, account);
    return {
      reqstatus: 1,
      profile: {
        profile_first_name: account.displayName,
        profile_last_name: extras.lastName,
        profile_user_name: account.userName,
        profile_email: account.email,
        ...(extras.mobile !== undefined && { profile_mobile: extras.mobile }),
        profile_gender: extras.gender,
      },
    };
  });

  route('post', 'Users', 'profiles', ({ fields, db, session }) => {
    const account = namedAccount(fields, db, session);
    const firstName = textField(fields, 'profile_first_name');
    const email = textField(fields, 'profile_email').trim();
    const mobile = textField(fields, 'profile_mobile');
    const password = textField(fields, 'profile_password');
    requireText(firstName);
    if (ValidateSe.valiTextOnly(firstName)) fail(REFUSED, 'CONTAINS_INVALID_CHAR');
    // The form must send the user name back exactly as stored, letter case included; a missing
    // name is refused as well.
    if (textField(fields, 'profile_user_name') !== account.userName) fail(REFUSED, 'UNABLE_VALIDATE_PROFILE');
    if (ValidateSe.valiNumberOnly(mobile)) fail(REFUSED, 'UPDATE_PROFILE_FAILED');
    checkEmail(db, email, account.userID);
    // An empty password means "keep the old one", and the confirmation is then not looked at.
    if (password !== '') checkPassword(password, textField(fields, 'profile_confirm_password'), account.userName);

    const extras = extrasOf(db, account);
    account.displayName = firstName.trim();
    account.email = email;
    extras.mobile = mobile;
    extras.lastName = textField(fields, 'profile_last_name').trim();
    // Just '2' gives Female; another value, or none, is stored as MALE, so a form that leaves the
    // field out resets it.
    extras.gender = textField(fields, 'profile_gender') === '2' ? 'Female' : 'MALE';
    if (password !== '') account.password = password;
    return { reqstatus: 1 };
  });
});
