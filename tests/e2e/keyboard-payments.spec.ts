import { test, expect } from './fixtures';
import {
  answerAlert, chooseByKeyboard, enterScreen, expectAnnounced, expectFocusIn, expectOnHeading, keyboardOnly, openMenuRowByKeyboard, screenFocus, signInByKeyboard, tabTo, tabToElement,
} from './keyboard-helpers';
import { shown } from './signin-helpers';
import { cell, openByName } from './shop-helpers';

// Paying with the keyboard alone, at a desktop size: no clicks, no taps.

keyboardOnly();

test('a parent reports a bank transfer for an invoice: the detail popup, the bank list and the notice by keyboard', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.feeteacher', 'DemoFee1');
  await openMenuRowByKeyboard(app, 'menu-row-36');
  await expect(app).toHaveURL(/\/payment$/);
  // A locator is resolved afresh at each use, so this one finds the same invoice again at the end,
  // after the app has gone through two more screens, and reads its new status.
  const invoice = shown(app).getByTestId('invoice-row').filter({ hasText: 'INV-2026-1002' });
  await tabToElement(app, invoice);
  await app.keyboard.press('Enter');

  await expect(app.getByTestId('invoice-detail')).toBeVisible();
  // The focus has to be in the modal before the next Tab, or the walk would start in the list
  // behind it.
  await expectFocusIn(app, 'ion-modal');
  await tabTo(app, 'invoice-make-payment');
  await enterScreen(app);
  await expect(app).toHaveURL(/\/paymentMethod$/);
  await tabTo(app, 'payment-method-row');
  await enterScreen(app);
  await expect(app).toHaveURL(/\/paymentData$/);

  await chooseByKeyboard(app, 'payment-bank', 'OCBC Bank');
  // The account name follows the chosen bank, which shows that the choice reached the form before
  // the notice is sent. The bankId in the log confirms it at the other end.
  await expect(shown(app).getByTestId('payment-account-name')).toHaveText('Bank Account Name : OCBC Bank');
  await tabTo(app, 'payment-note');
  await app.keyboard.type('TRF_2026-001');
  await tabTo(app, 'payment-confirm');
  await app.keyboard.press('Enter');

  await answerAlert(app, 'The school will send the receipt after your payment is verified');
  await expect(app).toHaveURL(/\/payment$/);
  await expect(invoice.getByTestId('invoice-status')).toHaveText('Waiting For Verification');
  // Either landing place will do: a heading, whatever its text, or the invoice row itself.
  await expect.poll(() => screenFocus(app)).toMatch(/^heading: |^invoice-row$/);
  // The filter does not look at the method, so one entry means a single call of any kind to this
  // path.
  const notices = (await standIn.log()).filter((e) => e.kind === 'rest' && e.path === 'talvix-payment-trxs');
  expect(notices).toHaveLength(1);
  expect(notices[0].fields).toMatchObject({ note: 'TRF_2026-001', bankId: '6800000000000000000000b2' });
});

test('a parent puts a product into the cart and goes to the checkout by keyboard: the focus stays on the product controls', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.parent', 'DemoParent1');
  // The shop is opened by its address.
  await openByName(app, 'app.ecommerce');
  await expect(app).toHaveURL(/\/ecommerce$/);
  await expect(shown(app).getByTestId('shop-cell').first()).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expectOnHeading(app);

  const bottle = cell(app, 102);
  // The button is sought inside product 102's cell, because its test id alone does not tell one
  // product from another.
  await tabToElement(app, bottle.getByTestId('shop-add'));
  await app.keyboard.press('Enter');
  await expect(bottle.getByTestId('shop-quantity')).toContainText('1');
  // The stock check's overlay goes, and the focus is not left behind it: Add to cart gives way to - and +: the focus stays among them.
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => screenFocus(app)).toMatch(/^shop-(minus|plus)$/);
  await tabTo(app, 'shop-plus');
  await app.keyboard.press('Enter');
  await expect(bottle.getByTestId('shop-quantity')).toContainText('2');
  await expect(app.locator('ion-loading')).toHaveCount(0);
  // Here only the plus button will do: the focus must stay on the control just pressed, so that
  // pressing again would add one more.
  await expect.poll(() => screenFocus(app)).toBe('shop-plus');

  await tabTo(app, 'shop-cart-button', 80, 'Shift+Tab');
  await enterScreen(app);
  await expect(app).toHaveURL(/\/Cart$/);
  await tabTo(app, 'shop-checkout', 60);
  await enterScreen(app);
  await expect(app).toHaveURL(/\/ecommerceBillingAddress$/);
  // Next is pressed three times, from billing to shipping, to delivery, to checkout. The same
  // button id serves each step, so the address is awaited before the next round; otherwise the
  // walk could find the button of the screen being left.
  for (const to of [/\/ecommerceShippingAddress$/, /\/ecommerceDeliverySelection$/, /\/eCheckout$/]) {
    await tabTo(app, 'shop-next', 60);
    await enterScreen(app);
    await expect(app).toHaveURL(to);
  }
  await expect(shown(app).getByTestId('shop-checkout-total')).toHaveText('Total amount: S$25.00');
  await tabTo(app, 'shop-pay-card', 60);
  await app.keyboard.press('Enter');
  // The address is handed to the fake browser some time after the key press, so the count is
  // polled. Being exactly one, it also makes the last entry read below the only one.
  await expect.poll(() => app.evaluate(() => window.__talvixFakes!.browser.opened.length)).toBe(1);
  const opened = await app.evaluate(() => window.__talvixFakes!.browser.opened.at(-1)!);
  // The card page is the payment server's, outside the app: its answer is given there.
  const gateway = await app.context().newPage();
  await gateway.goto(opened);
  await gateway.getByRole('button', { name: 'Pay' }).press('Enter');
  // The receipt address is read only after the page has arrived there; read sooner, it would still
  // be the card page's.
  await gateway.waitForURL(/\/pages\/shop-receipt/);
  const back = gateway.url();
  await gateway.close();
  // The function runs inside the app's page and can't see the test's variables, so the address is
  // passed in as an argument.
  await app.evaluate((url) => window.__talvixFakes!.browser.load(url), back);

  await answerAlert(app, 'Transaction successful.');
  await expect(app).toHaveURL(/\/ecommerce$/);
  // Back on the list, the focus is on the cart button the checkout began from.
  await expect.poll(() => screenFocus(app)).toBe('shop-cart-button');
  await expectAnnounced(app, 'Transaction successful.');
  // Here the method counts as well, so reading orders from the same path would not be taken for
  // placing one.
  const orders = (await standIn.log()).filter((e) => e.kind === 'rest' && e.method === 'post' && e.path === 'prestashop_orders');
  expect(orders).toHaveLength(1);
});
