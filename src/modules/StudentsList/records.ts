// The directory records as the server sends them. The pickers pass them on
// unchanged, with every member the server sent; only the members named here
// are read or compared.

export type Id = string | number;

export interface ClassEntry {
  classId: Id;
  className: string;
  classCode: string;
  [member: string]: unknown;
}

export interface ParentEntry {
  parentName?: string;
  parentEmail?: string;
  parentMobile?: string;
  [member: string]: unknown;
}

export interface StudentEntry {
  studentID: Id;
  studentName: string;
  studentClass: string;
  regindex_str?: string;
  parent?: ParentEntry[];
  [member: string]: unknown;
}

export interface TeacherEntry {
  teacherID: Id;
  teacherName: string;
  teacherUserName?: string;
  teacherInfo?: string;
  [member: string]: unknown;
}

/** A student or a teacher under one set of names, for the lists that mix them. */
export interface CombinedUser {
  USERID: Id;
  USERNAME: string;
  USERINFO: string;
  [member: string]: unknown;
}

export interface GroupPick {
  RECEIVEGROUP: Id;
  GROUPNAME: string;
}

export type PickedRecord = StudentEntry | CombinedUser | ClassEntry | GroupPick;

/** Recipient type: 1 parents, 2 students, 3 parents and students, 4 teachers, 5 all; 0 none chosen yet. */
export type RecipientType = 0 | 1 | 2 | 3 | 4 | 5;

export interface SearchRecord {
  type: '' | 'class' | 'student';
  s: string;
}

/** A contact of a message as the server lists it; only `ID` is read here. */
export interface RecipientContact {
  ID?: unknown;
  [member: string]: unknown;
}
