import { isRecord } from '@/lib/orv/remote';
import { MainS } from '@/modules/Base/services/mainService';
import { settings } from '@/modules/globalList/settings';
import { sessionDeps } from './deps';

// The two stored sign-in entries. `rememberMe` holds the form as last sent,
// password included, because automatic sign-in and the switches send it
// again; `autoPopulate` holds only the user name that the sign-in screen
// fills in. Both are written enciphered.

export const REMEMBER_ME = 'rememberMe';
export const AUTO_POPULATE = 'autoPopulate';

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

/** A stored entry as a sign-in input, or undefined when none is stored or it cannot be read. */
async function readEntry(name: string): Promise<SignInInput | undefined> {
  try {
    const found = await sessionDeps().getSession(name);
    const record = found?.[name];
    if (!isRecord(record)) return undefined;
    return { ...record, login_usernameEmail: String(record.login_usernameEmail ?? ''), login_password: String(record.login_password ?? '') };
  } catch (error) {
    console.warn(`The stored sign-in "${name}" could not be read:`, error instanceof Error ? error.name : '');
    return undefined;
  }
}

export const readRememberMe = (): Promise<SignInInput | undefined> => readEntry(REMEMBER_ME);

/** The user name of the last successful sign-in, or the empty text. */
export async function rememberedUserName(): Promise<string> {
  return (await readEntry(AUTO_POPULATE))?.login_usernameEmail ?? '';
}

async function write(name: string, value: unknown): Promise<boolean> {
  try {
    const stored = await sessionDeps().storeSession(name, value, true);
    if (!stored) console.warn(`The stored sign-in "${name}" could not be written.`);
    return stored;
  } catch (error) {
    console.warn(`The stored sign-in "${name}" could not be written:`, error instanceof Error ? error.name : '');
    return false;
  }
}

export function storeRememberMe(input: SignInInput): Promise<boolean> {
  return write(REMEMBER_ME, { ...input });
}

/** Only the user name: nothing ever reads a password back from this entry. */
export function storeAutoPopulate(input: SignInInput): Promise<boolean> {
  return write(AUTO_POPULATE, { login_usernameEmail: input.login_usernameEmail });
}

/** Switches "keep me logged in" in the stored form; resolves to the record as stored, or undefined when none is. */
export async function setKeepSignedIn(keep: boolean): Promise<SignInInput | undefined> {
  const stored = await readRememberMe();
  if (!stored) return undefined;
  const next = { ...stored, login_rmbme: keep };
  await write(REMEMBER_ME, next);
  return next;
}
