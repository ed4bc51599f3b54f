// `ReportsS`: what the consent form report carries from screen to screen for
// the run: the forms found (the list its screens remove rows from), the
// teachers chosen, the teacher list's mode, and the cached teacher list.

import { LocalStor, MainS } from '@/modules/Base/services';

export type ConsentRow = Record<string, unknown> & { CONSENTID?: unknown; TIME?: unknown; TITLE?: unknown };
export type ReportTeacher = Record<string, unknown> & { teacherID?: unknown; teacherName?: unknown; teacherUserName?: unknown; teacheremail?: unknown };

export const REPORT_TEACHER_LIST_KEY = 'talvixReportsTeacherlist';

function createReportsService() {
  let messageData: ConsentRow[] | '' = '';
  let chosen: ReportTeacher[] = [];
  let customType = 1;
  return {
    setMessageData(list: ConsentRow[] | ''): void {
      messageData = list;
    },
    getMessageData: (): ConsentRow[] | '' => messageData,
    setReportsStorage(list: ReportTeacher[]): void {
      chosen = list;
    },
    getReportsStorage: (): ReportTeacher[] => chosen,
    setCustomType(mode: number): void {
      customType = mode;
    },
    getCustomType: (): number => customType,
    storeReportsList(list: readonly ReportTeacher[]): void {
      LocalStor.storeLocal(REPORT_TEACHER_LIST_KEY, MainS.getUserID(), MainS.getUserSchoolCode(), JSON.stringify(list));
    },
  };
}

export { createReportsService };
export const ReportsS = createReportsService();
