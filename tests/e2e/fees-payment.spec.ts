import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { fakes } from './shell-fakes';
import { openSideMenu, openSignIn, shown, signInByHand, signInToHome, useFakePhone } from './signin-helpers';

// The fee road against the stand-in's second server: invoices, a transfer or
// cheque notice, the history and the documents.

type Fee = { _id: string; invoiceId: string };
type Trx = { _id: string; status: number; receiptUrl: string };
/**
 * Read when the module loads, so a missing or malformed fixture stops the whole spec before a test
 * starts. The cast checks nothing at run time.
 */
const fees = JSON.parse(readFileSync(new URL('../../stand-in/fixtures/payOrderFees.json', import.meta.url), 'utf8')) as Fee[];
const trxs = JSON.parse(readFileSync(new URL('../../stand-in/fixtures/payTransactions.json', import.meta.url), 'utf8')) as Trx[];
/**
 * The `!` only quiets the compiler: an invoice number that is not in the fixture throws on `_id`.
 * The phone tests call this while they are being declared, so there the error would hit the whole
 * file.
 */
const feeId = (invoiceId: string) => fees.find((f) => f.invoiceId === invoiceId)!._id;

/**
 * Matches the service name exactly but accepts every method and every outcome. A request answered
 * with an error counts too, which is why the cheque test finds one entry after its forced 500.
 */
async function restCalls(standIn: StandInControl, service: string): Promise<Array<Record<string, unknown>>> {
  return (await standIn.log()).filter((e) => e.kind === 'rest' && e.path === service);
}

/**
 * Needs a signed-in page. The `$` in the pattern matters: without it `/paymentHistory` or
 * `/payment/<id>` would also pass as the list.
 */
async function openPayments(app: Page): Promise<void> {
  await openSideMenu(app);
  await app.getByTestId('menu-row-36').click();
  await expect(app).toHaveURL(/\/payment$/);
}

/**
 * A locator is looked up afresh at each use, so the same helper serves before and after the list
 * changes.
 */
const rows = (app: Page) => shown(app).getByTestId('invoice-row');
/**
 * `hasText` is a substring match. Full invoice numbers pick one row, while a shorter piece such as
 * `INV-2026-10` would match several and make the click fail.
 */
const row = (app: Page, invoiceId: string) => rows(app).filter({ hasText: invoiceId });

async function openDetail(app: Page, invoiceId: string): Promise<void> {
  await row(app, invoiceId).click();
  await expect(app.getByTestId('invoice-detail')).toBeVisible();
}

/**
 * Waiting for the dialog to go is what keeps the next `openDetail` honest: every invoice uses the
 * same test id, so a detail still closing could be taken for the new one.
 */
async function closeDetail(app: Page): Promise<void> {
  await app.getByTestId('invoice-detail-close').click();
  await expect(app.getByTestId('invoice-detail')).toHaveCount(0);
}

/**
 * Presses the first button, so it suits alerts where that is the one wanted. It then waits for the
 * alert to go, so that a following call cannot read the old text; two alerts at once would fail
 * the locator.
 */
async function expectAlert(app: Page, text: string | RegExp): Promise<void> {
  const alert = app.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}

/**
 * Only usable where `bypassCSP` is on, because the checker is injected as an inline script. It
 * judges the page as it stands at the call, so open the dialog to be checked first.
 */
