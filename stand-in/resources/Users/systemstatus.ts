import { ControlError, resource } from '../../registry';

export interface SystemStatus {
  /** Newest version; a notice shows only when it is newer than the app's. */
  systemVersion: string;
  /** 0 none, 1 optional update, 2 forced update, 3 message only. */
  systemType: number | string;
  systemTitle?: string;
  systemMsg?: string;
  /** Android store link. */
  systemURL?: string;
  /** iOS store link. */
  systemURLIOS?: string;
}

const members = ['systemVersion', 'systemType', 'systemTitle', 'systemMsg', 'systemURL', 'systemURLIOS'];

// The update notice. Tests set it with POST /__control/systemstatus; each call
// starts again from the fixture, so an earlier test's notice cannot linger.
export default resource((route, control) => {
  route('get', 'Users', 'systemstatus', ({ db }) => ({ reqstatus: 1, systemstatus: db.get<SystemStatus>('systemstatus') }));

  control('post', 'systemstatus', ({ body, db }) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ControlError('systemstatus: body must be a JSON record');
    const unknown = Object.keys(body).filter((k) => !members.includes(k));
    if (unknown.length) throw new ControlError(`systemstatus: unknown member(s) ${unknown.join(', ')}; known: ${members.join(', ')}`);
    const notice = { ...db.seed<SystemStatus>('systemstatus'), ...(body as Partial<SystemStatus>) };
    db.set('systemstatus', notice);
    return { ok: true, systemstatus: notice };
  });
});
