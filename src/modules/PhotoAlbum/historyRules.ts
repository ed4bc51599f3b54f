import { toMoney, type Money } from '@/modules/globalList/money';
import { wholeCode } from './orderRules';
import type { AlbumOrder, OrderedProduct } from './records';

// The order history's and the payment's rules apart from the pages: the
// amount to pay, the status badge, the products of an order, which detail
// rows show, and the school's banks.

/** `total_price` as a number plus the whole-number unique code, exact. */
export const transferAmount = (order: Pick<AlbumOrder, 'total_price' | 'unique_code'> | undefined): Money =>
  toMoney(order?.total_price).plus(wholeCode(order?.unique_code));

const BADGES: Record<string, string> = {
  failed: '#ef473a',
  'waiting for confirmation': '#11c1f3',
  'waiting for payment': '#387ef5',
  closed: '#cecece',
};

/** The badge colour of a status; any other text, such as "success", is green. */
export const badgeColour = (status: unknown): string => BADGES[String(status ?? '')] ?? '#33cd5f';

export const WAITING_FOR_PAYMENT = 'waiting for payment';

export const PRODUCT_TYPES = ['hardcopybig', 'hardcopy', 'softcopy', 'video'] as const;
export type ProductSlots = Record<(typeof PRODUCT_TYPES)[number], number>;

/** One slot per type; a later row of a type replaces an earlier one, a missing type counts 0. */
export function productSlots(rows: readonly OrderedProduct[] | undefined): ProductSlots {
  const slots: ProductSlots = { hardcopybig: 0, hardcopy: 0, softcopy: 0, video: 0 };
  for (const row of rows ?? []) {
    if (!(PRODUCT_TYPES as readonly string[]).includes(String(row?.type))) continue;
    const amount = Number(row.amount);
    slots[row.type as keyof ProductSlots] = Number.isFinite(amount) ? amount : 0;
  }
  return slots;
}

/** "hardcopy (2), softcopy": prints with their amount, softcopy and video by name. */
export function productsLine(slots: ProductSlots): string {
  return PRODUCT_TYPES.filter((type) => slots[type] > 0)
    .map((type) => (type === 'hardcopybig' || type === 'hardcopy' ? `${type} (${slots[type]})` : type))
    .join(', ');
}

/** Address and phone show for prints, the e-mail for a softcopy. */
export const detailShows = (slots: ProductSlots) => ({ delivery: slots.hardcopybig > 0 || slots.hardcopy > 0, email: slots.softcopy > 0 });

export interface Bank {
  name: string;
  number: string;
}

/** Entries joined by "|", each a name and an account number joined by "~"; entries without "~" are skipped. */
export function banksOf(text: unknown): Bank[] {
  if (typeof text !== 'string') return [];
  return text
    .split('|')
    .filter((entry) => entry.includes('~'))
    .map((entry) => {
      const at = entry.indexOf('~');
      return { name: entry.slice(0, at).trim(), number: entry.slice(at + 1).trim() };
    });
}

export const NO_BANK = 'The school has no bank account for transfers.';
export const HISTORY_FAILED = 'failed to coonect history';
