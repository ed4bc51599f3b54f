/*
 * Runs sendOrder against an in-memory store and mocked server calls that fail a set number of
 * times. Each case then reads the outcome, the calls made and the stored record, to show that a
 * retry continues a posted order and does not post a second one.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDataUpload, sendOrder, type ChainDeps } from './orderChain';
import type { OrderBody } from './records';

/**
 * Holds strings like the browser's storage and gives null for a missing key, which
 * createDataUpload reads as an empty record.
 */
function memoryStore() {
  const map = new Map<string, string>();
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) };
}

const order = { title: 'Album', total_price: 30.5 } as OrderBody;

/**
 * Each number says how many first calls of that step fail; later calls succeed. With { code: 1 }
 * the first kode call resolves with nothing and the second with "12".
 */
function chain(failures: Partial<Record<'post' | 'code' | 'attach', number>> = {}) {
  const left = { post: 0, code: 0, attach: 0, ...failures };
  const store = memoryStore();
  const dataUpload = createDataUpload(() => store);
  let posted = 0;
  const deps: ChainDeps = {
    dataUpload,
    postOrder: vi.fn(async () => {
      if (left.post-- > 0) throw new Error('refused');
      posted += 1;
      return `order-${posted}`;
    }),
    kode: vi.fn(async () => (left.code-- > 0 ? undefined : '12')),
    attach: vi.fn(async () => {
      if (left.attach-- > 0) throw new Error('refused');
    }),
    clearDraft: vi.fn(),
  };
  // Counts orders that were really accepted; a refused post raises the mock's call count but not
  // this one.
  return { deps, dataUpload, posts: () => posted };
}

describe('the send chain', () => {
  it('posts, gets the code, attaches it, clears the draft and leaves the amount with the code', async () => {
    const { deps, dataUpload } = chain();
    expect(await sendOrder(order, deps)).toEqual({ done: true, orderId: 'order-1' });
    expect(deps.kode).toHaveBeenCalledWith(30.5);
    expect(deps.attach).toHaveBeenCalledWith('order-1', 12);
    expect(deps.clearDraft).toHaveBeenCalledOnce();
    // 30.5 plus code 12 is 42.5. The record no longer holds awaitingCode, so the next send starts
    // a new order.
    expect(dataUpload.get()).toEqual({ title: 'Album', price: 42.5, idtrans: 'order-1' });
  });

  // The last column is the number of post calls over both sends: 2 when the post itself failed, 1
  // when the order already existed and was resumed.
  it.each([
    ['the order post', { post: 1 }, 'post', 2],
    ['the code', { code: 1 }, 'code', 1],
    ['attaching the code', { attach: 1 }, 'attach', 1],
  ] as const)('resumes after a failed %s with one order in all', async (_name, failures, failed, postCalls) => {
    const { deps, posts, dataUpload } = chain(failures);
    expect(await sendOrder(order, deps)).toEqual({ done: false, failed });
    expect(deps.clearDraft).not.toHaveBeenCalled();
    expect(await sendOrder(order, deps)).toEqual({ done: true, orderId: 'order-1' });
    expect(deps.postOrder).toHaveBeenCalledTimes(postCalls);
    expect(posts()).toBe(1);
    // The retry adds the code to the stored price without code, so after a failed attach it is
    // again 30.5 + 12 and not 42.5 + 12.
    expect(dataUpload.get().price).toBe(42.5);
  });

  it('posts a new order once the last one has its code', async () => {
    const { deps, posts } = chain();
    await sendOrder(order, deps);
    await sendOrder(order, deps);
    expect(posts()).toBe(2);
  });
});
