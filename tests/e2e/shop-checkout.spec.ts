import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { shown, useFakePhone } from './signin-helpers';
import { badge, cartToBilling, cell, closeAlert, next, openShop, settled } from './shop-helpers';

// The checkout against the stand-in's card pages on the fake phone: the
// order is made only once the payment server confirms the payment, a
// declined payment makes nothing, and an order that failed after the
// payment is made once by "Try again" without a second payment.

async function toCheckout(app: Page, standIn: StandInControl): Promise<void> {
  // Must come before openShop: the init script it registers takes effect on the next page load,
  // which happens during the sign-in.
  await useFakePhone(app);
  await openShop(app, standIn);
  const bottle = cell(app, 102);
  await bottle.getByTestId('shop-add').click();
  await expect(bottle.getByTestId('shop-quantity')).toContainText('1');
  await settled(app);
  await bottle.getByTestId('shop-plus').click();
  await expect(bottle.getByTestId('shop-quantity')).toContainText('2');
  // Passing true skips the T-shirt that cartToBilling would add, so product 102 stays the single
  // cart row and the total stays at 2 x 12.50 = 25.00.
  await cartToBilling(app, true);
  await next(app, /\/ecommerceShippingAddress$/);
  await next(app, /\/ecommerceDeliverySelection$/);
  await next(app, /\/eCheckout$/);
  await expect(shown(app).getByTestId('shop-checkout-total')).toHaveText('Total amount: S$25.00');
  await settled(app);
}

/** Pay by card, then the gateway's page answered with Pay or Decline, and its return page loaded in the app's browser. */
async function payOnGateway(app: Page, answer: 'Pay' | 'Decline'): Promise<string> {
  await shown(app).getByTestId('shop-pay-card').click();
  // The page opens some time after the tap, hence the poll. The list keeps growing within a test,
  // so expecting exactly 1 means this helper works for the first payment of a test only.
  await expect.poll(() => app.evaluate(() => window.__talvixFakes!.browser.opened.length)).toBe(1);
  const opened = await app.evaluate(() => window.__talvixFakes!.browser.opened.at(-1)!);
  // The fake browser records the address without giving the test a page to click in, so a real tab
  // of the same context answers the gateway.
  const gateway = await app.context().newPage();
  await gateway.goto(opened);
  await gateway.getByRole('button', { name: answer }).click();
  await gateway.waitForURL(/\/pages\/shop-receipt/);
  // Read after the wait for the receipt page, since until then the tab's address is still the
  // gateway's; this address is what carries the result back to the app.
  const back = gateway.url();
  await gateway.close();
  await app.evaluate((url) => window.__talvixFakes!.browser.load(url), back);
  return opened;
}

/**
 * Returns the posts in log order, refused ones included, so a failed attempt counts towards the
 * length.
 */
async function posts(standIn: StandInControl, service: string) {
  return (await standIn.log()).filter((e) => e.kind === 'rest' && e.method === 'post' && e.path === service);
}

