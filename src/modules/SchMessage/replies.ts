import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { calendarDate } from '@/modules/Base/services';

dayjs.extend(customParseFormat);

// The reply tree of a message as the detail screen shows it, and the pictures
// of a thread that the gallery lists.

export interface SecondReply {
  msgSubSubID: string | number;
  creatorID?: unknown;
  name?: string;
  role?: string;
  studentsName?: string;
  profileImg?: string;
  createdDate: string;
  longmsg?: string;
  id: number;
  msgID: string | number;
  msgSubID: string | number;
  [member: string]: unknown;
}

export interface FirstReply {
  msgSubID: string | number;
  creatorID?: unknown;
  name?: string;
  role?: string;
  studentsName?: string;
  profileImg?: string;
  createdDate: string;
  createdTime?: string;
  longmsg?: string;
  id: number;
  msgID: string | number;
  sub: SecondReply[];
  [member: string]: unknown;
}

export interface PictureRecord {
  id: number;
  name: string;
  link: string;
  link2: string;
}

const FIRST_LEVEL_FORMAT = 'DD-MMM-YYYY hh:mm A';
const FIRST_LEVEL_FORMAT_24 = 'DD-MMM-YYYY HH:mm A';
const SECOND_LEVEL_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const asRecords = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];

function calendarOf(parsed: dayjs.Dayjs, now: Date | undefined, fallback: string): string {
  return parsed.isValid() ? calendarDate(parsed.startOf('minute').toDate(), now) : fallback;
}

/**
 * A first-level reply's day ("DD-MMM-YYYY") and time ("hh:mm AM") as calendar
 * text. A time written on the 24-hour clock with a marker ("20:15 PM") is read
 * as written.
 */
export function firstReplyDate(day: unknown, time: unknown, now?: Date): string {
  const text = `${String(day ?? '')} ${String(time ?? '')}`.trim();
  let parsed = dayjs(text, FIRST_LEVEL_FORMAT, 'en', true);
  if (!parsed.isValid()) parsed = dayjs(text, FIRST_LEVEL_FORMAT_24, 'en');
  return calendarOf(parsed, now, String(day ?? ''));
}

/** A second-level reply's "YYYY-MM-DD HH:mm:ss" as calendar text. */
export function secondReplyDate(value: unknown, now?: Date): string {
  const text = String(value ?? '');
  return calendarOf(dayjs(text, SECOND_LEVEL_FORMAT, 'en', true), now, text);
}

/** Numbers the replies from 1 at each level, ties them to the message and their parent, and dates them. */
export function prepareReplies(sub: unknown, msgID: string | number, now?: Date): FirstReply[] {
  return asRecords(sub).map((reply, index) => {
    const msgSubID = reply.msgSubID as string | number;
    return {
      ...reply,
      msgSubID,
      id: index + 1,
      msgID,
      createdDate: firstReplyDate(reply.createdDate, reply.createdTime, now),
      sub: asRecords(reply.sub).map((second, position) => ({
        ...second,
        msgSubSubID: second.msgSubSubID as string | number,
        id: position + 1,
        msgID,
        msgSubID,
        createdDate: secondReplyDate(second.createdDate, now),
      })),
    };
  });
}

const SOURCE_MARK = ' src="';

/**
 * The pictures of a thread: the message body, then each first-level reply's
 * body. Each ` src="` starts a piece that runs to the next; a piece is a
 * picture when it holds "http" and, past its first character, ".jpg", ".png"
 * or ".jpeg"; its address runs to the piece's first double quote.
 */
export function collectPictures(bodies: readonly (string | undefined)[]): PictureRecord[] {
  const pictures: PictureRecord[] = [];
  for (const body of bodies) {
    const pieces = (body ?? '').split(SOURCE_MARK).slice(1);
    for (const piece of pieces) {
      const rest = piece.slice(1);
      if (!piece.includes('http') || !(rest.includes('.jpg') || rest.includes('.png') || rest.includes('.jpeg'))) continue;
      const quote = piece.indexOf('"');
      const link = (quote === -1 ? piece : piece.slice(0, quote)).trim();
      pictures.push({ id: pictures.length, name: link.slice(link.lastIndexOf('/') + 1), link, link2: link.replace('resize/500', 'resize/600') });
    }
  }
  return pictures;
}

/** Whether a reply is the one a notice named, at either level. */
export function isNotifiedReply(reply: { msgSubID?: unknown; msgSubSubID?: unknown }, selectedItemId: string): boolean {
  if (selectedItemId === '') return false;
  const own = 'msgSubSubID' in reply && reply.msgSubSubID !== undefined ? reply.msgSubSubID : reply.msgSubID;
  return String(own) === selectedItemId;
}
