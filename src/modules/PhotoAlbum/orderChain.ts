import { toMoney } from '@/modules/globalList/money';
import type { OrderBody } from './records';
import { wholeCode } from './orderRules';

// The pending payment record `dataUpload` (kept on the phone, so that it
// outlives a restart) and the send chain of an order: post it, get its
// transfer unique code, attach the code, then clear the draft. A retry after
// a failed code step resumes the same order instead of posting another one.

export interface DataUpload {
  title?: string;
  /** The amount to pay: the total, then the total plus the unique code. */
  price?: number;
  idtrans?: string;
  phone?: string;
  /** The order's price without its code, while the order still waits for its code to be attached. */
  awaitingCode?: number;
}

export interface KeyStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const KEY = 'dataUpload';

export function createDataUpload(store: () => KeyStore) {
  return {
    get(): DataUpload {
      try {
        const parsed: unknown = JSON.parse(store().getItem(KEY) ?? 'null');
        return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as DataUpload) : {};
      } catch {
        return {};
      }
    },
    set(record: DataUpload): void {
      store().setItem(KEY, JSON.stringify(record));
    },
    update(change: Partial<DataUpload>): DataUpload {
      const next = { ...this.get(), ...change };
      this.set(next);
      return next;
    },
  };
}

export type DataUploadStore = ReturnType<typeof createDataUpload>;

export interface ChainDeps {
  dataUpload: DataUploadStore;
  postOrder(order: OrderBody): Promise<string>;
  /** Resolves with nothing when refused (its popup has shown). */
  kode(amount: number): Promise<unknown>;
  attach(orderId: string, code: number): Promise<void>;
  clearDraft(): void;
}

export type ChainOutcome = { done: true; orderId: string } | { done: false; failed: 'post' | 'code' | 'attach' };

/** An order that was posted but still lacks its code: the one a retry resumes. */
export function resumableOrder(record: DataUpload): string | undefined {
  return typeof record.idtrans === 'string' && record.idtrans !== '' && typeof record.awaitingCode === 'number' ? record.idtrans : undefined;
}

export async function sendOrder(order: OrderBody, deps: ChainDeps): Promise<ChainOutcome> {
  const pending = deps.dataUpload.get();
  let orderId = resumableOrder(pending);
  let total = orderId ? (pending.awaitingCode as number) : order.total_price;
  if (!orderId) {
    deps.dataUpload.set({ title: order.title, price: total });
    try {
      orderId = await deps.postOrder(order);
    } catch {
      return { done: false, failed: 'post' };
    }
    deps.dataUpload.update({ idtrans: orderId, awaitingCode: total });
  } else {
    total = pending.awaitingCode as number;
  }
  const code = await deps.kode(total).catch(() => undefined);
  if (code === undefined || code === null) return { done: false, failed: 'code' };
  const whole = wholeCode(code);
  deps.dataUpload.update({ price: toMoney(total).plus(whole).toNumber() });
  try {
    await deps.attach(orderId, whole);
  } catch {
    return { done: false, failed: 'attach' };
  }
  const done = deps.dataUpload.get();
  delete done.awaitingCode;
  deps.dataUpload.set(done);
  deps.clearDraft();
  return { done: true, orderId };
}