test.describe('the shop checkout', () => {
  test('a confirmed card payment makes the cart, the order and its paid state, then empties the cart', async ({ app, standIn }) => {
    await toCheckout(app, standIn);
    const opened = new URL(await payOnGateway(app, 'Pay'));
    expect(opened.pathname).toBe('/pages/shop-payment');
    // The gateway gets the amount with two decimals, while the order further down records the same
    // sum with six.
    expect(opened.searchParams.get('amt')).toBe('25.00');
    expect(opened.searchParams.get('ref')).toMatch(/^[0-9a-f-]{36}$/);
    await closeAlert(app, 'Transaction successful.');
    await expect(app).toHaveURL(/\/ecommerce$/);
    await expect(badge(app)).toHaveText('0');

    const [cart] = await posts(standIn, 'prestashop_carts');
    // toMatchObject ignores extra fields but compares array lengths, so a second cart row would
    // fail here.
    expect(cart.fields).toMatchObject({ associations: { cart_rows: { cart_row: [{ id_product: 102, quantity: 2, id_product_attribute: '0' }] } } });
    const orders = await posts(standIn, 'prestashop_orders');
    expect(orders).toHaveLength(1);
    expect(orders[0].fields).toMatchObject({ total_paid: '25.000000', total_paid_real: '25.000000', total_products: '25.000000', current_state: '10' });
    const histories = await posts(standIn, 'prestashop_order_histories');
    expect(histories).toHaveLength(1);
    // The user's entry stays in storage with an empty item list; a removed key would be read as []
    // and fail this comparison.
    expect(await app.evaluate(() => JSON.parse(localStorage.getItem('ecommerceCart') ?? '[]'))).toEqual([{ userID: 1002, items: [] }]);
  });

  test('a declined payment makes nothing and leaves the cart as it was', async ({ app, standIn }) => {
    await toCheckout(app, standIn);
    await payOnGateway(app, 'Decline');
    // The return page without a confirmed payment leaves the card page open.
    await expect.poll(async () => (await standIn.log()).filter((e) => e.kind === 'rest' && e.path === 'card-payments').length).toBeGreaterThan(0);
    // The poll above must come first: it proves the app has asked about the payment, so the zero
    // counts below are not merely read too early.
    expect(await app.evaluate(() => window.__talvixFakes!.browser.isOpen)).toBe(true);
    await app.evaluate(() => window.__talvixFakes!.browser.userClose());
    await expect(shown(app).getByTestId('shop-pay-card')).toBeEnabled();
    await expect(app).toHaveURL(/\/eCheckout$/);
    expect(await posts(standIn, 'prestashop_carts')).toHaveLength(0);
    expect(await posts(standIn, 'prestashop_orders')).toHaveLength(0);
    // Counts rows, not pieces: two bottles are one item.
    expect(await app.evaluate(() => JSON.parse(localStorage.getItem('ecommerceCart') ?? '[]')[0].items.length)).toBe(1);
  });

  test('an order that fails after the payment is made once by "Try again", without a second payment', async ({ app, standIn }) => {
    await toCheckout(app, standIn);
    // Set before paying, because the order is posted as soon as the payment is confirmed. The
    // failure applies to one request, so the retry gets through.
    await standIn.post('force', { match: { path: 'prestashop_orders', method: 'post' }, status: 500 });
    await payOnGateway(app, 'Pay');
    const alert = app.locator('ion-alert');
    await expect(alert).toContainText('Your payment was received, but the order could not be recorded.');
    await alert.getByRole('button', { name: 'Try again' }).click();
    await closeAlert(app, 'Transaction successful.');
    await expect(app).toHaveURL(/\/ecommerce$/);
    expect(await posts(standIn, 'prestashop_carts')).toHaveLength(1);
    const orders = await posts(standIn, 'prestashop_orders');
    expect(orders.map((o) => (o.answer as { status: number }).status)).toEqual([500, 201]);
    // Both attempts name the same cart, which together with the single cart post shows that the
    // retry resumes at the order instead of starting over.
    expect((orders[1].fields as { id_cart: unknown }).id_cart).toBe((orders[0].fields as { id_cart: unknown }).id_cart);
    expect(await app.evaluate(() => window.__talvixFakes!.browser.opened.length)).toBe(1);
  });

  // 3 x 33.333 = 99.999, which rounds to 100.00; rounding each piece first would give 3 x 33.33 =
  // 99.99.
  test('three at 33.333 are charged and recorded as one figure, rounded once to cents', async ({ app, standIn }) => {
    const products = JSON.parse(readFileSync(new URL('../../stand-in/fixtures/shopProducts.json', import.meta.url), 'utf8')) as { id: number; price: string }[];
    // Sends the whole product list with one price changed, and does so before openShop makes the
    // app load it.
    await standIn.post('shop-products', { products: products.map((p) => (p.id === 102 ? { ...p, price: '33.333000' } : p)) });
    await useFakePhone(app);
    await openShop(app, standIn);
    const bottle = cell(app, 102);
    await bottle.getByTestId('shop-add').click();
    // The first tap gave 1, so two more reach 3. Each count is awaited before the next tap so that
    // no tap is lost.
    for (const count of ['2', '3']) {
      await settled(app);
      await bottle.getByTestId('shop-plus').click();
      await expect(bottle.getByTestId('shop-quantity')).toContainText(count);
    }
    await cartToBilling(app, true);
    await next(app, /\/ecommerceShippingAddress$/);
    await next(app, /\/ecommerceDeliverySelection$/);
    await next(app, /\/eCheckout$/);
    await expect(shown(app).getByTestId('shop-checkout-total')).toHaveText('Total amount: S$100.00');
    await settled(app);
    const opened = new URL(await payOnGateway(app, 'Pay'));
    expect(opened.searchParams.get('amt')).toBe('100.00');
    await closeAlert(app, 'Transaction successful.');
    const [order] = await posts(standIn, 'prestashop_orders');
    expect(order.fields).toMatchObject({ total_paid: '100.000000', total_paid_real: '100.000000', total_products: '100.000000' });
  });
});
