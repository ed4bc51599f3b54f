// `JournalS`: the journal screens' one road to the journal server. Every
// operation resolves to a plain value, as the screens tell failure from
// success by the values alone; the chosen journal and the user's own record
// are kept for the run.

import { feathersFactory, type FeathersClient } from '@/lib/feathers';

export interface JournalPerson {
  _id?: string;
  first_name?: string;
  last_name?: string;
}

export interface JournalEntry {
  _id: string;
  title: string;
  messages: string;
  creator: string | JournalPerson;
  school: string | { _id?: string; name?: string };
  class?: string;
  createdAt?: string;
}

export interface JournalUser {
  _id?: string;
  roles?: { student?: boolean; teacher?: boolean };
  schools?: { school_id?: string; classes?: string[] }[];
}

export type ReportOutcome = { sent: true } | { sent: false; message?: string };

const LIST_QUERY = '?$populate[0][path]=creator&$populate[0][model]=users&$populate[1][path]=school&$populate[1][model]=schools&$sort[createdAt]=-1';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const dataList = (reply: unknown): JournalEntry[] => (isRecord(reply) && Array.isArray(reply.data) ? (reply.data as JournalEntry[]) : []);

/** Class ids as the filter takes them: each in double quotes, joined by commas, no spaces. */
export function classList(ids: readonly string[]): string {
  return ids.map((id) => `"${encodeURIComponent(String(id))}"`).join(',');
}

export function createJournalService(client: () => Pick<FeathersClient, 'getJurnalUser' | 'getAllJurnal' | 'getSchoolByCode' | 'postJurnal' | 'editJurnal' | 'deleteJurnal' | 'sendJournalReports'>) {
  let selected: JournalEntry | [] = [];
  let user: JournalUser | [] = [];
  const safe = async <T>(run: () => Promise<unknown>, fallback: T, read: (value: unknown) => T): Promise<T> => {
    try {
      return read(await run());
    } catch {
      return fallback;
    }
  };
  const list = (token: string, filter: string) => safe(() => client().getAllJurnal(token, LIST_QUERY + filter), [] as JournalEntry[], dataList);
  const record = (value: unknown) => (isRecord(value) ? (value as unknown as JournalEntry) : ([] as []));

  return {
    /** The user's record; one without `roles` means the read failed. */
    getUser: (token: string, userId: string) => safe(() => client().getJurnalUser(token, userId), undefined as JournalUser | undefined, (v) => (isRecord(v) ? (v as JournalUser) : undefined)),
    getJurnalByUser: (token: string, userId: string) => list(token, `&creator=${encodeURIComponent(userId)}`),
    getJurnalBySchool: (token: string, schoolId: string, classes: string) => list(token, `&school=${encodeURIComponent(schoolId)}&class[$in]=[${classes}]`),
    getAllJurnal: (token: string) => list(token, ''),
    /** The schools of a code; none when the lookup failed. */
    getSchoolByCode: (token: string, code: string) =>
      safe(() => client().getSchoolByCode(token, `?code=${encodeURIComponent(code)}`), [] as { _id?: string; name?: string }[], (v) => (isRecord(v) && Array.isArray(v.data) ? v.data : [])),
    postJurnal: (token: string, body: unknown) => safe(() => client().postJurnal(token, body), [] as JournalEntry | [], record),
    editJurnal: (token: string, id: string, body: unknown) => safe(() => client().editJurnal(token, id, body), [] as JournalEntry | [], record),
    deleteJurnal: (token: string, id: string) => safe(() => client().deleteJurnal(token, id), [] as JournalEntry | [], record),
    /** Whether the server took the report, and its own words when it did not. */
    sendJournalReports: async (token: string, journal: JournalEntry, email: string): Promise<ReportOutcome> => {
      try {
        await client().sendJournalReports(token, journal, email);
        return { sent: true };
      } catch (failure) {
        const body = isRecord(failure) && isRecord(failure.data) ? failure.data : {};
        return { sent: false, message: typeof body.message === 'string' && body.message.trim() ? body.message : undefined };
      }
    },
    setSelectedJournal(journal: JournalEntry): void {
      selected = journal;
    },
    getSelectedJournal: (): JournalEntry | [] => selected,
    setUserData(record: JournalUser | []): void {
      user = record;
    },
    getUserData: (): JournalUser | [] => user,
  };
}

export const JournalS = createJournalService(() => feathersFactory);
