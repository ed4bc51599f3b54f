/*
 * Checks how the platform set is picked from the build setting, the page's override and whether
 * the app runs on a phone, then drives the chosen fakes through the window. The second group
 * shares `window.__talvixFakes`, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { choosePlatform, resolvePlatformKind } from './index';

describe('resolvePlatformKind', () => {
  it.each([
    // setting, page override, on a phone, chosen
    [undefined, undefined, false, 'web'],
    [undefined, undefined, true, 'native'],
    ['auto', undefined, false, 'web'],
    ['auto', undefined, true, 'native'],
    ['native', undefined, false, 'web'],
    ['native', undefined, true, 'native'],
    ['web', undefined, true, 'web'],
    ['fake', undefined, true, 'fake'],
    ['something else', undefined, true, 'native'],
    ['auto', 'fake', false, 'fake'],
    ['web', 'fake', false, 'fake'],
    ['auto', 'fake', true, 'native'],
    ['auto', 'web', false, 'web'],
    ['auto', true, false, 'web'],
  ] as const)('setting %s with page override %s on a phone %s gives %s', (setting, override, phone, kind) => {
    expect(resolvePlatformKind(setting, override, phone)).toBe(kind);
  });
});

describe('choosePlatform', () => {
  afterEach(() => {
    // Without this the fakes published by the first test would still be there when the next one
    // expects none.
    delete window.__talvixFakes;
  });

  it('publishes the fakes for a test to drive, and they answer through the ports', async () => {
    const fake = choosePlatform('fake');
    const controls = window.__talvixFakes!;
    expect(fake.kind).toBe('fake');

    controls.device.platform = 'iOS';
    expect((await fake.device.getFacts()).platform).toBe('iOS');

    // The registration is left pending on purpose: the token arrives only afterwards and must
    // still resolve it.
    const registration = fake.push.register();
    controls.push.setToken('abc');
    await expect(registration).resolves.toEqual({ status: 'registered', token: 'abc' });

    // Opened before anyone listens, the notice must be kept. The listener gets it during its own
    // registration, with the number 5 turned into text and the absent members empty.
    controls.push.openNotice({ sourceType: '1', sourceId: 5 });
    const notices: unknown[] = [];
    fake.push.onNoticeOpened((notice) => notices.push(notice));
    expect(notices).toEqual([{ sourceType: '1', sourceId: '5', sourceIdOri: '', title: '' }]);

    controls.barcode.nextCode = null;
    await expect(fake.barcode.scan()).resolves.toEqual({ status: 'cancelled' });

    await fake.analytics.setUserId(undefined);
    expect(controls.analytics.hits).toEqual([{ type: 'userId', userId: 0 }]);
  });

  it('leaves the fakes unpublished for the web set', () => {
    expect(choosePlatform('web').kind).toBe('web');
    expect(window.__talvixFakes).toBeUndefined();
  });
});
