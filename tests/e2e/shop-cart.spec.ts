import { test, expect } from './fixtures';
import { shown, signInToHome } from './signin-helpers';
import { badge, cell, closeAlert, openByName, openShop, settled, SHOPPER } from './shop-helpers';

// The shop's catalogue, product and cart screens against the stand-in's shop:
// discounts, pictures, the stock check on every addition, and the cart kept
// on the phone per user.

test.describe('the school shop catalogue and cart', () => {
  test('the list shows prices, discounts, pictures and names as text', async ({ app, standIn }) => {
    await openShop(app, standIn);
    await expect(shown(app).getByTestId('shop-cell')).toHaveCount(6);
    const socks = cell(app, 103);
    await expect(socks.getByTestId('shop-ribbon')).toHaveText('20% Discount');
    await expect(socks.getByTestId('shop-price')).toHaveText('S$80.00');
    await expect(socks.getByTestId('shop-former-price')).toHaveText('S$100.00');
    await expect(cell(app, 101).getByTestId('shop-ribbon')).toHaveCount(0);
    // A name with markup shows its text; a product without a link_rewrite or images shows no picture.
    await expect(cell(app, 102).getByTestId('shop-name')).toHaveText('Water bottle Blue');
    await expect(cell(app, 105).getByTestId('shop-name')).toHaveText('Art set ');
    await expect(cell(app, 105).locator('img')).toHaveCount(0);
    await expect(cell(app, 104).locator('img')).toHaveCount(0);
    await expect(cell(app, 101).getByTestId('shop-picture')).toHaveAttribute('src', '/rest/pay/prestashop_images/1001-large_default/school-t-shirt.jpg');
    await expect.poll(() => cell(app, 101).getByTestId('shop-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('every addition checks the stock: up to the limit, then "Not enough stock"; none, "Out of stock"', async ({ app, standIn }) => {
    await openShop(app, standIn);
    const bottle = cell(app, 102);
    await bottle.getByTestId('shop-add').click();
    await expect(bottle.getByTestId('shop-quantity')).toContainText('1');
    await expect(badge(app)).toHaveText('1');
    for (const count of ['2', '3']) {
      await settled(app);
      await bottle.getByTestId('shop-plus').click();
      await expect(bottle.getByTestId('shop-quantity')).toContainText(count);
    }
    await settled(app);
    await bottle.getByTestId('shop-plus').click();
    await closeAlert(app, 'Water bottle Blue - Not enough stock');
    await expect(bottle.getByTestId('shop-quantity')).toContainText('3');

    await cell(app, 105).getByTestId('shop-add').click();
    await closeAlert(app, 'Art set  - Out of stock');
    // A product without a stock entry has none.
    await cell(app, 106).getByTestId('shop-add').click();
    await closeAlert(app, 'Library bag - Out of stock');
    await expect(badge(app)).toHaveText('3');

    // Each addition read the product and then its stock entry, where it has one.
    const reads = (await standIn.log()).filter((e) => e.kind === 'rest' && e.method === 'get');
    expect(reads.filter((e) => e.path === 'prestashop_stock_availables')).toHaveLength(5);
    expect(reads.filter((e) => e.path === 'prestashop_products' && (e.rest as string[]).length === 1)).toHaveLength(6);

    // Removing the last unit brings "Add to cart" back.
    for (let i = 0; i < 3; i += 1) await bottle.getByTestId('shop-minus').click();
    await expect(bottle.getByTestId('shop-add')).toBeVisible();
    await expect(badge(app)).toHaveText('0');
  });

  test('the product detail: slides, zoom, the stock limit and "Go to cart"', async ({ app, standIn }) => {
    await openShop(app, standIn);
    await cell(app, 103).getByTestId('shop-open').click();
    await expect(app).toHaveURL(/\/Product\/103$/);
    const detail = shown(app);
    await expect(detail.getByTestId('shop-detail-name')).toHaveText('Sports socks (3 pairs)');
    await expect(detail.getByTestId('shop-description')).toHaveText('For PE lessons &amp; sports days.');
    await expect(detail.getByTestId('shop-slides')).toBeVisible();
    await expect(detail.getByTestId('shop-go-cart')).toHaveCount(0);
    await settled(app);
    await detail.getByTestId('shop-slides').locator('.swiper-slide-active [data-testid="shop-slide"]').click();
    await expect(app.getByTestId('shop-zoom').getByTestId('zoom-viewer')).toBeVisible();
    await app.getByTestId('shop-zoom-close').click();
    await expect(app.getByTestId('shop-zoom')).toHaveCount(0);

    await detail.getByTestId('shop-add').click();
    await expect(detail.getByTestId('shop-quantity')).toContainText('1');
    await expect(detail.getByTestId('shop-go-cart')).toBeVisible();
    await detail.getByTestId('shop-go-cart').click();
    await expect(app).toHaveURL(/\/Cart$/);
    await expect(shown(app).getByTestId('shop-line')).toHaveCount(1);

    // A product with one picture shows it alone.
    await openByName(app, 'app.ecommerceProduct', { productId: '102' });
    await expect(shown(app).getByTestId('shop-single-picture')).toBeVisible();
    await expect(shown(app).getByTestId('shop-slides')).toHaveCount(0);
  });

  test('the cart: amounts, one less, the whole line after a question, and an empty cart', async ({ app, standIn }) => {
    await openShop(app, standIn);
    for (const [added, id] of [103, 101, 101].entries()) {
      await settled(app);
      const controls = cell(app, id);
      await (await controls.getByTestId('shop-add').count() ? controls.getByTestId('shop-add') : controls.getByTestId('shop-plus')).click();
      // A quick stock check shows no overlay: its end is the count going up.
      await expect(badge(app)).toHaveText(String(added + 1));
    }
    await shown(app).getByTestId('shop-cart-button').click();
    await expect(app).toHaveURL(/\/Cart$/);
    const cart = shown(app);
    await expect(cart.getByTestId('shop-line-name')).toHaveText(['Sports socks (3 pairs)', 'School T-shirt']);
    const socks = cart.locator('[data-testid="shop-line"][data-product="103"]');
    await expect(socks.getByTestId('shop-line-amount')).toHaveText('S$80.00');
    await expect(socks.getByTestId('shop-line-former')).toHaveText('S$100.00');
    await expect(cart.getByTestId('shop-total')).toHaveText('Total amount: S$110.00');

    const shirt = cart.locator('[data-testid="shop-line"][data-product="101"]');
    await shirt.getByTestId('shop-minus').click();
    await expect(cart.getByTestId('shop-total')).toHaveText('Total amount: S$95.00');

    await socks.getByTestId('shop-line-remove').click();
    await expect(app.locator('ion-alert')).toContainText('Are you sure do remove this item from cart?');
    await app.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await expect(cart.getByTestId('shop-line')).toHaveCount(2);
    await socks.getByTestId('shop-line-remove').click();
    await app.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(cart.getByTestId('shop-line')).toHaveCount(1);
    await expect(cart.getByTestId('shop-total')).toHaveText('Total amount: S$15.00');

    await shirt.getByTestId('shop-minus').click();
    await expect(cart.getByTestId('shop-empty')).toHaveText('No item in your cart :(');
    await expect(cart.getByTestId('shop-checkout')).toHaveCount(0);
    await expect(cart.getByTestId('shop-total')).toHaveCount(0);
  });

  test('the cart stays on the phone for its user across a new sign-in', async ({ app, standIn }) => {
    await openShop(app, standIn);
    await cell(app, 101).getByTestId('shop-add').click();
    await expect(badge(app)).toHaveText('1');
    const stored = await app.evaluate(() => JSON.parse(localStorage.getItem('ecommerceCart') ?? '[]'));
    expect(stored).toEqual([{ userID: 1002, items: [expect.objectContaining({ cart_item_id: 101, cart_item_qty: 1, cart_item_name: 'School T-shirt' })] }]);

    await app.goto('/');
    await signInToHome(app, standIn, SHOPPER.user, SHOPPER.password);
    await openByName(app, 'app.ecommerce');
    await expect(badge(app)).toHaveText('1');
    await expect(cell(app, 101).getByTestId('shop-quantity')).toContainText('1');
  });

  test('leaving the list while it loads takes the overlay away', async ({ app, standIn }) => {
    await signInToHome(app, standIn, SHOPPER.user, SHOPPER.password);
    // Far longer than any wait below: only the aborted read can take the overlay away.
    await standIn.post('force', { match: { path: 'prestashop_products', method: 'get' }, delayMs: 60_000 });
    await openByName(app, 'app.ecommerce');
    await expect(app.locator('ion-loading')).toHaveCount(1);
    await openByName(app, 'app.ecommerceCart');
    await expect(app).toHaveURL(/\/Cart$/);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(shown(app).getByTestId('shop-empty')).toBeVisible();
  });
});
