/*
 * Walks the checkout steps with two kinds of customer, one with saved addresses and one with none,
 * and checks that a choice made on one step is still there on the next and after going back. The
 * cart is filled through cartToBilling, and next moves on and waits for the new address. No
 * payment is made here.
 */
import { test, expect } from './fixtures';
import { shown } from './signin-helpers';
import { cartToBilling, next, NO_ADDRESS, openShop, settled } from './shop-helpers';

// From the cart through the billing, shipping and delivery steps to the
// checkout: the user's addresses, the "same address" mirroring and the
// shop's carrier.

test.describe('the steps from the cart to the checkout', () => {
  test('a customer with two addresses picks one, ships to it, and reaches the delivery and the checkout', async ({ app, standIn }) => {
    await openShop(app, standIn);
    await cartToBilling(app);
    // A locator is looked up afresh at each use, so this means whichever screen is on top at that
    // moment. After moving on, billing and shipping would find the same screen; the names only
    // mark the step being checked.
    const billing = shown(app);
    await expect(billing.getByTestId('shop-address-alias')).toHaveText('Home');
    await expect(billing.getByTestId('shop-address-phones')).toHaveText(/Home phone:\s*\+6591234567\s*\+6561234567/);
    await expect(billing.getByTestId('shop-address-lines')).toContainText('Singapore 640012');
    await expect(billing.getByTestId('shop-address-form')).toHaveCount(0);

    // The second address: its alias with markup shows as text, its company and its one phone number.
    await billing.getByTestId('shop-address-select').click();
    // Searched from the whole app because the popover is not looked for inside the screen on top.
    const options = app.locator('ion-popover ion-radio');
    // An array makes toHaveText check number and order too: exactly two addresses, then the entry
    // for a new one.
    await expect(options).toHaveText(['Home', 'Office <b>HQ</b>', 'Add New Address']);
    await options.nth(1).click();
    await expect(billing.getByTestId('shop-address-alias')).toHaveText('Office <b>HQ</b>');
    await expect(billing).toContainText('Company: Tan & Sons Pte Ltd');
    // The closing $ rules out a second number; the first address matched with two.
    await expect(billing.getByTestId('shop-address-phones')).toHaveText(/Home phone:\s*\+6567654321$/);

    await next(app, /\/ecommerceShippingAddress$/);
    const shipping = shown(app);
    await expect(shipping.getByTestId('shop-same-address')).toHaveAttribute('aria-checked', 'true');
    // With the box ticked, shipping shows the address picked on billing, not the customer's first
    // one.
    await expect(shipping.getByTestId('shop-address-alias')).toHaveText('Office <b>HQ</b>');

    // Unticked here, unticked on the billing step when going back.
    await shipping.getByTestId('shop-same-address').click();
    await settled(app);
    await shipping.getByTestId('shop-step-back').click();
    await expect(app).toHaveURL(/\/ecommerceBillingAddress$/);
    await expect(shown(app).getByTestId('shop-same-address')).toHaveAttribute('aria-checked', 'false');
    await expect(shown(app).getByTestId('shop-address-alias')).toHaveText('Office <b>HQ</b>');
    await next(app, /\/ecommerceShippingAddress$/);
    // Going forward again must not tick the box anew.
    await expect(shown(app).getByTestId('shop-same-address')).toHaveAttribute('aria-checked', 'false');

    await next(app, /\/ecommerceDeliverySelection$/);
    await expect(shown(app).getByTestId('shop-carrier')).toHaveText(/Next-day shipping\s+Price: 5.50/);
    await next(app, /\/eCheckout$/);

    const addressReads = (await standIn.log()).filter((e) => e.kind === 'rest' && e.path === 'prestashop_addresses');
    // One read serves all the steps, even though billing and shipping were each visited twice.
    expect(addressReads).toHaveLength(1);
    // The filter takes the shop's customer number, 902, which differs from the app's own user
    // number.
    expect(addressReads[0].fields).toMatchObject({ filter: { id_customer: '902', deleted: '0' } });
  });

  test('a customer without addresses gets the new-address form, shared by both steps', async ({ app, standIn }) => {
    await openShop(app, standIn, NO_ADDRESS);
    await cartToBilling(app);
    const billing = shown(app);
    await expect(billing.getByTestId('shop-address-form')).toBeVisible();
    await expect(billing.getByTestId('shop-field-address2').locator('input')).toHaveValue('2nd floor');
    await billing.getByTestId('shop-field-alias').locator('input').fill('School pick-up');
    await next(app, /\/ecommerceShippingAddress$/);
    const shipping = shown(app);
    await expect(shipping.getByTestId('shop-address-form')).toBeVisible();
    // The alias was typed on the billing step alone, so finding it here shows that both steps edit
    // the same entry.
    await expect(shipping.getByTestId('shop-field-alias').locator('input')).toHaveValue('School pick-up');
  });
});
