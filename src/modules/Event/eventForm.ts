import dayjs from 'dayjs';
import { epochParserTime, eventType, getKeyOfValue, locationType, type ContactEntry, type EventItem } from './eventService';

// The form's rules, apart from the screen: what Save refuses, the times it
// builds, and the body it posts.

export type FormRefusal = 'details' | 'recipients' | 'endBeforeStart';

const timeText = (value: number | string) => (typeof value === 'number' ? epochParserTime(value) : value);

/** The start and end as the event server takes them: "YYYY-MM-DD HH:MM:SS". */
export function builtTimes(item: EventItem): { start: string; end: string } {
  if (item.ALL_DAY_EVENT) return { start: `${item.STARTDATE} 00:00:00`, end: `${item.ENDDATE} 23:59:59` };
  return { start: `${item.STARTDATE} ${timeText(item.STARTDATE_TIME)}`, end: `${item.ENDDATE} ${timeText(item.ENDDATE_TIME)}` };
}

export function refusal(item: EventItem): FormRefusal | undefined {
  // Blanks alone are no title or description.
  if (!item.name?.trim() || !item.description?.trim()) return 'details';
  if (item.PEOPLE.length === 0) return 'recipients';
  const { start, end } = builtTimes(item);
  const from = dayjs(start.replace(' ', 'T'));
  const to = dayjs(end.replace(' ', 'T'));
  if (!from.isValid() || !to.isValid() || to.isBefore(from)) return 'endBeforeStart';
  return undefined;
}

export interface Participant {
  user_id: string;
  role_id: number;
}

/** The ticked people as participants; `found` maps app ids to second-server ids. */
export function participantsOf(people: readonly ContactEntry[], found: ReadonlyMap<string, string>): { participants: Participant[]; missing: string[] } {
  const participants: Participant[] = [];
  const missing: string[] = [];
  for (const person of people) {
    if (!person.checked) continue;
    const id = found.get(String(person.ID));
    if (!id) missing.push(person.NAME);
    else participants.push({ user_id: id, role_id: person.TYPE === 'teacher' ? 1 : 2 });
  }
  return { participants, missing };
}

export function eventBody(item: EventItem, who: { creator: string; schoolId: number | string; participants: Participant[] }) {
  const { start, end } = builtTimes(item);
  const inSchool = item.venue_type === 'in';
  const facility = inSchool && item.FACILITY ? item.FACILITY._id : undefined;
  return {
    creator_as_participant: item.ADD_MYSELF,
    description: item.description,
    end_time: end,
    ...(facility !== undefined && { facility }),
    location: inSchool ? '' : item.LOCATION,
    name: item.name,
    owner_id: item.creator_id,
    creator: who.creator,
    participants: who.participants,
    school_id: who.schoolId,
    send_time: start,
    start_time: start,
    type: getKeyOfValue(item.type, eventType),
    venue_type: getKeyOfValue(item.venue_type, locationType),
  };
}
