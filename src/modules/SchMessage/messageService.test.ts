/*
 * Checks the state the messaging screens share through `SchMessageS` and the filter that pickers
 * apply with it. That state lives in the module, so it is put back before each test; setting the
 * action to "add" also drops the held recipients.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SchMessageS, withoutHeldRecipients } from './messageService';

beforeEach(() => {
  SchMessageS.setContactAction('add');
  SchMessageS.resetTeacherAsAdminStorage();
});

describe('held recipients', () => {
  it('holds a message\'s recipients until the contact action returns to "add"', () => {
    SchMessageS.setContactAction('edit');
    SchMessageS.setEditRecipients([{ ID: 5 }]);
    expect(SchMessageS.getEditRecipients()).toEqual([{ ID: 5 }]);
    SchMessageS.setContactAction('add');
    expect(SchMessageS.getEditRecipients()).toBe('');
    expect(SchMessageS.resetEditRecipients()).toBe('');
  });

  it('leaves out only rows whose id equals a held ID in value and type', () => {
    // Held are the number 5 and the string '7'. The set lookup does not convert types, so `{ id: 5
    // }` and `{ id: '7' }` go while '5' and 7 stay.
    SchMessageS.setEditRecipients([{ ID: 5 }, { ID: '7' }]);
    const rows = [{ id: 5 }, { id: '5' }, { id: 7 }, { id: '7' }];
    expect(withoutHeldRecipients(rows, (r) => r.id)).toEqual([{ id: '5' }, { id: 7 }]);
    SchMessageS.resetEditRecipients();
    // With nothing held, all four rows come back.
    expect(withoutHeldRecipients(rows, (r) => r.id)).toHaveLength(4);
  });

  it('an administrator list replaces the one before and resets to empty', () => {
    const admin = { teacherID: 1, teacherName: 'A', isAdmin: true, checked: true };
    SchMessageS.setTeacherAsAdminStorage([admin]);
    SchMessageS.setTeacherAsAdminStorage([]);
    expect(SchMessageS.getTeacherAsAdminStorage()).toEqual([]);
  });
});
