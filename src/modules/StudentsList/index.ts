export { StudentS, COMBINED_MODES } from './studentservice';
export { CLASS_LIST_KEY, CLASS_STUDENT_KEY, TEACHER_LIST_KEY, readList, writeList, userAndSchool } from './directoryCaches';
export {
  fetchClasses, searchStudents, fetchClassStudents, fetchSchoolTeachers, fetchTeacherList, listRequest, send, promptFailure,
  setDirectoryApi, type Listed, type ApiCall,
} from './directoryApi';
export { filterByName, chooserOptions, type ChooserKind } from './pickerRules';
export { chooseRecipientType } from './recipientTypeChooser';
export { useTicks, type Ticks } from './useTicks';
export { releasingRefresh } from './refresher';
export type {
  Id, ClassEntry, ParentEntry, StudentEntry, TeacherEntry, CombinedUser, GroupPick, PickedRecord, RecipientType,
  SearchRecord, RecipientContact,
} from './records';
export { default as PickerMarkButtons } from './PickerMarkButtons.vue';
