import type { UseIonRouterResult } from '@ionic/vue';
import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router';
import { extraParams } from '@/modules/Base/app/screens';

// Screens are opened by name from services as well as pages; the shell hands
// over Ionic's router once, from the root component, with a test of which
// names the table holds.
let ionRouter: UseIonRouterResult | undefined;
let knows: (name: string) => boolean = () => true;

export type ScreenParams = Record<string, string | number>;

export function setNavigator(router: UseIonRouterResult, hasScreen?: (name: string) => boolean): void {
  ionRouter = router;
  if (hasScreen) knows = hasScreen;
}

/** The location of a screen: address parameters by name, the few others in the query. */
export function screenLocation(name: string, params?: ScreenParams): RouteLocationRaw {
  if (!params) return { name };
  const outside = extraParams[name] ?? {};
  const inPath: Record<string, string> = {};
  const query: LocationQueryRaw = {};
  for (const [key, value] of Object.entries(params)) {
    if (Object.hasOwn(outside, key)) query[key] = String(value);
    else inPath[key] = String(value);
  }
  return Object.keys(query).length ? { name, params: inPath, query } : { name, params: inPath };
}

function navigator(name: string): UseIonRouterResult {
  if (!ionRouter) throw new Error('navigation used before the shell started');
  // An unknown name leaves the open screen as it is; the error reaches the
  // report of uncaught errors through whoever called.
  if (!knows(name)) throw new Error(`no screen is named ${name}`);
  return ionRouter;
}

/** Opens a screen as the new root of the history: no back step. */
export function openRoot(name: string, params?: ScreenParams): void {
  navigator(name).navigate(screenLocation(name, params), 'root', 'replace', undefined);
}

/** Opens a screen on top of the current one. */
export function openScreen(name: string, params?: ScreenParams): void {
  navigator(name).navigate(screenLocation(name, params), 'forward', 'push', undefined);
}

export function goBack(): void {
  ionRouter?.back();
}

export function canGoBack(): boolean {
  return ionRouter?.canGoBack() ?? false;
}
