/*
 * Runs the push module against the fake platform: the `regToken` cases play the phone's part
 * through `controls` and read the outcome through the getters. Token, notice and the registered
 * flag are module state that outlives a test, so they are cleared before each one; otherwise a
 * second `regToken` would return at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakeControls, type Platform } from '@/platform';
import { getNotificationEvent, getUserRegid, regToken, resetPushForTests, uuidv4 } from './push';

let port: Platform['push'];
let controls: FakeControls['push'];

beforeEach(() => {
  resetPushForTests();
  const fake = createFakePlatform();
  port = fake.platform.push;
  controls = fake.controls.push;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('regToken', () => {
  it.each([
    ['iOS', 1],
    ['Android', 0],
  ])('on %s asks for permission %i times', async (system, asked) => {
    controls.setToken('tok-1');
    await regToken(system, port);
    expect(controls.permissionRequests).toBe(asked);
  });

  it('keeps the first token through a refresh', async () => {
    // Held, not awaited, so the empty text can be read before a token arrives.
    const registering = regToken('Android', port);
    expect(getUserRegid()).toBe('');
    controls.setToken('first');
    await registering;
    // `userRegid` is written only after `register()` resolves, and the refresh listener merely
    // logs, so 'second' changes nothing.
    controls.setToken('second');
    expect(getUserRegid()).toBe('first');
  });

  it('leaves the token empty when registration fails', async () => {
    const registering = regToken('Android', port);
    controls.failRegistration();
    // Resolves even so: `regToken` lets no failure of the registration reach its caller.
    await registering;
    expect(getUserRegid()).toBe('');
  });

  it('holds only the latest opened notice', async () => {
    controls.setToken('t');
    await regToken('Android', port);
    controls.openNotice({ sourceType: '1', sourceId: '57', title: 'a' });
    controls.openNotice({ sourceType: '2', sourceId: '9', title: 'b' });
    expect(getNotificationEvent()).toMatchObject({ sourceType: '2', sourceId: '9', sourceIdOri: '' });
  });

  it('registers once per run', async () => {
    controls.setToken('t');
    await regToken('Android', port);
    // Returns at the `registered` flag, before it touches the port.
    await regToken('Android', port);
    expect(controls.registrations).toBe(1);
  });
});

describe('uuidv4', () => {
  it('gives two different version-4 identifiers', () => {
    const [a, b] = [uuidv4(), uuidv4()];
    // The fixed 4 is the version digit; [89ab] holds the variant bits.
    for (const id of [a, b]) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
