/*
 * Checks the user-agent parser against sample texts, and the device facts built for the web. Many
 * samples carry the marks of several browsers or systems, so they pin the order in which the
 * parser tries its patterns. The last case follows one sample through to the joined strings of the
 * device facts.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent } from './userAgent';
import { createWebDevice } from './device';

/**
 * Also the base of the Edge row, which appends only an `Edg/` token: the text still says Chrome,
 * and Edge has to win.
 */
const CHROME_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';

describe('parseUserAgent', () => {
  // Each row holds a label, the text, then browser, browser version, system and system version. An
  // empty version means the text gives none, as with Linux. The headless row needs its own
  // alternative in the Chrome pattern, since there is no word boundary before "Chrome" inside
  // "HeadlessChrome".
  it.each([
    ['Chrome on Windows', CHROME_WINDOWS, 'Chrome', '126.0.0.0', 'Windows', '10'],
    [
      'Safari on macOS',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Safari/605.1.15',
      'Safari', '17.4.1', 'macOS', '10.15.7',
    ],
    [
      'Safari on iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      'Safari', '17.4.1', 'iOS', '17.4.1',
    ],
    [
      'Safari on iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'Safari', '16.6', 'iOS', '16.6',
    ],
    [
      'Chrome on iPhone (not Safari)',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
      'Chrome', '126.0.6478.54', 'iOS', '17.5',
    ],
    [
      'Chrome on Android (not Linux)',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Chrome', '126.0.0.0', 'Android', '10',
    ],
    [
      'Samsung Internet (not Chrome)',
      'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      'Samsung Internet', '25.0', 'Android', '13',
    ],
    [
      'Firefox on Linux',
      'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
      'Firefox', '127.0', 'Linux', '',
    ],
    [
      'Edge on Windows (not Chrome)',
      `${CHROME_WINDOWS} Edg/126.0.2592.87`,
      'Edge', '126.0.2592.87', 'Windows', '10',
    ],
    [
      'Chrome on Windows 7',
      'Mozilla/5.0 (Windows NT 6.1; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/109.0.0.0 Safari/537.36',
      'Chrome', '109.0.0.0', 'Windows', '7',
    ],
    [
      'headless Chrome of the end-to-end tests',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      'Chrome', '156.0.0.0', 'Linux', '',
    ],
    ['an empty text', '', 'Unknown', '', 'Unknown', ''],
  ])('reads %s', (_case, ua, browser, browserVersion, os, osVersion) => {
    // Compares the whole report, so a right name with a wrong version, or an extra member, fails
    // too.
    expect(parseUserAgent(ua)).toEqual({
      browser: { name: browser, version: browserVersion },
      os: { name: os, version: osVersion },
    });
  });
});

describe('web device facts', () => {
  it('put the operating system in the model and the browser in the version, with no device id', async () => {
    // The text is passed in through a function, so the result rests on the fixed sample. Name and
    // version are joined with " - ", as in "Windows - 10".
    const facts = await createWebDevice(() => CHROME_WINDOWS).getFacts();
    expect(facts).toEqual({ maker: 'Web', model: 'Windows - 10', platform: 'Web', deviceId: '', version: 'Chrome - 126.0.0.0' });
  });
});
