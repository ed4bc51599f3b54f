import { calendarDate, parseServerDate } from '@/modules/Base/services';
import type { FormEntry, FormKind, FormOption } from './formService';

// The forms feature's rules that need no screen: dates as the list shows
// them, what the access answer offers, and the answer bodies of each kind.

export const KIND_TEXT_KEYS: Readonly<Record<number, string>> = { 1: 'formsConsentForm', 2: 'formsTravel', 3: 'formsPolling' };

/** A server date "DD-MMM-YYYY HH:mm:ss" as calendar text, the seconds dropped; the text itself when it is no date. */
export function formCalendar(value: unknown, now?: Date): string {
  if (typeof value !== 'string' || value === '') return '';
  const parsed = parseServerDate(value);
  return parsed ? calendarDate(parsed.second(0).millisecond(0).toDate(), now) : value;
}

/** An expiry at midnight is shown as the last minute of its day, which is when the form closes. */
export function expiryCalendar(value: unknown, now?: Date): string {
  return typeof value === 'string' ? formCalendar(value.replace('00:00:00', '23:59:59'), now) : '';
}

/** A list row with its calendar texts added; the record itself is kept. */
export function withDateTexts(form: FormEntry, now?: Date): FormEntry {
  form.formDateText = formCalendar(form.formDate, now);
  form.formExpiredDateText = expiryCalendar(form.formExpiredDate, now);
  return form;
}

export interface LoginRights {
  isFormAdminOnly?: unknown;
  isAdmin?: unknown;
}

const ACCESS_KINDS: Readonly<Record<string, FormKind>> = { 'Consent Form': 1, 'Travel Declaration': 2, Polling: 3 };

/** The kinds the user may create, in the order of the access answer; nothing for an answer without `formaccess`. */
export function offeredKinds(access: unknown, login: LoginRights | '' | null | undefined): FormKind[] {
  const list = typeof access === 'object' && access !== null ? (access as { formaccess?: unknown }).formaccess : undefined;
  if (!Array.isArray(list)) return [];
  const rights = login || {};
  const everyTeacher = String(rights.isFormAdminOnly) === '0';
  const admin = rights.isAdmin === true || rights.isAdmin === 1;
  const kinds: FormKind[] = [];
  for (const entry of list) {
    const kind = ACCESS_KINDS[String((entry as { name?: unknown } | null)?.name)];
    if (kind === undefined) continue;
    if (kind === 1 && !everyTeacher && !admin) continue;
    kinds.push(kind);
  }
  return kinds;
}

/** Whole number of a server id; ids come as text or numbers. */
export const asWhole = (value: unknown): number => Number.parseInt(String(value), 10);

/** The current child's id for a parent, else empty text: who the answer is for. */
export function parentOfChild(role: string, childId: unknown): unknown {
  return role === 'Parents' ? childId : '';
}

export interface Answerer {
  schoolCode: unknown;
  userID: unknown;
  role: string;
  childID: unknown;
}

export interface ConsentDraft {
  ID: unknown;
  ANS: unknown;
  COMMENT: string;
  SIGN: string;
  ackount: boolean;
}

export interface TravelCountry {
  countryName: string;
  countryCode: string;
  startDate: string;
  endDate: string;
}

export interface TravelDraft {
  ID: unknown;
  USER: unknown;
  SCHOOLCODE: unknown;
  COUNTRY: '' | TravelCountry[];
  COMMENT: string;
  SIGN?: string;
}

export interface PollDraft {
  ID: unknown;
  ANS: unknown;
  COMMENT: string;
  SIGN: '';
}

const noChoice = (value: unknown) => value === '' || value === null || value === undefined;

function common(user: Answerer) {
  return { SCHOOLCODE: user.schoolCode, USERID: asWhole(user.userID), parentOfChild: parentOfChild(user.role, user.childID) };
}

/** The answer request's fields for a consent form; no option chosen sends `ANS` null. */
export function consentAnswerBody(draft: ConsentDraft, user: Answerer): Record<string, unknown> {
  return {
    ID: asWhole(draft.ID),
    COMMENT: draft.COMMENT,
    ANS: noChoice(draft.ANS) ? null : asWhole(draft.ANS),
    SIGN: draft.SIGN,
    ...common(user),
  };
}

export function travelAnswerBody(draft: TravelDraft, user: Answerer): Record<string, unknown> {
  return { ID: asWhole(draft.ID), COUNTRY: draft.COUNTRY, COMMENT: draft.COMMENT, SIGN: draft.SIGN ?? '', ...common(user) };
}

export function pollAnswerBody(draft: PollDraft, user: Answerer): Record<string, unknown> {
  return { ID: asWhole(draft.ID), COMMENT: draft.COMMENT, ANS: asWhole(draft.ANS), SIGN: '', ...common(user) };
}

/** Option values come as numbers or text: 1 and "1" are the same option. */
export const sameOption = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

export interface ResponseRecord {
  regindex?: unknown;
  student?: unknown;
  class?: unknown;
  date_submission?: unknown;
  option?: unknown;
  option_id?: unknown;
}

export interface OptionBucket extends FormOption {
  recipient: ResponseRecord[];
}

export interface ReportCounts {
  responded: ResponseRecord[];
  notResponded: ResponseRecord[];
  buckets: OptionBucket[];
}

/** The report's lists and one bucket per option; an option id that matches no option counts as responded only. */
export function reportOf(reply: unknown, options: readonly FormOption[]): ReportCounts {
  const block = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const responded = Array.isArray(block.responded) ? (block.responded as ResponseRecord[]) : [];
  const notResponded = Array.isArray(block.notresponded) ? (block.notresponded as ResponseRecord[]) : [];
  const buckets: OptionBucket[] = options.map((option) => ({ ...option, recipient: [] }));
  for (const record of responded) {
    for (const bucket of buckets) if (sameOption(record?.option_id, bucket.OPTIONVALUE)) bucket.recipient.push(record);
  }
  return { responded, notResponded, buckets };
}

/** The poll's chart has something to show only when the counts add up to more than 0. */
export function pollHasData(current: unknown): boolean {
  const values = (current as { CURRENTVALUE?: unknown } | null | undefined)?.CURRENTVALUE;
  if (!Array.isArray(values)) return false;
  return values.reduce((sum: number, value) => sum + (Number(value) || 0), 0) > 0;
}

export interface CountryRecord {
  code: string;
  name: string;
}

/** At most five countries whose name holds the text, any letter case, in table order. */
export function searchCountries<T extends CountryRecord>(table: readonly T[], text: string, limit = 5): T[] {
  const wanted = text.toLowerCase();
  const found: T[] = [];
  for (const row of table) {
    if (found.length >= limit) break;
    if (row.name.toLowerCase().includes(wanted)) found.push(row);
  }
  return found;
}
