/*
 * Drives the shop steps store through sequences of entries and choices, and checks the selections,
 * ids and open forms they leave behind. Each test enters billing through one helper, which starts
 * the steps and then loads the given addresses; further actions run on the state this leaves. What
 * billing and shipping hold depends on whether they share one selection record, so several tests
 * change one step and read the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useShopSteps } from './shopSteps';
import type { ShopAddress } from './records';

// The billing and shipping steps through the shared state: what each entry
// shows, and how the "same address" checkboxes and choices follow each other.

const HOME: ShopAddress = { id: '31', alias: 'Home' };
const OFFICE: ShopAddress = { id: '32', alias: 'Office' };

/**
 * An Error stands for a failed read: thrown in the async callback, it rejects, and the store
 * treats that like a reply without addresses. Within one test each call gives the same store.
 */
async function fromCart(addresses: ShopAddress[] | undefined | Error) {
  const steps = useShopSteps();
  steps.start();
  await steps.enterBillingFromCart('902', async () => {
    if (addresses instanceof Error) throw addresses;
    return addresses;
  }, 'Add New Address');
  return steps;
}

beforeEach(() => setActivePinia(createPinia()));

describe('the address steps', () => {
  it('a user with two addresses starts on the first, form hidden, the new-address record fresh', async () => {
    const steps = await fromCart([HOME, OFFICE]);
    steps.billingAddressForm.alias = 'typed';
    const again = await fromCart([HOME, OFFICE]);
    expect(again.billingAddressList.map((a) => a.alias)).toEqual(['Home', 'Office', 'Add New Address']);
    expect(again.billingAddressData.selectedAddress).toEqual(HOME);
    expect(again.selectedBillingAddressID).toBe('31');
    expect(again.showNewBillingAdd).toBe(false);
    expect(again.billingAddressForm).toMatchObject({ id_customer: '902', alias: '', address2: '2nd floor' });
  });

  it.each([
    ['no addresses', undefined],
    ['a failed read', new Error('down')],
  ])('%s leaves only "Add New Address", chosen, with the form open', async (_name, reply) => {
    const steps = await fromCart(reply);
    expect(steps.billingAddressList).toEqual([{ id: 0, alias: 'Add New Address' }]);
    expect(steps.selectedBillingAddressID).toBe(0);
    expect(steps.showNewBillingAdd).toBe(true);
    // Shipping opens its form too, because the shared billing choice is the entry with id 0.
    steps.enterShipping();
    expect(steps.showNewShippingAdd).toBe(true);
  });

  it('with "same address" ticked the shipping step opens on the billing choice and shares it', async () => {
    const steps = await fromCart([HOME, OFFICE]);
    steps.addChange('billing', OFFICE);
    steps.enterShipping();
    expect(steps.useSameAddress2.checked).toBe(true);
    expect(steps.shippingAddressData?.selectedAddress).toEqual(OFFICE);
    expect(steps.selectedShippingAddressID).toBe('32');
    // While ticked, both steps hold the same record, so a choice made in shipping is also
    // billing's.
    steps.addChange('shipping', HOME);
    expect(steps.billingAddressData.selectedAddress).toEqual(HOME);
  });

  it('the checkboxes mirror each other going back and forward', async () => {
    const steps = await fromCart([HOME, OFFICE]);
    steps.useSameAddress.checked = false;
    steps.enterShipping();
    expect(steps.useSameAddress2.checked).toBe(false);
    // Unticked, the shipping step keeps a selection of its own from the first entry.
    expect(steps.shippingAddressData?.selectedAddress).toEqual(HOME);
    steps.addChange('shipping', OFFICE);
    expect(steps.billingAddressData.selectedAddress).toEqual(HOME);
    steps.useSameAddress2.checked = true;
    // Going back copies only the checkbox; the list, with its id 0 entry, stays as loaded from the
    // cart.
    steps.enterBillingAgain();
    expect(steps.useSameAddress.checked).toBe(true);
    expect(steps.billingAddressList.map((a) => a.id)).toEqual(['31', '32', 0]);
  });

  it('choosing "Add New Address" opens the form and another address closes it; entering shipping never closes it', async () => {
    const steps = await fromCart([HOME]);
    const newEntry = steps.billingAddressList[1];
    steps.addChange('billing', newEntry);
    expect([steps.selectedBillingAddressID, steps.showNewBillingAdd]).toEqual([0, true]);
    steps.enterShipping();
    expect(steps.showNewShippingAdd).toBe(true);
    steps.addChange('shipping', HOME);
    expect(steps.showNewShippingAdd).toBe(false);
    // Opened by hand while the shared choice is HOME: entering shipping opens the form for the
    // new-address entry but has no step that closes it.
    steps.showNewShippingAdd = true;
    steps.enterShipping();
    expect(steps.showNewShippingAdd).toBe(true);
    steps.addChange('billing', HOME);
    expect([steps.selectedBillingAddressID, steps.showNewBillingAdd]).toEqual(['31', false]);
  });
});
