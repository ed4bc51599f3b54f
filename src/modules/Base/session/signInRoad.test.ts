/*
 * Runs the path from a typed or stored sign-in to the first screen, and back out through sign-out,
 * with the real modules and router against a scripted outside world. Before each test `world()`
 * builds fresh maps and logs and is installed as the session deps; a test sets answers, a notice
 * or a start address, calls the code, then reads what was sent, stored and opened. `MainS`,
 * `FormS` and `AttnS` are shared by the tests, so the closing `logout` and the explicit setters
 * give a known start. Fake timers are switched on just where a delay matters, and after each test
 * the sign-out runs before the real clock and the empty deps come back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { ApiParams, ApiResult } from '@/lib/orv/remote';
import { registerTables, setLanguage } from '@/modules/LangPack/lookup';
import { translations_en } from '@/modules/LangPack/lang-en';
import { MainS, type LoginRecord } from '@/modules/Base/services/mainService';
import { useShellState } from '@/modules/Base/shell/shellState';
import { FormS } from '@/modules/Forms/formService';
import type { PushNotice } from '@/platform/types';
import { createMemorySecureStore } from '@/platform/web/secureStore';
import { setSessionDeps, type SessionDeps } from './deps';
import { detectLogin } from './autoSignIn';
import { login } from './signIn';
import { logout, masterlogout } from './signOut';
import { forgetKeptPassword, KEPT_PASSWORD, readRememberMe, setKeepSignedIn, storeRememberMe } from './storedSignIn';
import { forgetSecondServerSignIn, setSecondServerDeps } from '@/modules/Base/services/secondServer';
import { RESEND_DELAY_MS } from './resend';
import { requestPasswordReset } from './passwordReset';
import { portalStateFrom } from './portalLink';
import { BUILT_IN_ERROR } from './portal';
import type { TermsPageModel } from './terms';
import { START_LOCATION } from 'vue-router';
import { registerEveryScreen, resolveScreenAddress, router } from '@/modules/Base/app/router';
import { startAddressGuard } from '@/modules/Base/app/startAddress';
import { AttnS } from '@/modules/Attn/attnService';

/**
 * A fixed result is cloned for each request; a function gets the request's parameters and its
 * result is handed over uncloned.
 */
type Answer = ApiResult | ((params: ApiParams) => ApiResult);

