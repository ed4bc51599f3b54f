/*
 * Answers weather, air quality, lightning and alarm requests from one `weather` record in the db.
 * Each Helps route first goes through `requester`, which ties the request to an account and checks
 * the school it names. The lightning and alarm routes then use that school as the key into the
 * record, while the other two return data common to all schools.
 */
import type { Account } from '../../data/accounts';
import type { Db } from '../../db';
import { fail, failureCodes } from '../../protocol/failures';
import { textField, type FieldRecord } from '../../protocol/fields';
import { resource } from '../../registry';
import type { TokenRecord } from '../../tokens';
import { namedAccount } from '../Users/signedInUser';

interface Alarm {
  RecoDeviceStatus: string;
  devicePOWERON: number;
  deviceONLINE: number | string;
  reco_sn: string;
}

interface Weather {
  psi: Record<string, unknown>;
  pm25: Record<string, unknown>;
  forecasts: Record<string, Record<string, unknown>>;
  alarms: Record<string, Alarm>;
}

const weather = (db: Db) => db.get<Weather>('weather');

/** The requester, as themself, in one of their own schools (or in none). */
function requester(fields: FieldRecord, db: Db, session: TokenRecord | undefined): { account: Account; school: string } {
  // These requests carry the user's id as `creatorID`; it is put under `userID`, replacing any
  // `userID` that was sent, before the account is looked up.
  const account = namedAccount({ ...fields, userID: textField(fields, 'creatorID') }, db, session);
  const school = textField(fields, 'schoolCode');
  // A parent may also name the school of one of their children.
  const own = account.schools.some((s) => s.schoolCode === school) || account.children.some((c) => c.childSchool === school);
  // An empty school passes, so callers must cope with ''.
  if (school && !own) fail(failureCodes.ACCESS_DENIED);
  return { account, school };
}

// Weather, air quality and the schools' remote lightning alarms, whose state
// is kept per school. Only the school's teachers and staff may switch it.
export default resource((route, control) => {
  route('get', 'Helps', 'psicheck', ({ fields, db, session }) => {
    requester(fields, db, session);
    return { psi: weather(db).psi };
  });

  route('get', 'Helps', 'pm25check', ({ fields, db, session }) => {
    requester(fields, db, session);
    return { pm25: weather(db).pm25 };
  });

  route('get', 'Helps', 'lightningcheck', ({ fields, db, session }) => {
    const { school } = requester(fields, db, session);
    const forecast = weather(db).forecasts[school] ?? { issue_datentime: '', description: '', SForecast: 'Unknown', SIcon: '', SRemotedevice: 0 };
    return { lightning: forecast };
  });

  route('get', 'Helps', 'alarmsystem', ({ fields, db, session }) => {
    const { account, school } = requester(fields, db, session);
    // A school without an alarm entry is refused; no entry is created for it.
    const alarm = weather(db).alarms[school];
    if (!alarm) fail(failureCodes.ACCESS_DENIED);
    const request = textField(fields, 'alarmRequest');
    if (request === '0' || request === '1') {
      const staff = account.roles.some((r) => r.assignedRoles === 'Teachers' || r.assignedRoles === 'Staffs');
      // Holding the role is not enough, the request must also be made in such a role: a teacher
      // asking as 'Parents' is refused.
      if (!staff || !['Teachers', 'Staffs'].includes(textField(fields, 'creatorRole'))) fail(failureCodes.ACCESS_DENIED);
      // The switch writes into the object read from the db, so it lasts only as long as `db.get`
      // hands out the stored object itself.
      alarm.devicePOWERON = Number(request);
    } else if (request !== '99') fail(failureCodes.ACCESS_DENIED);
    return { alarmsystem: { ...alarm } };
  });

  // POST /__control/weather: lays the given members over the weather data.
  control('post', 'weather', ({ body, db }) => {
    // The merge is one level deep: sending `alarms` with one school replaces the alarms of all
    // schools.
    db.set('weather', { ...weather(db), ...(body as Partial<Weather>) });
    return { ok: true };
  });
});
