export { CgroupingS, GROUP_LIST_KEY, GROUP_STUDENT_KEY } from './cgroupingServices';
export type { GroupMember, MemberRecord, SubmitMember, GroupFormValues } from './cgroupingServices';
