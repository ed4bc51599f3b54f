/*
 * Pins down the pure rules in `paymentRules`: who pays, how invoices and history entries show,
 * what the detail popups offer, and which reference numbers pass. Small tables of input and
 * expected result drive nearly all of it, with `fee` building the invoices for the status and
 * total cases. Nothing is mocked and no state is carried between cases, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '@/modules/globalList/money';
import { discountLineText, footerTotalText, historyDetailActions, historyStatusKey, invoiceDetailActions, invoiceRowLook, payableTotal, paymentDate, payerOf, referenceProblem, REFERENCE_ALERTS, supportedMethods } from './paymentRules';
import type { OrderFee } from './records';

/**
 * The cast lets strings such as 'junk' into `totalAmount`, since the money rules must cope with
 * them. Ids repeat when statuses do, which is harmless because the rules tested here never read
 * `_id`.
 */
const fee = (paidStatus: number, totalAmount: unknown): OrderFee => ({ _id: `f${paidStatus}`, paidStatus, totalAmount: totalAmount as number });

describe('who pays', () => {
  // Only the first child has the payment tab, and as the string '36' while `PAYMENT_TAB` is a
  // number, so the match must ignore that difference. The second child exists but lacks the tab,
  // so 1006 gives a parent no payer.
  const children = [
    { childID: 1003, childName: 'Lim Xin Yi', childSchool: 'TLX01', childSchoolName: 'Primary', childPrestaID: 9, sideMenu: [13, '36'] },
    { childID: 1006, childName: 'Lim Wei', childSchool: 'TLX02', childSchoolName: 'Secondary', sideMenu: [13] },
  ];
  it.each([
    ['Teachers', 1006, 'Goh'],
    ['Parents', '1003', 'Lim Xin Yi'],
    ['Parents', 1006, undefined],
    ['Parents', 42, undefined],
    ['Students', 1003, undefined],
    ['Staffs', 1003, undefined],
  ])('%s with current child %s: %s', (role, childId, name) => {
    // Where nobody pays, `payerOf` returns undefined and the optional chaining passes that on to
    // match the undefined name.
    expect(payerOf(role, { id: 1201, name: 'Goh', childId }, children)?.childName).toBe(name);
  });

  it('a child payer carries the school name in brackets and the shop id', () => {
    expect(payerOf('Parents', { id: 1, name: 'P', childId: 1003 }, children)).toMatchObject({ childID: '1003', studentPlusSchool: 'Lim Xin Yi (Primary)', childPrestaID: '9' });
  });
});

describe('invoice rows and totals', () => {
  it.each([
    [0, { statusKey: 'purUnpaid', grey: false }],
    [2, { statusKey: 'purWaiting', grey: true }],
    [3, { statusKey: 'purPartial', grey: true }],
    [1, undefined],
    [9, undefined],
    [7, undefined],
  ])('status %s shows as %j', (status, look) => {
    expect(invoiceRowLook(status)).toEqual(look);
  });

  it('sums only unpaid invoices, exactly', () => {
    // Only the status 0 entries count: 0.1 + 0.2, with 'junk' adding nothing.
    const total = payableTotal([fee(0, 0.1), fee(0, 0.2), fee(2, 100), fee(3, 5), fee(1, 7), fee(0, 'junk')]);
    expect(formatMoney(total)).toBe('0.30');
    // The formatted text would hide a binary rounding error such as 0.30000000000000004, so the
    // unrounded value is checked as well.
    expect(total.toString()).toBe('0.3');
  });

  // The ceiling is compared before any rounding to cents: 999999999.99 can still be paid, while
  // 999999999.991 already swaps the total line for the notice. Zero and negative totals keep their
  // line but offer no action.
  it.each([
    [0, 21.35, { totalLine: true, maxNotice: false, makePayment: true, viewInvoice: true }],
    [2, 21.35, { totalLine: true, maxNotice: false, makePayment: false, viewInvoice: true }],
    [3, 21.35, { totalLine: true, maxNotice: false, makePayment: false, viewInvoice: true }],
    [0, 0, { totalLine: true, maxNotice: false, makePayment: false, viewInvoice: false }],
    [0, -4, { totalLine: true, maxNotice: false, makePayment: false, viewInvoice: false }],
    [0, 999999999.99, { totalLine: true, maxNotice: false, makePayment: true, viewInvoice: true }],
    [0, 1000000000, { totalLine: false, maxNotice: true, makePayment: false, viewInvoice: false }],
    [0, '999999999.991', { totalLine: false, maxNotice: true, makePayment: false, viewInvoice: false }],
  ])('detail of status %s and total %s offers %j', (status, total, actions) => {
    expect(invoiceDetailActions(fee(status, total))).toEqual(actions);
  });
});

