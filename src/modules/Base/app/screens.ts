import type { RouteRecordRaw } from 'vue-router';
import { baseRoutes } from './baseRoutes';
import { placeholder } from './screenRow';
import { schoolRoutes } from './schoolRoutes';
import { serviceRoutes } from './serviceRoutes';

// Every screen of the app, by name: the one place the table is read from. Its
// rows live by area (baseRoutes, schoolRoutes, serviceRoutes), who may open a
// screen at its address in screenAccess.ts, the way a row is built in
// screenRow.ts.

export { isPlaceholderScreen, screen } from './screenRow';
export { messageBoardScreens } from './schoolRoutes';
// Its rows name the bars some screens stand above; the router sets the bars going with them.
export { followScreenBars } from '@/modules/Base/shell/screenBar';
export { nearestScreens, screenTabs } from './screenAccess';

// The sets the start reads live in startScreens.ts, with the start chunk.
export { extraParams, keptScreens, openToEveryone, signedOutScreens, type ScreenMeta } from './startScreens';

/** The children of the shell `app`, in the order of registration. */
export const screenRoutes: RouteRecordRaw[] = [...baseRoutes, ...schoolRoutes, ...serviceRoutes];

/** Every screen name of the table, for look-ups that must not touch the router. */
export function screenNames(routes: readonly RouteRecordRaw[] = screenRoutes): string[] {
  return routes.flatMap((route) => [
    ...(typeof route.name === 'string' ? [route.name] : []),
    ...(route.children ? screenNames(route.children) : []),
  ]);
}

/** Names of the screens that have a page of their own, not yet the placeholder with their title. */
export function builtScreenNames(routes: readonly RouteRecordRaw[] = screenRoutes): string[] {
  return routes.flatMap((route) => [
    ...(typeof route.name === 'string' && route.component !== undefined && route.component !== placeholder ? [route.name] : []),
    ...(route.children ? builtScreenNames(route.children) : []),
  ]);
}

/** The address of a screen, its parameters filled in (an absent one left out). */
export function screenPath(name: string, params: Readonly<Record<string, string>> = {}, routes: readonly RouteRecordRaw[] = screenRoutes, base = ''): string {
  for (const route of routes) {
    const path = route.path.startsWith('/') ? route.path : `${base.replace(/\/$/, '')}/${route.path}`;
    if (route.name === name) {
      return path.replace(/\/:([A-Za-z_]\w*)\?/g, (_, key: string) => (params[key] ? `/${encodeURIComponent(params[key])}` : '')) || '/';
    }
    if (route.children) {
      const found = screenPath(name, params, route.children, path);
      if (found !== '') return found;
    }
  }
  if (base === '') throw new Error(`no screen is named ${name}`);
  return '';
}
