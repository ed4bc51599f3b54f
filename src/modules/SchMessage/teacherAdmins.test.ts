import { beforeEach, describe, expect, it } from 'vitest';
import { SchMessageS } from './messageService';
import { confirmLists, markableTeachers, selectAll, toggleAdmin, toggleTick, unselectAll } from './teacherAdmins';

const teachers = [1, 2, 3].map((id) => ({ teacherID: id, teacherName: `T${id}`, teacherUserName: `t${id}`, teacherInfo: 'Teacher' }));
const marks = (list: ReturnType<typeof markableTeachers>) => list.map((t) => `${t.checked ? 'x' : '-'}${t.isAdmin ? 'A' : '.'}`).join(' ');

beforeEach(() => SchMessageS.setContactAction('add'));

describe('administrator marks', () => {
  it('loads every teacher unmarked, leaving out held recipients by id in value and type', () => {
    expect(marks(markableTeachers(teachers))).toBe('-. -. -.');
    SchMessageS.setEditRecipients([{ ID: 2 }, { ID: '3' }]);
    expect(markableTeachers(teachers).map((t) => t.teacherID)).toEqual([1, 3]);
  });

  it.each([
    ['a tick toggles that teacher only', (l: ReturnType<typeof markableTeachers>) => toggleTick(l, 2), '-. x. -.'],
    ['the badge marks and ticks', (l: ReturnType<typeof markableTeachers>) => toggleAdmin(l, 1), 'xA -. -.'],
    ['the badge again unmarks and unticks', (l: ReturnType<typeof markableTeachers>) => toggleAdmin(toggleAdmin(l, 1), 1), '-. -. -.'],
    ['select all ticks and leaves the marks', (l: ReturnType<typeof markableTeachers>) => selectAll(toggleAdmin(l, 3)), 'x. x. xA'],
    ['unselect all removes ticks and marks', (l: ReturnType<typeof markableTeachers>) => unselectAll(selectAll(toggleAdmin(l, 3))), '-. -. -.'],
    ['a marked teacher unticked stays an administrator', (l: ReturnType<typeof markableTeachers>) => toggleTick(toggleAdmin(l, 2), 2), '-. -A -.'],
  ])('%s', (_name, act, expected) => {
    expect(marks(act(markableTeachers(teachers)))).toBe(expected);
  });

  it('hands back the ticked teachers and the administrators apart, in list order, with their marks', () => {
    let list = markableTeachers(teachers);
    list = toggleAdmin(list, 3);
    list = toggleTick(list, 1);
    list = toggleAdmin(list, 2);
    list = toggleTick(list, 2);
    const { picked, admins } = confirmLists(list);
    expect(picked.map((t) => t.teacherID)).toEqual([1, 3]);
    expect(admins.map((t) => t.teacherID)).toEqual([2, 3]);
    expect(picked[1]).toMatchObject({ isAdmin: true, checked: true });
    expect(confirmLists(toggleTick(markableTeachers(teachers), 1)).admins).toEqual([]);
  });
});
