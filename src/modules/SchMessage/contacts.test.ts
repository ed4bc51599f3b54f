import { describe, expect, it } from 'vitest';
import { checkedOrNot, contactDisplayText, typedContacts, viewContacts } from './contacts';

describe('typed recipients of a pick', () => {
  it.each([
    ['student', [{ studentID: 7, studentName: 'Ann', studentClass: 'P1A' }], 3, { ID: 7, NAME: 'Ann', CLASS: 'P1A', TYPE: 'single,parent,student' }, '[SINGLE] to parent and student.'],
    ['teacher', [{ teacherID: 3, teacherName: 'Tan', teacherInfo: 'Maths' }], 0, { ID: 3, NAME: 'Tan', CLASS: 'Maths', TYPE: 'single,teacher' }, '[SINGLE] to teacher only.'],
    ['group', [{ RECEIVEGROUP: 44, GROUPNAME: 'Choir' }], 4, { ID: 44, NAME: 'Choir', CLASS: 44, TYPE: 'group,teacher' }, '[GROUP] to teacher only.'],
    ['class', [{ classId: 9, className: 'Primary 1A', classCode: 'P1A' }], 5, { ID: 9, NAME: 'Primary 1A', CLASS: 'P1A', TYPE: 'class,parent,student,teacher' }, '[CLASS] to parent, student and teacher.'],
    ['student', [{ studentID: 8, studentName: 'Bo', studentClass: 'P2B' }], 1, { TYPE: 'single,parent' }, '[SINGLE] to parent only.'],
    ['student', [{ studentID: 8, studentName: 'Bo', studentClass: 'P2B' }], 2, { TYPE: 'single,student' }, '[SINGLE] to student only.'],
  ] as const)('a %s pick with recipient type %i', (kind, records, type, contact, text) => {
    const [entry] = typedContacts(kind, records, type, 'TLX01');
    expect(entry.contact).toMatchObject({ SCHOOL: 'TLX01', checked: true, ...contact });
    expect(entry.row).toMatchObject({ NAME: entry.contact?.NAME, TYPE: text, checked: true });
  });

  it.each([
    ['single,parent,student', '[SINGLE] to parent and student.'],
    ['team,parent', 'parent only.'],
    ['class,everyone', '[CLASS] to '],
    ['', ''],
  ])('the display text of %j is %j', (type, text) => {
    expect(contactDisplayText(type)).toBe(text);
  });
});

describe('ticking rows', () => {
  it('removes exactly the unticked recipients and puts a re-ticked one back at the end, typed', () => {
    const rows = typedContacts('class', [1, 2, 3, 4].map((n) => ({ classId: n, className: `C${n}`, classCode: `K${n}` })), 5, 'TLX01');
    let selected = rows.map((row) => row.contact!);
    selected = checkedOrNot(selected, rows[0], false);
    selected = checkedOrNot(selected, rows[1], false);
    expect(selected.map((c) => c.ID)).toEqual([3, 4]);
    selected = checkedOrNot(selected, rows[0], true);
    expect(selected.map((c) => [c.ID, c.TYPE])).toEqual([[3, 'class,parent,student,teacher'], [4, 'class,parent,student,teacher'], [1, 'class,parent,student,teacher']]);
    expect(rows.map((r) => r.row.checked)).toEqual([true, false, true, true]);
  });

  it('shows read marks in view mode, where a tick sends nothing', () => {
    const rows = viewContacts([
      { SCHOOL: 'TLX01', ID: 1, NAME: 'A', TYPE: 'single,parent,student', CLASS: 'P1', READ: '(yes)' },
      { SCHOOL: 'TLX01', ID: 2, NAME: 'B', TYPE: 'single,teacher', CLASS: 'P1' },
    ]);
    expect(rows.map((r) => [r.row.TYPE, r.row.READ, r.row.checked])).toEqual([
      ['[SINGLE] to parent and student.', '(yes)', false],
      ['[SINGLE] to teacher only.', '', false],
    ]);
    expect(checkedOrNot([], rows[0], true)).toEqual([]);
  });
});
