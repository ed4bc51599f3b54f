import { createAlert, openScreen, useShellState } from '@/modules/Base/shell';
import { MainS } from '@/modules/Base/services';
import { translate } from '@/modules/LangPack';
import { StudentS, type StudentEntry, type TeacherEntry } from '@/modules/StudentsList';
import { TeacherS } from '@/modules/TeachersList';
import type { ContactEntry } from './eventService';

// The people of the event in preparation: the working list of the recipients
// screen, and the trip to the student or teacher picker and back.

/** The people being chosen, shared by the form and the recipients screen for the run. */
export const selectedContacts: { list: ContactEntry[] } = { list: [] };

export type PickerChoice = 'student' | 'teacher';

/** The popup of "Add contacts from?"; resolves with the choice, or nothing for Cancel. */
export async function askPicker(preselect: PickerChoice | undefined): Promise<PickerChoice | undefined | 'cancel'> {
  const alert = await createAlert({
    cssClass: 'talvix-alert',
    header: translate('msgAddContact2'),
    subHeader: translate('msgAddContact'),
    inputs: [
      { type: 'radio', label: translate('msgStudentList'), value: 'student', checked: preselect === 'student' },
      { type: 'radio', label: translate('msgTeacherList'), value: 'teacher', checked: false },
    ],
    buttons: [
      { text: translate('cancel'), role: 'cancel' },
      { text: translate('next'), role: 'confirm', cssClass: 'alert-button-strong' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: PickerChoice }>();
  if (role !== 'confirm') return 'cancel';
  return data?.values;
}

export function openPicker(choice: PickerChoice): void {
  const shell = useShellState();
  shell.ContactTypeSelect = choice;
  shell.displayBackButton = false;
  if (choice === 'student') {
    StudentS.setCustomType(2);
    StudentS.setState('app.eventRecipients');
    openScreen('app.studentsList');
  } else {
    TeacherS.setCustomType(2);
    TeacherS.setState('app.eventRecipients');
    openScreen('app.teacherList');
  }
}

export function contactsFromPicks(students: readonly StudentEntry[], teachers: readonly TeacherEntry[]): ContactEntry[] {
  const school = String(MainS.getUserSchoolCode() ?? '');
  return [
    ...students.map((s): ContactEntry => ({ SCHOOL: school, ID: s.studentID, NAME: s.studentName, TYPE: 'student', CLASS: s.studentClass, checked: true })),
    ...teachers.map((t): ContactEntry => ({ SCHOOL: school, ID: t.teacherID, NAME: t.teacherName, TYPE: 'teacher', CLASS: t.teacherInfo ?? '', checked: true })),
  ];
}
