import { alertController } from '@ionic/vue';
import { LocalStor, MainS } from '@/modules/Base/services';
import { confirmPopup, hideLoader, showCustomLoader, useShellState } from '@/modules/Base/shell';
import { translate } from '@/modules/LangPack';
import { createCartActions, type CartActions, type CartScreenTexts, type CartUi } from './cartActions';
import { createEcommerceService, type EcommerceService } from './ecommerceService';
import type { EcommerceCart } from './records';
import { shopApi, stockQuery } from './shopApi';

// The cart as the shop screens use it: the shell's cart state, the phone's
// store under the signed-in user, the shared overlay and the popups.

/** `ecommerceCart`, the shell's cart state of this run. */
export function shopCart(): EcommerceCart {
  const shell = useShellState();
  if (!Array.isArray(shell.ecommerceCart.items)) shell.ecommerceCart.items = [];
  return shell.ecommerceCart as EcommerceCart;
}

export const ecommerceS: EcommerceService = createEcommerceService({
  cart: shopCart,
  readStock: async (id) => (await shopApi.product(id, stockQuery(id))).quantity,
});

export function saveCart(items: EcommerceCart['items']): void {
  LocalStor.setEcommerceCart(MainS.getUserID(), items);
}

/** A stock popup: the title as text and one bold button that closes it. */
async function stockPopup(title: string, button: string): Promise<void> {
  const alert = await alertController.create({
    cssClass: 'talvix-alert shop-stock-popup',
    header: title,
    buttons: [{ text: button, role: 'cancel', cssClass: 'shop-popup-bold' }],
  });
  await alert.present();
}

const shopUi: CartUi = {
  showOverlay: showCustomLoader,
  hideOverlay: hideLoader,
  stockPopup: (title, button) => void stockPopup(title, button),
  confirmRemove: () =>
    confirmPopup({ title: translate('eComRemove'), text: '', okText: translate('schoolPaymentCancelYes'), cancelText: translate('schoolPaymentCancelNo') }),
};

export function cartActionsFor(texts: CartScreenTexts): CartActions {
  return createCartActions({ cart: shopCart, service: ecommerceS, save: saveCart, ui: shopUi }, texts);
}