/** The outside world of the road, played by the test: a scripted server, a session map, recorded screens. */
function world() {
  // Keyed by path, one space and action, as `key` builds it. Setting a key again replaces the
  // answer for later requests, which is how one test plays a success and then a refusal.
  const answers = new Map<string, Answer>();
  // Requests in the order they went out, including those that found no answer. A test that
  // replaces `deps.api` bypasses this log unless it pushes the request itself.
  const sent: ApiParams[] = [];
  // Nothing is enciphered here: the flag just records that encryption was asked for, so a test can
  // check both the plain value and the request to protect it.
  const session = new Map<string, { value: unknown; encrypted: boolean }>();
  const opened: Array<{ name: string; params?: Record<string, string | number> }> = [];
  const alerts: Array<[string, string]> = [];
  const prompts: Array<[unknown, unknown]> = [];
  const events: string[] = [];
  const termsPages: TermsPageModel[] = [];
  // The deps read these members when they are called, so a token set after `login` has returned is
  // the one a later timer sees.
  const state = { token: '', notice: undefined as PushNotice | undefined, overlay: false };
  const secrets = createMemorySecureStore();
  // A request without an action gives a key that ends in a space, hence the trailing space in
  // names such as `Messages/?p=1|1 `.
  const key = (p: ApiParams) => `${p.path} ${p.action ?? ''}`;
  const deps: SessionDeps = {
    async api(params) {
      // Logged before the answer is looked up, so a failing request counts as sent. The copy is
      // shallow, which is enough to keep later changes to top-level members out of the log.
      sent.push({ ...params });
      // An unscripted request fails with `reqstatus` 0 instead of throwing, so a test may leave
      // out the answers it doesn't care about.
      const answer = answers.get(key(params)) ?? { reqstatus: 0, errorinfo: { type: 1001, desc: 'no answer' } };
      // The clone matters because sign-in writes into the record it receives: empty lists are
      // filled in and the portal tab may be pushed into a school's menu. Without it the second
      // sign-in of a test would start from the first one's changes.
      return typeof answer === 'function' ? answer(params) : structuredClone(answer);
    },
    async getSession(name) {
      const entry = session.get(name);
      // The value comes back under its own name, and a missing entry is null rather than an empty
      // object.
      return entry ? { [name]: structuredClone(entry.value) } : null;
    },
    async storeSession(name, value, encrypt) {
      session.set(name, { value: structuredClone(value), encrypted: encrypt === true });
      return true;
    },
    async deleteSession(name) {
      session.delete(name);
      return true;
    },
    secrets,
    removeStored: (k) => events.push(`removed ${k}`),
    // One boolean, not a count: a single hide lowers the overlay however often it was shown.
    showOverlay: () => (state.overlay = true),
    loader: () => (state.overlay = true),
    hideOverlay: () => (state.overlay = false),
    alert: (title, text) => alerts.push([title, text]),
    promptErrorMsg: (code, message) => prompts.push([code, message]),
    // A screen opened without parameters is logged as its name alone, so an expected `{ name }`
    // describes the whole entry.
    openRoot: (name, params) => opened.push({ name, ...(params && { params }) }),
    resolveAddress: resolveScreenAddress,
    closeMenu: () => events.push('menu closed'),
    async openTermsPage(model) {
      termsPages.push(model);
      return { close: async () => void events.push('terms closed') };
    },
    // The third argument of an event is dropped: `event('Login', 'Fail', 'APICall')` is logged as
    // `Login Fail`.
    event: (category, action) => events.push(`${category} ${action}`),
    analyticsUser: (id) => events.push(`user ${String(id)}`),
    pushToken: () => state.token,
    openedNotice: () => state.notice,
    // `setTimeout` is looked up at the call, not when the world is built. That lets a test install
    // fake timers after `world()` has run and still control the delays.
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { deps, answers, sent, session, secrets, opened, alerts, prompts, events, termsPages, state };
}

/**
 * Assigned before each test. Tables of `it.each` are built earlier, so their entries may touch it
 * just inside functions that run during the test.
 */
let w: ReturnType<typeof world>;

/**
 * Overrides replace whole top-level members, with no deep merge: a test that gives
 * `userSchoolCode` must spell out the full school. The default user is a teacher with one school
 * and no portal block, which lands on home.
 */
function record(overrides: Partial<LoginRecord> = {}): LoginRecord {
  return {
    userID: 1001,
    userName: 'Tan Mei Ling',
    userDefaultEmail: 't@example.org',
    userLang: 'en',
    userProfilePic: 'https://cdn.example.org/p.png',
    firstTimeCounter: false,
    userSchoolInfo: { id: 7 },
    userSchoolCode: [{ schoolCode: 'TLX01', schoolName: 'Demo', sideMenu: [13] }],
    userRoles: [{ assignedRoles: 'Teachers', rolesAlias: 'teacher', sideMenu: [] }],
    childList: [],
    ...overrides,
  } as LoginRecord;
}

/**
 * The default password differs from the record's user name, so the weak-password landing stays out
 * of the way unless a test asks for it.
 */
const form = (overrides: Record<string, unknown> = {}) => ({ login_usernameEmail: 'demo.teacher', login_password: 'DemoTeacher1', login_rmbme: false, ...overrides });
/**
 * Counts repeats as well as sign-ins, because the repeat with the push token is the same request
 * with another `regID`.
 */
const signIns = () => w.sent.filter((p) => p.action === 'login');
const lastOpened = () => w.opened.at(-1)?.name;

// Expected alert texts are the English ones, so the table must be registered before any test
// translates a key.
beforeAll(() => registerTables({ en: translations_en }));
// The Pinia instance comes first because the shell state is a store and needs an active one. The
// new instance also drops shell values, such as an uploaded picture, left by the test before.
beforeEach(() => {
  setActivePinia(createPinia());
  setLanguage('en');
  w = world();
  setSessionDeps(w.deps);
  w.answers.set('Users login', { reqstatus: 1, login: record() });
  w.answers.set('Users logout', { reqstatus: 1 });
  // With the platform `Web` no repeat is armed after a sign-in; the tests of the repeat switch to
  // `Android` themselves.
  MainS.setPlatform('Web');
});
// The order counts. Sign-out needs the deps to send its request and clear the timer, and a timer
// armed on the fake clock has to be cleared while that clock is still installed.
afterEach(async () => {
  await logout(); // drops any repeat still armed
  vi.useRealTimers();
  setSessionDeps(undefined);
});

describe('sign-in', () => {
  it('sends the credentials and device facts, fills the user state and lands on home', async () => {
    MainS.setModel('Pixel');
    await login(form());
    // `regID` is the empty token of the world, and 16000 is `SIGN_IN_TIMEOUT_MS`. The match is
    // partial, so further members of the request don't matter here.
    expect(signIns()[0]).toMatchObject({ path: 'Users', method: 'post', timeout: 16000, user: 'demo.teacher', password: 'DemoTeacher1', model: 'Pixel', regID: '', appVersion: '3.9.8' });
    expect(MainS.getUserID()).toBe(1001);
    expect(MainS.getUserRole()).toBe('Teachers');
    expect(useShellState().app_userName).toBe('Tan Mei Ling');
    // Compares the complete log: one screen was opened, with no intermediate one before home.
    expect(w.opened).toEqual([{ name: 'app.shortcut' }]);
    expect(w.events).toContain('Login Success');
    expect(w.state.overlay).toBe(false);
  });

  it('waits for the device facts before it sends: a sign-in sent as the app opens reports the device', async () => {
    // The facts are emptied first, so `Web` can reach the request only if it is built after
    // `deviceKnown` has resolved.
    MainS.setPlatform('');
    MainS.setDevice('');
    let read: () => void = () => undefined;
    w.deps.deviceKnown = () =>
      new Promise<void>((resolve) => {
        read = () => {
          MainS.setPlatform('Web');
          MainS.setDevice('Web');
          resolve();
        };
      });
    const signedIn = login(form());
    // The overlay goes up just before the wait for the device, so this point shows a sign-in that
    // has begun but has nothing sent yet.
    await vi.waitFor(() => expect(w.state.overlay).toBe(true));
    expect(signIns()).toHaveLength(0);
    read();
    await signedIn;
    expect(signIns()).toHaveLength(1);
    expect(signIns()[0]).toMatchObject({ platform: 'Web', device: 'Web' });
  });

  it('stores only the user name for the next start, enciphered', async () => {
    await login(form());
    // Polled because the landing does not wait for this write, so `login` may resolve first. The
    // exact match on `value` proves that the password is not in the entry.
    await vi.waitFor(() => expect(w.session.get('autoPopulate')).toEqual({ value: { login_usernameEmail: 'demo.teacher' }, encrypted: true }));
  });

  it('gives a record without roles the one role of a public user', async () => {
    // An empty list is replaced by the public role before the menus are built, so the steps that
    // read the first role find one.
    w.answers.set('Users login', { reqstatus: 1, login: record({ userRoles: [] }) });
    await login(form());
    expect(MainS.getUserRole()).toBe('Publics');
    expect(lastOpened()).toBe('app.shortcut');
  });

  // The first answer has an `exception`, whose code and message reach the prompt unchanged; the
  // second has none, so both arguments are undefined.
  it.each([
    ['a refusal with the server message', { reqstatus: 0, errorinfo: { type: 1000 }, exception: { code: 5, message: 'errorcode2' } }, [5, 'errorcode2']],
    ['no answer at all', { reqstatus: 0, errorinfo: { type: 1001 } }, [undefined, undefined]],
  ])('reports %s and keeps the user where they are, state untouched', async (_name, answer, prompt) => {
    // A successful sign-in first, so there is a user whose state the failing one could damage.
    await login(form());
    // Emptied in place because `openRoot` pushes into this very array; assigning a new one to
    // `w.opened` would leave the deps writing to the old.
    w.opened.length = 0;
    w.answers.set('Users login', answer as ApiResult);
    await login(form({ login_password: 'wrong' }));
    expect(w.prompts).toEqual([prompt]);
    expect(w.opened).toEqual([]);
    expect(MainS.getUserID()).toBe(1001);
    // Order matters here: the analytics user is set to 0 before the failure event is sent, so the
    // event isn't counted for the earlier user.
    expect(w.events.slice(-2)).toEqual(['user 0', 'Login Fail']);
  });

  it('forgets everything of one user when another signs in or at sign-out, but keeps the device', async () => {
    MainS.setModel('Pixel');
    // The portal text and the school's website are values the next user's record lacks, so
    // anything left of them afterwards must come from this sign-in.
    w.answers.set('Users login', {
      reqstatus: 1,
      login: record({ trellon: { teacher: true, defaultMessage: '<p>Portal</p>' }, userSchoolCode: [{ schoolCode: 'TLX01', schoolName: 'Demo', sideMenu: [13], schoolWebsite: 'https://school.example.org/' }] }),
    });
    await login(form());
    expect(MainS.getTrellonDefaultMessage()).toBe('<p>Portal</p>');
    // A parent of no school of the teacher's signs in next.
    w.answers.set('Users login', {
      reqstatus: 1,
      login: record({ userID: 1002, userName: 'Lim', userSchoolCode: [], userRoles: [{ assignedRoles: 'Parents', rolesAlias: 'parent', sideMenu: [] }] }),
    });
    await login(form({ login_usernameEmail: 'demo.parent' }));
    expect(MainS.getUserSchoolCode()).toBe('');
    // The second record has no portal block, and in that case the portal step returns without
    // touching the texts. They are empty because the change of user id from 1001 to 1002 cleared
    // the state before the new record was applied.
    expect(MainS.getTrellonDefaultMessage()).toBe('');
    expect(MainS.getTrellonTeacher()).toBe(false);
    expect(useShellState().app_userSchoolList).toEqual([]);
    expect(useShellState().showlink).toBe('');
    await logout();
    expect(MainS.getUserID()).toBe('');
    expect(useShellState().app_userName).toBe('');
    expect(useShellState().app_disableTab).toEqual([]);
    // The model describes the device, not the user, and the next sign-in request still has to
    // report it.
    expect(MainS.getModel()).toBe('Pixel');
  });

  it('lands on home and says so in the log when the menus cannot be built from the record', async () => {
    // The list has one entry, so it isn't replaced by the public role, and the null goes on to the
    // menu code. The error raised there is caught around the applying of the record, and the
    // landing runs afterwards.
    w.answers.set('Users login', { reqstatus: 1, login: record({ userRoles: [null as never] }) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await login(form());
    expect(error).toHaveBeenCalledWith('Part of the sign-in record could not be applied:', expect.any(String));
    expect(lastOpened()).toBe('app.shortcut');
    expect(w.state.overlay).toBe(false);
    error.mockRestore();
  });

  it('sends its request at once while the form is still being kept, and lets the user in once it is kept', async () => {
    let release: (() => void) | undefined;
    const secrets = w.secrets;
    // Holds the secure store's write open until `release` is called, while reads and removals stay
    // as they were.
    w.deps.secrets = { ...secrets, set: async (name, value) => (await new Promise<void>((resolve) => (release = resolve)), secrets.set(name, value)) };
    void storeRememberMe(form({ login_rmbme: true }));
    const signingIn = login(form({ login_rmbme: true }));
    // The request doesn't depend on the stored form; the wait for it starts after the answer has
    // come.
    await vi.waitFor(() => expect(signIns()).toHaveLength(1));
    // A zero timer lets the promise callbacks already queued run first. Home still unopened after
    // that means the sign-in is waiting for the write, not merely a few steps short.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.opened).toEqual([]);
    release!();
    await signingIn;
    expect(lastOpened()).toBe('app.shortcut');
    expect(await readRememberMe()).toMatchObject({ login_password: 'DemoTeacher1', login_rmbme: true });
  });

  it('signs in to the second server only once the first screen is drawn', async () => {
    // Each entry is the screen on top when the second server's sign-in ran, which records the
    // order and not just the call.
    const sentAt: string[] = [];
    setSecondServerDeps({ signIn: async () => void sentAt.push(String(lastOpened())), findPrestashopAccount: () => undefined, mainEmail: async () => '' });
    let drawn: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the first screen counts
    // as drawn.
    w.deps.afterLanding = (run) => (drawn = run);
    try {
      await login(form());
      expect(lastOpened()).toBe('app.shortcut');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sentAt).toEqual([]);
      drawn!();
      await vi.waitFor(() => expect(sentAt).toEqual(['app.shortcut']));
    } finally {
      // These deps and the started sign-in are kept outside the session deps, so `afterEach` does
      // not replace them; the `finally` does so even when an expectation fails.
      setSecondServerDeps(undefined);
      forgetSecondServerSignIn();
    }
  });

  it('keeps a picture uploaded earlier in the run over the record\'s', async () => {
    // The picture sits in the shell state before the record is applied, and that step copies it
    // over the record's own address, so both the shell and `MainS` show it.
    useShellState().app_userProfilePic_tmp = 'data:image/jpeg;base64,AAAA';
    await login(form());
    expect(useShellState().app_userProfilePic).toBe('data:image/jpeg;base64,AAAA');
    expect(MainS.getDP()).toBe('data:image/jpeg;base64,AAAA');
  });
});

describe('the repeat that tells the server the push token', () => {
  // Runs after the outer `beforeEach` and so overrides its `Web`: a repeat is armed for `iOS` and
  // `Android` alone.
  beforeEach(() => {
    vi.useFakeTimers();
    MainS.setPlatform('Android');
  });

  it('repeats once, 8 seconds later, with the token known then', async () => {
    await login(form());
    // Set after the request went out with an empty `regID`. The timer reads the token when it
    // fires, so the repeat carries this value.
    w.state.token = 'token-arrived-late';
    // At 7999 ms there is still one request; the next millisecond reaches 8000 and sends the
    // second. The further 24 seconds show that the repeat doesn't arm another.
    await vi.advanceTimersByTimeAsync(RESEND_DELAY_MS - 1);
    expect(signIns()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(signIns()).toHaveLength(2);
    expect(signIns()[1]).toMatchObject({ user: 'demo.teacher', regID: 'token-arrived-late' });
    await vi.advanceTimersByTimeAsync(RESEND_DELAY_MS * 3);
    expect(signIns()).toHaveLength(2);
  });

  // Each row removes one condition: the first has a phone but also a token, the second has no
  // token but runs in a browser.
  it.each([
    ['the token was there', (): void => void (w.state.token = 'known'), 'Android'],
    ['the app runs in a browser', (): void => undefined, 'Web'],
  ] as const)('does not repeat when %s', async (_name, arrange, platformName) => {
    arrange();
    MainS.setPlatform(platformName);
    await login(form());
    await vi.advanceTimersByTimeAsync(RESEND_DELAY_MS * 2);
    expect(signIns()).toHaveLength(1);
  });

  // The session map is empty, so `masterlogout` has no form to sign in with and the count stays at
  // the first request.
  it.each([
    ['a sign-out', () => logout()],
    ['a sign-out and back in that finds no stored form', () => masterlogout()],
  ])('is cancelled by %s within the 8 seconds', async (_name, signOut) => {
    await login(form());
    w.state.token = 'arrived-late';
    await vi.advanceTimersByTimeAsync(RESEND_DELAY_MS / 2);
    await signOut();
    await vi.advanceTimersByTimeAsync(RESEND_DELAY_MS * 2);
    expect(signIns()).toHaveLength(1);
  });

  // The first sign-in arms a repeat for 8000 ms. The second, at 4000, cancels it and arms one for
  // 12000, which the last advance just reaches. Two sign-ins and one repeat make 3; a surviving
  // first repeat would make it 4.
  it('keeps only the repeat of the latest sign-in', async () => {
    await login(form());
    await vi.advanceTimersByTimeAsync(RESEND_DELAY_MS / 2);
    await login(form());
    await vi.advanceTimersByTimeAsync(RESEND_DELAY_MS);
    expect(signIns()).toHaveLength(3);
  });
});

describe('landing', () => {
  const message = { reqstatus: 1, messages: { teacherCreate: 1, count: 1, record: [{ msgID: 501, msgCode: 'Public', createdDate: '12-Mar-2024 08:15:42' }] } };

  // The same message notice waits in each row, so the table checks precedence: terms come before
  // the weak password, and the weak password and the portal both come before the notice. The first
  // row meets the weak-password condition too, as name and password are both `demo`.
  it.each([
    ['a first sign-in shows the terms, even with a weak password and a notice', record({ firstTimeCounter: true, userName: 'demo' }), form({ login_password: 'demo' }), 'terms'],
    ['a password equal to the user name opens the profile', record({ userName: 'weakpass' }), form({ login_password: 'weakpass' }), 'app.profile'],
    ['a portal teacher opens the portal screen', record({ trellon: { teacher: true } }), form(), 'app.kemLogin'],
    ['an opened message notice opens that message', record(), form(), 'app.blogTabC-main.list'],
  ])('%s', async (_name, signInRecord, input, expected) => {
    vi.useFakeTimers();
    w.answers.set('Users login', { reqstatus: 1, login: signInRecord });
    w.answers.set('Messages/?p=1|1 ', message);
    w.answers.set('Helps uat', { reqstatus: 1, uat: [{ Data: 'faq' }, { Data: 'about' }, { Data: '<p>Terms</p>' }, { Data: 'privacy' }] });
    w.state.notice = { sourceType: '1', sourceId: '501', sourceIdOri: '', title: '' };
    await login(input);
    // Passes the 200 ms after which the message's overlay is hidden, so that timer doesn't outlive
    // the test.
    await vi.advanceTimersByTimeAsync(300);
    // The terms are a page of their own and not an opened screen, so they are looked for in
    // `termsPages`.
    expect(expected === 'terms' ? (w.termsPages.length === 1 ? 'terms' : 'none') : lastOpened()).toBe(expected);
  });

  it('routes an opened notice once: the next sign-in of the run lands on home', async () => {
    w.answers.set('Messages/?p=1|1 ', message);
    // With both ids present `sourceIdOri` wins: the request must ask for 501, not 9001.
    w.state.notice = { sourceType: '1', sourceId: '9001', sourceIdOri: '501', title: '' };
    await login(form());
    expect(w.sent.find((p) => p.path === 'Messages/?p=1|1')).toMatchObject({ msgID: '501', userRole: 'Teachers', schoolCode: 'TLX01' });
    expect(w.opened.at(-1)).toEqual({ name: 'app.blogTabC-main.list', params: { playlistId: '501' } });
    // The world still offers the same notice at this second sign-in, so it is the landing that
    // must not route it again.
    await login(form());
    expect(lastOpened()).toBe('app.shortcut');
  });

  // The type arrives as a number or as text: `'3'` opens a poll just as 3 would. The expired poll
  // gives no screen to open, which makes the landing choose home.
  it.each([
    ['a pending consent form, for answering', 701, 1, 'Pending Submission', 'app.consentFormDetails', false],
    ['a submitted consent form, read-only', 702, 1, 'Submitted', 'app.consentFormDetails', true],
    ['a pending travel declaration', 703, 2, 'Pending Submission', 'app.travelDeclar', undefined],
    ['a pending poll', 704, '3', 'Pending Submission', 'app.polling', undefined],
    ['an expired poll: home instead', 705, 3, 'Expired', 'app.shortcut', undefined],
  ])('opens %s', async (_name, formID, formType, formStatus, screen, preview) => {
    // Starts from the opposite of the expected mode, so a landing that forgot to set it would
    // fail. Rows without a mode skip that check.
    FormS.setPreviewForm(!preview);
    w.answers.set(`Forms/${formID}/?p=1|1 `, { reqstatus: 1, forms: { forms: [{ formID, formType, formStatus, formName: 'Form' }] } });
    w.state.notice = { sourceType: '2', sourceId: String(formID), sourceIdOri: '', title: '' };
    await login(form());
    expect(lastOpened()).toBe(screen);
    if (screen !== 'app.shortcut') expect(FormS.getFormID()).toBe(formID);
    if (preview !== undefined) expect(FormS.getPreviewForm()).toBe(preview);
  });

  // A payment notice is told apart by its exact title, and its `sourceId` becomes the `id`
  // parameter. The other rows end on home because no screen was opened for the notice.
  it.each([
    ['an invoice notice', { sourceType: '17', sourceId: 'inv-1', sourceIdOri: '', title: 'talvix notification' }, { name: 'app.payment', params: { id: 'inv-1' } }],
    ['a receipt notice', { sourceType: '17', sourceId: 'tx-1', sourceIdOri: '', title: 'Payment Notification' }, { name: 'app.paymentHistory', params: { id: 'tx-1' } }],
    ['a payment notice of another title', { sourceType: '17', sourceId: 'x', sourceIdOri: '', title: 'Other' }, { name: 'app.shortcut' }],
    ['a notice of an unknown kind', { sourceType: '99', sourceId: 'x', sourceIdOri: '', title: '' }, { name: 'app.shortcut' }],
    ['a message that is gone', { sourceType: '1', sourceId: '404', sourceIdOri: '', title: '' }, { name: 'app.shortcut' }],
  ])('opens the right screen for %s', async (_name, notice, expected) => {
    w.answers.set('Messages/?p=1|1 ', { reqstatus: 1, messages: { count: 0, record: [] } });
    w.state.notice = notice;
    await login(form());
    expect(w.opened.at(-1)).toEqual(expected);
  });

  describe('after a start at an address', () => {
    // As at a start at an address: the table of screens is in before its navigation is matched.
    beforeAll(() => registerEveryScreen());
    /** The start navigation to the address, as the router's guard sees it; where the start goes on from. */
    const startAt = (address: string) => {
      // `START_LOCATION` marks this as the first navigation of the run. The guard answers true to
      // let it through, or gives another place to go; either way the helper returns the path the
      // start continues with.
      const outcome = startAddressGuard(router.resolve(address), START_LOCATION);
      return outcome === true ? address : (outcome as { path: string }).path;
    };
    // The role in `record()` has an empty menu, so the numbers given here are the tabs the record
    // grants.
    const tabs = (...sideMenu: number[]) => record({ userSchoolCode: [{ schoolCode: 'TLX01', schoolName: 'Demo', sideMenu }] });

    // What an address opens depends on the menu of the user who then signs in: `/formCreate` leads
    // to the forms list with tab 18 but to home with tab 13. Parameters survive the sign-in,
    // whether they stand in the path or in the query.
    it.each([
      ['a message of a tab the user has, with its id', [13], '/blogTabC-main/list/501', { name: 'app.blogTabC-main.list', params: { playlistId: '501' } }],
      ['a screen of a tab the user lacks: home', [13], '/forms', { name: 'app.shortcut' }],
      ['a screen reached only by its address', [13], '/ecommerce', { name: 'app.ecommerce' }],
      ['a screen with its parameter outside the address', [20], '/EventDetails?eventId=77', { name: 'app.eventDetails', params: { eventId: '77' } }],
      ['a draft: the nearest screen that can be built', [18], '/formCreate', { name: 'app.forms' }],
      ['a draft of a tab the user lacks: home', [13], '/formCreate', { name: 'app.shortcut' }],
      ['a help screen, open to everyone', [13], '/faq', { name: 'app.faq' }],
      ['the sign-in screen: home', [13], '/login', { name: 'app.shortcut' }],
      ['home itself', [13], '/shortcut', { name: 'app.shortcut' }],
      ['an address no screen claims: home', [13], '/no/such/screen', { name: 'app.shortcut' }],
    ])('%s', async (_name, sideMenu, address, expected) => {
      startAt(address);
      w.answers.set('Users login', { reqstatus: 1, login: tabs(...sideMenu) });
      await login(form());
      expect(w.opened.at(-1)).toEqual(expected);
    });

    // The address of a tab can't be shown before sign-in, so the start goes to `/`; the help and
    // sign-in screens need no user and stay where they are.
    it.each([
      ['/forms', '/'],
      ['/faq', '/faq'],
      ['/login', '/login'],
    ])('a start at %s goes on from %s', (address, from) => {
      expect(startAt(address)).toBe(from);
    });

    it('keeps the address over a reload of the sign-in screen, and serves one landing only', async () => {
      startAt('/forms');
      // The second start plays the reload. Its address is the sign-in screen, which must not
      // replace the remembered `/forms`.
      startAt('/login');
      w.answers.set('Users login', { reqstatus: 1, login: tabs(18) });
      await login(form());
      expect(lastOpened()).toBe('app.forms');
      await login(form());
      expect(lastOpened()).toBe('app.shortcut');
    });

    it('gives a tab\'s own screen the mode of its tab', async () => {
      // Begins with another mode than the expected 2, so the value read at the end must have been
      // set by the landing.
      AttnS.setAttnType(1);
      startAt('/attnHistory');
      w.answers.set('Users login', { reqstatus: 1, login: tabs(14, 15) });
      await login(form());
      expect(lastOpened()).toBe('app.attnHistory');
      expect(AttnS.getAttnType()).toBe(2);
    });

    it('drops the address at sign-out', async () => {
      startAt('/ecommerce');
      // Nobody is signed in yet, and the remembered address is dropped all the same; otherwise
      // this sign-in would open `app.ecommerce`.
      await logout();
      await login(form());
      expect(lastOpened()).toBe('app.shortcut');
    });
  });

  it('falls back to home when the screen cannot be opened', async () => {
    // Refuses every screen but home. The error must be caught on the way, since `login` is
    // expected not to reject.
    w.deps.openRoot = (name) => {
      if (name !== 'app.shortcut') throw new Error('no such screen');
      w.opened.push({ name });
    };
    w.state.notice = { sourceType: '17', sourceId: '', sourceIdOri: '', title: 'talvix notification' };
    await login(form());
    expect(lastOpened()).toBe('app.shortcut');
  });
});

describe('first-sign-in terms', () => {
  beforeEach(() => {
    w.answers.set('Users login', { reqstatus: 1, login: record({ firstTimeCounter: true }) });
    // The terms are taken from the third entry of the list, so the first two must be present even
    // when empty.
    w.answers.set('Helps uat', { reqstatus: 1, uat: [{}, {}, { Data: '<p>Terms</p>' }, {}] });
  });

  it('asks again without the switch, and after agreement opens the profile in its forced mode', async () => {
    await login(form());
    const page = w.termsPages[0];
    expect(page.content).toBe('<p>Terms</p>');
    // Continuing without agreement leaves the page open: the same page object is used again below,
    // this time with the switch on.
    await page.onContinue(false, page.content);
    expect(w.alerts).toEqual([['Important Notice', 'You are required to agree to Terms and Conditions before accessing the app']]);
    expect(w.sent.some((p) => p.action === 'firstlogin')).toBe(false);
    w.answers.set('Users firstlogin', { reqstatus: 1, status: 1 });
    await page.onContinue(true, page.content);
    expect(w.sent.find((p) => p.action === 'firstlogin')).toMatchObject({ method: 'post', userID: 1001 });
    expect(w.events).toContain('terms closed');
    expect(useShellState().counterShow).toBe(true);
    expect(lastOpened()).toBe('app.profile');
  });

  it('keeps the terms open when the server does not accept the agreement', async () => {
    await login(form());
    // The request itself succeeds, but `status` 0 says the agreement was not recorded; `reqstatus`
    // alone is not enough to go on. With no error in the answer the prompt gets two undefined
    // arguments.
    w.answers.set('Users firstlogin', { reqstatus: 1, status: 0 });
    await w.termsPages[0].onContinue(true, '<p>Terms</p>');
    expect(w.events).not.toContain('terms closed');
    expect(w.opened).toEqual([]);
    expect(w.prompts).toEqual([[undefined, undefined]]);
  });

  it('never lets the user agree to terms that could not be loaded', async () => {
    // Without this answer the request fails and the page opens with null content. Continuing with
    // the switch on then gives null back and sends nothing.
    w.answers.delete('Helps uat');
    await login(form());
    const page = w.termsPages[0];
    expect(page.content).toBeNull();
    expect(await page.onContinue(true, null)).toBeNull();
    expect(w.sent.some((p) => p.action === 'firstlogin')).toBe(false);
  });
});

describe('automatic sign-in and sign-out', () => {
  // The stored form decides: the switch on signs in, the switch off does nothing more, and a
  // missing form is logged as a failure. The overlay must be down in each case, as no landing
  // would lower it in the last two.
  it.each([
    ['signs in with the stored form when keep me logged in is set', form({ login_rmbme: true }), 1, []],
    ['only hides the overlay when it is not set', form(), 0, []],
    ['records a failed automatic sign-in when nothing is stored', undefined, 0, ['Auto Login Fail']],
  ])('%s', async (_name, stored, expectedSignIns, expectedEvents) => {
    if (stored) w.session.set('rememberMe', { value: stored, encrypted: true });
    await detectLogin();
    expect(signIns()).toHaveLength(expectedSignIns);
    // Filtered because a sign-in that goes ahead logs events of its own.
    expect(w.events.filter((e) => e.startsWith('Auto'))).toEqual(expectedEvents);
    expect(w.state.overlay).toBe(false);
  });

  it('switches keep me logged in off and drops the picture before the server answers', async () => {
    await login(form());
    w.session.set('rememberMe', { value: form({ login_rmbme: true }), encrypted: true });
    useShellState().app_userProfilePic_tmp = 'data:image/jpeg;base64,AAAA';
    let answer!: (result: ApiResult) => void;
    const api = w.deps.api;
    // Holds the sign-out request open so the state can be checked while the server hasn't
    // answered. It logs the request itself, since the replaced function would have done so.
    w.deps.api = (params) => {
      if (params.action !== 'logout') return api(params);
      w.sent.push(params);
      return new Promise((resolve) => (answer = resolve));
    };
    const done = logout();
    await vi.waitFor(() => expect(w.session.get('rememberMe')?.value).toMatchObject({ login_rmbme: false }));
    expect(w.session.get('rememberMe')?.encrypted).toBe(true);
    expect(useShellState().app_userProfilePic_tmp).toBeUndefined();
    expect(lastOpened()).toBe('app.login');
    expect(w.events).toEqual(expect.arrayContaining(['removed authpb', 'Logout Success', 'menu closed']));
    expect(w.sent.find((p) => p.action === 'logout')).toMatchObject({ method: 'delete', encrypted: 1 });
    // Even a refusal lets the sign-out finish: the user is already back on the sign-in screen by
    // then.
    answer({ reqstatus: 0 });
    await done;
    // Put back because `afterEach` signs out through the same deps; with the held version that
    // request would never be answered and the hook would hang.
    w.deps.api = api;
  });

  it('removes the token, the account and the kept password once the request has gone, and keeps the user name', async () => {
    await storeRememberMe(form({ login_rmbme: true }));
    for (const name of ['state_tokenId_sgp', 'state_time_sgp', 'state_account_sgp', 'state_account_expire_sgp', 'autoPopulate', 'country']) {
      w.session.set(name, { value: name === 'country' ? 'sgp' : 'kept', encrypted: false });
    }
    let answer!: (result: ApiResult) => void;
    const api = w.deps.api;
    w.deps.api = (params) => (params.action === 'logout' ? new Promise((resolve) => (answer = resolve)) : api(params));
    const done = logout();
    // `answer` gets its value when the sign-out request is made, so this waits for the moment the
    // request is under way.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    // The sign-out request itself still rides on the token.
    expect(w.session.has('state_tokenId_sgp')).toBe(true);
    answer({ reqstatus: 1 });
    await done;
    w.deps.api = api;
    // The four `state_` entries are gone, while the user name for the next start, the country and
    // the form without its password remain.
    expect([...w.session.keys()].sort()).toEqual(['autoPopulate', 'country', 'rememberMe']);
    expect(w.session.get('rememberMe')?.value).toMatchObject({ login_usernameEmail: 'demo.teacher', login_password: '', login_rmbme: false });
    expect(await w.secrets.get(KEPT_PASSWORD)).toBeNull();
  });

  it('signs straight back in after a registration code, with keep me logged in on', async () => {
    // Stored with the switch off, so the sign-in below shows that `masterlogout` turns it on
    // before it reads the form back.
    w.session.set('rememberMe', { value: form(), encrypted: true });
    await masterlogout();
    expect(w.session.get('rememberMe')?.value).toMatchObject({ login_rmbme: true });
    expect(signIns()).toHaveLength(1);
    // The sign-in screen is opened first by the sign-out half, then home by the landing of the new
    // sign-in.
    expect(w.opened.map((o) => o.name)).toEqual(['app.login', 'app.shortcut']);
  });
});

describe('forgotten password', () => {
  // The server's text is escaped before it is shown, so its tags appear as characters; a failure
  // without a message falls back to the connection text.
  it.each([
    ['an empty address is asked for again, nothing sent', '', undefined, ['Key in email', 'Please key in your email.'], 0],
    ['success tells the mail is on its way', 'a@example.org', { reqstatus: 1 }, ['Forget your password?', 'Your request has been submitted. A link to reset password will be sent to your email account shortly'], 1],
    ['a refusal shows the server text as plain text', 'x@example.org', { reqstatus: 0, exception: { code: 5, message: 'Not <b>known</b>' } }, ['Error', 'Not &lt;b&gt;known&lt;/b&gt;'], 1],
    ['no answer shows the connection text', '  ', { reqstatus: 0 }, ['Error', 'Error detected, this might be caused by weak internet signal. Please check your internet connection or try again later.'], 1],
  ])('%s', async (_name, email, answer, alert, sentCount) => {
    if (answer) w.answers.set('Users passwordforgot', answer as ApiResult);
    await requestPasswordReset(email);
    expect(w.alerts).toEqual([alert]);
    const sent = w.sent.filter((p) => p.action === 'passwordforgot');
    expect(sent).toHaveLength(sentCount);
    if (sentCount) expect(sent[0]).toMatchObject({ email, statement: '1', captcha: '1', encrypted: 1 });
  });
});

describe('portal link check', () => {
  // An address decides whether a success opens, but a refusal with a message shows the button even
  // without one. A `javascript:` address fails the web address check and is treated like a missing
  // one.
  it.each([
    ['success with an address opens it at once', { reqstatus: 1, checklogin: { url: 'https://portal.example.org/', message: '<p>Ready</p>' } }, { open: true, showButton: true, message: '<p>Ready</p>' }],
    ['success without an address shows the error text', { reqstatus: 1, checklogin: { message: 'x' } }, { open: false, showButton: false, message: BUILT_IN_ERROR }],
    ['an address that is not a web address counts as none', { reqstatus: 1, checklogin: { url: 'javascript:alert(1)' } }, { open: false, showButton: false, url: '' }],
    ['a refusal with a message shows it and the button', { reqstatus: 0, checklogin: { message: '<p>Later</p>' } }, { open: false, showButton: true, message: '<p>Later</p>' }],
    ['a failed request shows the error text', { reqstatus: 0, errorinfo: { type: 1001 } }, { open: false, showButton: false, message: BUILT_IN_ERROR }],
  ])('%s', (_name, answer, expected) => {
    // Emptied so the built-in error text is used; a text set by an earlier sign-in would take its
    // place.
    MainS.setTrellonErrorMessage('');
    expect(portalStateFrom(answer as ApiResult)).toMatchObject(expected);
  });
});

describe('the kept password', () => {
  it('lives in the secure store; the stored sign-in keeps its members with an empty password', async () => {
    await storeRememberMe(form({ login_rmbme: true }));
    const entry = w.session.get('rememberMe');
    expect(entry?.encrypted).toBe(true);
    expect(entry?.value).toMatchObject({ login_usernameEmail: 'demo.teacher', login_password: '', login_rmbme: true });
    expect(await w.secrets.get(KEPT_PASSWORD)).toBe('DemoTeacher1');
    expect(await readRememberMe()).toMatchObject({ login_password: 'DemoTeacher1', login_rmbme: true });
  });

  it('moves the password of an entry of the old form once, and the entry is written without it', async () => {
    // An entry of the old form holds the password itself. The first read moves it to the secure
    // store and rewrites the entry, so the second read has to put the two together again.
    w.session.set('rememberMe', { value: form({ login_rmbme: true }), encrypted: true });
    expect(await readRememberMe()).toMatchObject({ login_password: 'DemoTeacher1' });
    expect(w.session.get('rememberMe')?.value).toMatchObject({ login_password: '', login_rmbme: true });
    expect(await w.secrets.get(KEPT_PASSWORD)).toBe('DemoTeacher1');
    expect(await readRememberMe()).toMatchObject({ login_password: 'DemoTeacher1' });
  });

  // Each follow-up starts while the new password is still being written and must act on
  // `NewPass1`, as if the write had finished first.
  it.each([
    ['a read finds it', () => readRememberMe(), { login_password: 'NewPass1', login_rmbme: true }],
    ['switching keep me logged in off keeps its password', () => setKeepSignedIn(false), { login_password: 'NewPass1', login_rmbme: false }],
    ['a sign-out drops its password', async () => (await forgetKeptPassword(), readRememberMe()), { login_password: '', login_rmbme: false }],
  ])('that the sign-in screen still keeps when the sign-in goes on: %s', async (_name, next, expected) => {
    // Stores the older password completely, so a step that didn't wait for the pending write would
    // find `DemoTeacher1` and fail the comparison.
    await storeRememberMe(form({ login_rmbme: true }));
    let release: (() => void) | undefined;
    const secrets = w.secrets;
    w.deps.secrets = {
      ...secrets,
      set: async (name, value) => {
        await new Promise<void>((resolve) => (release = resolve));
        return secrets.set(name, value);
      },
    };
    const kept = storeRememberMe(form({ login_password: 'NewPass1', login_rmbme: true }));
    // Called before the write is released; awaiting it here would block the test, because the
    // release comes two steps later.
    const after = next();
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release!();
    expect(await after).toMatchObject(expected);
    expect(await kept).toBe(true);
  });

  it('is not kept anywhere when the secure store refuses it', async () => {
    // A refused write makes `storeRememberMe` resolve to false rather than reject, and the
    // password must not fall back into the session entry.
    w.deps.secrets = { get: async () => null, set: async () => Promise.reject(new Error('locked')), remove: async () => undefined };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await storeRememberMe(form())).toBe(false);
    expect(JSON.stringify(w.session.get('rememberMe'))).not.toContain('DemoTeacher1');
    warn.mockRestore();
  });
});
