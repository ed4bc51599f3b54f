import { moneyText } from '@/modules/globalList/money';
import { countCart } from './ecommerceService';
import type { CartItem, EcommerceCart, ShopAddress } from './records';

// The rules of the steps between the cart and the checkout, apart from the
// screens: the new-address record, the address choice a reply gives, the
// lines of an address block, and the checkout cart.

export interface NewAddress {
  id_customer: unknown;
  id_manufacturer: string;
  id_supplier: string;
  id_warehouse: string;
  id_country: string;
  id_state: string;
  alias: string;
  company: string;
  lastname: string;
  firstname: string;
  vat_number: string;
  address1: string;
  address2: string;
  postcode: string;
  city: string;
  other: string;
  phone: string;
  phone_mobile: string;
  dni: string;
}

/** The new-address record as each start from the cart gives it. */
export function newAddressRecord(customerId: unknown): NewAddress {
  return {
    id_customer: customerId,
    id_manufacturer: '0',
    id_supplier: '0',
    id_warehouse: '0',
    id_country: '25',
    id_state: '',
    alias: '',
    company: '',
    lastname: '',
    firstname: '',
    vat_number: '',
    address1: '',
    address2: '2nd floor',
    postcode: '',
    city: '',
    other: '',
    phone: '',
    phone_mobile: '',
    dni: '',
  };
}

/** The entry that opens the new-address form; its id 0 stands for it. */
export const NEW_ADDRESS_ID = 0;
export const isNewAddressEntry = (entry: Pick<ShopAddress, 'id'> | undefined) => entry !== undefined && entry.id === NEW_ADDRESS_ID;

export interface AddressChoice {
  list: ShopAddress[];
  chosen: ShopAddress;
  chosenId: string | number;
  formShown: boolean;
}

/**
 * The billing step's list from the address reply: the addresses and the
 * new-address entry, the first address chosen. Without addresses (an empty
 * list too) only the new-address entry, chosen, with the form open.
 */
export function addressChoice(addresses: readonly ShopAddress[] | undefined, newEntryAlias: string): AddressChoice {
  const newEntry: ShopAddress = { id: NEW_ADDRESS_ID, alias: newEntryAlias };
  if (!addresses || addresses.length === 0) return { list: [newEntry], chosen: newEntry, chosenId: NEW_ADDRESS_ID, formShown: true };
  return { list: [...addresses, newEntry], chosen: addresses[0], chosenId: addresses[0].id, formShown: false };
}

/** The phone lines of an address block: the mobile number first, the phone number after it. */
export function phoneLines(address: Pick<ShopAddress, 'phone' | 'phone_mobile'>): string[] {
  return [address.phone_mobile, address.phone].filter((n): n is string => typeof n === 'string' && n !== '');
}

export interface CheckoutLine {
  cart_item_id: CartItem['cart_item_id'];
  /** The id of the line's first image, or 0. */
  cart_item_image: string | number;
  cart_item_name: string;
  cart_item_price: unknown;
  cart_item_price_w_discount: unknown;
  cart_item_qty: number;
}

/** `ecommerceCartForPS`: what the checkout pays for and orders. */
export interface CheckoutCart {
  totals: { total_amount: number; total_qty: number };
  items: CheckoutLine[];
}

/**
 * The checkout cart from the cart state. The totals are recounted from the
 * lines first, so that the amount paid is the amount of the lines ordered
 * (a price that changed between two additions moves the running total only).
 */
export function checkoutCartFrom(cart: EcommerceCart): CheckoutCart {
  countCart(cart);
  return {
    // Rounded once, to the cents a card can be charged: the charge and the order both carry this one figure.
    totals: { total_amount: Number(moneyText(cart.totalAmount, 2)), total_qty: cart.totalCount },
    items: cart.items.map((line) => {
      const first: unknown = Array.isArray(line.cart_item_image) ? line.cart_item_image[0] : undefined;
      const imageId = typeof first === 'object' && first !== null && 'id' in first ? (first.id as string | number) : 0;
      return {
        cart_item_id: line.cart_item_id,
        cart_item_image: imageId,
        cart_item_name: line.cart_item_name,
        cart_item_price: line.cart_item_price,
        cart_item_price_w_discount: line.cart_item_price_w_discount,
        cart_item_qty: line.cart_item_qty,
      };
    }),
  };
}

/** The carrier's price on the delivery step: two decimals, no currency. */
export const carrierPrice = (price: unknown) => moneyText(price, 2);
