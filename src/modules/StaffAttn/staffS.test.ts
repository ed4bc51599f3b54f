import { beforeEach, describe, expect, it } from 'vitest';
import { MainS } from '../Base/services/mainService';
import { StaffS, newStaffForm } from './staffS';

const types = [{ statusName: 'In school', statusValue: 'in' }];

describe('what the staff service keeps', () => {
  beforeEach(() => {
    MainS.setUserID(1304);
    MainS.setUserSchoolCode('TLX01');
    MainS.setUserRole('Staffs');
  });

  it('keeps the types with their school and asks again for another school', () => {
    StaffS.setdropDownSelect(types);
    expect(StaffS.getdropDownSelect()).toEqual(types);
    MainS.setUserSchoolCode('TLX02');
    expect(StaffS.getdropDownSelect()).toEqual([]);
    MainS.setUserSchoolCode('TLX01');
    expect(StaffS.getdropDownSelect()).toEqual([]);
  });

  it('forgets the kept form and the types at a sign-out or a change of role', () => {
    const form = newStaffForm();
    StaffS.setTempForm(form);
    StaffS.setdropDownSelect(types);
    expect(StaffS.getTempForm()).toBe(form);
    MainS.setUserRole('Teachers');
    expect(StaffS.getTempForm()).toBeUndefined();
    StaffS.setTempForm(form);
    MainS.setUserID('');
    expect(StaffS.getTempForm()).toBeUndefined();
    expect(StaffS.getdropDownSelect()).toEqual([]);
  });
});
