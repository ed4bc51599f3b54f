import { exchange, isRecord, type Exchange, type FailureRecord, type SendOptions, type WholeResponse } from './request';
import { moneyText } from '@/modules/globalList/money';
import { idSegment } from './query';
import { signInReply, type SignInReply } from './signIn';

export type { SignInReply } from './signIn';

// `feathersFactory`: the one client of the second REST server. Each operation
// builds its address from a base read at the moment of the call, carries the
// caller's token in `Authorization` as it stands (no scheme word, sent even
// when empty) and settles in one of four ways:
//   plain   - the body, or rejects with the failure record
//   lenient - the body, or resolves with the failure's body (absent without a reply)
//   strict  - the body, or rejects with "Fail"
//   whole   - status, headers and body, or rejects with the failure record
// Nothing is kept between calls.

export interface SecondServerBases {
  /** Payments, users, schools, the shop proxy and the sign-in. */
  first: string;
  /** Journals, journal users and reports; album orders too. */
  second: string;
}

export interface ShopSettings {
  shopOrderAddressId: string;
  shopCarrierId: string;
  shopNewOrderState: string;
}

export interface FeathersDeps {
  fetch: typeof fetch;
  bases(): SecondServerBases;
  shop(): ShopSettings;
  /** Debug log of failed lenient calls; never given a token, a password or a sign-in reply. */
  debug?(message: string, detail?: unknown): void;
  /** How long a request waits for its answer (ms); the shared time limit when absent. */
  timeLimit?(): number;
}

export interface CartLine {
  cart_item_id: unknown;
  cart_item_qty: unknown;
}

type Base = keyof SecondServerBases;
type Method = SendOptions['method'];
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are the server's own records



