import { START_LOCATION, type RouteLocationNormalized, type RouteLocationRaw } from 'vue-router';
import { openToEveryone, signedOutScreens } from './startScreens';

// A start at an address (a reload, a pasted link, a new tab) keeps that
// address until the first sign-in has landed. The screen of a signed-in user
// cannot show before the sign-in, so the start goes on from the first screen
// as every start does; the landing then opens the kept address. The address
// also lives in the tab's session store, so a reload of the sign-in screen
// while it waits does not lose it.

const KEPT = 'talvixStartAddress';

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

let kept: string | undefined;

function tabStore(): Store | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

function keep(address: string, store = tabStore()): void {
  kept = address;
  try {
    store?.setItem(KEPT, address);
  } catch {
    // Without the store the address still waits in memory.
  }
}

/** The address a start was made at, once: the landing takes it. */
export function takeStartAddress(store = tabStore()): string | undefined {
  let address = kept;
  try {
    address ??= store?.getItem(KEPT) ?? undefined;
    store?.removeItem(KEPT);
  } catch {
    // An unreadable store leaves what memory holds.
  }
  kept = undefined;
  return address || undefined;
}

/** A sign-out drops an address nobody signed in for. */
export function forgetStartAddress(store = tabStore()): void {
  void takeStartAddress(store);
}

/**
 * The router's guard of the start navigation. An address of the sign-in
 * screens leaves a kept address as it is (that is where the start goes on
 * from); any other is kept, and one that needs a signed-in user goes on from
 * the first screen.
 */
export function startAddressGuard(to: { name?: RouteLocationNormalized['name'] | null; fullPath: string }, from: unknown, store = tabStore()): true | RouteLocationRaw {
  if (from !== START_LOCATION) return true;
  const name = typeof to.name === 'string' ? to.name : '';
  if (name === '' || signedOutScreens.has(name)) return true;
  keep(to.fullPath, store);
  return openToEveryone.has(name) ? true : { path: '/', replace: true };
}
