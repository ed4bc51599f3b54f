// The shop system's records as the payment server passes them on, and the
// cart kept on the phone. Ids and prices arrive as the shop writes them
// (texts or numbers); the code compares and reads them as the rules say.

export interface ProductImage {
  id: string | number;
}

export interface Product {
  id: string | number;
  name?: unknown;
  description?: unknown;
  price?: unknown;
  /** The reduction per unit; 0 or empty without one. */
  price_w_discount?: unknown;
  on_sale?: unknown;
  link_rewrite?: unknown;
  associations?: { images?: ProductImage[]; stock_availables?: { id: string | number }[] };
  /** The stock, added by the one-product read. */
  quantity?: unknown;
}

/** One line of the cart, one per product; the members in this order. */
export interface CartItem {
  cart_item_id: string | number;
  cart_item_qty: number;
  /** The product's image list when it has a first image and a `link_rewrite`; otherwise ''. */
  cart_item_image: ProductImage[] | '';
  /** The name with its tags removed: text, never markup. */
  cart_item_name: string;
  /** The unit price when the line was made; may be text. */
  cart_item_price: unknown;
  cart_item_price_w_discount: unknown;
  cart_item_on_sale: unknown;
  cart_item_link_rewrite: string;
}

/** `ecommerceCart`: the cart of the run, shared by the shop screens. */
export interface EcommerceCart {
  totalCount: number;
  totalAmount: number;
  items: CartItem[];
}

export interface ShopAddress {
  id: string | number;
  alias?: string;
  company?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  phone_mobile?: string;
  address1?: string;
  address2?: string;
  postcode?: string;
  [member: string]: unknown;
}

export interface Carrier {
  price?: unknown;
  checked?: boolean;
  [member: string]: unknown;
}
