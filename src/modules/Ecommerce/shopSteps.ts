import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { addressChoice, checkoutCartFrom, isNewAddressEntry, newAddressRecord, type CheckoutCart, type NewAddress } from './checkoutSteps';
import type { Carrier, EcommerceCart, ShopAddress } from './records';

// The shared state of the billing, shipping and delivery steps, for the run:
// started afresh by the cart's Check Out, carried from step to step. One
// new-address record stands under both step names; the shipping step shares
// the billing step's selection record while "Ship to same address" is ticked.

export interface AddressSelection {
  selectedAddress: ShopAddress | undefined;
}

export const useShopSteps = defineStore('shopSteps', () => {
  const enterFromCart = ref(false);
  const useSameAddress = ref({ checked: true });
  const useSameAddress2 = ref({ checked: true });
  const showNewBillingAdd = ref(false);
  const showNewShippingAdd = ref(false);
  const selectedBillingAddressID = ref<string | number>(0);
  const selectedShippingAddressID = ref<string | number>(0);
  const billingAddressForm = ref<NewAddress>(newAddressRecord(''));
  const billingAddressList = ref<ShopAddress[]>([]);
  const shippingAddressList = ref<ShopAddress[]>([]);
  const billingAddressData = ref<AddressSelection>({ selectedAddress: undefined });
  /** Undefined until the shipping step first keeps a selection of its own. */
  const shippingAddressData = ref<AddressSelection | undefined>(undefined);
  const deliveryList = ref<Carrier[]>([]);
  const ecommerceCartForPS = shallowRef<CheckoutCart>();

  /** `goAddressSelection`: the cart's Check Out starts the steps afresh. */
  function start(): void {
    enterFromCart.value = true;
    useSameAddress.value = { checked: true };
    useSameAddress2.value = { checked: true };
    showNewBillingAdd.value = false;
    showNewShippingAdd.value = false;
    selectedBillingAddressID.value = 0;
    selectedShippingAddressID.value = 0;
    shippingAddressData.value = undefined;
  }

  /** The billing step from the cart: the new-address record and the user's addresses. */
  async function enterBillingFromCart(customerId: unknown, addresses: () => Promise<ShopAddress[] | undefined>, newEntryAlias: string): Promise<void> {
    enterFromCart.value = false;
    billingAddressForm.value = newAddressRecord(customerId);
    const choice = addressChoice(await addresses().catch(() => undefined), newEntryAlias);
    billingAddressList.value = choice.list;
    billingAddressData.value = { selectedAddress: choice.chosen };
    selectedBillingAddressID.value = choice.chosenId;
    showNewBillingAdd.value = choice.formShown;
  }

  /** Back from the shipping step: only the checkbox follows. */
  function enterBillingAgain(): void {
    useSameAddress.value.checked = useSameAddress2.value.checked;
  }

  function enterShipping(): void {
    shippingAddressList.value = billingAddressList.value;
    useSameAddress2.value.checked = useSameAddress.value.checked;
    if (useSameAddress.value.checked) {
      shippingAddressData.value = billingAddressData.value;
      selectedShippingAddressID.value = selectedBillingAddressID.value;
      if (isNewAddressEntry(billingAddressData.value.selectedAddress)) showNewShippingAdd.value = true;
    } else if (shippingAddressData.value === undefined) {
      const first = shippingAddressList.value[0];
      shippingAddressData.value = { selectedAddress: first };
      if (first) selectedShippingAddressID.value = first.id;
      if (isNewAddressEntry(billingAddressData.value.selectedAddress)) showNewShippingAdd.value = true;
    }
  }

  /** `addChange`: a new choice in a step's select box. */
  function addChange(step: 'billing' | 'shipping', entry: ShopAddress | undefined): void {
    const data = step === 'billing' ? billingAddressData.value : shippingAddressData.value;
    if (data) data.selectedAddress = entry;
    const isNew = isNewAddressEntry(entry);
    if (step === 'billing') {
      selectedBillingAddressID.value = isNew || !entry ? 0 : entry.id;
      showNewBillingAdd.value = isNew;
    } else {
      if (!isNew && entry) selectedShippingAddressID.value = entry.id;
      showNewShippingAdd.value = isNew;
    }
  }

  /** `goCheckout`: the checkout cart anew from the cart state. */
  function buildCheckoutCart(cart: EcommerceCart): CheckoutCart {
    ecommerceCartForPS.value = checkoutCartFrom(cart);
    return ecommerceCartForPS.value;
  }

  return {
    enterFromCart, useSameAddress, useSameAddress2, showNewBillingAdd, showNewShippingAdd,
    selectedBillingAddressID, selectedShippingAddressID, billingAddressForm, billingAddressList, shippingAddressList,
    billingAddressData, shippingAddressData, deliveryList, ecommerceCartForPS,
    start, enterBillingFromCart, enterBillingAgain, enterShipping, addChange, buildCheckoutCart,
  };
});
