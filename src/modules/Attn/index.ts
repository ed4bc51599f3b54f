export { AttnS, storeDayList, TEMPLATE_DATE, type ClassEntry } from './attnService';
export * from './statusCodes';
export {
  fetchAbsentReasons, fetchClasses, fetchDayList, fetchGroupDayList, fetchGroups, fetchYearList, latestOnly, promptFailure, setAttnApi,
  submitAttendance, wholeNumber, type AbsentReason, type GroupEntry, type Rows, type Submission,
} from './attnRequests';
export { default as AttnDatePicker } from './AttnDatePicker.vue';
export { startOfDay } from './useAttendanceList';
