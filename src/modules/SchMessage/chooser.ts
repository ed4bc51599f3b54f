import { openRoot, useShellState } from '@/modules/Base/shell';
import { CgroupingS } from '@/modules/Cgrouping';
import { StudentS } from '@/modules/StudentsList';
import { TeacherS } from '@/modules/TeachersList';
import { MsgBlog_static_Contacts, useMessageBoard } from './boardState';
import type { PickKind } from './contacts';
import { SchMessageS } from './messageService';

// The recipient chooser of a new message: which kinds of recipient a role is
// offered, and the picker each kind opens, which returns to the contact list.

export type Choice = 'A' | 'E' | 'B' | 'C';

export interface ChooserOption {
  choice: Choice;
  /** A catalogue key, or the fixed text "Grouping". */
  label: string;
  translated: boolean;
}

const STAFF_CHOICES: readonly ChooserOption[] = [
  { choice: 'A', label: 'msgStudentList', translated: true },
  { choice: 'E', label: 'msgTeacherList', translated: true },
  { choice: 'B', label: 'Grouping', translated: false },
  { choice: 'C', label: 'msgClass', translated: true },
];
const FAMILY_CHOICES: readonly ChooserOption[] = [{ choice: 'E', label: 'msgTeacherList', translated: true }];

/** Parents and students write to teachers; teachers and staff who may create get all four kinds. */
export function chooserOptions(role: string): readonly ChooserOption[] {
  return role === 'Parents' || role === 'Students' ? FAMILY_CHOICES : STAFF_CHOICES;
}

/** The choice selected when the chooser opens. */
export function presetChoice(role: string): Choice {
  return chooserOptions(role)[0].choice;
}

const PICKERS: Readonly<Record<Choice, { kind: PickKind; screen: string; prepare(): void }>> = {
  A: { kind: 'student', screen: 'app.studentsList', prepare: () => (StudentS.setCustomType(5), StudentS.setState(MsgBlog_static_Contacts)) },
  E: { kind: 'teacher', screen: 'app.blog-teacher-list', prepare: () => (TeacherS.setCustomType(2), TeacherS.setState(MsgBlog_static_Contacts)) },
  B: { kind: 'group', screen: 'app.Cgrouping', prepare: () => (CgroupingS.setCustomType(9), CgroupingS.setState(MsgBlog_static_Contacts)) },
  C: { kind: 'class', screen: 'app.studentsList', prepare: () => (StudentS.setCustomType(7), StudentS.setState(MsgBlog_static_Contacts)) },
};

/** Opening the chooser: no pick pending, no picked records, fresh popup values. */
export function resetForChooser(role: string): void {
  useShellState().ContactTypeSelect = '';
  StudentS.resetStudentStorage();
  CgroupingS.resetStudentStorage();
  const board = useMessageBoard();
  board.compose = { ...board.compose, msgType: '', msgTitle: '', msgTag: '', msgChoice: presetChoice(role) };
}

/** Next in the chooser: the kind's picker, which hands its picks back to the contact list. */
export function openPicker(choice: Choice): void {
  const picker = PICKERS[choice];
  SchMessageS.setContactAction('add');
  useMessageBoard().compose.msgChoice = choice;
  useShellState().ContactTypeSelect = picker.kind;
  picker.prepare();
  openRoot(picker.screen);
}
