import { Remote } from '@/lib/orv/remote';
import { signInToSecondServer, type SignInReply } from '@/lib/feathers/signIn';
import { sameValue } from '@/modules/globalList/helpers';
import { secondServerCredentials } from '@/modules/globalList/settings';
import { MainS, type Id } from '@/modules/Base/services/mainService';

// The sign-in to the second REST server (payments, shop, journals, albums),
// run once in the background after each sign-in of a user. The landing never
// waits for it and a refusal shows nothing there: the screens that need the
// token wait for a sign-in still on its way and report a missing token
// themselves. The reply stays in memory for the run; nothing of it is stored
// or logged.

export type SecondServerRecord = SignInReply & { email: string };

export interface SecondServerDeps {
  signIn(username: string, password: string): Promise<SignInReply | undefined>;
  findPrestashopAccount(accounts: unknown): { serviceId: string; _id: string } | undefined;
  /** The main e-mail address of the `account` state, '' without one. */
  mainEmail(): Promise<string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

async function accountMainEmail(): Promise<string> {
  const state = await Remote.getState('account').catch(() => null);
  const account = state?.account;
  const emails = isRecord(account) && isRecord(account.accounts) ? account.accounts['1'] : undefined;
  if (!isRecord(emails)) return '';
  const main = Object.values(emails).find((entry) => isRecord(entry) && String(entry.main) === '1');
  return isRecord(main) && typeof main.account === 'string' ? main.account : '';
}

const realDeps: SecondServerDeps = {
  // Its few lines ride with this file, so that a screen waiting for the
  // sign-in never waits for a fetch of its code as well.
  signIn: signInToSecondServer,
  findPrestashopAccount(accounts) {
    if (!Array.isArray(accounts)) return undefined;
    const found: unknown = accounts.find((a) => isRecord(a) && a.service === 'PRESTASHOP');
    if (!isRecord(found)) return undefined;
    const serviceId = found.serviceId ?? found.serviceid;
    return serviceId === undefined || serviceId === null ? undefined : { serviceId: String(serviceId), _id: String(found._id ?? '') };
  },
  mainEmail: accountMainEmail,
};

let deps: SecondServerDeps = realDeps;
/** Counts sign-ins and sign-outs, so that a late reply for an earlier user changes nothing. */
let generation = 0;
let pending: Promise<void> | undefined;
let record: SecondServerRecord | undefined;

async function signInFor(mine: number, userId: Id): Promise<void> {
  const { username, password } = secondServerCredentials(userId);
  // The e-mail is read from the phone's own store while the request is on its
  // way: read after the answer, its turn of its own would come after whatever
  // else the phone does meanwhile (a screen being built), and the screens that
  // wait for the sign-in would wait for that too.
  const mainEmail = deps.mainEmail().catch(() => '');
  const reply = await deps.signIn(username, password);
  if (mine !== generation || !reply) return;
  const token = typeof reply.accessToken === 'string' && reply.accessToken ? reply.accessToken : typeof reply.token === 'string' ? reply.token : '';
  if (!token) return;
  MainS.setUserFeathersToken(token);
  if (typeof reply.user_id === 'string' && reply.user_id) MainS.setUserFeathersId(reply.user_id);
  // Shop ids of another user's record must not become this user's.
  if (sameValue(reply.data?.id, userId)) {
    const shop = deps.findPrestashopAccount(reply.data?.accounts);
    if (shop) {
      MainS.setUserPSID(shop.serviceId);
      MainS.setUserPS_Id(shop._id);
    }
  }
  const email = await mainEmail;
  if (mine !== generation) return;
  record = { ...reply, email };
}

/** Starts a sign-in that waits for its moment at once; nothing when none waits. */
let startWaiting: (() => void) | undefined;

/**
 * After a successful sign-in of `userId`; returns at once. `later`, when
 * given, is handed the start: the request then leaves when it calls it, or
 * as soon as a screen waits for the sign-in, whichever comes first.
 */
export function startSecondServerSignIn(userId: Id, later?: (start: () => void) => void): void {
  generation += 1;
  // An earlier one still waiting ends without a request.
  startWaiting?.();
  const mine = generation;
  record = undefined;
  let begun = false;
  let begin!: () => void;
  pending = new Promise<void>((resolve) => {
    begin = () => {
      if (begun) return;
      begun = true;
      if (startWaiting === begin) startWaiting = undefined;
      // Signed out, or another user signed in, before its moment came: nothing is sent.
      resolve(mine === generation ? signInFor(mine, userId) : undefined);
    };
  }).catch(() => {
    // The reason could quote the request; screens report the missing token.
    console.warn('The second server sign-in did not complete.');
  });
  startWaiting = begin;
  if (later) later(begin);
  else begin();
}

/** Sign-out or another user: the token, the ids and the reply are forgotten (the user state is reset apart). */
export function forgetSecondServerSignIn(): void {
  generation += 1;
  // One still waiting for its moment resolves at once and sends nothing.
  startWaiting?.();
  startWaiting = undefined;
  pending = undefined;
  record = undefined;
}

/** Resolves once a sign-in on its way has settled (at once when none is); one waiting for its moment starts now. */
export function secondServerSignedIn(): Promise<void> {
  // A screen that needs the token does not wait for the sign-in's moment.
  startWaiting?.();
  return pending ?? Promise.resolve();
}

/** The second server's sign-in reply with the user's main e-mail (`authpb`), while signed in. */
export function secondServerRecord(): SecondServerRecord | undefined {
  return record;
}

/**
 * A later sign-in of the same user (the album screens' own, when the
 * background one brought nothing) replaces the record whole; a sign-out or
 * another user's sign-in since then wins.
 */
export function adoptSecondServerRecord(next: SecondServerRecord, since: number = generation): void {
  if (since === generation) record = next;
}

/** The current sign-in's number, for `adoptSecondServerRecord`. */
export function secondServerGeneration(): number {
  return generation;
}

/** For tests: replace what the sign-in reaches; `undefined` restores the real one. */
export function setSecondServerDeps(next: SecondServerDeps | undefined): void {
  deps = next ?? realDeps;
}
