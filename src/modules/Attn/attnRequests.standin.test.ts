// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../stand-in/server';
import { createRemote } from '../../lib/orv/remote/remote';
import { mapStore } from '../../lib/orv/remote/remote.testkit';
import type { RemoteService } from '../../lib/orv/remote/types';
import { editions } from '../globalList/editions';
import { remoteSettingsFor } from '../globalList/settings';
import { formatDate } from '../globalList/helpers';
import { MainS } from '../Base/services/mainService';
import {
  fetchAbsentReasons, fetchClasses, fetchDayList, fetchGroupDayList, fetchGroups, fetchYearList, latestOnly, setAttnApi, submitAttendance,
  type Submission,
} from './attnRequests';
import type { AttendanceRecord } from './statusCodes';

/**
 * One server serves the whole file, while `remote` is built anew before each test, so no sign-in
 * carries over.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let remote: RemoteService;

/**
 * Throws on a refused control call, so a setup step that failed stops the test there instead of
 * showing up later as a wrong list. With no `body` nothing is sent, which the GET of the log
 * needs.
 */
async function control(name: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(`${standIn.origin}/__control/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${name}: HTTP ${response.status}`);
  return response.json();
}

/**
 * Local midnight, taken once as the file loads: `setHours` returns a timestamp, which the outer
 * `Date` wraps. Submissions and day lists share it, so a mark is looked for on the day it was sent
 * for.
 */
const today = new Date(new Date().setHours(0, 0, 0, 0));

/**
 * The login goes through the client, but the request functions take user and school from `MainS`,
 * so both are set by hand. `id` must be the id of the account signed in: the server refuses a
 * class list asked for under another teacher's.
 */
async function signIn(user: string, password: string, id: number): Promise<void> {
  expect(await remote.api({ path: 'Users', action: 'login', method: 'post', user, password })).toMatchObject({ reqstatus: 1 });
  MainS.setUserID(id);
  MainS.setUserSchoolCode('TLX01');
}

/**
 * Throwing on a failed answer keeps it apart from an empty list and narrows the type to the rows.
 */
async function dayList(classId: number): Promise<AttendanceRecord[]> {
  const answer = await fetchDayList(classId, today);
  if (!answer.ok) throw new Error('day list failed');
  return answer.rows;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; addresses are therefore built from `standIn.origin`.
  standIn = await startStandIn({ port: 0, control: true });
});
// The optional call covers a start that failed, when `standIn` was never assigned.
afterAll(async () => standIn?.close());
// The order matters: the server is reset first, the client needs its endpoints before it can sign
// in, and `signIn` uses the new `remote`.
beforeEach(async () => {
  await control('reset', {});
  remote = createRemote({ store: mapStore(), fetch: globalThis.fetch, settings: remoteSettingsFor(editions.sgp, 'live', `${standIn.origin}/cdn/sgp`) });
  await remote.getEndPoints(true);
  setAttnApi((params) => remote.api(params));
  await signIn('demo.attn', 'DemoAttn1', 1301);
});

describe('class and group lists on the stand-in', () => {
  it('lists the teacher\'s classes, the school\'s with an empty user id, and the groups', async () => {
    const mine = await fetchClasses(1301, 1);
    const school = await fetchClasses('', false);
    const groups = await fetchGroups();
    // `mine.ok && …` gives `false` for a failed answer, so the comparison fails plainly instead of
    // reading rows that are not there.
    expect(mine.ok && mine.rows.map((c) => c.classId)).toEqual([101, 102, 103, 104, 106, 107]);
    // The school's list also holds the directories' classes of other teachers.
    expect(school.ok && school.rows.map((c) => c.classId)).toEqual(expect.arrayContaining([101, 102, 103, 104, 105, 106, 107]));
    expect(groups.ok && groups.rows.map((g) => g.groupName)).toEqual(['Choir', 'Robotics Club']);
  });

  it('refuses another teacher\'s user id with the access-denied code', async () => {
    // A refusal resolves as a failed answer and does not reject, so its code is read from
    // `result`.
    const answer = await fetchClasses(1302);
    expect(answer.ok).toBe(false);
    expect(!answer.ok && answer.result.exception).toMatchObject({ code: 6 });
  });

  it('gives a day list holding every code, unmarked students as U', async () => {
    const codes = (await dayList(102)).map((r) => r.attnStatus);
    // Checks only that each code occurs; repeats and further codes pass.
    expect(codes).toEqual(expect.arrayContaining(['P', 'A', 'M', 'O01', 'V04', 'X02', 'L', 'L01', 'L02', 'C', 'R', 'U', 'Z', 'O']));
  });

  it('lists the year from the second of January, and a group drawn from several classes', async () => {
    const year = await fetchYearList(101, 'allabsentee');
    // Cutting the first five characters leaves month and day, "2026-01-02" becoming "01-02", so
    // the test holds in any year. A failed answer gives an empty list, which passes the first
    // check but not the second.
    const dates = year.ok ? year.rows.map((r) => r.date!.slice(5)) : [];
    expect(dates).not.toContain('01-01');
    expect(dates).toEqual(expect.arrayContaining(['01-02', '12-31']));
    const group = await fetchGroupDayList(71, today);
    expect(group.ok && new Set(group.rows.map((r) => r.className)).size).toBeGreaterThan(1);
  });

  it('offers Late only where the school lists it', async () => {
    const withLate = await fetchAbsentReasons();
    expect(withLate.ok && withLate.rows.map((r) => r.attnStatusCode)).toContain('L');
    // Replaces the school's list for this test; the next test's reset comes before its own reads.
    await control('absentReasons', { schoolCode: 'TLX01', codes: ['A', 'L02'] });
    const forced = await fetchAbsentReasons(true);
    expect(forced.ok && forced.rows.map((r) => r.attnStatusCode)).toEqual(['A', 'L02']);
  });
});

