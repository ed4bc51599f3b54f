import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFeathersClient } from '@/lib/feathers/client';
import { secondServerCredentials } from '@/modules/globalList/settings';
import { MainS } from '@/modules/Base/services/mainService';
import { forgetSecondServerSignIn, secondServerRecord, secondServerSignedIn, setSecondServerDeps, startSecondServerSignIn } from './secondServer';

// The build's second-server address, which the tests' settings leave empty.
vi.mock('@/modules/globalList/settings', async (original) => {
  const real = await original<typeof import('@/modules/globalList/settings')>();
  return { ...real, settings: { ...real.settings, feathersURL: 'https://pay.example.org/api/' } };
});

const shopFinder = createFeathersClient({ fetch: vi.fn(), bases: () => ({ first: '', second: '' }), shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }) });

function useReply(reply: unknown, calls: { username: string; password: string }[] = []) {
  setSecondServerDeps({
    signIn: async (username, password) => {
      calls.push({ username, password });
      if (reply instanceof Error) throw reply;
      return reply as never;
    },
    findPrestashopAccount: (accounts) => {
      const id = shopFinder.findPrestashopID(accounts);
      const found = Array.isArray(accounts) ? accounts.find((a) => a.service === 'PRESTASHOP') : undefined;
      return id === undefined ? undefined : { serviceId: id, _id: String(found?._id) };
    },
    mainEmail: async () => 'main@example.org',
  });
}

const shop = (serviceId: string, _id: string) => ({ service: 'PRESTASHOP', serviceId, _id });

beforeEach(() => {
  MainS.resetUser();
  forgetSecondServerSignIn();
  localStorage.clear();
});
afterEach(() => setSecondServerDeps(undefined));

