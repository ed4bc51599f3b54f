/*
 * Exercises the error records, the sending of exceptions, the error hooks and the tracker
 * operations by swapping the module's port for a fake and reading the hits it collects. The port
 * and the reporting switch are module state shared by all cases, so each case starts with a fresh
 * port and ends with reporting off. A case that expects an exception therefore has to call
 * enableErrorReporting first. Sending is asynchronous and sendEx returns no promise, so those
 * cases await flush before they look at the hits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type AnalyticsHit } from '@/platform';
import { MainS } from '@/modules/Base/services/mainService';
import {
  enableErrorReporting,
  globalErrorRecord,
  installErrorHooks,
  screenErrorRecord,
  sendEx,
  sendPageviewToGA,
  sendUserIDToGA,
  setAnalyticsPort,
  startTracker,
  type ErrorHandlingApp,
} from './analytics';

let hits: AnalyticsHit[];

beforeEach(() => {
  const fake = createFakePlatform();
  // Taken once per case and read after the sends, so it must be the array the fake itself appends
  // to, not a copy.
  hits = fake.controls.analytics.hits;
  setAnalyticsPort(fake.platform.analytics);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Keeps the output quiet and doubles as the spy that the screen-error case asserts on.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Reporting outlives a case because it is a module variable; left on, it would break a later
  // case that relies on nothing being sent.
  enableErrorReporting(false);
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the pending promise callbacks, by which time the send started by
 * sendEx has reached the fake.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const exceptions = () => hits.filter((hit) => hit.type === 'exception');

describe('error records', () => {
  it('lists the screen hook members in their order and leaves out empty ones', () => {
    const error = new TypeError('bad value');
    const record = JSON.parse(screenErrorRecord(error, 'render function', 1700000000000)!);
    // JSON keeps insertion order: type, url and localtime come from the object literal, the rest
    // from the put calls. The url bypasses put, so it is present even when empty.
    expect(Object.keys(record)).toEqual(['type', 'url', 'localtime', 'cause', 'message', 'name', 'stack']);
    expect(record).toMatchObject({ localtime: 1700000000000, cause: 'render function', message: 'bad value', name: 'TypeError' });
  });

  it('gives a global error without a column or stack no such members', () => {
    const record = JSON.parse(globalErrorRecord({ message: 'oops', fileName: 'app.js', lineNumber: 3, columnNumber: 0, error: { name: 'Error' } }, 5)!);
    expect(record).toMatchObject({ message: 'oops', fileName: 'app.js', lineNumber: 3, name: 'Error' });
    expect(record).not.toHaveProperty('columnNumber');
    expect(record).not.toHaveProperty('stack');
  });

  it('writes a cause that refers to itself as text instead of failing', () => {
    const cause: Record<string, unknown> = {};
    cause.self = cause;
    // put converts the cause with String() before JSON.stringify runs. Stringifying the cycle
    // itself would throw, toText would give undefined, and the message 'x' would be lost with it.
    expect(JSON.parse(screenErrorRecord(new Error('x'), cause)!)).toMatchObject({ cause: '[object Object]', message: 'x' });
  });
});

describe('sendEx', () => {
  it('sends nothing before the platform is ready', async () => {
    sendEx(JSON.stringify({ type: 'x' }));
    await flush();
    expect(exceptions()).toEqual([]);
  });

  it('adds the user and the device and sends a fatal exception', async () => {
    enableErrorReporting();
    sendEx(JSON.stringify({ type: 'globalError', message: 'boom' }));
    await flush();
    const [hit] = exceptions();
    expect(hit).toMatchObject({ fatal: true });
    const record = JSON.parse((hit as { description: string }).description);
    expect(record).toMatchObject({ type: 'globalError', message: 'boom', userID: MainS.getUserID(), deviceModel: MainS.getModel(), deviceVersion: MainS.getVersion() });
  });

  // Each row stops at a different point: 'not json' throws in JSON.parse and is caught, 'null'
  // parses but fails the object check, and undefined returns before any parsing.
  it.each([['not json'], ['null'], [undefined]])('swallows the record %j', async (text) => {
    enableErrorReporting();
    expect(() => sendEx(text)).not.toThrow();
    await flush();
    expect(exceptions()).toEqual([]);
  });
});

describe('the error hooks', () => {
  // A bare EventTarget stands in for the window, so the listeners stay off the real one. With no
  // previous errorHandler, the hook falls back to console.error. Callers run off() when done.
  function hooked(debug: boolean) {
    const app = { config: { errorHandler: undefined } } as unknown as ErrorHandlingApp;
    const win = new EventTarget() as unknown as Window;
    const off = installErrorHooks(app, win, debug);
    return { app, win, off };
  }

  it('reports a screen error after the framework has logged it', async () => {
    enableErrorReporting();
    const { app, off } = hooked(true);
    // The third argument, the framework's info text, becomes the record's cause.
    app.config.errorHandler!(new Error('in a page'), null, 'setup function');
    await flush();
    expect(console.error).toHaveBeenCalled();
    expect(JSON.parse((exceptions()[0] as { description: string }).description)).toMatchObject({ type: 'screenError', cause: 'setup function', message: 'in a page' });
    off();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with debug %s an uncaught error is reported and the browser report suppressed: %s', async (debug, suppressed) => {
    enableErrorReporting();
    const { win, off } = hooked(debug);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even with debug off.
    const event = new ErrorEvent('error', { message: 'uncaught', filename: 'a.js', lineno: 1, colno: 2, error: new Error('uncaught'), cancelable: true });
    win.dispatchEvent(event);
    await flush();
    expect(exceptions()).toHaveLength(1);
    expect(event.defaultPrevented).toBe(suppressed);
    off();
  });
});

describe('tracker operations', () => {
  it('never fail towards the caller', async () => {
    // Covers both ways a port can fail: pageView throws synchronously, which guarded's try block
    // catches, while the others return rejected promises, which its catch callback handles.
    setAnalyticsPort({
      start: () => Promise.reject(new Error('down')),
      pageView: () => {
        throw new Error('down');
      },
      event: () => Promise.reject(new Error('down')),
      exception: () => Promise.reject(new Error('down')),
      timing: () => Promise.reject(new Error('down')),
      setUserId: () => Promise.reject(new Error('down')),
    });
    await expect(sendPageviewToGA('/main_page', 'Main Page')).resolves.toBeUndefined();
    await expect(sendUserIDToGA()).resolves.toBeUndefined();
    // Start, user id and timing are guarded one by one, so a failed start does not keep the later
    // two from being tried.
    await expect(startTracker(true, 120)).resolves.toBeUndefined();
  });

  it('start the phone tracker with user "0" and send the load time', async () => {
    await startTracker(true, 321);
    expect(hits).toEqual([
      expect.objectContaining({ type: 'start', dispatchPeriodSeconds: 30, appVersion: '3.9.8' }),
      { type: 'userId', userId: '0' },
      { type: 'timing', category: 'JS Dependencies', variable: 'firststartup', milliseconds: 321 },
    ]);
  });

  it('send no timing without a page timer, and no start in a browser', async () => {
    // 88888888 is NO_TIMER, which suppresses the timing; the false flag skips both the start and
    // the user id.
    await startTracker(false, 88888888);
    expect(hits).toEqual([]);
  });

  it('set the user id to 0 when none is given', async () => {
    // The absent id is passed on as undefined and the port records the number 0, unlike the string
    // '0' that startTracker sends.
    await sendUserIDToGA();
    await sendUserIDToGA('1002');
    expect(hits).toEqual([
      { type: 'userId', userId: 0 },
      { type: 'userId', userId: '1002' },
    ]);
  });
});
