import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { fakes } from './shell-fakes';
import { shown, signInToHome, useFakePhone } from './signin-helpers';
import { openByRouter } from './router-helpers';

// The older fee flow on the fake phone: fee orders of two children indicated
// as cash, and paid by card through the stand-in's card page, which counts
// only once the payment server confirms the reference.

type Order = { id: string; reference: string };
const orders = JSON.parse(readFileSync(new URL('../../stand-in/fixtures/shopOrders.json', import.meta.url), 'utf8')) as Order[];
/**
 * An unknown id gives undefined despite the `!`. Nothing throws here, so the gap would travel on
 * into the selection.
 */
const byId = (id: string) => orders.find((o) => o.id === id)!;
/**
 * The key carries a child's details in one string, joined by `_:_:_`. The fifth part is the name
 * shown after `For:`.
 */
const XIN = ['1003', '902', 'TLX01', '902', 'Lim Xin Yi', '8807700061003'].join('_:_:_');
/**
 * The markup in the name is deliberate test data: it must come out as literal text, not as an
 * italic element.
 */
const JUN = ['1006', '903', 'TLX02', '903', 'Lim Jun Hao <i>B</i>', '8807700061006'].join('_:_:_');

/**
 * The orders must be on the window before the route changes. A full page load would discard them,
 * hence the move through the router.
 */
async function openSelection(app: Page, list: Record<string, Order[]>): Promise<void> {
  await app.evaluate((payments) => {
    window.__talvixFeeSelection = payments as never;
  }, list);
  await openByRouter(app, { name: 'app.paymentSelection' });
  await expect(app).toHaveURL(/\/paymentSelection$/);
  await expect(shown(app)).toHaveAttribute('data-testid', 'payment-selection-screen');
}

async function pressInPopup(app: Page, text: string | RegExp, button: string): Promise<void> {
  const alert = app.locator('ion-alert');
  await expect(alert).toContainText(text);
  // The loading overlay has gone before a popup takes a tap.
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await alert.getByRole('button', { name: button }).click();
  // The next popup may follow at once: this one has gone.
  await expect(alert.filter({ hasText: text })).toHaveCount(0);
}

/**
 * Filtering by method keeps reads of a service out of the count of its writes.
 */
async function restCalls(standIn: StandInControl, service: string, method: string) {
  return (await standIn.log()).filter((e) => e.kind === 'rest' && e.path === service && e.method === method);
}

test.beforeEach(async ({ app, standIn }) => {
  await useFakePhone(app);
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
});

test('a cash indication for two children records each order once, and a second one is refused', async ({ app, standIn }) => {
  await openSelection(app, { [XIN]: [byId('101'), byId('102')], [JUN]: [byId('103')] });
  // 100.25 + 80.00 + 45.05, each order's discount taken off before the sum.
  await expect(shown(app).getByTestId('payment-selection-total')).toHaveText('Total Payable Amount: S$225.30');
  // No payment group is open yet, so there is nothing to submit.
  await expect(shown(app).getByTestId('payment-selection-make')).toHaveClass(/button-disabled/);

  await shown(app).getByTestId('payment-group-Cash').click();
  const inst = shown(app).getByTestId('payment-inst-Cash');
  await expect(inst).toContainText('Cash instruction');
  await expect(inst).toContainText('For: Lim Xin Yi');
  // The amount is per child: 100.25 + 80.00 = 180.25, while the other child's 45.05 is left out.
  await expect(inst).toContainText('Amount to pay: S$180.25');
  await expect(inst).toContainText('For: Lim Jun Hao <i>B</i>');
  // Together with the line above, this proves that the tags were escaped.
  await expect(inst.locator('i')).toHaveCount(0);
  await expect(shown(app).getByTestId('payment-group-Cash')).toHaveAttribute('aria-expanded', 'true');
  // Another group closes the open one.
  await shown(app).getByTestId('payment-group-TT').click();
  await expect(inst).toHaveCount(0);
  await shown(app).getByTestId('payment-group-Cash').click();
  await expect(shown(app).getByTestId('payment-selection-make')).toHaveText('Save Payment Indication');

  await shown(app).getByTestId('payment-selection-make').click();
  await pressInPopup(app, 'One to three business days', 'Yes');
  await pressInPopup(app, "Payment indication saved, awaiting bank's confirmation.", 'Ok');
  await expect(app).toHaveURL(/\/payment(\/|$)/);
  // One beep for the whole indication, not one for each of the three orders.
  expect(await fakes(app, (c) => c.beep.beeps)).toBe(1);

  const indications = await restCalls(standIn, 'tv_ps_payment_statuses', 'post');
  // Sorted, so the check does not depend on the order in which the requests arrive.
  expect(indications.map((e) => (e.fields as Record<string, string>).order_reference).sort()).toEqual(['FEEBOOKBB', 'FEETERMAA', 'FEETRIPCC']);
  const ids = indications.map((e) => (e.fields as Record<string, string>).unique_transaction_id);
  // Three requests share two transaction ids, which matches one id per child and not one per
  // order.
  expect(new Set(ids).size).toBe(2);
  const saved = await restCalls(standIn, 'prestashop_orders', 'patch');
  expect(saved.map((e) => (e.fields as Record<string, unknown>).current_state)).toEqual([23, 23, 23]);

  // The order is pending now: a second indication ends in the state check.
  await openSelection(app, { [XIN]: [byId('101')] });
  await shown(app).getByTestId('payment-group-Cheque').click();
  await shown(app).getByTestId('payment-selection-make').click();
  await pressInPopup(app, 'One to three business days', 'Yes');
  // The refusal comes after the confirmation, and the count of 3 below shows that no fourth
  // indication was sent.
  await pressInPopup(app, 'You have already made an indication to make payment.', 'Ok');
  expect(await restCalls(standIn, 'tv_ps_payment_statuses', 'post')).toHaveLength(3);
});