async function noAxeViolations(app: Page): Promise<void> {
  await app.addScriptTag({ content: readFileSync(new URL('../../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8') });
  // Colours are judged once nothing is fading in.
  await expect(app.locator('.ion-page-invisible, ion-popover, ion-loading')).toHaveCount(0);
  // This function runs in the page and cannot use variables of the test; it hands back plain
  // strings.
  const violations = await app.evaluate(async () => {
    type Axe = { run(context: Document, options: object): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] }> };
    const result = await (window as unknown as { axe: Axe }).axe.run(document, { resultTypes: ['violations'] });
    // Lesser impacts are let through. Each string joins the rule id with the selectors of its
    // elements, so a failure says where to look.
    return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  // Comparing with an empty list, and not just its length, prints the broken rules in the failure
  // message.
  expect(violations).toEqual([]);
}

test.describe('fee payments in the browser build', () => {
  // axe is added to the page as a script of its own.
  test.use({ bypassCSP: true });

  test('a teacher sees the open invoices with their statuses, totals and what each detail offers', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.feeteacher', 'DemoFee1');
    await openPayments(app);
    await expect(rows(app)).toHaveCount(6);
    await expect(shown(app).getByTestId('payer-heading')).toHaveText('Goh Wei Jie');
    await expect(row(app, 'INV-2026-1001')).toContainText('INV-2026-1001 (S$ 128.77)');
    await expect(row(app, 'INV-2026-1003').getByTestId('invoice-status')).toHaveText('Waiting For Verification');
    await expect(row(app, 'INV-2026-1004').getByTestId('invoice-status')).toHaveText('Partial');
    // A count of 0 also holds for a list that has not loaded yet. These checks mean something
    // because the six rows were awaited first.
    for (const hidden of ['INV-2026-1005', 'INV-2026-1006', 'INV-2026-1009']) await expect(row(app, hidden)).toHaveCount(0);
    // The building fund above the ceiling pushes the sum past it.
    await expect(shown(app).getByTestId('payment-total')).toHaveText('Maximum amount per submission is S$999999999.99');

    await openDetail(app, 'INV-2026-1001');
    // These figures account for the amount in the list row: 130.35 - 10.00 + 8.42 = 128.77.
    await expect(app.getByTestId('invoice-detail')).toContainText('Total Items: S$ 130.35');
    await expect(app.getByTestId('invoice-detail')).toContainText('Discount: S$ -10.00');
    await expect(app.getByTestId('invoice-detail')).toContainText('Tax: S$ 8.42');
    await expect(app.getByTestId('invoice-make-payment')).toBeVisible();
    await expect(app.getByTestId('invoice-view')).toBeVisible();
    await noAxeViolations(app);
    await closeDetail(app);

    await openDetail(app, 'INV-2026-1003');
    // An invoice waiting for verification can still be viewed but offers no second payment.
    await expect(app.getByTestId('invoice-make-payment')).toHaveCount(0);
    await expect(app.getByTestId('invoice-view')).toBeVisible();
    await closeDetail(app);

    await openDetail(app, 'INV-2026-1008');
    // Above the ceiling this message takes the place of the total. It has a space after `S$` that
    // the list's message lacks, so the two expected strings are not interchangeable.
    await expect(app.getByTestId('invoice-detail-max')).toHaveText('Maximum amount per submission is S$ 999999999.99');
    await expect(app.getByTestId('invoice-detail-total')).toHaveCount(0);
    await expect(app.getByTestId('invoice-view')).toHaveCount(0);
    await closeDetail(app);

    await openDetail(app, 'INV-2026-1007');
    // With nothing to pay, the total is still shown as 0.00, but both buttons are absent.
    await expect(app.getByTestId('invoice-detail-total')).toHaveText('Total Payable Amount: S$ 0.00');
    await expect(app.getByTestId('invoice-make-payment')).toHaveCount(0);
    await expect(app.getByTestId('invoice-view')).toHaveCount(0);
    await closeDetail(app);
    // The first check ran with a detail open; this one covers the bare list.
    await noAxeViolations(app);
  });

});

