// The class attendance screen's first requests, sent as the navigation to it
// starts rather than once its page is built: on a slow phone building the
// page takes longer than the answers, which are then in when it is done. The
// day list needs the class, so it follows the class list's answer here too,
// instead of waiting for the page that takes it.

import { answerIn, keepAnswer, sentAhead } from '@/modules/Base/app';
import { MainS } from '@/modules/Base/services';
import { AttnS, type ClassEntry } from './attnService';
import { fetchAbsentReasons, fetchClasses, fetchDayList, type AbsentReason, type Rows } from './attnRequests';
import type { AttendanceRecord } from './statusCodes';
import { startOfDay } from './useAttendanceList';

/** The day list asked for once the class list had answered: for which class and day. */
export interface DayListAhead {
  classId: ClassEntry['classId'];
  day: number;
  answer: Promise<Rows<AttendanceRecord>>;
}

export interface FirstAnswers {
  reasons: Promise<Rows<AbsentReason>>;
  classes: Promise<Rows<ClassEntry>>;
  /** Only when sent ahead: a build that sends now asks for its day list itself. */
  dayList?: Promise<DayListAhead | undefined>;
}

/** The class a build shows first: the one picked last time, else the list's first. */
export function firstClass(classes: readonly ClassEntry[]): ClassEntry | undefined {
  const picked = AttnS.getSelectedClass();
  return 'classId' in picked ? (picked as ClassEntry) : classes[0];
}

async function dayListAfter(classes: Promise<Rows<ClassEntry>>): Promise<DayListAhead | undefined> {
  const answer = await classes;
  const klass = answer.ok ? firstClass(answer.rows) : undefined;
  if (!klass) return undefined;
  const day = startOfDay();
  return { classId: klass.classId, day: day.getTime(), answer: keepAnswer(fetchDayList(klass.classId, day)) };
}

function isFor(held: DayListAhead, classId: ClassEntry['classId'], day: Date): boolean {
  return String(held.classId) === String(classId) && held.day === day.getTime();
}

let sendingAhead = false;

// Kept by the mode they were sent for: marking asks for the teacher's own classes.
const ahead = sentAhead((marking: boolean): FirstAnswers => {
  const reasons = keepAnswer(fetchAbsentReasons());
  const classes = keepAnswer(fetchClasses(marking ? MainS.getUserID() : '', 1));
  return { reasons, classes, ...(sendingAhead && { dayList: keepAnswer(dayListAfter(classes)) }) };
});

/** Sends the requests for the entry that starts now; resolves once all have answered, for the page's first drawing. */
export function askAhead(now = Date.now()): Promise<unknown> {
  sendingAhead = true;
  try {
    const sent = ahead.ask(AttnS.getAttnType() === 2, now);
    return Promise.all([sent.reasons, sent.dayList?.then((held) => held?.answer)]);
  } finally {
    sendingAhead = false;
  }
}

/** The requests sent ahead for this entry, once; else sent now. */
export function firstAnswers(marking: boolean, now = Date.now()): FirstAnswers {
  return ahead.take(marking, now);
}

/** The day list sent ahead when it is the one wanted; else asked for now. */
export async function dayListFor(classId: ClassEntry['classId'], day: Date, sent?: Promise<DayListAhead | undefined>): Promise<Rows<AttendanceRecord>> {
  const held = await sent;
  if (held && isFor(held, classId, day)) return held.answer;
  return fetchDayList(classId, day);
}

/** The first drawing's answers, when all of those sent ahead are in and the day list is the first class's on this day. */
export interface InHand {
  reasons: Rows<AbsentReason>;
  classes: ClassEntry[];
  klass: ClassEntry;
  rows: AttendanceRecord[];
}

export function answersInHand(sent: FirstAnswers, day: Date): InHand | undefined {
  const reasons = answerIn(sent.reasons);
  const classes = answerIn(sent.classes);
  const held = answerIn(sent.dayList);
  const rows = held && answerIn(held.answer);
  if (!reasons || !classes?.ok || !held || !rows?.ok) return undefined;
  const klass = firstClass(classes.rows);
  if (!klass || !isFor(held, klass.classId, day)) return undefined;
  return { reasons, classes: classes.rows, klass, rows: rows.rows };
}
