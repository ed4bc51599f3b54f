/*
 * Checks that requests sent at the start of a navigation are handed to the page's build once, and
 * only when mode and age fit. A fake client records each request in `asked`, and the tests compare
 * that record after `askAhead` and `firstAnswers`. Times are passed in as plain numbers, so no
 * test waits for an answer to age. What was sent ahead is kept in the module between tests, which
 * is why the setup takes it out first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiParams } from '@/lib/orv/remote';
import { MainS } from '../Base/services/mainService';
import { AttnS } from './attnService';
import { setAttnApi } from './attnRequests';
import { askAhead, dayListFor, firstAnswers } from './classDayAhead';
import { FRESH_MS } from '@/modules/Base/app/sentAhead';
import type { ClassEntry } from './attnService';
import { startOfDay } from './useAttendanceList';

let asked: ApiParams[] = [];
/**
 * Class lists have an empty action, so they are named by path and user id: "classes 1301" when
 * marking, "classes " when viewing.
 */
const names = () => asked.map((p) => (p.path === 'Classes' ? `classes ${String(p.userID)}` : String(p.action)));
const dayLists = () => asked.filter((p) => p.action === 'absentee').map((p) => `${String(p.classID)} ${String(p.from)}`);
const klass = (id: number): ClassEntry => ({ classId: id, className: `K${id}`, classCode: `K${id}` });
/**
 * Built from local parts, since `toISOString` would give the day before for a local midnight east
 * of Greenwich.
 */
const iso = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

beforeEach(() => {
  asked = [];
  setAttnApi(async (params) => {
    asked.push(params);
    return { reqstatus: 1, classes: [], absentreason: [] };
  });
  MainS.setUserID(1301);
  MainS.setUserSchoolCode('TLX01');
  AttnS.setAttnType(2);
  // Takes out what an earlier test may have left; requests this sends itself are then cleared from
  // the record.
  firstAnswers(true);
  asked = [];
});
afterEach(() => {
  AttnS.setAttnType(0);
  // `firstClass` looks for a `classId` member, so an empty object counts as nothing picked.
  AttnS.setSelectedClass({} as ClassEntry);
});

describe('the first requests of the class attendance screen sent as its navigation starts', () => {
  it('are taken by the build of that entry, once: the next build asks again', () => {
    askAhead(1000);
    expect(names()).toEqual(['absentreason', 'classes 1301']);
    firstAnswers(true, 1200);
    expect(names()).toHaveLength(2);
    firstAnswers(true, 1300);
    expect(names()).toEqual(['absentreason', 'classes 1301', 'absentreason', 'classes 1301']);
  });

  it.each([
    ['for the other mode', false, 1200],
    ['too long ago', true, 1000 + FRESH_MS],
    ['from a clock that went back', true, 900],
  ])('are not taken %s: the build sends its own', (_name, marking, now) => {
    askAhead(1000);
    firstAnswers(marking, now);
    // The first two names are those `askAhead` sent.
    expect(names().slice(2)).toEqual(['absentreason', marking ? 'classes 1301' : 'classes ']);
  });

  it('ask the view mode with the empty user id', () => {
    AttnS.setAttnType(1);
    askAhead(1000);
    firstAnswers(false, 1100);
    expect(names()).toEqual(['absentreason', 'classes ']);
  });
});

describe('the day list sent ahead', () => {
  beforeEach(() => {
    setAttnApi(async (params) => {
      asked.push(params);
      // The student id repeats the class asked for, so the answer shows which request it came
      // from.
      return { reqstatus: 1, classes: [klass(101), klass(102)], absentreason: [], absentee: [{ studentID: Number(params.classID) }] };
    });
  });

  it.each([
    ['the first class', undefined, 101],
    ['the class picked last time', klass(102), 102],
  ])('goes out once the class list answers, for %s and today, and the build takes it', async (_name, picked, id) => {
    if (picked) AttnS.setSelectedClass(picked);
    askAhead(1000);
    const sent = firstAnswers(true, 1100);
    await sent.classes;
    // The day list goes out only after the class list has answered, hence the polling.
    await expect.poll(dayLists).toEqual([`${id} ${iso(startOfDay())}`]);
    const answer = await dayListFor(id, startOfDay(), sent.dayList);
    expect(answer).toEqual({ ok: true, rows: [{ studentID: id }] });
    expect(dayLists()).toHaveLength(1);
  });

  it.each([
    ['another class', 102, startOfDay()],
    ['another day', 101, new Date(2026, 0, 5)],
  ])('is not taken for %s: that one is asked for', async (_name, id, day) => {
    askAhead(1000);
    const sent = firstAnswers(true, 1100);
    await sent.classes;
    await dayListFor(id, day, sent.dayList);
    // The list sent ahead for class 101 stays unused, and a second request follows.
    expect(dayLists()).toEqual([`101 ${iso(startOfDay())}`, `${id} ${iso(day)}`]);
  });

  it('is not sent by a build that asks for its first answers itself, nor when the class list fails', async () => {
    const sent = firstAnswers(true, 1100);
    await sent.classes;
    expect(sent.dayList).toBeUndefined();
    setAttnApi(async (params) => {
      asked.push(params);
      return { reqstatus: 0 };
    });
    askAhead(2000);
    const failed = firstAnswers(true, 2100);
    // The promise exists here, but resolves to nothing because no class is known.
    expect(await failed.dayList).toBeUndefined();
    expect(dayLists()).toEqual([]);
  });
});
