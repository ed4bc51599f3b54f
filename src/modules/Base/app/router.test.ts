import { describe, expect, it } from 'vitest';
import { isPlaceholderScreen, screenNames, screenRoutes } from './screens';
import { registerEveryScreen, router, waitsForLaterScreens } from './router';

describe('the start router', () => {
  it('holds the built screens at once and the placeholder rows only once asked', () => {
    const placeholders = screenNames(screenRoutes.filter(isPlaceholderScreen));
    expect(placeholders.length).toBeGreaterThan(0);
    expect(router.hasRoute('app.main')).toBe(true);
    expect(router.hasRoute('app.login')).toBe(true);
    expect(placeholders.some((name) => router.hasRoute(name))).toBe(false);
    expect(waitsForLaterScreens('/lightningHistory')).toBe(true);
    expect(waitsForLaterScreens('/login')).toBe(false);
    expect(waitsForLaterScreens('/')).toBe(false);

    registerEveryScreen();
    registerEveryScreen();
    expect(placeholders.every((name) => router.hasRoute(name))).toBe(true);
    expect(router.getRoutes().filter((route) => route.name === 'app.attnOther')).toHaveLength(1);
    expect(waitsForLaterScreens('/lightningHistory')).toBe(false);
    // Still nothing else claims an unknown address but the fallback.
    expect(waitsForLaterScreens('/no/such/screen')).toBe(true);
  });

  it('gives the first screen its page itself, so it comes with the start chunk', () => {
    const main = router.getRoutes().find((route) => route.name === 'app.main');
    expect(typeof main?.components?.default).toBe('object');
  });
});
