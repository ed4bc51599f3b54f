// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondServerCredentials } from '../../../src/modules/globalList/settings';
import { runningStandIn } from '../../testing/running';

// The payment services as the fee screens meet them: who may read what, and
// what a purchase notice changes.

const stand = runningStandIn();
/**
 * The user behind app id 1201, who pays their own invoices in these tests.
 */
const T = '650000000000000000001201';
/**
 * Their invoices are readable and payable by the parent who logs in with app id 1002.
 */
const CHILD = '650000000000000000001003';

/**
 * Leaving out the token sends no Authorization header at all, which is how the missing-token case
 * is made.
 */
async function rest(method: string, path: string, token?: string, body?: unknown) {
  const response = await fetch(`${stand.standIn.origin}/rest/pay/${path}`, {
    method,
    headers: { ...(token !== undefined && { Authorization: token }), ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function tokenOf(appId: number): Promise<string> {
  const { username, password } = secondServerCredentials(appId);
  const { body } = await rest('POST', 'authentication', undefined, { strategy: 'local', username, password });
  return String(body.accessToken);
}

/**
 * The answer covers paidStatus 0 alone, so an invoice drops out of it once a notice has been
 * accepted.
 */
async function unpaidOf(token: string, userId: string) {
  const { body } = await rest('GET', `talvix-payment-order-fees/?userId=${userId}&$limit=null&paidStatus=0`, token);
  return body.data as { _id: string; totalAmount: number; schoolId: string; schoolcode: string }[];
}

/**
 * Takes amount and school from the invoice itself, as the service compares them with it; a test
 * then spoils one member to reach one particular refusal.
 */
const notice = (fee: { _id: string; totalAmount: number; schoolId: string; schoolcode: string }, payerId: string) => ({
  refId: fee._id, payerId, schoolId: fee.schoolId, schoolcode: fee.schoolcode, paymentMethodId: '6900000000000000000000c1',
  transactionType: 'CR', note: 'REF-1', amount: fee.totalAmount, adminFee: 0, bankId: '6800000000000000000000b1', refType: 1,
});

describe('reading payments', () => {
  it.each([
    ['a missing token', undefined, `talvix-payment-order-fees/?userId=${T}`, 401],
    ['an unknown token', 'nope', `talvix-payment-order-fees/?userId=${T}`, 401],
    ['another payer\'s invoices', 'parent', `talvix-payment-order-fees/?userId=${T}`, 403],
    ['another school\'s settings', 'teacher', 'talvix-payment-settings/?schoolcode=TLX02', 403],
    ['a child\'s invoices', 'parent', `talvix-payment-order-fees/?userId=${CHILD}`, 200],
    ['an unknown operator', 'teacher', `talvix-payment-order-fees/?userId=${T}&$where=1`, 400],
  ])('%s answers %s', async (_name, who, path, status) => {
    // The words teacher and parent stand for a login; anything else, undefined and 'nope'
    // included, is passed on as the token itself.
    const token = who === 'teacher' ? await tokenOf(1201) : who === 'parent' ? await tokenOf(1002) : who;
    expect((await rest('GET', path, token)).status).toBe(status);
  });
});

describe('a purchase notice', () => {
  it('makes the invoice wait for verification and adds a transaction, once', async () => {
    const token = await tokenOf(1201);
    const [fee] = await unpaidOf(token, T);
    const before = (await rest('GET', `talvix-payment-transactions/?userId=${T}&$limit=null`, token)).body.data.length;
    expect((await rest('POST', 'talvix-payment-trxs', token, notice(fee, T))).status).toBe(201);
    expect((await rest('GET', `talvix-payment-order-fees/${fee._id}`, token)).body.paidStatus).toBe(2);
    // The service appends new transactions at the end, so after[0] is the new one because of the
    // descending sort on createdAt.
    const after = (await rest('GET', `talvix-payment-transactions/?userId=${T}&$limit=null&$sort[createdAt]=-1`, token)).body.data;
    expect(after).toHaveLength(before + 1);
    expect(after[0]).toMatchObject({ status: 2, amount: fee.totalAmount, transactionData: { orderFee: { _id: fee._id } } });
    // The message is checked as well as the code, because several other refusals also answer 400.
    expect((await rest('POST', 'talvix-payment-trxs', token, notice(fee, T))).body).toMatchObject({ code: 400, message: 'This invoice is no longer unpaid' });
  });

  it('is refused for another payer\'s invoice, a payer other than the signed-in user, or a bad reference', async () => {
    const teacher = await tokenOf(1201);
    const parent = await tokenOf(1002);
    const [fee] = await unpaidOf(teacher, T);
    // The payer id is truly the parent's here, so the refusal comes from the invoice not being
    // theirs or their child's.
    expect((await rest('POST', 'talvix-payment-trxs', parent, notice(fee, '650000000000000000001002'))).status).toBe(403);
    // The reverse case: the invoice is the teacher's own, but the payer named is not the signed-in
    // user.
    expect((await rest('POST', 'talvix-payment-trxs', teacher, notice(fee, CHILD))).status).toBe(403);
    // The two refusals above must leave the invoice unpaid, or this 400 would come from its status
    // before the space in the reference is looked at.
    expect((await rest('POST', 'talvix-payment-trxs', teacher, { ...notice(fee, T), note: 'a b' })).status).toBe(400);
    const [childFee] = await unpaidOf(parent, CHILD);
    // The parent stays the payer while the invoice belongs to the child, the one mix of two ids
    // that is accepted.
    expect((await rest('POST', 'talvix-payment-trxs', parent, notice(childFee, '650000000000000000001002'))).status).toBe(201);
  });
});
