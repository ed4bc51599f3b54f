export { CgroupingS, GROUP_LIST_KEY, GROUP_STUDENT_KEY } from './Cgroupingservices';
export type { GroupMember, MemberRecord, SubmitMember, GroupFormValues } from './Cgroupingservices';
