import { schools } from '../../data/accounts';
import { resource } from '../../registry';
import { registrationCodes } from '../Users/registercode';
import { namedAccount } from '../Users/signedInUser';

// The schools a parent can add a child at, with the short names codes begin with.
export default resource((route, control) => {
  route('get', 'Schools', '', ({ fields, db, session }) => {
    namedAccount(fields, db, session);
    const { shortNames } = registrationCodes(db);
    const data = db.get<unknown>('schoolListOverride') ?? schools(db).map((s) => ({ code: s.schoolCode, id: s.id, name: s.schoolName, shortname: shortNames[s.schoolCode] ?? s.schoolCode }));
    return { reqstatus: 1, school: { data } };
  });

  // POST /__control/schoolList { data: [] | "" | [...] } replaces the list until the next reset.
  control('post', 'schoolList', ({ body, db }) => {
    db.set('schoolListOverride', (body as { data?: unknown } | null)?.data ?? null);
    return { ok: true };
  });
});
