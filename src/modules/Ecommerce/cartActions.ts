import { htmlToPlaintext } from '@/lib/markup/serverHtml';
import { translate } from '@/modules/LangPack';
import { countCart, type EcommerceService } from './ecommerceService';
import type { EcommerceCart, ProductImage } from './records';

// The cart controls of the shop screens ("Add to cart", "+", "-" and the
// cart screen's remove-all): every addition first reads the stock, under the
// loading overlay; every change is saved at once. The three screens differ
// only in their texts.

export interface CartScreenTexts {
  overlay(): string;
  button(): string;
}

export const cartScreenTexts = {
  list: { overlay: () => `${translate('eComAddingToCart')}...`, button: () => translate('eComOk') },
  detail: { overlay: () => 'Adding to cart', button: () => 'Ok' },
  cart: { overlay: () => `${translate('addingToCart')}...`, button: () => 'Ok' },
} satisfies Record<string, CartScreenTexts>;

export interface CartUi {
  showOverlay(text: string): void;
  hideOverlay(): void;
  /** A popup with this title and one button that only closes it. */
  stockPopup(title: string, button: string): void;
  /** The remove-all question; true for Yes. */
  confirmRemove(): Promise<boolean>;
}

export interface CartActionDeps {
  cart(): EcommerceCart;
  service: EcommerceService;
  /** Writes the user's lines to the phone's store. */
  save(items: EcommerceCart['items']): void;
  ui: CartUi;
}

/** The stock answer as a whole number; anything else is no stock. */
export function stockCount(answer: unknown): number {
  const count = Number.parseInt(String(answer ?? ''), 10);
  return Number.isNaN(count) ? 0 : count;
}

export function createCartActions(deps: CartActionDeps, texts: CartScreenTexts) {
  const { service, ui } = deps;
  // The overlay takes a moment to cover the screen; a second tap meanwhile is the same addition.
  let adding = false;

  const outOfStock = (name: string) => ui.stockPopup(`${name} - Out of stock`, texts.button());
  const notEnoughStock = (name: string) => ui.stockPopup(`${name} - Not enough stock`, texts.button());

  return {
    outOfStock,
    notEnoughStock,

    /** `btnType` (0 "Add to cart", 1 "+") changes nothing. */
    async addToCart(
      id: string | number,
      image: ProductImage[] | '',
      name: unknown,
      price: unknown,
      priceWithDiscount: unknown,
      onSale: unknown,
      _btnType: 0 | 1,
      linkRewrite: string,
    ): Promise<void> {
      if (adding) return;
      adding = true;
      ui.showOverlay(texts.overlay());
      const plainName = htmlToPlaintext(name);
      try {
        const stock = stockCount(await service.checkServerStock(id));
        const cart = deps.cart();
        if (stock <= 0) {
          ui.hideOverlay();
          outOfStock(plainName);
          return;
        }
        const at = cart.items.findIndex((item) => item.cart_item_id === id);
        if (at !== -1 && cart.items[at].cart_item_qty >= stock) {
          ui.hideOverlay();
          notEnoughStock(plainName);
          return;
        }
        service.addItem(id, image, plainName, price, priceWithDiscount, onSale, cart.items, linkRewrite);
        deps.save(cart.items);
        ui.hideOverlay();
      } catch {
        ui.hideOverlay();
        outOfStock(plainName);
      } finally {
        adding = false;
      }
    },

    /** One unit out and saved; the cart screen recounts too. */
    removeFromCart(id: unknown, recount = false): void {
      const cart = deps.cart();
      service.removeItem(id, cart.items);
      deps.save(cart.items);
      if (recount) countCart(cart);
    },

    /** The cart screen's close mark: the whole line, after Yes. */
    async removeAll(id: unknown): Promise<void> {
      if (!(await ui.confirmRemove())) return;
      const cart = deps.cart();
      service.removeAllSameItem(id, cart.items);
      deps.save(cart.items);
      countCart(cart);
    },
  };
}

export type CartActions = ReturnType<typeof createCartActions>;
