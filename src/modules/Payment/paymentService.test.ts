/*
 * Checks the requests the payment service builds and how it reads the replies, with a fake client
 * in place of the network. Each `fakeClient` call returns the client's mocks together with a new
 * service wired to them and to a fixed clock, so a test acts on the service and then inspects the
 * mocks. Failure cases swap single client methods through `overrides`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FeathersClient } from '@/lib/feathers';
import { createPaymentService, invoiceDateBound } from './paymentService';
import type { PurchaseEntry } from './records';

function fakeClient(overrides: Partial<Record<keyof FeathersClient, unknown>> = {}) {
  // The `server-` prefix tells the looked-up id apart from the app's own id in the expected
  // requests. Methods not listed here, such as `getBank`, must come in through `overrides` before
  // a test can use them.
  const client = {
    getIdFeathers: vi.fn(async (_token: string, id: string | number) => `server-${id}`),
    getOrder: vi.fn(async () => ({ data: [{ _id: 'a', paidStatus: 0 }] })),
    getSetting: vi.fn(async () => ({ data: [{ currencySymbol: 'S$' }] })),
    getMethod: vi.fn(async () => ({ data: [] })),
    getHistory: vi.fn(async () => ({ data: [{ _id: 't' }] })),
    postPurchase: vi.fn(async (_token: string, body: unknown) => ({ _id: 'p', ...(body as object) })),
    getOrderFee: vi.fn(async () => ({ data: { _id: 'a' } })),
    baseUrl: () => '/rest/pay/',
  };
  Object.assign(client, overrides);
  // The clock stands at 00:30:05.123, so each invoice query carries the bound
  // 2027-01-01T00:30:05Z. Lists set on one service do not reach the next.
  return { client, service: createPaymentService(() => client as unknown as FeathersClient, () => new Date('2027-01-01T00:30:05.123Z')) };
}

describe('the invoice date bound', () => {
  // The last row shows that milliseconds are cut, not rounded: 05.999 stays at second 05.
  it.each([
    // 07:59 and 08:01 in UTC+8 fall on either side of midnight in UTC; the bound is the same instant either way.
    ['2026-12-31T23:59:00.000Z', '2026-12-31T23:59:00Z'],
    ['2027-01-01T00:01:00.000Z', '2027-01-01T00:01:00Z'],
    ['2027-03-04T18:30:05.999Z', '2027-03-04T18:30:05Z'],
  ])('at %s it is %s', (now, bound) => {
    expect(invoiceDateBound(new Date(now))).toBe(bound);
  });
});

describe('paymentS requests', () => {
  it('lists a payer\'s invoices by their server id up to now, never sending the shop id', async () => {
    const { client, service } = fakeClient();
    await service.getPaymentX('tok', 1201, 'shop-1');
    await service.getPaymentX('tok', 1201, 'shop-2');
    // Comparing the complete calls proves the shop id is absent, as two different shop ids give
    // identical queries. Values are percent-encoded, so the time's colons become %3A, while the
    // `$` and brackets of the keys stay as they are.
    expect(client.getOrder.mock.calls).toEqual([
      ['tok', '?$sort[createdAt]=-1&userId=server-1201&$limit=null&startDate[$lte]=2027-01-01T00%3A30%3A05Z'],
      ['tok', '?$sort[createdAt]=-1&userId=server-1201&$limit=null&startDate[$lte]=2027-01-01T00%3A30%3A05Z'],
    ]);
  });

  // The cases fail at different points: a rejected lookup ends before any order request, while a
  // reply without a `data` array counts as no list.
  it.each([
    ['an unknown payer', { getIdFeathers: vi.fn(async () => Promise.reject(new Error('no such user'))) }],
    ['an empty list', { getOrder: vi.fn(async () => ({ data: [] })) }],
    ['an error record', { getOrder: vi.fn(async () => ({ name: 'Forbidden', code: 403 })) }],
    ['no answer', { getOrder: vi.fn(async () => undefined) }],
  ])('gives an empty invoice list for %s', async (_name, overrides) => {
    await expect(fakeClient(overrides).service.getPaymentX('tok', 1)).resolves.toEqual([]);
  });

  it('gives no settings list for a failed request, and the list otherwise', async () => {
    expect(await fakeClient().service.getSetting('tok', 'TLX01')).toEqual([{ currencySymbol: 'S$' }]);
    // A failed request gives undefined and a school without settings gives an empty list; the
    // service keeps the two apart, though `payerSchoolSettings` shows the same alert for both.
    expect(await fakeClient({ getSetting: vi.fn(async () => ({ code: 403 })) }).service.getSetting('tok', 'TLX01')).toBeUndefined();
    expect(await fakeClient({ getSetting: vi.fn(async () => ({ data: [] })) }).service.getSetting('tok', 'TLX01')).toEqual([]);
  });

  it('asks for methods sorted by name, the whole list, of the school', async () => {
    const { client, service } = fakeClient();
    await service.getMethod('tok', 'school 1');
    expect(client.getMethod).toHaveBeenCalledWith('tok', '?$limit=null&$sort[name]=1&schoolId=school%201');
  });

  it('posts a notice with the payer\'s server id, and fails when the payer is unknown', async () => {
    const purchase: PurchaseEntry = { refId: 'f', payerId: 1002, schoolId: 's', schoolcode: 'TLX01', paymentMethodId: 'm', transactionType: 'CR', note: 'R1', amount: 12.5, adminFee: 0, bankId: 'b', refType: 1 };
    const { client, service } = fakeClient();
    await service.postPayData('tok', purchase);
    expect(client.postPurchase).toHaveBeenCalledWith('tok', { ...purchase, payerId: 'server-1002' });
    // Unlike the invoice list, posting lets the lookup's rejection through, so no notice goes out
    // under an id the server does not know.
    const unknown = fakeClient({ getIdFeathers: vi.fn(async () => Promise.reject(new Error('no such user'))) });
    await expect(unknown.service.postPayData('tok', purchase)).rejects.toThrow();
    expect(unknown.client.postPurchase).not.toHaveBeenCalled();
  });

  it('filters the older per-child lists', async () => {
    const { service } = fakeClient();
    await expect(service.filterList(0)).resolves.toEqual([]);
    // The rejection is a plain string, not an Error, so it is compared with `toBe`. It comes
    // because no list has been set yet.
    await expect(service.filterList(5)).rejects.toBe('filter not found!');
    service.setFullPaymentList([{ _id: 'x', paidStatus: 0, childID: 5 }]);
    // The string '5' finds the list whose first entry has the number 5. Only that first entry
    // comes back, wrapped twice to keep the list-of-lists shape.
    await expect(service.filterList('5')).resolves.toEqual([[{ _id: 'x', paidStatus: 0, childID: 5 }]]);
  });
});
