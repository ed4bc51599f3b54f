import { settings } from '@/modules/globalList/settings';
import { exchange, isRecord } from './request';

// The sign-in to the second server on its own: the app signs in after every
// landing and before an event screen's first read, where the whole client
// (the shop, payments and their money rules) is not wanted yet.

export interface SignInReply {
  accessToken?: string;
  token?: string;
  user_id?: string;
  data?: { id?: unknown; accounts?: { service?: string; serviceId?: unknown; serviceid?: unknown; _id?: unknown }[] };
  [member: string]: unknown;
}

/** The server's reply to a local sign-in, a refusal's body too; undefined without a JSON record. */
export async function signInReply(fetchFn: typeof fetch, url: string, username: string, password: string, timeoutMs?: number): Promise<SignInReply | undefined> {
  const result = await exchange(fetchFn, { method: 'POST', url, token: undefined, body: { strategy: 'local', username, password }, timeoutMs });
  const body = result.ok ? result.response.data : result.failure.data;
  return isRecord(body) ? (body as SignInReply) : undefined;
}

/** The app's sign-in, to the first base of the build settings, read at the call. */
export function signInToSecondServer(username: string, password: string): Promise<SignInReply | undefined> {
  return signInReply((input, init) => globalThis.fetch(input, init), `${settings.feathersURL}authentication`, username, password);
}