/**
 * Answers the most recently opened card page in a tab of its own and returns the address it ends
 * on, with the reference in its query. The app learns of the outcome only when the caller loads
 * that address into the fake browser.
 */
async function payOnGateway(app: Page, answer: 'Pay' | 'Decline'): Promise<string> {
  const opened = await fakes(app, (c) => c.browser.opened[c.browser.opened.length - 1]);
  const gateway = await app.context().newPage();
  await gateway.goto(opened);
  await gateway.getByRole('button', { name: answer }).click();
  // The address is read only after the redirect; earlier it would still be the card page's.
  await gateway.waitForURL(/\/pages\/fee-return\?ref=/);
  const back = gateway.url();
  await gateway.close();
  return back;
}

test('a card payment counts only once the server confirms it; a declined one records nothing', async ({ app, standIn }) => {
  await openSelection(app, { [XIN]: [byId('101')], [JUN]: [byId('103')] });
  await shown(app).getByTestId('payment-group-CC').click();
  await expect(shown(app).getByTestId('payment-inst-CC')).toContainText('You will be redirected to our payment gateway');
  const make = shown(app).getByTestId('payment-selection-make');
  await expect(make).toHaveText('Make Payment');

  await make.click();
  await expect.poll(() => fakes(app, (c) => c.browser.opened.length)).toBe(1);
  const first = new URL(await fakes(app, (c) => c.browser.opened[0]));
  expect(first.pathname).toBe('/pages/fee-card');
  // 100.25 for order 101 plus 45.05 for order 103, sent as one payment with two decimals.
  expect(first.searchParams.get('amt')).toBe('145.30');
  // The shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9, a
  // or b.
  expect(first.searchParams.get('ref')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await expect(make).toHaveClass(/button-disabled/);

  // Declined: the return page loads, the server says no, the page stays until it is closed.
  const declined = await payOnGateway(app, 'Decline');
  await app.evaluate((url) => window.__talvixFakes!.browser.load(url), declined);
  // Loading the return page makes the app ask the server once; the address alone decides nothing.
  await expect.poll(async () => (await restCalls(standIn, 'card-payments', 'get')).length).toBe(1);
  expect(await fakes(app, (c) => c.browser.isOpen)).toBe(true);
  await app.evaluate(() => window.__talvixFakes!.browser.userClose());
  // Closing the browser frees the button for another try, with no payment recorded and no alert.
  await expect(make).not.toHaveClass(/button-disabled/);
  expect(await restCalls(standIn, 'prestashop_order_payments', 'post')).toHaveLength(0);
  await expect(app.locator('ion-alert')).toHaveCount(0);

  // Paid on a fresh reference.
  await make.click();
  await expect.poll(() => fakes(app, (c) => c.browser.opened.length)).toBe(2);
  const second = new URL(await fakes(app, (c) => c.browser.opened[1]));
  // A declined reference is not used again.
  expect(second.searchParams.get('ref')).not.toBe(first.searchParams.get('ref'));
  const paid = await payOnGateway(app, 'Pay');
  await app.evaluate((url) => window.__talvixFakes!.browser.load(url), paid);
  await pressInPopup(app, 'Payment successful.', 'Ok');
  await expect(app).toHaveURL(/\/payment(\/|$)/);
  // Here the app closes the browser itself; the test calls `userClose` only after the decline.
  expect(await fakes(app, (c) => c.browser.isOpen)).toBe(false);

  const payments = await restCalls(standIn, 'prestashop_order_payments', 'post');
  expect(payments.map((e) => (e.fields as Record<string, string>).order_reference).sort()).toEqual(['FEETERMAA', 'FEETRIPCC']);
  const saved = await restCalls(standIn, 'prestashop_orders', 'patch');
  // Both orders move to the same state, which differs from the 23 set by a cash indication.
  expect(saved.map((e) => (e.fields as Record<string, unknown>).current_state)).toEqual([16, 16]);
});
