import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { payByCard } from '@/lib/cardPayment';
import { MainS } from '@/modules/Base/services/mainService';
import { confirmPopup, openRoot } from '@/modules/Base/shell';
import type { CheckoutCart } from './checkoutSteps';
import { runOrderChain } from './orderChain';
import { useShopCheckout } from './shopCheckout';

// The checkout's card payment and order: nothing is made without a
// confirmed payment, and a payment whose order failed is retried, never paid
// again.

vi.mock('@/lib/cardPayment', () => ({ payByCard: vi.fn(), cardPaymentOpen: () => false, CardPaymentError: class extends Error {} }));
vi.mock('./orderChain', () => ({ runOrderChain: vi.fn() }));
vi.mock('./shopApi', () => ({ shopToken: async () => 'tok' }));
vi.mock('@/modules/Base/shell', async (original) => ({
  ...(await original<typeof import('@/modules/Base/shell')>()),
  alertPopup: vi.fn(),
  alertPlain: vi.fn(),
  confirmPopup: vi.fn(async () => false),
  submitloader: vi.fn(),
  hideLoader: vi.fn(),
  openRoot: vi.fn(),
}));

const cart: CheckoutCart = { totals: { total_amount: 25, total_qty: 2 }, items: [] };

beforeEach(() => {
  setActivePinia(createPinia());
  vi.mocked(payByCard).mockReset();
  vi.mocked(runOrderChain).mockReset();
  vi.mocked(openRoot).mockReset();
  MainS.setUserID(1002);
});

describe('the shop checkout', () => {
  it('a payment the server does not confirm makes no order', async () => {
    vi.mocked(payByCard).mockResolvedValue({ ref: 'r', outcome: 'notPaid', amount: '25.00' });
    await useShopCheckout().openInAppBrowser(cart);
    expect(payByCard).toHaveBeenCalledWith(expect.objectContaining({ amount: 25, token: 'tok' }));
    expect(runOrderChain).not.toHaveBeenCalled();
  });

  it('a failed order after a confirmed payment stays pending: no second card payment, "Try again" resumes the same order', async () => {
    vi.mocked(payByCard).mockResolvedValue({ ref: 'r-1', outcome: 'paid', amount: '25.00' });
    vi.mocked(runOrderChain).mockResolvedValueOnce({ done: false, step: 'order' }).mockResolvedValueOnce({ done: true });
    const checkout = useShopCheckout();
    await checkout.openInAppBrowser(cart);
    expect(confirmPopup).toHaveBeenCalledWith(expect.objectContaining({ text: 'Your payment was received, but the order could not be recorded.', okText: 'Try again' }));
    expect(checkout.pendingOrder()).toMatchObject({ ref: 'r-1', cart });

    await checkout.openInAppBrowser(cart);
    expect(payByCard).toHaveBeenCalledTimes(1);
    // Another user signed in on the phone does not see it.
    MainS.setUserID(1201);
    expect(checkout.pendingOrder()).toBeUndefined();
    MainS.setUserID(1002);

    await checkout.checkoutSuccessful();
    const [[first], [second]] = vi.mocked(runOrderChain).mock.calls;
    expect(second).toBe(first);
    expect(first).toMatchObject({ ref: 'r-1', amount: '25.00' });
    expect(checkout.pendingOrder()).toBeUndefined();
    expect(openRoot).toHaveBeenCalledWith('app.ecommerce');
  });
});
