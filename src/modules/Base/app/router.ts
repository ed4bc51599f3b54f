import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';
import MainC from '../pages/MainC.vue';
import { extraParams, isPlaceholderScreen, screenRoutes } from './screens';

// Every screen of the table, in the root outlet beside the side menu. The
// built screens are registered at once; the rows that still show their
// placeholder page come after the first paint (or at once when the start
// address, or a screen being opened, is one of theirs), so that the first
// screen does not wait for the router to build every matcher.
const UNKNOWN = '/:unknown(.*)*';
const later = screenRoutes.filter((route) => isPlaceholderScreen(route));

// The first screen's page comes with the start chunk, not fetched apart by its row.
const withFirstScreen = (route: RouteRecordRaw): RouteRecordRaw => (route.name === 'app.main' ? ({ ...route, component: MainC } as RouteRecordRaw) : route);

const routes: RouteRecordRaw[] = [
  ...screenRoutes.filter((route) => !isPlaceholderScreen(route)).map(withFirstScreen),
  // An address that no screen claims opens the first screen.
  { path: UNKNOWN, redirect: '/' },
];

// Two screens differ only in the case of their addresses.
export const router = createRouter({ history: createWebHistory(), routes, sensitive: true });

let everyScreen = false;

/** Registers the rest of the table, once. */
export function registerEveryScreen(): void {
  if (everyScreen) return;
  everyScreen = true;
  for (const route of later) router.addRoute(route);
}

/** Whether only a row registered later claims the address: then the rows must come before the start navigation. */
export function waitsForLaterScreens(path: string): boolean {
  return router.resolve(path).matched.every((record) => record.path === UNKNOWN);
}

/** The screen an address names, with its parameters (those outside the address from the query); nothing for an unknown address. */
export function resolveScreenAddress(address: string): { name: string; params?: Record<string, string> } | undefined {
  registerEveryScreen();
  let found;
  try {
    found = router.resolve(address);
  } catch {
    return undefined;
  }
  const record = found.matched.at(-1);
  if (typeof found.name !== 'string' || !record || record.path === UNKNOWN || record.redirect) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(found.params)) {
    if (typeof value === 'string' && value !== '') params[key] = value;
  }
  for (const key of Object.keys(extraParams[found.name] ?? {})) {
    const value = found.query[key];
    if (typeof value === 'string') params[key] = value;
  }
  return Object.keys(params).length ? { name: found.name, params } : { name: found.name };
}
