// The creation form's starting values and the create call's fields.

import { formatDate } from '../globalList/helpers';
import type { GroupFormValues, SubmitMember } from './cgroupingServices';

/**
 * Eleven calendar months after the day, on the same day of the month; the
 * days a shorter month lacks run into the month after it (31 March 2017
 * gives 3 March 2018), as the local calendar counts them.
 */
export function groupEndDate(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 11, today.getDate());
}

export function newGroupForm(now: Date = new Date()): GroupFormValues {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { groupName: '', groupType: '4', startDate: today, endDate: groupEndDate(today) };
}

export function createGroupFields(values: GroupFormValues, members: SubmitMember[], schoolCode: unknown) {
  return {
    groupName: values.groupName,
    groupType: 4,
    startDate: `${formatDate(values.startDate)} 00:00:00`,
    endDate: `${formatDate(values.endDate)} 23:59:59`,
    groupReceipent: { MEMBERS: members },
    schoolCode,
  };
}
