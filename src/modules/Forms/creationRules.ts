import { epochParserTime } from '@/modules/globalList/helpers';
import type { AttachmentItem } from './attachmentService';

// The rules the three creation screens share, and where they differ: which
// recipients, which options, what Submit needs and what the request carries.

/** 1 consent form, 2 travel declaration, 3 poll. */
export type CreationKind = 1 | 2 | 3;
export type RecipientKind = 'student' | 'group' | 'class';

export interface CreationDraft {
  title: string;
  desc: string;
  /** Local calendar dates, "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  /** Seconds since midnight, whole minutes. */
  sendTime: number;
  options: string[];
}

export type Picked = Record<string, unknown>;

export const TITLE_MAX = 100;
export const DESC_MAX = 500;
export const OPTION_MAX = 50;

/**
 * A start before today is refused, and so is one after the end, with the
 * end's own message: the two dates never cross, whichever is moved.
 */
export function startDateRefusal(chosen: string, today: string, end: string): string | null {
  if (chosen < today) return 'cantchooseprevious';
  return chosen > end ? 'cantchoosebeforestart' : null;
}

/** An end before the start is refused; the start day itself is fine. */
export function endDateRefusal(chosen: string, start: string): string | null {
  return chosen < start ? 'cantchoosebeforestart' : null;
}

/** What a new option does: nothing for empty text; a consent form refuses an exact copy; polls take copies. */
export function addOption(options: readonly string[], text: string, kind: CreationKind): 'empty' | 'exists' | 'added' {
  if (text === '') return 'empty';
  if (kind === 1 && options.includes(text)) return 'exists';
  return 'added';
}

const ID_MEMBER: Readonly<Record<CreationKind, Readonly<Record<string, string>>>> = {
  1: { student: 'USERID', group: 'RECEIVEGROUP', class: 'classId' },
  2: { student: 'studentID', class: 'classId' },
  3: { student: 'USERID', class: 'classId' },
};

/** The source the request names: a consent form knows groups; the others only classes and students. */
export function recipientsFrom(pickKind: string, kind: CreationKind): RecipientKind {
  if (pickKind === 'class') return 'class';
  if (pickKind === 'group' && kind === 1) return 'group';
  return 'student';
}

/** Each recipient's id of its kind, as a whole number. */
export function recipientIds(list: readonly Picked[], pickKind: string, kind: CreationKind): number[] {
  const member = ID_MEMBER[kind][recipientsFrom(pickKind, kind)];
  return list.map((entry) => Number.parseInt(String(entry[member]), 10));
}

export function submitAllowed(kind: CreationKind, draft: CreationDraft, recipients: number): boolean {
  if (draft.title === '' || draft.desc === '' || recipients < 1) return false;
  return kind !== 3 || draft.options.length >= 2;
}

/** Pictures as they are; a document only with its address; otherwise nothing. */
export function formImage(attachKind: number, pictures: readonly AttachmentItem[], documents: readonly AttachmentItem[]): readonly AttachmentItem[] | '' {
  if (attachKind === 1) return pictures;
  if (attachKind === 2) {
    const first = documents[0]?.value;
    return typeof first === 'string' && first !== '' ? documents : '';
  }
  return '';
}

export interface Creator {
  schoolCode: unknown;
  userID: unknown;
}

export interface CreationRequest {
  action: 'consent' | 'travel' | 'poll';
  fields: Record<string, unknown>;
}

/** The create request of each kind, with the recipients as they stand at Submit. */
export function creationRequest(
  kind: CreationKind,
  draft: CreationDraft,
  picked: readonly Picked[],
  pickKind: string,
  recipientType: number,
  creator: Creator,
  attachment: readonly AttachmentItem[] | '' = '',
): CreationRequest {
  const time = epochParserTime(draft.sendTime, 'time');
  const ids = recipientIds(picked, pickKind, kind);
  const from = recipientsFrom(pickKind, kind);
  const who = { SCHOOLCODE: creator.schoolCode, USERID: Number.parseInt(String(creator.userID), 10) };
  if (kind === 1) {
    return {
      action: 'consent',
      fields: {
        FORMTITLE: draft.title, FORMDESC: draft.desc, FORMSENDDATE: draft.startDate, FORMSTARTDATE: draft.startDate,
        FORMENDDATE: draft.endDate, FORMSENDTIME: time, FORMOPTION: [...draft.options], FORMRECIPIENTSFROM: from,
        FORMRECIPIENTS: ids, FORMRECIPIENTSTYPE: recipientType, ...who, FORMIMAGE: attachment,
      },
    };
  }
  if (kind === 2) {
    return {
      action: 'travel',
      fields: {
        TRAVELTITLE: draft.title, TRAVELDESC: draft.desc, TRAVELSTARTDATE: draft.startDate, TRAVELENDDATE: draft.endDate,
        TRAVELSENDDATE: draft.startDate, TRAVELSENDTIME: time, TRAVELRECIPIENTSFROM: from, TRAVELRECIPIENTS: ids, ...who,
      },
    };
  }
  return {
    action: 'poll',
    fields: {
      POLLTITLE: draft.title, POLLDESC: draft.desc, POLLSENDDATE: draft.startDate, POLLSTARTDATE: draft.startDate,
      POLLSENDTIME: time, POLLENDDATE: draft.endDate, POLLOPTION: [...draft.options], POLLRECIPIENTSFROM: from,
      POLLRECIPIENTS: ids, POLLRECIPIENTSTYPE: recipientType, ...who,
    },
  };
}
