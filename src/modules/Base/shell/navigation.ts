import type { UseIonRouterResult } from '@ionic/vue';
import type { RouteLocationRaw } from 'vue-router';

// Screens are opened by name from services as well as pages; the shell hands
// over Ionic's router once, from the root component.
let ionRouter: UseIonRouterResult | undefined;

export function setNavigator(router: UseIonRouterResult): void {
  ionRouter = router;
}

function target(name: string, params?: Record<string, string | number>): RouteLocationRaw {
  return params ? { name, params: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) } : { name };
}

/** Opens a screen as the new root of the history: no back step. */
export function openRoot(name: string, params?: Record<string, string | number>): void {
  if (!ionRouter) throw new Error('navigation used before the shell started');
  ionRouter.navigate(target(name, params), 'root', 'replace', undefined);
}

/** Opens a screen on top of the current one. */
export function openScreen(name: string, params?: Record<string, string | number>): void {
  if (!ionRouter) throw new Error('navigation used before the shell started');
  ionRouter.navigate(target(name, params), 'forward', 'push', undefined);
}

export function goBack(): void {
  ionRouter?.back();
}

export function canGoBack(): boolean {
  return ionRouter?.canGoBack() ?? false;
}
