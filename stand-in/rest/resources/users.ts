import { applyQuery } from '../query';
import { paySchools, payUserById, payUsers, signedIn, visibleUserIds, type PayUser } from '../people';
import type { Db } from '../../db';
import { forbidden, notFound, restResource } from '../registry';
import { journalView } from './journals';

// Users of the second server, looked up by the app's user id (`?id=`) or by
// their own `_id`; a user sees only themself and their children, and staff
// the users of their own schools.

const shown = ({ _id, id, email, phone, schools, children }: PayUser) => ({ _id, id, email, phone, schools, children, roles: ['user'] });

// On the album and journal base a user's record carries its journal roles and classes.
const shownOn = (base: 'pay' | 'albums', db: Db, user: PayUser) => {
  const view = base === 'albums' ? journalView(db, user._id) : undefined;
  return view ? { ...shown(user), roles: view.roles, schools: view.schools } : shown(user);
};

export default restResource((service) => {
  for (const base of ['pay', 'albums'] as const) {
    service(base, 'users', {
      find: (ctx) => {
        const allowed = visibleUserIds(ctx.db, signedIn(ctx));
        const page = applyQuery(payUsers(ctx.db), ctx.query);
        if (page.data.some((u) => !allowed.has(u._id))) throw forbidden('You may only look up yourself and your children');
        return { ...page, data: page.data.map(shown) };
      },
      get: (ctx) => {
        const user = payUserById(ctx.db, ctx.id);
        if (!user) throw notFound();
        if (!visibleUserIds(ctx.db, signedIn(ctx)).has(user._id)) throw forbidden();
        return shownOn(base, ctx.db, user);
      },
    });
  }

  service('pay', 'schools', {
    find: (ctx) => {
      signedIn(ctx);
      return applyQuery(paySchools(ctx.db), ctx.query);
    },
  });
});
