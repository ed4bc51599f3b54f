// The class attendance screen's loads: the class list and the absent reasons
// at each build, then the day list of the current class, under the screen's
// loading overlay.

import { shallowRef, type Ref } from 'vue';
import type { ApiResult } from '@/lib/orv/remote';
import { afterNextPaint, OUT_OF_SIGHT_MS } from '@/modules/Base/shell';
import { StudentS } from '@/modules/StudentsList';
import { storeDayList, type ClassEntry } from './attnService';
import { latestOnly, promptFailure, type AbsentReason, type Rows } from './attnRequests';
import { answersInHand, dayListFor, firstAnswers, firstClass, type DayListAhead, type InHand } from './classDayAhead';
import type { AttendanceRecord } from './statusCodes';
import { rowsDrawn, type AttendanceList } from './useAttendanceList';

export interface ClassDayPorts {
  showOverlay(): void;
  hideOverlay(): void;
  /** Resolves once the page has been painted for the first time. */
  painted: Promise<void>;
  prompt?: (result: ApiResult) => void;
}

export interface ClassDayParts {
  list: AttendanceList;
  date: Ref<Date>;
  marking: Ref<boolean>;
  takeReasons: (answer: Rows<AbsentReason>) => void;
}

export function useClassDay({ list, date, marking, takeReasons }: ClassDayParts, ports: ClassDayPorts) {
  const prompt = ports.prompt ?? promptFailure;
  const classes = shallowRef<ClassEntry[]>([]);
  const current = shallowRef<ClassEntry | undefined>();
  const builds = latestOnly();
  let overlayWanted = false;

  // Until the page has first been painted the user sees no wait, only the page
  // coming in: the overlay's delay runs from then, so answers that come soon
  // after show their rows with no overlay flashing in over them.
  function overlayOn(): void {
    overlayWanted = true;
    void ports.painted.then(() => {
      if (overlayWanted) ports.showOverlay();
    });
  }

  function overlayOff(): void {
    overlayWanted = false;
    ports.hideOverlay();
  }

  function showRows(rows: AttendanceRecord[], klass: ClassEntry, shownDay: Date): void {
    list.setRows(rows);
    // Kept for offline use once the rows are painted: written before, a class
    // of hundreds, stored twice over, held up their first drawing.
    afterNextPaint(() => storeDayList(rows, klass.classId, shownDay), OUT_OF_SIGHT_MS);
  }

  // Answers already in as the page is built (its navigation waits a little
  // for them) are taken at once: its first drawing has the rows and no
  // overlay, instead of an empty page drawn again a few awaits later.
  function takeInHand(inHand: InHand): void {
    takeReasons(inHand.reasons);
    StudentS.storeClassList(inHand.classes);
    classes.value = [...inHand.classes];
    current.value = inHand.klass;
    list.unmarkAll();
    list.loads.next();
    showRows(inHand.rows, inHand.klass, date.value);
    if (overlayWanted) overlayOff();
  }

  /** The build's requests: the day list needs only the class list, so it goes out once that answers, beside the reasons. */
  async function loadClasses(): Promise<void> {
    const isLatest = builds.next();
    const sent = firstAnswers(marking.value);
    const inHand = answersInHand(sent, date.value);
    if (inHand) return takeInHand(inHand);
    classes.value = [];
    current.value = undefined;
    overlayOn();
    const reasonsTaken = sent.reasons.then((answer) => {
      if (isLatest()) takeReasons(answer);
    });
    const classAnswer = await sent.classes;
    if (!isLatest()) return;
    if (classAnswer.ok) {
      StudentS.storeClassList(classAnswer.rows);
      classes.value = [...classAnswer.rows];
      current.value = firstClass(classes.value);
      if (current.value) {
        await loadDayList(reasonsTaken, sent.dayList);
        return;
      }
    }
    // The reasons' prompt comes first, and the overlay stays until both have answered.
    await reasonsTaken;
    if (!isLatest()) return;
    overlayOff();
    if (!classAnswer.ok) prompt(classAnswer.result);
  }

  /**
   * `before`: what must have been handled before the overlay goes and before a failure is prompted.
   * `ahead`: the day list sent as the navigation started, taken if it is this class's and day's.
   */
  async function loadDayList(before?: Promise<void>, ahead?: Promise<DayListAhead | undefined>): Promise<void> {
    const klass = current.value;
    if (!klass) return;
    list.unmarkAll();
    const isLatest = list.loads.next();
    overlayOn();
    const shownDay = date.value;
    const answer = await dayListFor(klass.classId, shownDay, ahead);
    if (!isLatest()) return;
    if (!answer.ok) {
      list.clear();
      await before;
      if (!isLatest()) return;
      overlayOff();
      prompt(answer.result);
      return;
    }
    showRows(answer.rows, klass, shownDay);
    await rowsDrawn();
    await before;
    if (isLatest()) overlayOff();
  }

  return { classes, current, loadClasses, loadDayList };
}
