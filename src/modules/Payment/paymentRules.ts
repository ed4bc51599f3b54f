import dayjs from 'dayjs';
import { aboveCeiling, formatMoney, isPayable, sumMoney, type Money } from '@/modules/globalList/money';
import { sameValue } from '@/modules/globalList/helpers';
import type { OrderFee, PayerEntry, TransactionEntry } from './records';

// The rules of the fee screens, apart from the pages: who pays, which
// invoices show and how, what the detail popups offer, the reference check.

export const PAYMENT_TAB = 36;

export interface ChildRecord {
  childID?: unknown;
  childName?: unknown;
  childSchool?: unknown;
  childSchoolName?: unknown;
  childPrestaID?: unknown;
  childVAcount?: unknown;
  sideMenu?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The teacher, or the parent's current child when that child has the payment tab; else nobody. */
export function payerOf(role: string, user: { id: string | number; name: string; childId: string | number }, children: readonly ChildRecord[]): PayerEntry | undefined {
  if (role === 'Teachers') {
    return { childName: user.name, childID: user.id, childSchool: '', childSchoolName: '', childPrestaID: '', childVAcount: '', studentPlusSchool: '' };
  }
  // Only a parent has children to pay for; a student's or staff member's list is empty anyway.
  if (role !== 'Parents') return undefined;
  const child = children.find((c) => sameValue(c.childID, user.childId) && Array.isArray(c.sideMenu) && c.sideMenu.some((tab) => sameValue(tab, PAYMENT_TAB)));
  if (!child) return undefined;
  return {
    childName: text(child.childName),
    childID: text(child.childID),
    childSchool: text(child.childSchool),
    childSchoolName: text(child.childSchoolName),
    childPrestaID: text(child.childPrestaID),
    childVAcount: text(child.childVAcount),
    studentPlusSchool: `${text(child.childName)} (${text(child.childSchoolName)})`,
  };
}

export function payerHeading(payer: PayerEntry, role: string): string {
  return role === 'Teachers' ? payer.childName : `${payer.childName} (${payer.childSchoolName})`;
}

export interface InvoiceRowLook {
  statusKey: 'purUnpaid' | 'purWaiting' | 'purPartial';
  grey: boolean;
}

/** How a listed invoice shows; Paid, Rejected and unknown statuses are not listed. */
export function invoiceRowLook(paidStatus: unknown): InvoiceRowLook | undefined {
  switch (Number(paidStatus)) {
    case 0: return { statusKey: 'purUnpaid', grey: false };
    case 2: return { statusKey: 'purWaiting', grey: true };
    case 3: return { statusKey: 'purPartial', grey: true };
    default: return undefined;
  }
}

/** What is still payable: the unpaid invoices only. */
export function payableTotal(invoices: readonly OrderFee[]): Money {
  return sumMoney(invoices.filter((fee) => Number(fee.paidStatus) === 0).map((fee) => fee.totalAmount));
}

export interface InvoiceDetailActions {
  /** The total line; above the ceiling the maximum notice shows instead. */
  totalLine: boolean;
  maxNotice: boolean;
  makePayment: boolean;
  viewInvoice: boolean;
}

export function invoiceDetailActions(fee: OrderFee): InvoiceDetailActions {
  const payable = isPayable(fee.totalAmount);
  return {
    totalLine: !aboveCeiling(fee.totalAmount),
    maxNotice: aboveCeiling(fee.totalAmount),
    makePayment: payable && Number(fee.paidStatus) === 0,
    viewInvoice: payable && invoiceRowLook(fee.paidStatus) !== undefined,
  };
}

export const historyStatusKey = (status: unknown): string | undefined =>
  ({ 1: 'purPaid', 2: 'purWaiting', 3: 'purPartial', 9: 'purReject' })[Number(status)];

export interface HistoryDetailActions {
  totalLine: boolean;
  maxNotice: boolean;
  viewInvoice: boolean;
  viewReceipt: boolean;
}

export function historyDetailActions(entry: TransactionEntry): HistoryDetailActions {
  const total = entry.transactionData?.orderFee?.totalAmount;
  const payable = isPayable(total);
  return {
    totalLine: !aboveCeiling(total),
    maxNotice: aboveCeiling(total),
    viewInvoice: payable,
    viewReceipt: payable && [1, 3].includes(Number(entry.status)),
  };
}

export const REFERENCE_PATTERN = /^([a-zA-Z0-9_-]+)$/;

export const REFERENCE_ALERTS = Object.freeze({
  empty: 'Please fill form note with reference number',
  invalid: 'Please enter a valid reference number. Contain alphabet and number',
});

/** The alert a reference earns, or undefined when it may be sent. */
export function referenceProblem(note: string | null | undefined): string | undefined {
  if (!note) return REFERENCE_ALERTS.empty;
  return REFERENCE_PATTERN.test(note) ? undefined : REFERENCE_ALERTS.invalid;
}

/** A payment date as local time, "01 Dec 2026 02:05": the 12-hour clock without a marker. */
export function paymentDate(value: string | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.locale('en').format('DD MMM YYYY hh:mm') : '';
}

/** The methods the app can report: transfers and cheques, in the server's order. */
export function supportedMethods<T extends { code?: string }>(methods: readonly T[] | undefined): T[] {
  return (methods ?? []).filter((m) => m.code === 'transfer' || m.code === 'cheque');
}

/** The invoice list's footer: the label, a colon, and the currency directly before the total ("Total Payable Amount:S$1,334.50"). */
export function footerTotalText(label: string, currency: string, total: unknown): string {
  return `${label}:${currency}${formatMoney(total)}`;
}

/** A detail popup's discount line: the currency, a space, then the amount with its minus sign ("Discount: S$ -10.00"). */
export function discountLineText(label: string, currency: string, discount: unknown): string {
  return `${label}: ${currency} -${formatMoney(discount)}`;
}
