/*
 * Types the payment records and hands out the database's lists of them. Three readers pass on a
 * list by name, while `orderFees` first adds generated invoices to its list. Which lists have
 * already been filled is kept in a module-wide set, so order fees should be read through
 * `orderFees` and not from the database directly, or the bulk invoices may be absent.
 */
import type { Db } from '../db';

// The payment records of the stand-in, with the bulk invoices of the payer of
// many (`payOrderFeesBulk`) made on first use after each reset.

export interface OrderFee {
  _id: string;
  userId: string;
  schoolId: string;
  schoolcode: string;
  paidStatus: number;
  invoiceId: string;
  feeTemplateDetail: { templateName: string };
  startDate: string;
  createdAt: string;
  totalAmount: number;
  amount: number;
  totalDiscount: number;
  tax: number;
  orderData: { invoice: { invoiceItem: { feeDescription: string; totalAmount: number; discountAmount: number; amount: number }[] } };
  invoiceFileUrl: string;
}

export interface Transaction {
  _id: string;
  userId: string;
  status: number;
  amount: number;
  createdAt: string;
  invoiceAmount: number;
  receiptUrl: string;
  transactionData: { orderFee: OrderFee; receiptData: { invoiceId: string } };
}

export interface PaySettings {
  _id: string;
  schoolcode: string;
  schoolId: string;
  currencySymbol: string;
  tax: number;
  taxPositionOnDiscount: string;
  bankAccounts: { _id: string; bankName: string; bankAccountNo: string; bankAccountName: string }[];
}

export interface PayMethod {
  _id: string;
  schoolId: string;
  code: string;
  name: string;
  description: string;
}

interface Bulk {
  userId: string;
  schoolcode: string;
  schoolId: string;
  count: number;
  invoiceFileUrl: string;
}

/**
 * Remembers list objects, not names: a new array under the same name counts as unfilled and gets
 * its invoices again. Being weak, the set does not keep discarded lists alive.
 */
const expanded = new WeakSet<object>();

function bulkFees(bulk: Bulk): OrderFee[] {
  return Array.from({ length: bulk.count }, (_, i) => {
    const n = i + 1;
    // Amounts follow from `n` alone, so they repeat exactly on every run. For n = 20 it is 10 + 3
    // + 0.20 = 13.20; the range is 10.00 to 26.99.
    const amount = 10 + (n % 17) + (n % 100) / 100;
    // One day per invoice, counted in UTC so that the local time zone has no effect: n = 1 gives
    // 2026-01-02T00:00:00.000Z.
    const day = new Date(Date.UTC(2026, 0, 1) + n * 86_400_000).toISOString();
    return {
      _id: `6c${String(n).padStart(22, '0')}`,
      userId: bulk.userId,
      schoolId: bulk.schoolId,
      schoolcode: bulk.schoolcode,
      paidStatus: n % 5 === 0 ? 2 : 0,
      invoiceId: `INV-BULK-${String(n).padStart(4, '0')}`,
      feeTemplateDetail: { templateName: `Activity fee ${n}` },
      startDate: day,
      createdAt: day,
      totalAmount: amount,
      amount,
      totalDiscount: 0,
      tax: 0,
      orderData: { invoice: { invoiceItem: [{ feeDescription: `Activity ${n}`, totalAmount: amount, discountAmount: 0, amount }] } },
      invoiceFileUrl: bulk.invoiceFileUrl,
    };
  });
}

export function orderFees(db: Db): OrderFee[] {
  const list = db.list<OrderFee>('payOrderFees');
  if (!expanded.has(list)) {
    // Without this mark each call would append the whole bulk again, with the same ids.
    expanded.add(list);
    list.push(...bulkFees(db.get<Bulk>('payOrderFeesBulk')));
  }
  return list;
}

export const transactions = (db: Db) => db.list<Transaction>('payTransactions');
export const paySettings = (db: Db) => db.list<PaySettings>('paySettings');
export const payMethods = (db: Db) => db.list<PayMethod>('payMethods');
