import { formatMoney, toMoney, type Money } from '@/modules/globalList/money';
import type { AlbumPhotoEntry } from '@/modules/PhotoBlog';
import type { AccountState } from './albumSession';
import { accountEntries } from './albumSession';
import type { AlbumPrice, OrderedProduct } from './records';

// The order form's rules apart from the page: prices by position times the
// number of sides, the products the order lists, the refusals before
// sending, the phone filter and the e-mail pattern. Amounts are exact.

export type Box = 'big' | 'small' | 'soft' | 'video';
export const BOXES: readonly Box[] = ['big', 'small', 'soft', 'video'];

/** Unit prices of one side: print (row 0), softcopy (row 1), video (row 2); a missing row is absent. */
export interface UnitPrices {
  print?: Money;
  soft?: Money;
  video?: Money;
}

export interface FormChoices {
  ticked: Record<Box, boolean>;
  /** Quantities of the 20 cm and 10 cm prints, as the fields hold them. */
  qBig: number | string;
  q: number | string;
}

export const REFUSALS = Object.freeze({
  title: 'Title cant be empty',
  noProduct: 'Please choose at least one product',
  noPrices: 'Prices are not available yet',
  address: 'Address cant be empty',
  phone: 'Phone cant be empty',
  amount: 'Amount minimum is 1',
  email: 'Email cant be empty',
});

export function unitPrices(rows: readonly AlbumPrice[]): UnitPrices {
  const at = (index: number) => (rows[index] && rows[index].price !== undefined && rows[index].price !== null ? toMoney(rows[index].price) : undefined);
  return { print: at(0), soft: at(1), video: at(2) };
}

/** Which box may be ticked: one whose price row came. */
export function priceOf(box: Box, units: UnitPrices): Money | undefined {
  return box === 'big' || box === 'small' ? units.print : box === 'soft' ? units.soft : units.video;
}

/** An empty quantity field counts as 1. */
export function quantity(value: number | string): number {
  if (value === '' || value === null || value === undefined) return 1;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 1;
}

/** Each product's price while ticked (0 unticked) and their sum. */
export function productPrices(choices: FormChoices, units: UnitPrices, sides: number): Record<Box, Money> & { total: Money } {
  const price = (box: Box, times: number): Money => {
    const unit = priceOf(box, units);
    return choices.ticked[box] && unit ? unit.times(times).times(sides) : toMoney(0);
  };
  const big = price('big', quantity(choices.qBig));
  const small = price('small', quantity(choices.q));
  const soft = price('soft', 1);
  const video = price('video', 1);
  return { big, small, soft, video, total: big.plus(small).plus(soft).plus(video) };
}

/** The ordered products, in the server's order; a print's amount is a digit string, softcopy and video the number 1. */
export function amountOrder(choices: FormChoices): OrderedProduct[] {
  const list: OrderedProduct[] = [];
  if (choices.ticked.big) list.push({ type: 'hardcopybig', amount: String(quantity(choices.qBig)) });
  if (choices.ticked.small) list.push({ type: 'hardcopy', amount: String(quantity(choices.q)) });
  // Video comes with its softcopy.
  if (choices.ticked.soft || choices.ticked.video) list.push({ type: 'softcopy', amount: 1 });
  if (choices.ticked.video) list.push({ type: 'video', amount: 1 });
  return list;
}

export interface OrderFields extends FormChoices {
  title: string;
  address: string;
  phone: string;
  email: string;
  pricesReady: boolean;
}

/** The first refusal, in the form's order, or undefined when the order may go. */
export function refusal(form: OrderFields): string | undefined {
  if (form.title.trim() === '') return REFUSALS.title;
  if (!BOXES.some((box) => form.ticked[box])) return REFUSALS.noProduct;
  if (!form.pricesReady) return REFUSALS.noPrices;
  if (form.ticked.big || form.ticked.small) {
    if (form.address.trim() === '') return REFUSALS.address;
    if (form.phone.trim() === '') return REFUSALS.phone;
  }
  if (form.ticked.big && quantity(form.qBig) < 1) return REFUSALS.amount;
  if (form.ticked.small && quantity(form.q) < 1) return REFUSALS.amount;
  if ((form.ticked.soft || form.ticked.video) && form.email.trim() === '') return REFUSALS.email;
  return undefined;
}

/** What the order sends as address, phone and e-mail: "" for the parts no product needs. */
export function contactsSent(form: OrderFields): { address: string; phone: string; email: string } {
  const prints = form.ticked.big || form.ticked.small;
  const digital = form.ticked.soft || form.ticked.video;
  return { address: prints ? form.address : '', phone: prints ? form.phone : '', email: digital ? form.email : '' };
}

/** The phone field keeps only digits and "+". */
export const phoneFilter = (text: string): string => text.replace(/[^0-9+]/g, '');

const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The format test of the e-mail field, on its text in lower case. */
export const emailLooksRight = (text: string): boolean => EMAIL.test(text.toLowerCase());

/** The last e-mail ("1") and phone ("2") entries over all groups of the account. */
export function prefilledContacts(account: AccountState): { email: string; phone: string } {
  let email = '';
  let phone = '';
  for (const entry of accountEntries(account)) {
    if (String(entry.account_type) === '1' && typeof entry.account === 'string') email = entry.account;
    if (String(entry.account_type) === '2' && typeof entry.account === 'string') phone = entry.account;
  }
  return { email, phone };
}

/** The sides the order sends: the pages in order, then the front and the back cover. */
export function sidesOf(pages: readonly AlbumPhotoEntry[] | undefined, front: AlbumPhotoEntry | undefined, back: AlbumPhotoEntry | undefined): AlbumPhotoEntry[] {
  return [...(pages ?? []), ...(front ? [front] : []), ...(back ? [back] : [])];
}

/** The currency text, one space, and the amount with "," for decimals and "." between thousands. */
export const amountText = (currency: string, amount: unknown): string => `${currency} ${formatMoney(amount, 2, ',', '.')}`;

/** The whole-number value of a unique code, sent as a number or as text; 0 when it is none. */
export function wholeCode(code: unknown): number {
  const number = Number.parseInt(String(code ?? ''), 10);
  return Number.isFinite(number) ? number : 0;
}
