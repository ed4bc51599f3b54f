/*
 * Drives the class-day loading against a server answered by hand, so each test chooses the order
 * in which the class list, the reasons and the day list come back. The composable's callbacks
 * write to one event log, which shows their order next to the rows drawn and the requests sent. A
 * test starts a load without awaiting it, hands out the answers and only then awaits the load;
 * awaiting first would hang, since nothing would answer. User, school, selected class and request
 * function are shared between tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import type { ApiParams, ApiResult } from '@/lib/orv/remote';
import { MainS } from '../Base/services/mainService';
import { LocalStor } from '../Base/services';
import { AttnS, DAY_LIST_KEY, type ClassEntry } from './attnService';
import { setAttnApi, type AbsentReason, type Rows } from './attnRequests';
import { askAhead } from './classDayAhead';
import { startOfDay, useAttendanceList } from './useAttendanceList';
import { useClassDay } from './useClassDay';
import { manualFrames } from '../Base/shell/frames.testkit';

// A server whose answers the test hands out one by one, in any order.
function heldServer() {
  // Every request in sending order; answering one does not remove it, so tests can also prove that
  // nothing was asked twice.
  const asked: ApiParams[] = [];
  // The resolvers still out, by request name and oldest first. One name can hold several, which
  // lets a test answer two day lists in reverse order.
  const waiting = new Map<string, Array<(result: ApiResult) => void>>();
  // The class list is recognised by its path, the other requests by their action.
  const nameOf = (params: ApiParams) => (params.path === 'Classes' ? 'classes' : String(params.action));
  setAttnApi(
    (params) =>
      new Promise((resolve) => {
        asked.push(params);
        waiting.set(nameOf(params), [...(waiting.get(nameOf(params)) ?? []), resolve]);
      }),
  );
  return {
    asked: () => asked.map(nameOf),
    /** Answers the oldest request of that name still out, or with `newest` the latest one. */
    async answer(name: string, result: ApiResult, newest = false): Promise<void> {
      // A request may go out only after an earlier answer has been processed, as the day list does
      // after the classes, so this waits for it to appear.
      await vi.waitFor(() => expect(waiting.get(name)?.length).toBeGreaterThan(0));
      const out = waiting.get(name)!;
      // Taking the resolver out of the stored array means each request is answered once.
      (newest ? out.pop()! : out.shift()!)(result);
    },
  };
}

const klass = (id: number, name: string): ClassEntry => ({ classId: id, className: name, classCode: `K${id}` });
const record = (id: number) => ({ studentID: id, studentName: `S${id}`, attnStatus: 'P' });
/**
 * Class 101 comes first, so it is the one expected when no class has been picked.
 */
const ok = { classes: { reqstatus: 1, classes: [klass(101, '1 Amber'), klass(102, '1 Beryl')] }, reasons: { reqstatus: 1, absentreason: [{ attnStatusCode: 'L' }] } };
const failed = (message: string): ApiResult => ({ reqstatus: 0, errorinfo: { type: 99, desc: message } });

function screen(paintedFirst = true, date = new Date(2026, 0, 5)) {
  const list = useAttendanceList();
  const events: string[] = [];
  let paint: () => void = () => undefined;
  // The promise runs its executor at once, so paint is the real resolver before screen returns.
  // With paintedFirst it stays a no-op.
  const painted = paintedFirst ? Promise.resolve() : new Promise<void>((resolve) => (paint = resolve));
  // Logs the number of reasons or the failure, so the log shows both when they arrived and how.
  const takeReasons = (answer: Rows<AbsentReason>) => events.push(answer.ok ? `reasons ${answer.rows.length}` : 'reasons failed');
  const day = useClassDay(
    { list, date: ref(date), marking: ref(true), takeReasons },
    {
      showOverlay: () => events.push('overlay'),
      hideOverlay: () => events.push('overlay gone'),
      prompt: (result) => events.push(`prompt ${JSON.stringify(result.errorinfo ?? null)}`),
      painted,
    },
  );
  return { list, day, events, paint: () => paint() };
}

const rowIds = (list: ReturnType<typeof useAttendanceList>) => list.shown.value.map((r) => r.studentID);

beforeEach(() => {
  localStorage.clear();
  MainS.setUserID(1301);
  MainS.setUserSchoolCode('TLX01');
  // The selected class lives in the service, not in storage; without this a class picked in one
  // test would decide the next one's day list.
  AttnS.setSelectedClass({} as ClassEntry);
});
// A request sent after a test then fails at once instead of waiting in that test's queues.
afterEach(() => setAttnApi(() => Promise.resolve({ reqstatus: 0 })));

