import { nearestScreens, screenTabs, signedOutScreens } from '@/modules/Base/app/screens';
import { currentTabList } from '@/modules/Base/menus';
import { MainS } from '@/modules/Base/services/mainService';
import { g_disabledTabArray, inDisplayOrder } from '@/modules/globalList/tabs';
import { HOME_SCREEN, type ScreenParams } from './deps';

// Where the first sign-in after a start at an address lands: that address's
// screen when the user may see it, by the tab lists the server sent for the
// current role, school or child, as the side menu shows them.

export interface AddressTarget {
  name: string;
  params?: ScreenParams;
}

/** The screen and parameters an address names, or nothing for an address no screen claims. */
export type AddressResolver = (address: string) => AddressTarget | undefined;

/** The tab ids the current role's list holds, as numbers. */
function currentTabs(): Set<number> {
  return new Set(inDisplayOrder(currentTabList(MainS.getUserRole())).map(Number));
}

/** A screen of a feature opens for a user who has one of the feature's tabs; any other for every signed-in user. */
export function mayOpenAtAddress(name: string, tabs: ReadonlySet<number> = currentTabs()): boolean {
  const owners = screenTabs[name];
  return owners === undefined || owners.some((tab) => tabs.has(tab));
}

/** The tab whose own screen this is: opened at its address, the screen takes that tab's mode. */
export function tabOfScreen(name: string): number | undefined {
  return g_disabledTabArray.find((entry) => entry.shortCutLink === name)?.tabID;
}

/**
 * The screen to land on for an address, or nothing (home): an address of the
 * sign-in screens, of home, or of a screen the user may not see gives
 * nothing; a screen that cannot be built again from its address gives the
 * nearest one that can.
 */
export function addressTarget(address: string | undefined, resolve: AddressResolver, tabs?: ReadonlySet<number>): AddressTarget | undefined {
  if (!address) return undefined;
  const found = resolve(address);
  if (!found || signedOutScreens.has(found.name) || found.name === HOME_SCREEN) return undefined;
  const nearest = nearestScreens[found.name];
  const target = nearest ? { name: nearest } : found;
  if (target.name === HOME_SCREEN || !mayOpenAtAddress(target.name, tabs ?? currentTabs())) return undefined;
  return target;
}
