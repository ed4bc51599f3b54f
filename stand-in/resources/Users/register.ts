/*
 * Adds an account to the shared account list, with its last name and gender kept apart in the
 * profile extras under the same ID. The checks come before the two writes, so a refused
 * registration leaves neither half behind.
 */
import { accounts, type Account } from '../../data/accounts';
import { fail } from '../../protocol/failures';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';
import { ValidateSe } from '../../../src/modules/Base/services/validateService';
import { checkEmail, checkPassword, profileExtras, REFUSED, requireText } from './accountRules';

const FIRST_NEW_ID = 2001;

// A new plain account: a public user until registration codes attach a child or a school.
export default resource((route) => {
  route('post', 'Users', 'register', ({ fields, db }) => {
    const firstName = textField(fields, 'first_name');
    const userName = textField(fields, 'user_name');
    const email = textField(fields, 'email').trim();
    const password = textField(fields, 'password');
    requireText(firstName);
    if (ValidateSe.valiTextOnly(firstName)) fail(REFUSED, 'CONTAINS_INVALID_CHAR');
    if (ValidateSe.valiUserName(userName)) fail(REFUSED, 'CONTAINS_INVALID_CHAR');
    const list = accounts(db);
    // Compared without letter case: 'Demo.Teacher' is refused while demo.teacher exists.
    if (list.some((a) => a.userName.toLowerCase() === userName.toLowerCase())) fail(REFUSED, 'USERNAME_ALREADY_USED');
    checkEmail(db, email);
    checkPassword(password, textField(fields, 'password_confirm'), userName);

    // One above the highest ID in use, but at least 2001: if the highest is 1008, max(2000, 1008)
    // + 1 gives 2001, and the next account gets 2002. Adding FIRST_NEW_ID - 1 also keeps Math.max
    // finite for an empty list.
    const userID = Math.max(FIRST_NEW_ID - 1, ...list.map((a) => a.userID)) + 1;
    const account: Account = {
      userID, userName, password, displayName: firstName.trim(), email, userLang: 'en',
      firstTimeCounter: false, isDisciplineCommittee: false,
      roles: [{ assignedRoles: 'Publics', rolesAlias: 'public', sideMenu: [] }],
      schools: [], children: [], isFormAdminOnly: '0', isAdmin: false, isFormReport: 0,
    };
    list.push(account);
    profileExtras(db)[String(userID)] = { lastName: textField(fields, 'last_name').trim(), gender: 'MALE' };
    return { reqstatus: 1 };
  });
});