describe('the second-server sign-in after a school sign-in', () => {
  const USER = 1201;

  it.each([
    ['a valid reply', { accessToken: 'tok-1', user_id: 'u-1', data: { id: USER, accounts: [shop('77', 'a1')] } }, { token: 'tok-1', id: 'u-1', psid: '77', ps_id: 'a1', record: true }],
    ['the older "token" member', { token: 'tok-2', user_id: 'u-2', data: { id: USER } }, { token: 'tok-2', id: 'u-2', psid: '', ps_id: '', record: true }],
    ['another user\'s record', { accessToken: 'tok-3', user_id: 'u-3', data: { id: 999, accounts: [shop('88', 'a8')] } }, { token: 'tok-3', id: 'u-3', psid: '', ps_id: '', record: true }],
    ['two shop accounts', { accessToken: 'tok-4', user_id: 'u-4', data: { id: String(USER), accounts: [shop('91', 'a91'), shop('92', 'a92')] } }, { token: 'tok-4', id: 'u-4', psid: '91', ps_id: 'a91', record: true }],
    ['a refusal', { name: 'NotAuthenticated', code: 401, message: 'Invalid login' }, { token: '', id: undefined, psid: '', ps_id: '', record: false }],
    ['no answer', undefined, { token: '', id: undefined, psid: '', ps_id: '', record: false }],
    ['a failing client', new Error('network down'), { token: '', id: undefined, psid: '', ps_id: '', record: false }],
  ])('%s sets what it carries and nothing else', async (_name, reply, expected) => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: { username: string; password: string }[] = [];
    useReply(reply, calls);
    startSecondServerSignIn(USER);
    await secondServerSignedIn();

    expect(calls).toEqual([secondServerCredentials(USER)]);
    expect(MainS.getUserFeathersToken()).toBe(expected.token);
    expect(MainS.getUserFeathersId()).toBe(expected.id);
    expect(MainS.getUserPSID()).toBe(expected.psid);
    expect(MainS.getUserP_Id()).toBe(expected.ps_id);
    expect(secondServerRecord() !== undefined).toBe(expected.record);
    if (expected.record) expect(secondServerRecord()?.email).toBe('main@example.org');
    expect(localStorage.length).toBe(0);
    const printed = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(printed).not.toContain(calls[0].password);
    expect(printed).not.toContain('tok-');
  });

  it('a reply for an earlier user changes nothing once another user signs in or the user signs out', async () => {
    let answerFirst!: (reply: unknown) => void;
    setSecondServerDeps({
      signIn: (username) => (username.startsWith('1201') ? new Promise((resolve) => (answerFirst = resolve as never)) : Promise.resolve({ accessToken: 'second', data: { id: 1202 } })),
      findPrestashopAccount: () => undefined,
      mainEmail: async () => '',
    });
    startSecondServerSignIn(1201);
    startSecondServerSignIn(1202);
    await secondServerSignedIn();
    answerFirst({ accessToken: 'first', data: { id: 1201 } });
    await Promise.resolve();
    expect(MainS.getUserFeathersToken()).toBe('second');

    startSecondServerSignIn(1201);
    forgetSecondServerSignIn();
    answerFirst({ accessToken: 'late', data: { id: 1201 } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secondServerRecord()).toBeUndefined();
    expect(MainS.getUserFeathersToken()).not.toBe('late');
  });

  it('reads the main e-mail while the request is on its way, so that an answer releases the waiting screens in its own turn', async () => {
    const steps: string[] = [];
    let answer!: (reply: unknown) => void;
    setSecondServerDeps({
      signIn: () => (steps.push('request'), new Promise((resolve) => (answer = resolve as never))),
      findPrestashopAccount: () => undefined,
      // The store answers on a later turn, as the phone's own does.
      mainEmail: () => (steps.push('e-mail read'), new Promise((resolve) => setTimeout(() => resolve('main@example.org'), 0))),
    });
    startSecondServerSignIn(USER);
    expect(steps).toEqual(['e-mail read', 'request']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    let released = false;
    void secondServerSignedIn().then(() => (released = true));
    answer({ accessToken: 'tok-5', user_id: 'u-5', data: { id: USER } });
    // Microtasks only: no turn of the event loop between the answer and the release.
    for (let i = 0; i < 20 && !released; i++) await Promise.resolve();
    expect(released).toBe(true);
    expect(secondServerRecord()?.email).toBe('main@example.org');
  });

  describe('started at its moment', () => {
    const REPLY = { accessToken: 'tok-later', user_id: 'u-9', data: { id: USER } };

    it('sends nothing until its moment comes, then signs in', async () => {
      const calls: { username: string; password: string }[] = [];
      useReply(REPLY, calls);
      let moment: (() => void) | undefined;
      startSecondServerSignIn(USER, (start) => (moment = start));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual([]);
      moment!();
      moment!();
      await secondServerSignedIn();
      expect(calls).toHaveLength(1);
      expect(MainS.getUserFeathersToken()).toBe('tok-later');
    });

    it('starts at once for a screen that waits for it before its moment', async () => {
      const calls: { username: string; password: string }[] = [];
      useReply(REPLY, calls);
      let moment: (() => void) | undefined;
      startSecondServerSignIn(USER, (start) => (moment = start));
      await secondServerSignedIn();
      expect(calls).toHaveLength(1);
      expect(MainS.getUserFeathersToken()).toBe('tok-later');
      // Its moment coming later sends nothing more.
      moment!();
      await secondServerSignedIn();
      expect(calls).toHaveLength(1);
    });

    it.each([
      ['a sign-out', () => forgetSecondServerSignIn()],
      ['another user\'s sign-in', () => startSecondServerSignIn(1202, () => undefined)],
    ])('sends nothing for a user when %s comes before its moment', async (_name, next) => {
      const calls: { username: string; password: string }[] = [];
      useReply(REPLY, calls);
      let moment: (() => void) | undefined;
      startSecondServerSignIn(USER, (start) => (moment = start));
      next();
      moment!();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls.filter((call) => call.username === secondServerCredentials(USER).username)).toEqual([]);
      expect(MainS.getUserFeathersToken()).toBe('');
      expect(secondServerRecord()).toBeUndefined();
    });
  });

  it('with its real request, signs the user in with their credentials once a screen waits for it', async () => {
    setSecondServerDeps(undefined);
    const bodies: unknown[] = [];
    vi.stubGlobal('fetch', vi.fn(async (_url: unknown, init?: RequestInit) => {
      bodies.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ accessToken: 'tok-own', user_id: 'u-o', data: { id: USER } }), { status: 201, headers: { 'Content-Type': 'application/json' } });
    }));
    startSecondServerSignIn(USER, () => undefined);
    expect(bodies).toEqual([]);
    await secondServerSignedIn();
    const { username, password } = secondServerCredentials(USER);
    expect(bodies).toEqual([{ strategy: 'local', username, password }]);
    expect(MainS.getUserFeathersToken()).toBe('tok-own');
    vi.unstubAllGlobals();
  });
});