export function createFeathersClient(deps: FeathersDeps) {
  const address = (base: Base, rest: string) => deps.bases()[base] + rest;

  function send(method: Method, base: Base, rest: string, token: string | undefined, body?: unknown, signal?: AbortSignal): Promise<Exchange> {
    return exchange(deps.fetch, { method, url: address(base, rest), token, body, signal, timeoutMs: deps.timeLimit?.() });
  }

  async function plain(method: Method, base: Base, rest: string, token: string, body?: unknown): Promise<Json> {
    const result = await send(method, base, rest, token, body);
    if (!result.ok) throw result.failure;
    return result.response.data;
  }

  async function lenient(name: string, base: Base, rest: string, token: string): Promise<Json> {
    const result = await send('GET', base, rest, token);
    if (result.ok) return result.response.data;
    deps.debug?.(`${name} failed with status ${result.failure.status}`, result.failure.data);
    return result.failure.data;
  }

  async function strict(method: Method, base: Base, rest: string, token: string, body?: unknown): Promise<Json> {
    const result = await send(method, base, rest, token, body);
    if (!result.ok) throw 'Fail';
    return result.response.data;
  }

  async function whole(method: Method, base: Base, rest: string, token: string, body?: unknown): Promise<WholeResponse<Json>> {
    const result = await send(method, base, rest, token, body);
    if (!result.ok) throw result.failure;
    return result.response;
  }

  return {
    baseUrl: (): string => deps.bases().first,

    /** The second server's `_id` of an app user; rejects when the server knows no such user. */
    async getIdFeathers(token: string, appUserId: string | number): Promise<string> {
      const reply = await plain('GET', 'first', `users/?id=${idSegment(appUserId)}`, token);
      const first: unknown = isRecord(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (!isRecord(first) || (typeof first._id !== 'string' && typeof first._id !== 'number') || first._id === '') throw new Error('no such user');
      return String(first._id);
    },

    getOrder: (token: string, query: string) => lenient('getOrder', 'first', `talvix-payment-order-fees/${query}`, token),
    getOrderFee: (token: string, feeId: string) => lenient('getOrderFee', 'first', `talvix-payment-order-fees/${idSegment(feeId)}`, token),
    getSetting: (token: string, query: string) => lenient('getSetting', 'first', `talvix-payment-settings/${query}`, token),
    getMethod: (token: string, query: string) => lenient('getMethod', 'first', `talvix-payment-payment-methods/${query}`, token),
    getBank: (token: string, query: string) => lenient('getBank', 'first', `talvix-payment-bank-accounts/${query}`, token),
    getHistory: (token: string, query: string) => lenient('getHistory', 'first', `talvix-payment-transactions/${query}`, token),
    /** `query` without its leading "?". */
    getPaymentHistory: (token: string, query: string) => plain('GET', 'first', `talvix-payment-transactions?${query}`, token),
    postPurchase: (token: string, body: unknown) => plain('POST', 'first', 'talvix-payment-trxs/', token, body),
    getInvoiceNumber: (token: string, orderId: string | number) => plain('GET', 'first', `talvix_payment_invoices?orderId[$eq]=${idSegment(orderId)}`, token),
    getPaymentApprovals: (token: string, query: string) => plain('GET', 'first', `talvix_payment_approvals?${query}`, token),
    /** Answers the bare list of approvals. */
    getApprovedOrder: (token: string, query: string) => lenient('getApprovedOrder', 'first', `talvix_payment_approval_details/${query}`, token),
    postPaymentIndication: (token: string, body: unknown) => plain('POST', 'first', 'tv_ps_payment_statuses', token, body),
    getSchoolByCode: (token: string, query: string) => lenient('getSchoolByCode', 'first', `schools/${query}`, token),
    /** Second-server users by their app ids, in one request; the list brackets stay literal. */
    getUsersByAppIds: (token: string, appIds: readonly (string | number)[]) =>
      lenient('getUsersByAppIds', 'first', `users/?id[$in]=[${appIds.map((id) => encodeURIComponent(String(id))).join(',')}]&$limit=null`, token),

    getJurnalUser: (token: string, userId: string) => lenient('getJurnalUser', 'second', `users/${idSegment(userId)}`, token),
    getAllJurnal: (token: string, query: string) => lenient('getAllJurnal', 'second', `journals/${query}`, token),
    postJurnal: (token: string, body: unknown) => plain('POST', 'second', 'journals/', token, body),
    editJurnal: (token: string, journalId: string, body: unknown) => plain('PATCH', 'second', `journals/${idSegment(journalId)}`, token, body),
    deleteJurnal: (token: string, journalId: string) => plain('DELETE', 'second', `journals/${idSegment(journalId)}`, token),
    /** Takes the journal record; the server mails its report to the address. */
    /** Rejects with the failure record, so that a refused report is never taken for a sent one. */
    sendJournalReports: (token: string, journal: { _id: string }, email: string) =>
      plain('GET', 'second', `journal-reports/${idSegment(journal._id)}?email=${encodeURIComponent(email)}`, token),

    /**
     * The shop's products. Resolving `cancel` aborts the request and resolves the result with nothing.
     */
    async getProducts(token: string, query: string, cancel?: PromiseLike<unknown>): Promise<Json> {
      const controller = new AbortController();
      void cancel?.then(() => controller.abort());
      const result = await send('GET', 'first', `prestashop_products/${query}`, token, undefined, controller.signal);
      if (result.ok) return isRecord(result.response.data) ? result.response.data.products : undefined;
      if (result.aborted || controller.signal.aborted) return undefined;
      throw 'Fail';
    },

    /** One product with `quantity` from its first stock entry (0 without one). */
    async getProduct(token: string, query: string): Promise<Json> {
      const product = await plain('GET', 'first', `prestashop_products/${query}`, token);
      if (!isRecord(product) || !isRecord(product.associations)) throw { status: 200, statusText: 'product without associations', data: product } satisfies FailureRecord;
      const stock = product.associations.stock_availables;
      const first: unknown = Array.isArray(stock) ? stock[0] : undefined;
      if (!isRecord(first)) {
        product.quantity = 0;
        return product;
      }
      const entry = await plain('GET', 'first', `prestashop_stock_availables/${idSegment(String(first.id))}?output_format=JSON`, token);
      product.quantity = isRecord(entry) ? entry.quantity : undefined;
      return product;
    },

    getAddress: (token: string, query: string) => lenient('getAddress', 'first', `prestashop_addresses/${query}`, token),
    postAddress: (token: string, body: unknown) => plain('POST', 'first', 'prestashop_addresses/?display=full&output_format=JSON', token, body),
    getDelivery: (token: string, query: string) => lenient('getDelivery', 'first', `prestashop_deliveries/${query}`, token),
    // These three take the token last.
    createCart: (body: unknown, query: string, token: string) => whole('POST', 'first', `prestashop_carts/${query}`, token, body),
    createOrder: (body: unknown, query: string, token: string) => whole('POST', 'first', `prestashop_orders/${query}`, token, body),
    createOrderStatus: (body: unknown, query: string, token: string) => plain('POST', 'first', `prestashop_order_histories/${query}`, token, body),
    getOrderNew: (token: string, orderId: string | number) => strict('GET', 'first', `prestashop_orders/${idSegment(orderId)}?output_format=JSON`, token),
    patchOrders: (token: string, order: unknown) => strict('PATCH', 'first', 'prestashop_orders/?output_format=JSON', token, order),
    /** `query` begins with "&". */
    getOrderHistories: (token: string, query: string) => plain('GET', 'first', `prestashop_order_histories/?output_format=JSON&display=full${query}`, token),
    /** Shop orders by the shop's own query keys (`?display=full&output_format=JSON&filter[...]=...`). */
    getShopOrders: (token: string, query: string) => plain('GET', 'first', `prestashop_orders/${query}`, token),
    /** What the card gateway reported for one payment reference: `{ ref, status, amount }`. */
    getCardPayment: (token: string, ref: string) => plain('GET', 'first', `card-payments/${idSegment(ref)}`, token),
    postOrderPayments: (token: string, body: unknown) => strict('POST', 'first', 'prestashop_order_payments/?display=full&output_format=JSON', token, body),

    /**
     * The second server's sign-in. Resolves with the reply, or with the
     * failure's body (absent without a reply); never rejects and never logs.
     * Whether it worked shows in `accessToken` of the result.
     */
    async feathersLoginTest(username: string, password: string): Promise<SignInReply | undefined> {
      return signInReply(deps.fetch, address('first', 'authentication'), username, password, deps.timeLimit?.());
    },

    /** The shop customer id of the first PRESTASHOP account, or nothing. */
    findPrestashopID(accounts: unknown): string | undefined {
      if (!Array.isArray(accounts)) return undefined;
      const found: unknown = accounts.find((a) => isRecord(a) && a.service === 'PRESTASHOP');
      if (!isRecord(found)) return undefined;
      const id = found.serviceId ?? found.serviceid;
      return id === undefined || id === null ? undefined : String(id);
    },

    postParamCart(lines: readonly CartLine[], customerId: unknown) {
      return {
        id_address_delivery: deps.shop().shopOrderAddressId,
        id_currency: '1',
        id_customer: customerId,
        id_lang: '1',
        associations: {
          cart_rows: {
            cart_row: lines.map((line) => ({ id_product: line.cart_item_id, quantity: line.cart_item_qty, id_product_attribute: '0' })),
          },
        },
      };
    },

    postParamOrders(cartId: unknown, total: unknown, customerId: unknown) {
      const shop = deps.shop();
      // The shop writes order totals in fixed notation with six decimals.
      const amount = moneyText(total, 6);
      return {
        id_address_delivery: shop.shopOrderAddressId,
        id_address_invoice: shop.shopOrderAddressId,
        id_cart: cartId,
        id_currency: '1',
        id_lang: '1',
        id_customer: customerId,
        id_carrier: shop.shopCarrierId,
        module: 'bankwire',
        payment: 'Bank wire',
        total_paid: amount,
        total_paid_real: amount,
        total_products: amount,
        total_products_wt: '0',
        conversion_rate: '1',
        current_state: shop.shopNewOrderState,
      };
    },
  };
}

export type FeathersClient = ReturnType<typeof createFeathersClient>;
export type { FailureRecord, WholeResponse };
