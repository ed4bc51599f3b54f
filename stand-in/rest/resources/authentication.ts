import { editions } from '../../../src/modules/globalList/editions';
import { payUserByAppId } from '../people';
import { badRequest, notAuthenticated, restResource } from '../registry';

// The local sign-in. The credential is worked out from the app user's id and
// two edition pieces (see the README: that is a weakness of what this server
// speaks); the reply's token is opaque and both bases accept it.

function appIdOf(username: string, password: string): string | undefined {
  for (const { secrets } of Object.values(editions)) {
    const suffix = secrets.talvixUserNameFormat;
    const prefix = secrets.talvixPWFormat;
    if (!username.endsWith(suffix) || !password.startsWith(prefix)) continue;
    const id = username.slice(0, -suffix.length);
    if (/^\d+$/.test(id) && password === prefix + id) return id;
  }
  return undefined;
}

// A user the server does not know (demo.feerefused) is refused like a wrong credential.
export default restResource((service) => {
  service(
    'pay',
    'authentication',
    {
      create: ({ body, db, sessions }) => {
        const { strategy, username, password } = (body ?? {}) as Record<string, unknown>;
        if (strategy !== 'local') throw badRequest('strategy must be "local"');
        if (typeof username !== 'string' || typeof password !== 'string') throw notAuthenticated('Invalid login');
        const appId = appIdOf(username, password);
        const user = appId === undefined ? undefined : payUserByAppId(db, appId);
        if (!user) throw notAuthenticated('Invalid login');
        const session = sessions.issue(user._id);
        return {
          accessToken: session.token,
          authentication: { strategy: 'local' },
          user_id: user._id,
          phone: user.phone,
          data: { id: user.id, email: user.email, accounts: user.accounts },
        };
      },
    },
    { auth: false },
  );
});
