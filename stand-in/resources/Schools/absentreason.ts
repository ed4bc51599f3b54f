import type { Db } from '../../db';
import { textField } from '../../protocol/fields';
import { resource } from '../../registry';

export interface AbsentReasonRecord {
  attnStatusId: string;
  attnStatusCode: string;
  attnStatusName: string;
  type?: string;
  schoolCode: string;
}

export function absentReasons(db: Db, school: string): AbsentReasonRecord[] {
  const forced = db.get<Record<string, AbsentReasonRecord[]> | undefined>('absentReasonOverride');
  return forced?.[school] ?? db.list<AbsentReasonRecord>('absentReasons').filter((r) => r.schoolCode === school);
}

const publicMembers = ({ schoolCode: _school, ...reason }: AbsentReasonRecord) => reason;

// The school's absent reasons; the school is the one the token's user signed in to.
// With `organized` 1 the reasons come sorted by their `type`, untyped first.
export default resource((route, control) => {
  route('get', 'Schools', 'absentreason', ({ fields, db, session }) => {
    const school = session?.schoolCode ?? 'TLX01';
    const list = absentReasons(db, String(school)).map(publicMembers);
    if (textField(fields, 'organized') === '1') list.sort((a, b) => (a.type ?? '').localeCompare(b.type ?? ''));
    return { reqstatus: 1, absentreason: list };
  });

  // POST /__control/absentReasons { schoolCode, codes: ["A", "L02"] | null }: that school's list holds only these codes until a reset.
  control('post', 'absentReasons', ({ body, db }) => {
    const { schoolCode = 'TLX01', codes = null } = (body ?? {}) as { schoolCode?: string; codes?: string[] | null };
    const forced = { ...(db.get<Record<string, AbsentReasonRecord[]> | undefined>('absentReasonOverride') ?? {}) };
    if (codes === null) delete forced[schoolCode];
    else forced[schoolCode] = codes.map((code, i) => ({ attnStatusId: `f${i}`, attnStatusCode: code, attnStatusName: code, type: '', schoolCode }));
    db.set('absentReasonOverride', forced);
    return { ok: true };
  });
});
