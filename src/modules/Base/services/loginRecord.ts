// The `login` record of a successful sign-in, as far as the core services
// read it; other members pass through untouched.

type Id = string | number;
type TabIds = Id[];

export interface LoginSchool {
  schoolCode: Id;
  schoolName: string;
  sideMenu?: TabIds;
  schoolWebsite?: string;
  schoolLogo?: string;
  [member: string]: unknown;
}

export interface LoginRole {
  /** The server's role name; replaced by its display name at sign-in, so roles are tested by `rolesAlias`. */
  assignedRoles: string;
  rolesAlias: string;
  sideMenu?: TabIds;
  [member: string]: unknown;
}

export interface LoginChild {
  childID: Id;
  childName: string;
  childSchool: Id;
  childSchoolName: string;
  sideMenu?: TabIds;
  schoolWebsite?: string;
  schoolLogo?: string;
  childPrestaID?: Id;
  childVAcount?: string;
  [member: string]: unknown;
}

export interface LoginRecord {
  userID: Id;
  userName: string;
  userDefaultEmail?: string;
  userLang?: string;
  userProfilePic?: string;
  firstTimeCounter?: unknown;
  isDisciplineCommittee?: unknown;
  userSchoolInfo?: { id?: Id; [member: string]: unknown };
  userSchoolCode?: LoginSchool[];
  userRoles?: LoginRole[];
  childList?: LoginChild[];
  trellon?: unknown;
  isFormAdminOnly?: unknown;
  isAdmin?: unknown;
  isFormReport?: unknown;
  [member: string]: unknown;
}
