import { MainS, secondServerSignedIn } from '@/modules/Base/services';

// The token and school of the moment for the event screens' requests. Apart
// from the screens' other rules, which show alerts: the read sent as the
// navigation starts needs only this, and leaves as soon as these few files
// are in rather than once the alerts' code has come too.

export interface EventSession {
  token: string;
  schoolId: number | string;
}

const current = (): EventSession => ({ token: MainS.getUserFeathersToken() ?? '', schoolId: MainS.getUserSchoolID() ?? '' });

// The second server's sign-ins seen settled. One on its way stays the same
// promise until the next sign-in, so a settled one is known by itself.
const settledSignIns = new WeakSet<Promise<void>>();

function settle(signIn: Promise<void>): Promise<void> {
  return signIn.then(() => void settledSignIns.add(signIn));
}

// Known before the first event screen opens, which then asks at once.
void settle(secondServerSignedIn());

export async function eventSession(): Promise<EventSession> {
  await settle(secondServerSignedIn());
  return current();
}

/**
 * `work` with the token and school of the moment: in this very turn when the
 * second server's sign-in has settled, so that a screen's request goes out as
 * it is set up rather than after it has been drawn; else once it has.
 */
export function withEventSession<T>(work: (session: EventSession) => Promise<T>): Promise<T> {
  const signIn = secondServerSignedIn();
  if (settledSignIns.has(signIn)) return work(current());
  return settle(signIn).then(() => work(current()));
}
