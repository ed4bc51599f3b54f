import { StudentS } from '@/modules/StudentsList';

// The forms screens' hold on the student picker's stored picks.

/** Empties the picks the student picker stored, before a new form is begun. */
export function resetPickedRecipients(): void {
  StudentS.resetStudentStorage();
}
