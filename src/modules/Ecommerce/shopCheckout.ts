import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { sameValue } from '@/modules/globalList/helpers';
import { CardPaymentError, cardPaymentOpen, payByCard } from '@/lib/cardPayment';
import { feathers } from '@/lib/feathers';
import { LocalStor, MainS } from '@/modules/Base/services';
import { alertPlain, alertPopup, confirmPopup, hideLoader, openRoot, submitloader } from '@/modules/Base/shell';
import { settings } from '@/modules/globalList/settings';
import { translate } from '@/modules/LangPack';
import type { CheckoutCart } from './checkoutSteps';
import { runOrderChain, type PendingOrder } from './orderChain';
import { shopToken } from './shopApi';
import { shopCart } from './shopCart';

// The checkout's card payment and its order. The order is made only after
// the payment server confirmed the payment; a payment whose order could not
// be recorded stays pending for the run, and "Try again" resumes its order
// where it stopped, without a second card payment.

export const RECORD_FAILED = 'Your payment was received, but the order could not be recorded.';
export const TRY_AGAIN = 'Try again';
export const LATER = 'Later';
export const NO_CARD_PAGE = 'The card payment page cannot be opened now. Please try again later.';

export const useShopCheckout = defineStore('shopCheckout', () => {
  /** A card payment or an order on its way: Pay by card is inert. */
  const busy = ref(false);
  const pending = shallowRef<PendingOrder>();
  /** The user whose payment is pending: another user's sign-in does not see it. */
  const owner = ref<unknown>();

  const pendingOrder = (): PendingOrder | undefined => (pending.value && sameValue(owner.value, MainS.getUserID()) ? pending.value : undefined);

  const customerId = () => settings.shopOrderCustomerId || MainS.getUserPSID();

  /** After the order: the user's cart emptied, the success alert, the product list. */
  function finish(): void {
    const userId = MainS.getUserID();
    LocalStor.setEcommerceCart(userId, []);
    const cart = shopCart();
    cart.totalCount = 0;
    cart.totalAmount = 0;
    cart.items = LocalStor.getEcommerceCart(userId) as typeof cart.items;
    alertPopup('', translate('eComSuccess'));
    openRoot('app.ecommerce');
  }

  /** `checkoutSuccessful`: the order of the pending payment, from where it stopped. */
  async function checkoutSuccessful(): Promise<void> {
    const order = pendingOrder();
    if (!order || busy.value) return;
    busy.value = true;
    submitloader();
    const outcome = await runOrderChain(order, {
      client: feathers(),
      token: shopToken,
      customerId,
      paidState: () => settings.shopPaidOrderState,
    }).catch(() => ({ done: false as const, step: 'cart' as const }));
    hideLoader();
    busy.value = false;
    if (outcome.done) {
      pending.value = undefined;
      finish();
      return;
    }
    await offerRetry();
  }

  async function offerRetry(): Promise<void> {
    if (await confirmPopup({ title: '', text: RECORD_FAILED, okText: TRY_AGAIN, cancelText: LATER })) await checkoutSuccessful();
  }

  /** `openInAppBrowser`: the card payment of the checkout cart's total. */
  async function openInAppBrowser(cart: CheckoutCart): Promise<void> {
    if (busy.value || pendingOrder() || cardPaymentOpen()) return;
    busy.value = true;
    try {
      const result = await payByCard({
        page: settings.shopPaymentPageURL,
        returnPage: settings.shopReceiptPageURL,
        amount: cart.totals.total_amount,
        token: await shopToken(),
        pageScripts: ['localStorage.setItem("status", "")'],
      });
      if (result.outcome !== 'paid') return;
      pending.value = { ref: result.ref, amount: result.amount, cart };
      owner.value = MainS.getUserID();
    } catch (error) {
      if (error instanceof CardPaymentError && error.code !== 'busy') alertPlain('', NO_CARD_PAGE);
      return;
    } finally {
      busy.value = false;
    }
    await checkoutSuccessful();
  }

  return { busy, pendingOrder, openInAppBrowser, checkoutSuccessful, offerRetry };
});
