import { MainS } from '@/modules/Base/services';
import { useShellState } from '@/modules/Base/shell';
import { CgroupingS } from '@/modules/Cgrouping';
import { StudentS } from '@/modules/StudentsList';
import { TeacherS } from '@/modules/TeachersList';
import { useMessageBoard } from './boardState';
import { typedContacts, viewContacts, type PickKind } from './contacts';
import { SchMessageS } from './messageService';

const KINDS: readonly string[] = ['student', 'teacher', 'group', 'class'];

function picked(kind: PickKind): { records: Record<string, unknown>[]; type: number } {
  switch (kind) {
    case 'teacher':
      return { records: TeacherS.getTeacherStorage(), type: 4 };
    case 'group':
      return { records: CgroupingS.getStudentStorage() as unknown as Record<string, unknown>[], type: CgroupingS.getStudentStorageType() };
    default:
      return { records: StudentS.getStudentStorage() as Record<string, unknown>[], type: StudentS.getStudentStorageType() };
  }
}

/**
 * Entering the contact list: the recipients of a sent message with their read
 * marks (view mode), or the picks of the last picker added as typed
 * recipients (new mode); with no kind chosen yet, the chooser is due.
 */
export function enterContactList(): 'view' | 'new' | 'chooser' {
  const board = useMessageBoard();
  board.MsgBlog_showContacts = false;
  board.MsgBlog_showSave = false;
  if (SchMessageS.getContactAction() === 'edit') {
    const contacts = board.MsgBlog_SelPage?.contacts;
    board.MsgBlogContacts = viewContacts(Array.isArray(contacts) ? contacts : []);
    return 'view';
  }
  board.MsgBlog_showCompose = true;
  const kind = useShellState().ContactTypeSelect;
  if (!KINDS.includes(kind)) return 'chooser';
  const { records, type } = picked(kind as PickKind);
  const rows = typedContacts(kind as PickKind, records, type, String(MainS.getUserSchoolCode()));
  board.MsgBlogContacts = [...board.MsgBlogContacts, ...rows];
  board.selectedContacts = [...board.selectedContacts, ...rows.flatMap((row) => (row.contact ? [row.contact] : []))];
  StudentS.resetStudentStorage();
  CgroupingS.resetStudentStorage();
  return 'new';
}

/** Leaving view mode in any way lets go of the held recipients. */
export function leaveContactList(): void {
  if (SchMessageS.getContactAction() === 'edit') SchMessageS.setContactAction('add');
}