describe('building the class attendance screen', () => {
  it('asks for the day list once the class list answers, draws its rows before the reasons answer, and keeps the overlay for them', async () => {
    const server = heldServer();
    const { list, day, events } = screen();
    const built = day.loadClasses();
    await server.answer('classes', ok.classes);
    await server.answer('absentee', { reqstatus: 1, absentee: [record(5001), record(5002)] });
    // The reasons are still unanswered here, so the rows cannot have waited for them.
    await vi.waitFor(() => expect(rowIds(list)).toEqual([5001, 5002]));
    expect(server.asked()).toEqual(['absentreason', 'classes', 'absentee']);
    expect(day.current.value?.classId).toBe(101);
    // The overlay has been asked for twice and not yet hidden, although the rows are there: it
    // stays until the reasons answer.
    expect(events).toEqual(['overlay', 'overlay']);
    await server.answer('absentreason', ok.reasons);
    await built;
    expect(events).toEqual(['overlay', 'overlay', 'reasons 1', 'overlay gone']);
    expect(list.counts.value.total).toBe(2);
  });

  it('ends the same way when the reasons answer first', async () => {
    const server = heldServer();
    const { list, day, events } = screen();
    const built = day.loadClasses();
    await server.answer('absentreason', ok.reasons);
    await server.answer('classes', ok.classes);
    await server.answer('absentee', { reqstatus: 1, absentee: [record(5001)] });
    await built;
    expect(rowIds(list)).toEqual([5001]);
    // The overlay requests are filtered out, so this checks the order of the endings and not how
    // often the overlay was asked for.
    expect(events.filter((e) => e !== 'overlay')).toEqual(['reasons 1', 'overlay gone']);
  });

  it('loads the day list of the class picked in the picker', async () => {
    // Class 102 is second in the server's list, so simply taking the first class would fail this
    // test.
    AttnS.setSelectedClass(klass(102, '1 Beryl'));
    const server = heldServer();
    const { day } = screen();
    const built = day.loadClasses();
    await server.answer('absentreason', ok.reasons);
    await server.answer('classes', ok.classes);
    await server.answer('absentee', { reqstatus: 1, absentee: [] });
    await built;
    expect(day.current.value?.classId).toBe(102);
  });

  it.each([
    ['the reasons fail: rows still come, Late is not offered', ok.classes, failed('no reasons'), { reqstatus: 1, absentee: [record(5001)] }, ['reasons failed', 'overlay gone'], [5001]],
    ['the day list fails: the reasons prompt first, then its own, the list empty', ok.classes, failed('no reasons'), failed('no day'), ['reasons failed', 'overlay gone', 'prompt {"type":99,"desc":"no day"}'], []],
    ['the class list fails: no day list, its prompt after the reasons', failed('no classes'), ok.reasons, undefined, ['reasons 1', 'overlay gone', 'prompt {"type":99,"desc":"no classes"}'], []],
    ['no class at all: no day list and nothing prompted', { reqstatus: 1, classes: [] }, ok.reasons, undefined, ['reasons 1', 'overlay gone'], []],
  ])('%s', async (_name, classes, reasons, dayList, expected, rows) => {
    const server = heldServer();
    const { list, day, events } = screen();
    const built = day.loadClasses();
    await server.answer('classes', classes);
    // Cases without a day list must not send that request; waiting to answer it would time out.
    if (dayList) await server.answer('absentee', dayList);
    await server.answer('absentreason', reasons);
    await built;
    // The day list's failure is answered before the reasons, yet its prompt must come after them
    // and after the overlay is gone.
    expect(events.filter((e) => e !== 'overlay')).toEqual(expected);
    expect(rowIds(list)).toEqual(rows);
    expect(server.asked().includes('absentee')).toBe(dayList !== undefined);
  });
});

describe('the answers sent as the navigation started', () => {
  // The type is service state that outlives a test, so it is put back to 0 afterwards.
  beforeEach(() => AttnS.setAttnType(2));
  afterEach(() => AttnS.setAttnType(0));

  /** Sends ahead and answers the class list (and the reasons unless told), the day list only when given. */
  async function sentAhead(server: ReturnType<typeof heldServer>, dayList?: ApiResult, reasons = true) {
    // Kept without awaiting, because the requests it sends are answered in the lines below.
    const allIn = askAhead();
    if (reasons) await server.answer('absentreason', ok.reasons);
    await server.answer('classes', ok.classes);
    // Leaves the day list request out, for the case where the build has to take it over.
    if (!dayList) return;
    await server.answer('absentee', dayList);
    if (reasons) await allIn;
    else await vi.waitFor(() => expect(server.asked()).toContain('absentee'));
  }

  it('are drawn as the page is built when all are in: no overlay, and no await before the rows', async () => {
    const server = heldServer();
    await sentAhead(server, { reqstatus: 1, absentee: [record(5001), record(5002)] });
    const { list, day, events } = screen(true, startOfDay());
    const built = day.loadClasses();
    // Nothing is awaited between the call and this check, so the rows must be set synchronously.
    // An await here would let a late drawing pass unnoticed.
    expect(rowIds(list)).toEqual([5001, 5002]);
    expect(day.current.value?.classId).toBe(101);
    expect(day.classes.value).toHaveLength(2);
    await built;
    // The whole log is compared: the overlay is neither shown nor hidden.
    expect(events).toEqual(['reasons 1']);
    // Still the three requests sent ahead; the build added none.
    expect(server.asked()).toEqual(['absentreason', 'classes', 'absentee']);
  });

  // Each with what answers once the build has started: the reasons when not ahead, and the day list awaited (the one ahead or the build's own).
  it.each([
    ['the day list is still out: it is awaited, not asked again', undefined, true, true, startOfDay(), ['absentreason', 'classes', 'absentee']],
    ['the reasons are still out: the rows come once the list is awaited', { reqstatus: 1, absentee: [record(5001)] }, false, false, startOfDay(), ['absentreason', 'classes', 'absentee']],
    ['the day list in is of another day: the shown day is asked for', { reqstatus: 1, absentee: [record(9)] }, true, true, new Date(2026, 0, 6), ['absentreason', 'classes', 'absentee', 'absentee']],
  ])('are awaited as before when not all are in or not the shown ones: %s', async (_name, dayListAhead, reasonsAhead, dayListOut, date, asked) => {
    const server = heldServer();
    await sentAhead(server, dayListAhead, reasonsAhead);
    const { list, day, events } = screen(true, date);
    const built = day.loadClasses();
    // The counterpart of the synchronous case: right after the call nothing is drawn, because
    // something is still awaited.
    expect(rowIds(list)).toEqual([]);
    if (!reasonsAhead) await server.answer('absentreason', ok.reasons);
    // Answers the request sent ahead in the first case and the build's own in the third, where
    // record 9 of the other day must not appear.
    if (dayListOut) await server.answer('absentee', { reqstatus: 1, absentee: [record(5001)] }, true);
    await built;
    expect(rowIds(list)).toEqual([5001]);
    expect(events).toContain('overlay');
    expect(events.filter((e) => e !== 'overlay')).toEqual(['reasons 1', 'overlay gone']);
    expect(server.asked()).toEqual(asked);
  });
});

