import { describe, expect, it, vi } from 'vitest';
import type { FeeOrder } from './feeOrders';
import { childOfKey, childOwnTotals, durationKey, makePaymentKey, methodGroups, refusalKey, selectionKey, startPaymentProcess, totalPayable, transactionDateTime, type FeeSelectionList } from './feeSelection';

const order = (id: string, products: string, discounts = '0.000000'): FeeOrder => ({
  id, reference: `REF${id}`, id_currency: '1', total_products: products, total_discounts: discounts, current_state: '15', gift_message: '', id_customer: '902',
});
const XIN = selectionKey({ childId: '1003', customerId: '902', schoolCode: 'TLX01', shopId: '902', name: 'Lim Xin Yi', account: '8807700061003' });
const JUN = selectionKey({ childId: '1006', customerId: '903', schoolCode: 'TLX02', shopId: '903', name: '<img src=x onerror=alert(1)>Jun', account: '88<b>06' });

// Three orders of a third of a cent each way: rounding per order would give 0.01 too much.
const list: FeeSelectionList = {
  [XIN]: [order('1', '10.005', '0.000'), order('2', '10.005', '0.000')],
  [JUN]: [order('3', '45.100000', '0.050000')],
};
const t = (key: string) => `[${key}]`;

describe('totals', () => {
  it('takes each discount off first and rounds once, at the end', () => {
    expect(childOfKey(XIN)).toMatchObject({ childId: '1003', customerId: '902', name: 'Lim Xin Yi', account: '8807700061003' });
    expect(childOwnTotals(list)).toEqual([['1003', '20.01'], ['1006', '45.05']]);
    expect(totalPayable(list)).toBe('65.06');
    expect(totalPayable({ [XIN]: [order('1', '0.004'), order('2', '0.004')] })).toBe('0.01');
  });

  it('gives 0.00 for keys without orders', () => {
    expect(childOwnTotals({ [XIN]: [] })).toEqual([['1003', '0.00']]);
    expect(totalPayable({ [XIN]: [], [JUN]: [] })).toBe('0.00');
  });
});

describe('method groups', () => {
  const groups = methodGroups(list, t, 'S$', 'Talvix <School>');

  it('are five, closed, with their method names, and the card group only redirects', () => {
    expect(groups.map((g) => [g.id, g.codename, g.code, g.isShown])).toEqual([
      [1, 'Credit Card', 'CC', false], [2, 'Cash', 'Cash', false], [3, 'Bank Transfer', 'BankTransfer', false], [4, 'Cheque', 'Cheque', false], [5, 'TT', 'TT', false],
    ]);
    expect(groups[0].inst).toBe('[schoolPaymentRedirectGateway]');
  });

  it('write one block per child with every inserted value escaped', () => {
    const cash = groups[1].inst;
    expect(cash.startsWith('<u>[schoolPaymentCashInst]</u><br/>[schoolPaymentFor]: <b>Lim Xin Yi</b>')).toBe(true);
    expect(cash).toContain('[schoolPaymentAmount]: S$20.01<br/>');
    expect(cash).toContain('<b>&lt;img src=x onerror=alert(1)&gt;Jun</b>');
    expect(cash).toContain('<span style="font-weight: bold">88&lt;b&gt;06</span>');
    expect(cash).toContain('<b>Talvix &lt;School&gt;</b>');
    expect(cash).not.toContain('<img');
    expect(cash).toContain('<b>[schoolPaymentCashSteps]</b>');
    expect(groups[2].inst).toContain('[schoolPaymentBankTransferSteps]<br/>');
    expect(groups[2].inst).not.toContain('<b>[schoolPaymentBankTransferSteps]');
  });

  it('have headings and child blocks only for keys without orders', () => {
    const empty = methodGroups({ [XIN]: [] }, t, 'S$', 'P')[4].inst;
    expect(empty).toContain('[schoolPaymentTTInst]');
    expect(empty).toContain('S$0.00');
  });

  it.each([
    ['TT', 'schoolPaymentProcessingTT'], ['Cash', 'schoolPaymentProcessingOthers'], ['BankTransfer', 'schoolPaymentProcessingOthers'], ['Cheque', 'schoolPaymentProcessingOthers'], [undefined, 'schoolPaymentProcessingOthers'],
  ])('%s waits with %s', (code, key) => expect(durationKey(code)).toBe(key));

  it('label the control by group', () => {
    expect([1, 2, 3, 4, 5].map(makePaymentKey)).toEqual(['schoolMakePayment', 'schoolSaveIndication', 'schoolSaveIndication', 'schoolSaveIndication', 'schoolSaveIndication']);
    expect(['Already Indicated', 'Already Paid', 'Fail', undefined].map(refusalKey)).toEqual(['schoolPaymentErrorRedirect2', 'schoolPaymentErrorRedirect3', 'schoolPaymentErrorRedirect', 'schoolPaymentErrorRedirect']);
  });
});

describe('startPaymentProcess', () => {
  const chains = () => ({ makeFeePayment: vi.fn(async () => 'Ok' as const), makeFeePaymentNonCreditCard: vi.fn(async () => 'Ok' as const) });
  let n = 0;
  const run = { token: 'tok', userId: 1002, codename: 'Cash', nonCreditCard: true, total: '65.06', now: new Date(2027, 0, 5, 9, 8, 7), newTransactionId: () => `t${++n}` };

  it('runs one chain per order; a child\'s orders share a transaction id, children differ', async () => {
    const c = chains();
    await startPaymentProcess(list, run, c);
    expect(c.makeFeePayment).not.toHaveBeenCalled();
    const calls = c.makeFeePaymentNonCreditCard.mock.calls as unknown[][];
    expect(calls.map((a) => [(a[1] as FeeOrder).id, a[5], a[6], a[7], a[8], a[9], a[10], a[11]])).toEqual([
      ['1', '1003', '902', 'TLX01', 't1', '2027-01-05 09-08-07', '65.06', '20.01'],
      ['2', '1003', '902', 'TLX01', 't1', '2027-01-05 09-08-07', '65.06', '20.01'],
      ['3', '1006', '903', 'TLX02', 't2', '2027-01-05 09-08-07', '65.06', '45.05'],
    ]);
    expect(calls[0].slice(0, 5)).toEqual(['tok', list[XIN][0], 1002, 'Cash', '8807700061003']);
  });

  it('rejects with the first refusal while the other chains run on, and sends nothing for empty keys', async () => {
    const c = chains();
    c.makeFeePayment.mockImplementation(async () => Promise.reject('Already Paid'));
    await expect(startPaymentProcess(list, { ...run, nonCreditCard: false, codename: 'Credit Card' }, c)).rejects.toBe('Already Paid');
    expect(c.makeFeePayment).toHaveBeenCalledTimes(3);
    const none = chains();
    await expect(startPaymentProcess({ [XIN]: [] }, run, none)).resolves.toEqual([]);
    expect(none.makeFeePaymentNonCreditCard).not.toHaveBeenCalled();
  });

  it('writes the local time with hyphens', () => {
    expect(transactionDateTime(new Date(2027, 11, 31, 23, 5, 9))).toBe('2027-12-31 23-05-09');
  });
});
