/*
 * Guards the input of the platform ports before it reaches a phone facility. Addresses get a
 * result the caller must inspect, while the other checks throw `PlatformError` with
 * 'invalid-input' on the first bad value. Some also hand back the value to use, rounded or
 * unchanged.
 */
import { PlatformError, type BrowserOpenOptions, type PictureRequest } from '../types';

export type UrlCheck = { ok: true; href: string } | { ok: false; reason: 'not-http' | 'invalid-url' };

/** Only absolute http(s) addresses may leave the app; the normalised form is what gets opened. */
export function checkHttpUrl(url: unknown): UrlCheck {
  if (typeof url !== 'string' || url.trim() === '') return { ok: false, reason: 'invalid-url' };
  let parsed: URL;
  try {
    // No base is given, so a relative address such as "docs/a.pdf" throws here and counts as
    // 'invalid-url', whereas "mailto:a" parses and is refused below as 'not-http'.
    parsed = new URL(url.trim());
  } catch {
    return { ok: false, reason: 'invalid-url' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { ok: false, reason: 'not-http' };
  if (!parsed.hostname) return { ok: false, reason: 'invalid-url' };
  return { ok: true, href: parsed.href };
}

/**
 * Three or six hex digits in either case; names such as "red" and forms with an alpha part fail.
 */
const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

export function checkBrowserOptions(options: BrowserOpenOptions): void {
  for (const key of ['toolbarColor', 'titleColor'] as const) {
    const colour = options[key];
    if (colour !== undefined && !COLOUR.test(colour)) {
      throw new PlatformError('invalid-input', `${key} must be a colour such as #bdc3c7`);
    }
  }
  if (options.title !== undefined && typeof options.title !== 'string') {
    throw new PlatformError('invalid-input', 'The browser title must be text');
  }
  if (options.window) {
    const { width, height } = options.window;
    if (!isPositiveWhole(width) || !isPositiveWhole(height)) {
      throw new PlatformError('invalid-input', 'The window size must be whole pixels above 0');
    }
  }
}

export function checkPictureRequest(request: PictureRequest): void {
  // The optional chaining lets a null request end in the same 'invalid-input' error instead of a
  // TypeError.
  if (request?.source !== 'camera' && request?.source !== 'library') {
    throw new PlatformError('invalid-input', 'A picture comes from the camera or the library');
  }
  const { quality, width, height } = request;
  if (quality !== undefined && !(Number.isInteger(quality) && quality >= 1 && quality <= 100)) {
    throw new PlatformError('invalid-input', 'Picture quality must be a whole number from 1 to 100');
  }
  // Either side may be given alone; an absent one is not checked.
  if ((width !== undefined && !isPositiveWhole(width)) || (height !== undefined && !isPositiveWhole(height))) {
    throw new PlatformError('invalid-input', 'Picture size must be whole pixels above 0');
  }
}

export function checkToastText(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') {
    throw new PlatformError('invalid-input', 'A toast needs a text');
  }
  // Returned as given: the trimming above only detects blank texts.
  return text;
}

export function checkText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new PlatformError('invalid-input', `${what} must be text`);
  return value;
}

export function checkMilliseconds(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new PlatformError('invalid-input', 'A timing must be a number of milliseconds from 0 up');
  }
  // Rounded after the range check, so 12.6 becomes 13 but -0.2 is refused.
  return Math.round(value);
}

/** Tracker user: the id as text, or 0 when there is none. */
export function trackerUserId(userId: string | number | null | undefined): string | 0 {
  if (userId === null || userId === undefined) return 0;
  // The number 0 becomes the text '0', which differs from the numeric 0 that means no user.
  const text = String(userId).trim();
  return text === '' ? 0 : text;
}

function isPositiveWhole(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n > 0;
}
