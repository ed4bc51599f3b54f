/*
 * Drives card payments through the fake platform's in-app browser, with the payment server's
 * answers scripted for each test. A test starts a payment, lets it settle, then plays browser
 * events such as a page load or a close and checks the outcome and how often the server was asked.
 * The flag for an open payment lives in the module and is shared by these tests, so each one has
 * to bring its payment to an end, or the next call would reject as busy.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/fake';
import { createEmitter } from '@/platform/shared/emitter';
import { cardPaymentOpen, CardPaymentError, isConfirmed, payByCard, type CardPaymentDeps } from './index';

const REF = '3f2a7c1e-9b4d-4e8a-a1c2-5d6e7f809a1b';
const PAGE = 'http://pay.test/pages/fee-card';
const RETURN = 'http://pay.test/pages/fee-return';

/**
 * Answers are used up in order and the last one repeats, so a single answer serves any number of
 * questions. An Error in the list makes the lookup reject, and an empty list answers undefined.
 */
function setUp(answers: unknown[] = []) {
  const { platform, controls } = createFakePlatform();
  const shown = createEmitter<void>();
  const lookUp = vi.fn(async () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return next;
  });
  const deps: CardPaymentDeps = {
    browser: platform.browser,
    activity: platform.activity,
    lookUp,
    onAppShown: (listener) => shown.on(listener),
    appAddress: () => 'http://app.test/#/paymentSelection',
    newRef: () => REF,
  };
  return { controls, deps, lookUp, showApp: () => shown.emit() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the payment's chain of
 * awaits has moved on before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const success = (amount: unknown = '25.00') => ({ ref: REF, status: 'success', amount });

describe('isConfirmed', () => {
  // Amounts are compared as money text, so 25 and "25.000" both become "25.00" and match, while
  // "25.01" does not. Text that is no number is turned down before any conversion.
  it.each([
    ['success for the amount', success(), true],
    ['the amount as a number', success(25), true],
    ['the amount with more decimals', success('25.000'), true],
    ['another amount', success('25.01'), false],
    ['an amount that is no number', success('free'), false],
    ['no amount', { ref: REF, status: 'success' }, false],
    ['declined', { ...success(), status: 'declined' }, false],
    ['another reference', { ...success(), ref: 'other' }, false],
    ['no record', 'success', false],
  ])('%s → %s', (_name, reply, expected) => {
    expect(isConfirmed(reply, REF, '25.00')).toBe(expected);
  });
});

describe('payByCard', () => {
  it('opens the page with ref, amt and the caller\'s query, and counts a payment the server confirms on the return page', async () => {
    const { controls, deps, lookUp } = setUp([success()]);
    // The query tries to replace ref; the expected address below shows that the generated
    // reference stays and only order is added.
    const paying = payByCard({ page: PAGE, returnPage: RETURN, amount: 25, token: 'tok', query: { order: 'a b', ref: 'forged' } }, deps);
    await settle();
    expect(cardPaymentOpen()).toBe(true);
    const opened = new URL(controls.browser.opened[0]);
    expect(`${opened.origin}${opened.pathname}`).toBe(PAGE);
    expect(Object.fromEntries(opened.searchParams)).toEqual({ ref: REF, amt: '25.00', order: 'a b' });

    // The return page is recognised by origin and path alone, so the added query doesn't stop the
    // match.
    controls.browser.load(`${RETURN}?ref=${REF}`);
    await expect(paying).resolves.toEqual({ ref: REF, outcome: 'paid', amount: '25.00' });
    expect(lookUp).toHaveBeenCalledWith('tok', REF);
    expect(controls.browser.isOpen).toBe(false);
    expect(cardPaymentOpen()).toBe(false);
  });

  it('asks nothing on other pages, keeps the browser open without a confirmation, and ends notPaid when it closes', async () => {
    const { controls, deps, lookUp } = setUp([{ ref: REF, status: 'declined', amount: '25.00' }]);
    let result: unknown;
    void payByCard({ page: PAGE, returnPage: RETURN, amount: '25', token: 't' }, deps).then((r) => (result = r));
    await settle();
    controls.browser.load();
    await settle();
    // The loaded address wasn't the return page, so no question went out.
    expect(lookUp).not.toHaveBeenCalled();
    controls.browser.load(RETURN);
    await settle();
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(controls.browser.isOpen).toBe(true);
    expect(result).toBeUndefined();
    controls.browser.userClose();
    await settle();
    expect(result).toMatchObject({ outcome: 'notPaid' });
    // Closing asks once more before giving up: one question came from the return page and one from
    // the close.
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('counts a payment confirmed when the browser closes or the app is shown again, and settles a reference once', async () => {
    const closed = setUp([success()]);
    const first = payByCard({ page: PAGE, returnPage: RETURN, amount: 25, token: 't' }, closed.deps);
    await settle();
    closed.controls.browser.userClose();
    await expect(first).resolves.toMatchObject({ outcome: 'paid' });

    // The first showing of the app gets undefined, which is no confirmation; the second gets the
    // success.
    const shown = setUp([undefined, success()]);
    const onResult = vi.fn();
    void payByCard({ page: PAGE, returnPage: RETURN, amount: 25, token: 't' }, shown.deps).then(onResult);
    await settle();
    shown.showApp(); // not yet paid: the page stays
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    // Three triggers arrive before any answer. Their questions queue up, the first one settles the
    // payment, and the other two see that and skip the server, so the total is two lookups with
    // the earlier one.
    shown.showApp();
    shown.controls.browser.load(RETURN);
    shown.showApp();
    await settle();
    await settle();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith({ ref: REF, outcome: 'paid', amount: '25.00' });
    expect(shown.lookUp).toHaveBeenCalledTimes(2);
  });

  // A rejected lookup is caught and counts as not paid, so being offline leaves the page open
  // instead of failing the payment.
  it('takes a failed question as no confirmation', async () => {
    const { controls, deps } = setUp([new Error('offline')]);
    const paying = payByCard({ page: PAGE, returnPage: RETURN, amount: 25, token: 't' }, deps);
    await settle();
    controls.browser.load(RETURN);
    await settle();
    expect(controls.browser.isOpen).toBe(true);
    controls.browser.userClose();
    await expect(paying).resolves.toMatchObject({ outcome: 'notPaid' });
  });

  it('refuses a second payment while one is open, a missing page and a blocked window', async () => {
    const { controls, deps } = setUp([success()]);
    const paying = payByCard({ page: PAGE, returnPage: RETURN, amount: 25, token: 't' }, deps);
    // The flag is set before the first payment's promise is returned, so this call meets it
    // without any wait in between.
    await expect(payByCard({ page: PAGE, returnPage: RETURN, amount: 5, token: 't' }, deps)).rejects.toMatchObject({ code: 'busy' });
    // Ends the first payment and releases the flag; otherwise the calls below would reject as busy
    // and never reach the errors they check.
    controls.browser.userClose();
    await paying;

    await expect(payByCard({ page: '', returnPage: RETURN, amount: 5, token: 't' }, deps)).rejects.toBeInstanceOf(CardPaymentError);
    controls.browser.blockPopups = true;
    await expect(payByCard({ page: PAGE, returnPage: RETURN, amount: 5, token: 't' }, deps)).rejects.toMatchObject({ code: 'not-opened' });
    // A window that didn't open must release the flag too, or no later payment could start.
    expect(cardPaymentOpen()).toBe(false);
  });

  it('takes a page path on the app\'s address, shows the indicator while pages load and sets the viewport', async () => {
    const { controls, deps } = setUp([success('1.10')]);
    const paying = payByCard({ page: '/pages/fee-card', returnPage: '/pages/fee-return', amount: '1.1', token: 't', pageScripts: ['void 0'] }, deps);
    await settle();
    // The path is resolved against the app's address, whose hash route is dropped:
    // "/pages/fee-card" becomes a page on app.test.
    expect(controls.browser.opened[0]).toMatch(/^http:\/\/app\.test\/pages\/fee-card\?ref=/);
    controls.browser.load('http://app.test/pages/fee-card');
    expect(controls.activity.calls).toEqual([{ show: { title: 'Please Wait', text: 'Loading...' } }, 'hide']);
    // The viewport script is injected first and the caller's scripts follow in their own order.
    expect(controls.browser.scripts[0]).toContain('user-scalable=no');
    expect(controls.browser.scripts[1]).toBe('void 0');
    controls.browser.load('http://app.test/pages/fee-return?ref=x');
    // The request's "1.1" is sent and compared as "1.10", which is the form the server answers
    // with.
    await expect(paying).resolves.toMatchObject({ outcome: 'paid', amount: '1.10' });
  });
});
