// The shop's figures for `npm run bench`, each a big case against a small one
// in the same run: the product list from the tap on the cart screen's back
// arrow to its first cells shown, for 300 products against 10 (and the cells
// drawn, which the shared virtual list keeps near a screenful); and one
// "Add to cart" with its stock check until the quantity shows, for a cart of
// 100 lines against one of 5. The stand-in is seeded through its control
// interface; the cart through the phone's store before the sign-in.

import { timeTap } from './benchSteps.mjs';

const SHOPPER = { user: 'demo.parent', password: 'DemoParent1', userID: 1002 };

export const shopPairs = [
  { key: 'list', label: 'shop product list, tap to cells shown, 300 products (small: 10)', goal: 1.5, big: { products: 300, lines: 0 }, small: { products: 10, lines: 0 } },
  { key: 'add', label: 'shop "Add to cart" with its stock check until shown, cart of 100 lines (small: 5)', goal: 1.2, big: { products: 10, lines: 100 }, small: { products: 10, lines: 5 } },
];

async function control(origin, path, body) {
  const response = await fetch(`${origin}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`seeding ${path} failed: HTTP ${response.status}`);
}

/** Cart lines of products that are not on the list, so that the tapped product is a new line. */
function storedCart(lines) {
  const items = Array.from({ length: lines }, (_, i) => ({
    cart_item_id: 30000 + i, cart_item_qty: 1 + (i % 3), cart_item_image: '', cart_item_name: `Stored product ${i + 1}`,
    cart_item_price: '2.50', cart_item_price_w_discount: '0', cart_item_on_sale: '0', cart_item_link_rewrite: '',
  }));
  return JSON.stringify([{ userID: SHOPPER.userID, items }]);
}

async function pushRoute(page, name) {
  await page.evaluate(async (name) => {
    await document.querySelector('#talvix-root').__vue_app__.config.globalProperties.$router.push({ name });
  }, name);
}

const idle = (page) => page.locator('ion-loading, .ion-page-invisible').first().waitFor({ state: 'detached' });

export async function measureShop(page, origin, tools, pair, side) {
  const { products, lines } = pair[side];
  await control(origin, 'shop-products', { bench: products });
  const cart = storedCart(lines);
  await page.addInitScript((cart) => localStorage.setItem('ecommerceCart', cart), cart);
  await page.goto(`${origin}/login`);
  await page.locator('[data-testid="login-user"] input').fill(SHOPPER.user);
  await page.locator('[data-testid="login-password"] input').fill(SHOPPER.password);
  await page.locator('[data-testid="login-submit"]:not([disabled])').waitFor({ state: 'visible' });
  await page.locator('[data-testid="login-submit"]').click();
  await page.locator('[data-testid="home-greeting"]').waitFor({ state: 'visible' });
  const screen = '#menu-content > .ion-page:not(.ion-page-hidden)';
  if (pair.key === 'list') {
    await pushRoute(page, 'app.ecommerceCart');
    await tools.waitShown(page, '[data-testid="shop-cart-screen"] [data-testid="shop-back"]');
    await idle(page);
    const ms = await timeTap(page, tools, `${screen} [data-testid="shop-back"]`, '[data-testid="shop-list-screen"] [data-testid="shop-cell"]');
    const cells = await page.locator('[data-testid="shop-list-screen"] [data-testid="shop-cell"]').count();
    return { ms, cells };
  }
  await pushRoute(page, 'app.ecommerce');
  await tools.waitShown(page, '[data-testid="shop-list-screen"] [data-testid="shop-add"]');
  await idle(page);
  const ms = await timeTap(page, tools, '[data-testid="shop-list-screen"] [data-testid="shop-add"]', '[data-testid="shop-list-screen"] [data-testid="shop-quantity"]');
  return { ms };
}