describe('submissions of the three screens', () => {
  const base = { currentDate: formatDate(today), teacher: 1301, school: 'TLX01', comment: 'noted' };
  // marking mode (attnType 2, class id, time-out), absentee re-mark (attnType 2, record's class, one student),
  // ad-hoc (attnType 1, group id as the class)
  it.each<[string, Submission, number[], string]>([
    ['marking', { ...base, status: 'V02', student: [5013, 5014], attnType: 2, class: 102, timeout: 38000 }, [5013, 5014], 'V02'],
    ['absentee re-mark', { ...base, status: 'M', student: [5001], attnType: 2, class: 101 }, [5001], 'M'],
    ['ad-hoc', { ...base, status: 'L01', student: [5002, 5014], attnType: 1, class: 71 }, [5002, 5014], 'L01'],
  ])('%s: the marks show in the next list', async (_name, body, students, code) => {
    expect(await submitAttendance(body)).toMatchObject({ reqstatus: 1 });
    // Both classes are read because the ad-hoc row sends group 71 as its class, which does not
    // tell whose day list holds a student.
    const all = [...(await dayList(101)), ...(await dayList(102))];
    for (const id of students) expect(all.find((r) => r.studentID === id)).toMatchObject({ attnStatus: code, comment: 'noted' });
    const log = (await control('log', undefined, 'GET')) as { action: string; method: string; fields: Record<string, unknown> }[];
    // The day lists just read are logged under the same action, so the method is compared too;
    // `pop` then takes the latest submission.
    const sent = log.filter((e) => e.action === 'absentee' && e.method.toLowerCase() === 'post').pop()!.fields;
    // Fields reach the server as text: class 102 is logged as "102", and student 5001 as "5001" in
    // a list.
    expect(sent).toMatchObject({ attnType: String(body.attnType), class: String(body.class), student: students.map(String) });
    // Only the marking row carries a time-out; for the others the field must be absent, not sent
    // empty.
    expect('timeout' in sent).toBe(body.timeout !== undefined);
  });

  it('keeps the code and stores the remark when the status is empty', async () => {
    // Student 5017 already has O02, so finding that code afterwards shows that the empty status
    // did not overwrite it.
    await submitAttendance({ ...base, status: '', student: [5017], attnType: 2, class: 102, comment: 'parent called' });
    expect((await dayList(102)).find((r) => r.studentID === 5017)).toMatchObject({ attnStatus: 'O02', comment: 'parent called' });
  });

  it('refuses a student of another school', async () => {
    const answer = await submitAttendance({ ...base, status: 'P', student: [5101], attnType: 2, class: 201 });
    expect(answer).toMatchObject({ reqstatus: 0 });
  });
});

describe('only the latest load counts', () => {
  it('drops a slow first answer that arrives after the second', async () => {
    await control('force', { match: { path: 'Schools', action: 'absentee', method: 'get' }, delayMs: 400 });
    const loads = latestOnly();
    const shown: number[] = [];
    const load = async (classId: number) => {
      // The number is taken before the request and compared after it. Both loads take theirs
      // before either answer is in: class 102 gets 1, class 101 gets 2. When 102 answers, 1 is no
      // longer the last number and its rows are dropped.
      const isLatest = loads.next();
      const answer = await fetchDayList(classId, today);
      if (isLatest() && answer.ok) shown.push(answer.rows.length);
    };
    await Promise.all([load(102), load(101)]);
    // A single entry, the 12 rows of class 101; a second entry would mean the older load was
    // applied as well.
    expect(shown).toEqual([12]);
  });
});
