import { beforeEach, describe, expect, it } from 'vitest';
import { MainS } from '../Base/services/mainService';
import { StaffLS, approveForm, buildLeaveRequest, newLeaveForm, statusKey } from './staffLS';

beforeEach(() => {
  MainS.setUserID(1304);
  MainS.setUserSchoolCode('TLX01');
});

describe('finding a request by its id', () => {
  it.each([
    [15, '15'],
    ['15', 15],
    [15, 15],
  ])('an id %j is found by %j', async (stored, asked) => {
    StaffLS.setApprovalList([{ ID: stored, COMMENT: 'a' }, { ID: 16 }]);
    expect(await StaffLS.getRequestDetailsbyID(asked)).toEqual([{ ID: stored, COMMENT: 'a' }]);
  });

  it('finds none for an unknown id, and the approval then builds nothing', async () => {
    StaffLS.setApprovalList([{ ID: 1 }]);
    const [none] = await StaffLS.getRequestDetailsbyID(2);
    expect(none).toBeUndefined();
    expect(approveForm(none, true)).toBeUndefined();
    expect(approveForm({ ID: '15' }, false)).toEqual({ LEAVEID: 15, STATUS: 0 });
  });
});

describe('the leave request', () => {
  it('of type 1 carries one entry of the form\'s dates, whatever countries the form holds', () => {
    const form = newLeaveForm(new Date(2026, 2, 5));
    form.countries = [{ countryName: 'Japan', countryCode: 'JPN', startDate: '2026-03-06', endDate: '2026-03-08' }];
    form.endDate = new Date(2026, 2, 9);
    expect(buildLeaveRequest(form)).toEqual({
      USER: 1304, SCHOOLCODE: 'TLX01', LEAVETYPE: '1', REPORTINGOFFICER: '', COMMENT: '', TIER: 2,
      LEAVEINFO: [{ startDate: '2026-03-05', endDate: '2026-03-09' }],
    });
  });

  it('of type 2 carries the countries in the order added, or none', () => {
    const form = newLeaveForm(new Date(2026, 2, 5));
    form.LEAVETYPE = '2';
    form.officer = 42;
    expect(buildLeaveRequest(form)).toMatchObject({ LEAVEINFO: [], REPORTINGOFFICER: '42' });
    form.countries = [
      { countryName: 'Japan', countryCode: 'JPN', startDate: '2026-03-06', endDate: '2026-03-08' },
      { countryName: 'Malaysia', countryCode: 'MYS', startDate: '2026-03-08', endDate: '2026-03-10' },
    ];
    expect(buildLeaveRequest(form).LEAVEINFO.map((c) => c.countryCode)).toEqual(['JPN', 'MYS']);
  });

  it.each([[0, undefined], [1, 'staffLeaveStatus_1'], [5, 'staffLeaveStatus_5'], [6, undefined], ['3', 'staffLeaveStatus_3']])('status %j shows %s', (value, key) => {
    expect(statusKey(value)).toBe(key);
  });
});
