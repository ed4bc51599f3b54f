import { fail, failureCodes } from '../protocol/failures';
import { textField } from '../protocol/fields';
import { ControlError, resource } from '../registry';
import { namedAccount } from './Users/signedInUser';

interface PortalAnswer {
  url?: string;
  message?: string;
  /** When set, the answer is passed on with this `reqstatus` (the app then shows the message only). */
  reqstatus?: number;
}

const MEMBERS = ['url', 'message', 'reqstatus'];

// The teacher portal's link check: a portal teacher or administrator of the
// school gets the portal's address for that school.
export default resource((route, control) => {
  route('get', 'Trellon2018', 'checklogin', ({ fields, db, session }) => {
    const account = namedAccount(fields, db, session);
    const schoolCode = textField(fields, 'schoolCode');
    const portalUser = account.trellon && (account.trellon.teacher || account.trellon.admin);
    const ofSchool = account.schools.some((s) => s.schoolCode === schoolCode);
    if (!portalUser || !ofSchool) fail(failureCodes.ACCESS_DENIED);
    const answer = db.get<PortalAnswer>('trellon');
    const url = answer.url ? `${answer.url}${answer.url.includes('?') ? '&' : '?'}school=${encodeURIComponent(schoolCode)}` : undefined;
    return { reqstatus: answer.reqstatus ?? 1, checklogin: { ...(url && { url }), ...(answer.message !== undefined && { message: answer.message }) } };
  });

  // POST /__control/trellon { url?, message?, reqstatus? }: what the next checks answer (an empty url gives none).
  control('post', 'trellon', ({ body, db }) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ControlError('trellon: body must be a JSON record');
    const unknown = Object.keys(body).filter((k) => !MEMBERS.includes(k));
    if (unknown.length) throw new ControlError(`trellon: unknown member(s) ${unknown.join(', ')}`);
    const next = { ...db.get<PortalAnswer>('trellon'), ...(body as PortalAnswer) };
    db.set('trellon', next);
    return { ok: true, trellon: next };
  });
});
