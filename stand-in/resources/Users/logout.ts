import { resource } from '../../registry';

// Sign-out: the token no longer speaks for the user who signed in with it.
export default resource((route) => {
  route('delete', 'Users', 'logout', ({ session }) => {
    if (session) delete session.userId;
    return { reqstatus: 1 };
  });
});
