import type { PlatformKind } from './types';

/**
 * The build setting picks the set; a page may ask for the fakes before the app loads, which
 * end-to-end tests do in Chromium. A real phone never runs fakes on a page's say-so, and
 * asks for the phone set off a phone fall back to the web set.
 */
export function resolvePlatformKind(setting: string | undefined, pageOverride: unknown, isNativePlatform: boolean): PlatformKind {
  if (pageOverride === 'fake' && !isNativePlatform) return 'fake';
  switch (setting) {
    case 'fake':
      return 'fake';
    case 'web':
      return 'web';
    default:
      // 'auto', 'native', nothing or anything unknown.
      return isNativePlatform ? 'native' : 'web';
  }
}