describe('history', () => {
  // The inner invoice is always unpaid, so the outcome can depend only on the entry's own status
  // and the total.
  const entry = (status: number, totalAmount: number) => ({ _id: 't', status, transactionData: { orderFee: fee(0, totalAmount) } });
  it.each([
    [1, 10, true, true],
    [3, 10, true, true],
    [2, 10, true, false],
    [9, 10, true, false],
    [1, 0, false, false],
    [1, 1e9, false, false],
  ])('status %s with invoice total %s: invoice %s, receipt %s', (status, total, invoice, receipt) => {
    expect(historyDetailActions(entry(status, total))).toMatchObject({ viewInvoice: invoice, viewReceipt: receipt });
  });

  it.each([[1, 'purPaid'], [2, 'purWaiting'], [3, 'purPartial'], [9, 'purReject'], [0, undefined], [5, undefined]])('status %s reads %s', (status, key) => {
    expect(historyStatusKey(status)).toBe(key);
  });
});

describe('the reference number', () => {
  // Empty and undefined are caught before the pattern is tried, hence their separate alert. The
  // pattern must match the whole text and takes ASCII letters, digits, underscore and hyphen, so
  // 'réf' fails and a single 'a' passes.
  it.each([
    ['', REFERENCE_ALERTS.empty],
    [undefined, REFERENCE_ALERTS.empty],
    ['AB 12', REFERENCE_ALERTS.invalid],
    ['ref#1', REFERENCE_ALERTS.invalid],
    ['réf', REFERENCE_ALERTS.invalid],
    ['<b>1</b>', REFERENCE_ALERTS.invalid],
    ['TRF_2026-001', undefined],
    ['a', undefined],
  ])('%j gives %s', (note, problem) => {
    expect(referenceProblem(note)).toBe(problem);
  });
});

it('lists transfer and cheque methods only, in the server\'s order', () => {
  expect(supportedMethods([{ code: 'cheque' }, { code: 'card' }, { code: 'transfer' }]).map((m) => m.code)).toEqual(['cheque', 'transfer']);
  expect(supportedMethods(undefined)).toEqual([]);
});

it('shows a payment date on the 12-hour clock without a marker', () => {
  // Month 11 is December. Building the instant from local parts makes the expected text hold in
  // whatever time zone the test runs.
  const local = new Date(2026, 11, 3, 14, 5).toISOString();
  expect(paymentDate(local)).toBe('03 Dec 2026 02:05');
  expect(paymentDate(undefined)).toBe('');
});

describe('invoice texts', () => {
  it.each([
    ['S$', 1334.5, 'Total Payable Amount:S$1,334.50'],
    ['S$', '370.21', 'Total Payable Amount:S$370.21'],
    ['', 0, 'Total Payable Amount:0.00'],
  ])('the footer with %j and %j reads %s', (currency, total, text) => {
    expect(footerTotalText('Total Payable Amount', currency, total)).toBe(text);
  });

  // The discount goes in as a positive amount; the minus sign comes from the line's own template.
  it.each([
    ['S$', 10, 'Discount: S$ -10.00'],
    ['RM', '1234.5', 'Discount: RM -1,234.50'],
  ])('the discount line with %j and %j reads %s', (currency, discount, text) => {
    expect(discountLineText('Discount', currency, discount)).toBe(text);
  });
});