// `bypassCSP` is left off here, so the preview and the new window must work under the page's own
// policy. `noAxeViolations` does not belong in this group, since its injected script would be
// subject to that policy.
test.describe('fee documents under the app\'s own script policy', () => {
  test('a parent sees the current child\'s invoices, and a preview opens the invoice in a new window', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
    await openPayments(app);
    await expect(rows(app)).toHaveCount(2);
    await expect(shown(app).getByTestId('payer-heading')).toContainText('(Talvix Demo Primary School)');
    await expect(shown(app).getByTestId('payment-total')).toHaveText('Total Payable Amount:S$370.21');

    await openDetail(app, 'INV-2026-2001');
    await app.getByTestId('invoice-view').click();
    await expect(app.getByTestId('pdf-page')).toHaveCount(3);
    const pages = app.getByTestId('pdf-page');
    // Each PDF page is an image held in a data URL, and its alt text gives the position, as in `1
    // / 3`.
    await expect(pages.first()).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(pages.first()).toHaveAttribute('alt', '1 / 3');
    // The wait for the popup has to start before the click; awaiting the click first could miss
    // the event.
    const [popup] = await Promise.all([app.waitForEvent('popup'), app.getByTestId('pdf-download').click()]);
    // The 32 hex digits are matched by shape only, so the test does not depend on their value; the
    // file name is fixed.
    await popup.waitForURL(/\/rest\/pay\/files\/[0-9a-f]{32}\/INV-2026-2001\.pdf$/);
    // A null opener means the new window has no handle back to the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    await expect(app.getByTestId('pdf-preview')).toBeVisible();
    await app.getByTestId('pdf-close').click();
    await expect(app.getByTestId('pdf-preview')).toHaveCount(0);
  });
});

