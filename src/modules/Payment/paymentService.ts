import { buildQuery, feathers, type FeathersClient } from '@/lib/feathers';
import { sameValue } from '@/modules/globalList/helpers';
import { MainS } from '@/modules/Base/services';
import { createFeeOrderService } from './feeOrders';
import type { MethodEntry, OrderFee, PurchaseEntry, SettingsEntry, TransactionEntry, BankEntry } from './records';

// `paymentS`: what one fee screen hands the next (the invoice to pay, the
// method, the school's settings, the lists loaded) and every request the fee
// screens send to the payment server. The caller passes the token; nothing
// is stored on the phone.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const dataOf = <T>(reply: unknown): T[] | undefined => (isRecord(reply) && Array.isArray(reply.data) ? (reply.data as T[]) : undefined);

/**
 * Invoices are listed from their start on: the bound is the present instant
 * in UTC, to the second.
 */
export function invoiceDateBound(now: Date): string {
  return `${now.toISOString().slice(0, 19)}Z`;
}

export function createPaymentService(client: () => FeathersClient = feathers, now: () => Date = () => new Date()) {
  let paymentList: OrderFee | undefined;
  let fullPaymentList: OrderFee[][] = [];
  let selectedMethod: MethodEntry | undefined;
  let settings: SettingsEntry[] | undefined;

  /** The payer's `_id` on the payment server; undefined when it does not know the payer. */
  const payerId = (token: string, appUserId: string | number) => client().getIdFeathers(token, appUserId).catch(() => undefined);

  return {
    // The older fee flow's shop-order chains and queries.
    ...createFeeOrderService(client, now, () => MainS.getUserFeathersToken() ?? ''),
    setPaymentList: (invoice: OrderFee) => void (paymentList = invoice),
    getPaymentList: () => paymentList,
    setFullPaymentList: (list: OrderFee[]) => void fullPaymentList.push(list),
    getFullPaymentList: () => fullPaymentList,
    clearFullPaymentList: () => void (fullPaymentList = []),
    setSelectedMethod: (method: MethodEntry) => void (selectedMethod = method),
    getSelectedMethod: () => selectedMethod,
    setSettingFeather: (list: SettingsEntry[]) => void (settings = list),
    getSettingFeather: () => settings,
    featherBaseUrl: () => client().baseUrl(),
    setPaymentID: (_value: unknown) => undefined,
    getPaymentID: () => undefined,

    async getSetting(token: string, schoolCode: string | number): Promise<SettingsEntry[] | undefined> {
      return dataOf<SettingsEntry>(await client().getSetting(token, buildQuery([['schoolcode', String(schoolCode)]])));
    },

    async getMethod(token: string, schoolId: string | number | undefined): Promise<MethodEntry[] | undefined> {
      const query = buildQuery([['$limit', null], ['$sort[name]', 1], ['schoolId', String(schoolId ?? '')]]);
      return dataOf<MethodEntry>(await client().getMethod(token, query));
    },

    async getBank(token: string, schoolCode: string | number): Promise<BankEntry[] | undefined> {
      return dataOf<BankEntry>(await client().getBank(token, buildQuery([['schoolcode', String(schoolCode)]])));
    },

    /** The payer's invoices, newest first; every failure gives an empty list. The shop id is not sent. */
    async getPaymentX(token: string, appUserId: string | number, _shopCustomerId?: unknown): Promise<OrderFee[]> {
      const id = await payerId(token, appUserId);
      if (id === undefined) return [];
      const query = buildQuery([['$sort[createdAt]', -1], ['userId', id], ['$limit', null], ['startDate[$lte]', invoiceDateBound(now())]]);
      const list = dataOf<OrderFee>(await client().getOrder(token, query));
      return list && list.length > 0 ? list : [];
    },

    async getOrderFee(token: string, invoiceId: string): Promise<unknown> {
      const reply = await client().getOrderFee(token, invoiceId);
      return isRecord(reply) ? reply.data : undefined;
    },

    /** The payer's payments, newest first; undefined when the server gives no list. */
    async getHistory(token: string, appUserId: string | number): Promise<TransactionEntry[] | undefined> {
      const id = await payerId(token, appUserId);
      if (id === undefined) return [];
      const query = buildQuery([['$limit', null], ['userId', id], ['$sort[createdAt]', -1]]);
      return dataOf<TransactionEntry>(await client().getHistory(token, query));
    },

    /** Posts the notice with the payer's payment-server id; rejects when the lookup or the post fails. */
    async postPayData(token: string, purchase: PurchaseEntry): Promise<unknown> {
      const id = await client().getIdFeathers(token, purchase.payerId);
      return client().postPurchase(token, { ...purchase, payerId: id });
    },

    getInvoiceDetails: (token: string, orderId: string | number) => client().getInvoiceNumber(token, orderId).catch(() => Promise.reject('Fail')),
    getPaymentHistory: (token: string, query: string) => client().getPaymentHistory(token, query).catch(() => Promise.reject('Fail')),

    /** The older per-child filter: 0 gives every list loaded, another id the first list whose first entry is that child's. */
    async filterList(childId: string | number): Promise<OrderFee[][]> {
      if (sameValue(childId, 0)) return fullPaymentList;
      const found = fullPaymentList.find((list) => list[0] !== undefined && sameValue(list[0].childID, childId));
      if (!found) throw 'filter not found!';
      return [[found[0]]];
    },
  };
}

export type PaymentService = ReturnType<typeof createPaymentService>;

export const paymentS: PaymentService = createPaymentService();
