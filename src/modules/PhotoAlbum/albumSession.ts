import { Remote } from '@/lib/orv/remote';
import { secondServerCredentials } from '@/modules/globalList/settings';
import { MainS, adoptSecondServerRecord, secondServerGeneration, secondServerRecord, secondServerSignedIn, type SecondServerRecord } from '@/modules/Base/services';

// What every album screen needs before it sends anything: the album sign-in
// record `authpb` (the app's second-server sign-in, or the album sign-in the
// screen runs once when that brought nothing) and the `account` and
// `appInfo` state entries of the current country. `authpb` is read here and
// nowhere else; it lives in memory with the signed-in state, never in storage.

export const ALBUM_UNAVAILABLE = 'The album service is not available. Please sign in again.';

export interface AccountEntry {
  account_type?: string;
  account?: string;
  main?: string;
}

export interface AccountState {
  id?: number | string;
  account?: string;
  accounts?: Record<string, Record<string, AccountEntry>>;
  schoolcode?: string;
  schoolinfo?: { address?: string; city?: string };
}

export interface AppInfoState {
  currency?: string;
  bank_account?: string;
}

export type AlbumAuth = SecondServerRecord & { accessToken: string; user_id?: string; phone?: string; schoolcode?: string; address?: string };

export interface AlbumSession {
  auth: AlbumAuth;
  account: AccountState;
  appInfo: AppInfoState;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The album sign-in record while signed in; undefined without an access token. */
export function authpb(): AlbumAuth | undefined {
  const record = secondServerRecord();
  return record && typeof record.accessToken === 'string' && record.accessToken !== '' ? (record as AlbumAuth) : undefined;
}

/** The entries of every group of `accounts`, in their order. */
export function accountEntries(account: AccountState): AccountEntry[] {
  const groups = isRecord(account.accounts) ? Object.values(account.accounts) : [];
  return groups.flatMap((group) => (isRecord(group) ? Object.values(group).filter(isRecord) : []));
}

/** The main e-mail addresses (group "1", `main` "1"), in the group's order. */
export function mainEmails(account: AccountState): string[] {
  const group = isRecord(account.accounts) ? account.accounts['1'] : undefined;
  if (!isRecord(group)) return [];
  return Object.values(group)
    .filter((entry): entry is AccountEntry => isRecord(entry) && String(entry.main) === '1' && typeof entry.account === 'string')
    .map((entry) => entry.account as string);
}

export interface AlbumSessionDeps {
  readState(): Promise<Record<string, unknown> | null>;
  waitForSignIn(): Promise<void>;
  current(): AlbumAuth | undefined;
  generation(): number;
  adopt(record: SecondServerRecord, since: number): void;
  /** `authService.get`; resolves with nothing when refused. */
  signIn(username: string, password: string, email: string): Promise<Record<string, unknown> | undefined>;
  password(): string;
  unavailable(): void;
}

export function createAlbumSession(deps: AlbumSessionDeps) {
  /** The album sign-in: one request per main e-mail entry of the account, the first accepted wins. */
  async function albumSignIn(account: AccountState): Promise<AlbumAuth | undefined> {
    const since = deps.generation();
    for (const email of mainEmails(account)) {
      const reply = await deps.signIn(String(account.account ?? ''), deps.password(), email);
      if (reply && typeof reply.accessToken === 'string' && reply.accessToken) {
        deps.adopt(reply as SecondServerRecord, since);
        return deps.current();
      }
    }
    return undefined;
  }

  return {
    /** Everything an album screen needs, or undefined after the clear message (nothing is sent then). */
    async open(): Promise<AlbumSession | undefined> {
      await deps.waitForSignIn();
      const state = await deps.readState().catch(() => null);
      const account = isRecord(state?.account) ? (state.account as AccountState) : undefined;
      const appInfo = isRecord(state?.appInfo) ? (state.appInfo as AppInfoState) : undefined;
      if (!account || !appInfo) {
        deps.unavailable();
        return undefined;
      }
      const auth = deps.current() ?? (await albumSignIn(account));
      if (!auth) {
        deps.unavailable();
        return undefined;
      }
      // The order form prefills its delivery address from these copies.
      auth.schoolcode = String(account.schoolcode ?? '');
      auth.address = String(account.schoolinfo?.address ?? '');
      return { auth, account, appInfo };
    },
  };
}

export function realSessionDeps(signIn: AlbumSessionDeps['signIn'], unavailable: () => void): AlbumSessionDeps {
  return {
    readState: () => Remote.getState('account,appInfo') as Promise<Record<string, unknown> | null>,
    waitForSignIn: secondServerSignedIn,
    current: authpb,
    generation: secondServerGeneration,
    adopt: adoptSecondServerRecord,
    signIn,
    password: () => secondServerCredentials(MainS.getUserID()).password,
    unavailable,
  };
}