test.describe('fee payment notices', () => {
  // `test.use` holds only inside its own `describe`, so the setting is repeated for the
  // accessibility checks here.
  test.use({ bypassCSP: true });

  test('a transfer is reported once, and the invoice then waits for verification', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.feeteacher', 'DemoFee1');
    await openPayments(app);
    await openDetail(app, 'INV-2026-1002');
    await app.getByTestId('invoice-make-payment').click();
    await expect(app).toHaveURL(/\/paymentMethod$/);
    const methods = shown(app).getByTestId('payment-method-row');
    await expect(methods).toHaveCount(2);
    await expect(methods.nth(0)).toContainText('Bank Transfer');
    await expect(methods.nth(1)).toContainText('Cheque');
    await noAxeViolations(app);
    await methods.nth(0).click();

    await expect(app).toHaveURL(/\/paymentData$/);
    const page = shown(app);
    // Before a bank is picked the account name is the school's; after the choice below it becomes
    // the bank's and an account number appears.
    await expect(page.getByTestId('payment-account-name')).toHaveText('Bank Account Name : Talvix Demo Primary School');
    await expect(page.getByTestId('payment-note')).toContainText('Add reference number from bank transfer receipt');
    await expect(page.getByTestId('payment-order-id')).toHaveText('INV-2026-1002');
    await page.getByTestId('payment-bank').click();
    // The popover is looked up from the whole page, not from the screen's own locator.
    await app.locator('ion-popover ion-radio').filter({ hasText: 'OCBC Bank' }).click();
    await expect(page.getByTestId('payment-account-no')).toHaveText('Bank Account Number : 501-222333-001');
    await expect(page.getByTestId('payment-account-name')).toHaveText('Bank Account Name : OCBC Bank');
    await noAxeViolations(app);

    // Underscore and hyphen are accepted in a reference, whereas the space in `AB 12` is refused
    // in the cheque test.
    await page.getByTestId('payment-note').locator('input').fill('TRF_2026-001');
    await page.getByTestId('payment-confirm').click();
    await expect(app.locator('ion-alert')).toContainText('The school will send the receipt after your payment is verified');
    // The alert above shows that the request has been answered, so the log can be read once
    // without polling. With no entry, `notice` would be undefined and the next line would throw.
    const [notice] = await restCalls(standIn, 'talvix-payment-trxs');
    // Only the listed fields are compared, but their types count: the amount must be the number
    // 21.35, not a string.
    expect(notice.fields).toMatchObject({
      refId: feeId('INV-2026-1002'), payerId: '650000000000000000001201', paymentMethodId: '6900000000000000000000c1', transactionType: 'CR',
      note: 'TRF_2026-001', amount: 21.35, adminFee: 0, bankId: '6800000000000000000000b2', refType: 1, schoolcode: 'TLX01',
    });
    await app.locator('ion-alert button').click();
    await expect(app).toHaveURL(/\/payment$/);
    await expect(row(app, 'INV-2026-1002').getByTestId('invoice-status')).toHaveText('Waiting For Verification');
    // Counted again after the return to the list, so a notice repeated on the way back would be
    // caught.
    expect(await restCalls(standIn, 'talvix-payment-trxs')).toHaveLength(1);
  });

  test('a cheque asks for its number; a refused reference and a refused notice keep the note', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.feeteacher', 'DemoFee1');
    await openPayments(app);
    await openDetail(app, 'INV-2026-1001');
    await app.getByTestId('invoice-make-payment').click();
    await shown(app).getByTestId('payment-method-row').filter({ hasText: 'Cheque' }).click();
    const page = shown(app);
    await expect(page.getByTestId('payment-note')).toContainText('Add cheque number from bank');
    const note = page.getByTestId('payment-note').locator('input');

    await page.getByTestId('payment-confirm').click();
    await expectAlert(app, 'Please fill form note with reference number');
    await note.fill('AB 12');
    await page.getByTestId('payment-confirm').click();
    await expectAlert(app, 'Please enter a valid reference number. Contain alphabet and number');
    await expect(note).toHaveValue('AB 12');
    // Covers both attempts above: neither the empty note nor the malformed one reached the server.
    expect(await restCalls(standIn, 'talvix-payment-trxs')).toHaveLength(0);

    // Forced only now, after the two local refusals, so the first notice actually sent is the one
    // that fails.
    await standIn.post('force', { match: { path: 'talvix-payment-trxs', method: 'post' }, status: 500 });
    await note.fill('CHQ-000123');
    await page.getByTestId('payment-confirm').click();
    await expectAlert(app, 'Error detected, this might be caused by weak internet signal.');
    await expect(note).toHaveValue('CHQ-000123');
    // The failed notice is not repeated by itself; the kept note lets the user send it again.
    expect(await restCalls(standIn, 'talvix-payment-trxs')).toHaveLength(1);
  });

  test('the history lists every status and previews a receipt page by page', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.feeteacher', 'DemoFee1');
    await openPayments(app);
    await shown(app).getByTestId('payment-history').click();
    await expect(app).toHaveURL(/\/paymentHistory$/);
    const history = shown(app).getByTestId('history-row');
    await expect(history).toHaveCount(4);
    // An array checks number, order and full text of the statuses in one go.
    await expect(shown(app).getByTestId('history-status')).toHaveText(['Waiting For Verification', 'Partial', 'Rejected', 'Paid']);
    await noAxeViolations(app);

    await history.filter({ hasText: 'Rejected' }).click();
    await expect(app.getByTestId('history-view-invoice')).toBeVisible();
    // A rejected transaction keeps its invoice button but has no receipt to open.
    await expect(app.getByTestId('history-view-receipt')).toHaveCount(0);
    await app.getByTestId('history-detail-close').click();

    await history.filter({ hasText: 'Paid' }).click();
    await expect(app.getByTestId('history-detail-total')).toHaveText('Total Amount Payed: S$5.35');
    await app.getByTestId('history-view-receipt').click();
    await expect(app.getByTestId('pdf-page')).toHaveCount(2);
    await expect(app.getByTestId('pdf-page').last()).toHaveAttribute('alt', '2 / 2');
    await app.getByTestId('pdf-close').click();
    // `force` skips Playwright's checks that the button can receive the click.
    await shown(app).getByTestId('payment-history-back').click({ force: true });
  });

  test('the account the second server refuses gets the missing-token alert and sends no payment request', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.feerefused', 'DemoFeeRefused1');
    await openPayments(app);
    await expectAlert(app, 'not logged to payment server');
    await expect(shown(app).getByTestId('payment-nothing')).toBeVisible();
    // Without a payment login the total carries no `S$`, unlike the parent's total.
    await expect(shown(app).getByTestId('payment-total')).toHaveText('Total Payable Amount:0.00');
    // Not narrowed to one service, so any further call to the payment server would lengthen the
    // list and fail the comparison.
    const rest = (await standIn.log()).filter((e) => e.kind === 'rest');
    expect(rest.map((e) => [e.path, (e.answer as { status: number }).status])).toEqual([['authentication', 401]]);
  });
});

