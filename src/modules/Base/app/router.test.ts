import { describe, expect, it } from 'vitest';
import { isPlaceholderScreen, screenNames, screenRoutes } from './screens';
import { registerEveryScreen, router, waitsForLaterScreens } from './router';

describe('the start router', () => {
  it('holds the built screens at once and the placeholder rows only once asked', () => {
    // Rows turn into built screens as features land: take whichever still waits.
    const later = screenRoutes.filter(isPlaceholderScreen);
    const placeholders = screenNames(later);
    const laterPath = later.find((route) => !route.children)?.path ?? '';
    expect(router.hasRoute('app.main')).toBe(true);
    expect(router.hasRoute('app.login')).toBe(true);
    expect(placeholders.some((name) => router.hasRoute(name))).toBe(false);
    if (laterPath) expect(waitsForLaterScreens(laterPath.replace(/:\w+\?/g, 'x'))).toBe(true);
    expect(waitsForLaterScreens('/login')).toBe(false);
    expect(waitsForLaterScreens('/')).toBe(false);

    registerEveryScreen();
    registerEveryScreen();
    expect(placeholders.every((name) => router.hasRoute(name))).toBe(true);
    for (const name of placeholders) expect(router.getRoutes().filter((route) => route.name === name)).toHaveLength(1);
    if (laterPath) expect(waitsForLaterScreens(laterPath.replace(/:\w+\?/g, 'x'))).toBe(false);
    // Still nothing else claims an unknown address but the fallback.
    expect(waitsForLaterScreens('/no/such/screen')).toBe(true);
  });

  it('gives the first screen its page itself, so it comes with the start chunk', () => {
    const main = router.getRoutes().find((route) => route.name === 'app.main');
    expect(typeof main?.components?.default).toBe('object');
  });
});
