import { isRecord } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services/mainService';
import { settings } from '@/modules/globalList/settings';
import { sessionDeps } from './deps';

// The two stored sign-in entries. `rememberMe` holds the form as last sent,
// because automatic sign-in and the switches send it again; `autoPopulate`
// holds only the user name that the sign-in screen fills in. Both are
// written enciphered, but the pass phrase of the session store ships with
// the app: the password itself is kept apart, in the secure store (the
// phone's keychain or keystore, in a browser a key that cannot leave
// WebCrypto), and `rememberMe` keeps its member with the empty text.

export const REMEMBER_ME = 'rememberMe';
export const AUTO_POPULATE = 'autoPopulate';
/** The kept password's name in the secure store. */
export const KEPT_PASSWORD = 'rememberMe.login_password';

/** The sign-in form, as the sign-in screen builds it and `rememberMe` keeps it. */
export interface SignInInput {
  login_usernameEmail: string;
  login_password: string;
  login_platform?: string;
  login_model?: string;
  login_device?: string;
  login_deviceID?: string;
  login_regid?: string;
  appenvi?: string;
  login_rmbme?: boolean;
  [member: string]: unknown;
}

/** A fresh form: empty texts, the device facts of the user state, the push token of the moment, box unticked. */
export function newSignInForm(): SignInInput {
  return {
    login_usernameEmail: '',
    login_password: '',
    login_platform: MainS.getPlatform(),
    login_model: MainS.getModel(),
    login_device: MainS.getDevice(),
    login_deviceID: MainS.getUserUUID(),
    login_regid: sessionDeps().pushToken(),
    appenvi: settings.appSystemVersionType,
    login_rmbme: false,
  };
}

const warn = (what: string, error: unknown) => console.warn(`${what}:`, error instanceof Error ? error.name : '');

/** A stored entry as a sign-in input, password member as stored, or undefined when none is stored or it cannot be read. */
async function readEntry(name: string): Promise<SignInInput | undefined> {
  try {
    const found = await sessionDeps().getSession(name);
    const record = found?.[name];
    if (!isRecord(record)) return undefined;
    return { ...record, login_usernameEmail: String(record.login_usernameEmail ?? ''), login_password: String(record.login_password ?? '') };
  } catch (error) {
    warn(`The stored sign-in "${name}" could not be read`, error);
    return undefined;
  }
}

async function write(name: string, value: unknown): Promise<boolean> {
  try {
    const stored = await sessionDeps().storeSession(name, value, true);
    if (!stored) console.warn(`The stored sign-in "${name}" could not be written.`);
    return stored;
  } catch (error) {
    warn(`The stored sign-in "${name}" could not be written`, error);
    return false;
  }
}

async function keepPassword(password: string): Promise<boolean> {
  const secrets = sessionDeps().secrets;
  try {
    if (password === '') await secrets.remove(KEPT_PASSWORD);
    else await secrets.set(KEPT_PASSWORD, password);
    return true;
  } catch (error) {
    // Never in the clear instead: without the secure store the password is simply not kept.
    warn('The password could not be kept in the secure store', error);
    return false;
  }
}

async function keptPassword(): Promise<string> {
  try {
    return (await sessionDeps().secrets.get(KEPT_PASSWORD)) ?? '';
  } catch (error) {
    warn('The kept password could not be read', error);
    return '';
  }
}

// The sign-in screen sends its request without waiting for its `rememberMe`
// to be kept, so the reads and writes of that entry and of the kept password
// run one after another, each after the ones asked for before it: a switch,
// sign-out or automatic sign-in always finds what the last sign-in kept.
let lastTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const turn = lastTurn.then(step);
  lastTurn = turn.catch(() => undefined);
  return turn;
}

/** Resolves once every read and write of the entry asked for so far has ended, however it ended. */
export function storedSignInSettled(): Promise<void> {
  return lastTurn.then(() => undefined);
}

/** The entry as written: every member but the password, which the secure store holds. */
const withoutPassword = (input: SignInInput): SignInInput => ({ ...input, login_password: '' });

/**
 * The remembered sign-in with its password. An entry of the old form, which
 * held the password itself, is read once: its password moves to the secure
 * store and the entry is written again without it.
 */
export function readRememberMe(): Promise<SignInInput | undefined> {
  return inTurn(readRememberMeNow);
}

async function readRememberMeNow(): Promise<SignInInput | undefined> {
  const stored = await readEntry(REMEMBER_ME);
  if (!stored) return undefined;
  if (stored.login_password !== '') {
    if (await keepPassword(stored.login_password)) await write(REMEMBER_ME, withoutPassword(stored));
    return stored;
  }
  return { ...stored, login_password: await keptPassword() };
}

/** The user name of the last successful sign-in, or the empty text. */
export async function rememberedUserName(): Promise<string> {
  return (await readEntry(AUTO_POPULATE))?.login_usernameEmail ?? '';
}

/** Kept in turn with the other reads and writes of the entry; the copy is taken at the call. */
export function storeRememberMe(input: SignInInput): Promise<boolean> {
  const copy = { ...input };
  return inTurn(async () => {
    const kept = await keepPassword(String(copy.login_password ?? ''));
    const written = await write(REMEMBER_ME, withoutPassword(copy));
    return kept && written;
  });
}

/** Only the user name: nothing ever reads a password back from this entry. */
export function storeAutoPopulate(input: SignInInput): Promise<boolean> {
  return write(AUTO_POPULATE, { login_usernameEmail: input.login_usernameEmail });
}

/** Switches "keep me logged in" in the stored form; resolves to the record as stored, or undefined when none is. */
export function setKeepSignedIn(keep: boolean): Promise<SignInInput | undefined> {
  return inTurn(async () => {
    const stored = await readRememberMeNow();
    if (!stored) return undefined;
    const next = { ...stored, login_rmbme: keep };
    await write(REMEMBER_ME, withoutPassword(next));
    return next;
  });
}

/** Sign-out: the kept password goes; the entry stays, with automatic sign-in off. */
export function forgetKeptPassword(): Promise<void> {
  return inTurn(async () => {
    const stored = await readEntry(REMEMBER_ME);
    await keepPassword('');
    if (stored) await write(REMEMBER_ME, { ...withoutPassword(stored), login_rmbme: false });
  });
}