test.describe('fee payments on a phone', () => {
  // The fake phone must be in place before the sign-in. The arrow returns the promise, so the hook
  // waits for it.
  test.beforeEach(async ({ app }) => useFakePhone(app));

  // `as const` keeps each entry a tuple with its own types, so `screen` stays a pattern and
  // `title` a literal.
  for (const [title, screen, id, detail] of [
    ['talvix notification', /\/payment\//, feeId('INV-2026-1001'), 'invoice-detail'],
    ['Payment Notification', /\/paymentHistory\//, trxs[0]._id, 'history-detail'],
  ] as const) {
    test(`a "${title}" notice opens its record's detail once the list is shown`, async ({ app }) => {
      await openSignIn(app);
      // The notice is opened while still on the sign-in screen, so the app has to hold it until
      // the login is done. The values go in as an argument because the page cannot see `id` or
      // `title`.
      await app.evaluate((notice) => window.__talvixFakes!.push.openNotice(notice), { sourceType: '17', sourceId: id, sourceIdOri: '', title });
      await signInByHand(app, 'demo.feeteacher', 'DemoFee1');
      await expect(app).toHaveURL(screen);
      await expect(app.getByTestId(detail)).toBeVisible();
      await expect(app.getByTestId(detail)).toContainText(title === 'talvix notification' ? 'INV-2026-1001' : 'INV-2026-1005');
    });
  }

  test('a download asks for the storage right, saves under the escaped name and opens the viewer', async ({ app, standIn }) => {
    await signInToHome(app, standIn, 'demo.feeteacher', 'DemoFee1');
    // No right at the start and a refusal when asked: the first download must stop before any file
    // is fetched.
    await fakes(app, (c) => {
      c.files.writePermission = false;
      c.files.grantOnRequest = false;
    });
    await openPayments(app);
    await shown(app).getByTestId('payment-history').click();
    await shown(app).getByTestId('history-row').filter({ hasText: 'Partial' }).click();
    await app.getByTestId('history-view-receipt').click();
    await expect(app.getByTestId('pdf-page')).toHaveCount(1);

    await app.getByTestId('pdf-download').click();
    await expectAlert(app, 'Please allow permission.');
    expect(await fakes(app, (c) => c.files.downloads.length)).toBe(0);

    // Only the answer to the request changes. `void` drops the value of the assignment, so the
    // callback returns nothing.
    await fakes(app, (c) => void (c.files.grantOnRequest = true));
    await app.getByTestId('pdf-download').click();
    // Opening follows the download, so once one file has been opened its download entry can be
    // read directly.
    await expect.poll(() => fakes(app, (c) => c.files.opened.length)).toBe(1);
    const [download] = await fakes(app, (c) => c.files.downloads);
    expect(download.fileName).toBe('receipt%20part%203.pdf');
    expect(download.url).toMatch(/\/rest\/pay\/files\/[0-9a-f]{32}\/receipt%20part%203\.pdf$/);

    // The download still succeeds here and only the viewer fails, which gives a message of its
    // own.
    await fakes(app, (c) => void (c.files.openFailure = 'No Activity found to handle Intent'));
    await app.getByTestId('pdf-download').click();
    await expectAlert(app, 'Please make sure you have installed a PDF viewer app in your mobile phone.');
    // `openFailure` is still set. The different alert shows that a failed download ends the
    // attempt before the viewer is tried.
    await fakes(app, (c) => void (c.files.downloadFailure = 'disk full'));
    await app.getByTestId('pdf-download').click();
    await expectAlert(app, 'Sorry, the invoice is not ready to be downloaded, please try again later.');
    await expect(app.getByTestId('pdf-preview')).toBeVisible();
  });
});
