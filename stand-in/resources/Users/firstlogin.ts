import { resource } from '../../registry';
import { namedAccount } from './signedInUser';

// The user agreed to the terms on a first sign-in; later sign-ins are ordinary.
export default resource((route) => {
  route('post', 'Users', 'firstlogin', ({ fields, db, session }) => {
    const account = namedAccount(fields, db, session);
    account.firstTimeCounter = false;
    return { reqstatus: 1, status: 1 };
  });
});
