// Typed recipients of a new message, built from the records a picker handed
// back, and the rows the contact list shows for them or for the recipients of
// a sent message. The display texts are fixed English, as the server's
// recipient scopes are.

export type PickKind = 'student' | 'teacher' | 'group' | 'class';

export interface ContactRecord {
  SCHOOL: string;
  ID: unknown;
  NAME: string;
  TYPE: string;
  CLASS: unknown;
  checked: boolean;
  READ?: string;
}

/** A display row and the typed recipient it stands for (none in view mode). */
export interface ContactRow {
  row: ContactRecord;
  contact?: ContactRecord;
}

const AUDIENCES: Readonly<Record<number, string>> = {
  1: 'parent',
  2: 'student',
  3: 'parent,student',
  4: 'teacher',
  5: 'parent,student,teacher',
};

const SUFFIXES: Readonly<Record<string, string>> = {
  parent: 'parent only.',
  student: 'student only.',
  'parent,student': 'parent and student.',
  teacher: 'teacher only.',
  'parent,student,teacher': 'parent, student and teacher.',
};

const PREFIXES: Readonly<Record<string, string>> = { single: '[SINGLE] to ', group: '[GROUP] to ', class: '[CLASS] to ' };

const FIELDS: Readonly<Record<PickKind, { id: string; name: string; class: string; scope: string }>> = {
  student: { id: 'studentID', name: 'studentName', class: 'studentClass', scope: 'single' },
  teacher: { id: 'teacherID', name: 'teacherName', class: 'teacherInfo', scope: 'single' },
  group: { id: 'RECEIVEGROUP', name: 'GROUPNAME', class: 'RECEIVEGROUP', scope: 'group' },
  class: { id: 'classId', name: 'className', class: 'classCode', scope: 'class' },
};

/** "[CLASS] to parent, student and teacher." from a typed `TYPE`; unknown pieces give no text. */
export function contactDisplayText(type: string): string {
  const [scope = '', ...audience] = type.split(',');
  return (PREFIXES[scope] ?? '') + (SUFFIXES[audience.join(',')] ?? '');
}

/** The typed recipients of one pick, each with its display row, in pick order. */
export function typedContacts(kind: PickKind, records: readonly Record<string, unknown>[], recipientType: number, school: string): ContactRow[] {
  const fields = FIELDS[kind];
  const audience = kind === 'teacher' ? 'teacher' : (AUDIENCES[recipientType] ?? '');
  const type = `${fields.scope},${audience}`;
  return records.map((record) => {
    const contact: ContactRecord = {
      SCHOOL: school,
      ID: record[fields.id],
      NAME: String(record[fields.name] ?? ''),
      TYPE: type,
      CLASS: record[fields.class],
      checked: true,
    };
    return { row: { ...contact, TYPE: contactDisplayText(type) }, contact };
  });
}

/** The rows of a sent message's recipients, with their read marks and nothing to send. */
export function viewContacts(recipients: readonly Record<string, unknown>[]): ContactRow[] {
  return recipients.map((recipient) => ({
    row: {
      SCHOOL: String(recipient.SCHOOL ?? ''),
      ID: recipient.ID,
      NAME: String(recipient.NAME ?? ''),
      TYPE: contactDisplayText(String(recipient.TYPE ?? '')),
      CLASS: recipient.CLASS,
      READ: recipient.READ === undefined || recipient.READ === null ? '' : String(recipient.READ),
      checked: false,
    },
  }));
}

/**
 * `checkedOrNot`: an unticked row's recipient leaves the list to send; a row
 * ticked again puts its recipient back at the end, with its typed `TYPE`.
 */
export function checkedOrNot(selected: readonly ContactRecord[], entry: ContactRow, checked: boolean): ContactRecord[] {
  entry.row.checked = checked;
  const contact = entry.contact;
  if (!contact) return [...selected];
  const without = selected.filter((item) => item !== contact);
  return checked ? [...without, contact] : without;
}