describe('the day list kept for offline use', () => {
  // Frames are drawn only when the test calls drawFrame, so it can look at storage between the
  // drawing of the rows and the next frame.
  const { drawFrame } = manualFrames();

  it('is written once its rows are painted, not on the way to their drawing', async () => {
    const server = heldServer();
    const { list, day } = screen();
    // Not awaited, because this test never answers the reasons.
    void day.loadClasses();
    await server.answer('classes', ok.classes);
    await server.answer('absentee', { reqstatus: 1, absentee: [record(5001), record(5002)] });
    await vi.waitFor(() => expect(rowIds(list)).toEqual([5001, 5002]));
    // The rows are in the list but no frame has been drawn, so nothing may be stored yet. The key
    // ends in the screen's default day, 5 January 2026.
    expect(LocalStor.getLocal(DAY_LIST_KEY, 1301, 101, '20260105')).toBeNull();
    drawFrame();
    // A missing entry reads as an empty list, fails the length check and is tried again until the
    // write has happened.
    await vi.waitFor(() => expect(JSON.parse(LocalStor.getLocal(DAY_LIST_KEY, 1301, 101, '20260105') ?? '[]')).toHaveLength(2));
  });
});

describe('the overlay of the loads', () => {
  it('is never asked for when the answers come before the page is first painted', async () => {
    const server = heldServer();
    const { day, events, paint } = screen(false);
    const built = day.loadClasses();
    await server.answer('absentreason', ok.reasons);
    await server.answer('classes', ok.classes);
    await server.answer('absentee', { reqstatus: 1, absentee: [record(5001)] });
    await built;
    paint();
    // Gives a callback waiting on the paint promise its turn; without it a late overlay request
    // could slip past the check below.
    await Promise.resolve();
    // The hiding is still logged although the overlay was never asked for.
    expect(events).toEqual(['reasons 1', 'overlay gone']);
  });

  it('is asked for once the page is painted while the answers are still out', async () => {
    const server = heldServer();
    const { day, events, paint } = screen(false);
    const built = day.loadClasses();
    paint();
    // Checked before any answer is given, so the request for the overlay can only come from the
    // painting.
    await vi.waitFor(() => expect(events).toContain('overlay'));
    await server.answer('absentreason', ok.reasons);
    await server.answer('classes', ok.classes);
    await server.answer('absentee', { reqstatus: 1, absentee: [] });
    await built;
    expect(events.at(-1)).toBe('overlay gone');
  });

  it('keeps only the latest load: an earlier day list answering late changes nothing', async () => {
    const server = heldServer();
    const { list, day, events } = screen();
    const built = day.loadClasses();
    await server.answer('absentreason', ok.reasons);
    await server.answer('classes', ok.classes);
    // The first day list must be out before the second is asked for, so that two are waiting.
    await vi.waitFor(() => expect(server.asked()).toContain('absentee'));
    const again = day.loadDayList();
    // The last argument picks the newer request, leaving the older one to answer after it.
    await server.answer('absentee', { reqstatus: 1, absentee: [record(7)] }, true);
    await again;
    // This is the older request: record 1 arrives last but must not replace record 7.
    await server.answer('absentee', { reqstatus: 1, absentee: [record(1)] });
    await built;
    expect(rowIds(list)).toEqual([7]);
    // Two loads end, but the overlay is hidden once: the overtaken load must not hide it again.
    expect(events.filter((e) => e === 'overlay gone')).toHaveLength(1);
  });
});
