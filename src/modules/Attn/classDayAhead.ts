// The class attendance screen's first requests, sent as the navigation to it
// starts rather than once its page is built: on a slow phone building the
// page takes longer than the answers, which are then in when it is done. The
// day list needs the class, so it follows the class list's answer here too,
// instead of waiting for the page that takes it.

import { sentAhead } from '@/modules/Base/app';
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
  return { classId: klass.classId, day: day.getTime(), answer: fetchDayList(klass.classId, day) };
}

let sendingAhead = false;

// Kept by the mode they were sent for: marking asks for the teacher's own classes.
const ahead = sentAhead((marking: boolean): FirstAnswers => {
  const reasons = fetchAbsentReasons();
  const classes = fetchClasses(marking ? MainS.getUserID() : '', 1);
  return { reasons, classes, ...(sendingAhead && { dayList: dayListAfter(classes) }) };
});

/** Sends the requests for the entry that starts now. */
export function askAhead(now = Date.now()): void {
  sendingAhead = true;
  try {
    ahead.ask(AttnS.getAttnType() === 2, now);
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
  if (held && String(held.classId) === String(classId) && held.day === day.getTime()) return held.answer;
  return fetchDayList(classId, day);
}
