import { expect, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { shown, signInToHome } from './signin-helpers';

// The shop is reached by its address only: after the sign-in, the tests open
// it through the router, as a typed address would.

export const SHOPPER = { user: 'demo.parent', password: 'DemoParent1' };
/** A shop customer without addresses. */
export const NO_ADDRESS = { user: 'demo.feeteacher', password: 'DemoFee1' };

export async function openByName(app: Page, name: string, params?: Record<string, string>): Promise<void> {
  await app.evaluate(async ({ name, params }) => {
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
    await root.__vue_app__.config.globalProperties.$router.push(params ? { name, params } : { name });
  }, { name, params });
}

export async function openShop(app: Page, standIn: StandInControl, who = SHOPPER): Promise<void> {
  await signInToHome(app, standIn, who.user, who.password);
  await openByName(app, 'app.ecommerce');
  await expect(app).toHaveURL(/\/ecommerce$/);
  await expect(shown(app).getByTestId('shop-cell').first()).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

export const cell = (app: Page, productId: number) => shown(app).locator(`[data-testid="shop-cell"][data-product="${productId}"]`);

/** Waits until no overlay covers the screen and no page is still fading in (taps would be dropped). */
export async function settled(app: Page): Promise<void> {
  await expect(app.locator('ion-loading, .ion-page-invisible')).toHaveCount(0);
}

/** Next on the step shown, once it is on show, and the step it leads to. */
export async function next(app: Page, to: RegExp): Promise<void> {
  await settled(app);
  await shown(app).getByTestId('shop-next').click();
  await expect(app).toHaveURL(to);
}

export async function closeAlert(app: Page, text: string | RegExp): Promise<void> {
  const alert = app.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}

export const badge = (app: Page) => shown(app).getByTestId('shop-cart-badge');

/** From the list: a T-shirt into the cart (unless `filled`), the cart, and Check Out to the billing step. */
export async function cartToBilling(app: Page, filled = false): Promise<void> {
  if (!filled) {
    await cell(app, 101).getByTestId('shop-add').click();
    await expect(cell(app, 101).getByTestId('shop-quantity')).toContainText('1');
  }
  await settled(app);
  await shown(app).getByTestId('shop-cart-button').click();
  await expect(app).toHaveURL(/\/Cart$/);
  await settled(app);
  await shown(app).getByTestId('shop-checkout').click();
  await expect(app).toHaveURL(/\/ecommerceBillingAddress$/);
  await settled(app);
}
