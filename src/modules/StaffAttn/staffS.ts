// `StaffS`: what the staff attendance screens keep between them for the run:
// the check-in form while the map shows, and the school's attendance types.
// Both belong to one user in one school and role: a change of either, or a
// sign-out, clears them, and the types are loaded again for another school.

import { MainS } from '@/modules/Base/services';

export interface StaffAttendanceForm {
  SCHOOLCODE: string;
  STAFFATTENDANCESTATUS: string | number;
  /** 1 check in, 2 check out; empty until the state is known. */
  STAFFATTENDANCETYPE: 1 | 2 | '';
  LOCATION: string;
  USERID: string;
  LATITUDE: number | '';
  LONGITUDE: number | '';
  REMARKS: string;
}

export interface StaffType {
  statusName: string;
  statusValue: string | number;
  [member: string]: unknown;
}

let tempForm: StaffAttendanceForm | undefined;
let types: { school: string; list: StaffType[] } | undefined;
let owner = '';

const ownerNow = () => `${MainS.getUserID()}|${MainS.getUserSchoolCode()}|${MainS.getUserRole()}`;

/** Drops what belongs to an earlier user, school or role. */
function follow(): void {
  const now = ownerNow();
  if (now === owner) return;
  owner = now;
  tempForm = undefined;
  types = undefined;
}

MainS.subscribe(follow);

export function newStaffForm(): StaffAttendanceForm {
  return {
    SCHOOLCODE: String(MainS.getUserSchoolCode()),
    STAFFATTENDANCESTATUS: '',
    STAFFATTENDANCETYPE: '',
    LOCATION: '',
    USERID: String(MainS.getUserID()),
    LATITUDE: '',
    LONGITUDE: '',
    REMARKS: '',
  };
}

export const StaffS = {
  setTempForm(form: StaffAttendanceForm): void {
    follow();
    tempForm = form;
  },
  getTempForm(): StaffAttendanceForm | undefined {
    follow();
    return tempForm;
  },
  setdropDownSelect(list: StaffType[]): void {
    follow();
    types = { school: String(MainS.getUserSchoolCode()), list };
  },
  /** The cached types of the current school; empty when none are cached for it. */
  getdropDownSelect(): StaffType[] {
    follow();
    return types && types.school === String(MainS.getUserSchoolCode()) ? types.list : [];
  },
};
