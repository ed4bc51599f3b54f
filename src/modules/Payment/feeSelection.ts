import { escapeHtml } from '@/lib/markup/markup';
import { platform } from '@/platform';
import { uuidv4 } from '@/lib/uuid';
import { minusMoney, moneyText, sumMoney } from '@/modules/globalList/money';
import { type ChainArgs, type FeeOrder, type FeeOrderService } from './feeOrders';

// The payment selection of the older fee flow: the chosen fee orders of one
// or more children, their totals, the five method groups with their
// instructions, and the run of one chain per order.

/** Key: child id, shop customer id, school code, child's shop id, child's name, virtual account, joined by "_:_:_". */
export type FeeSelectionList = Record<string, FeeOrder[]>;

export interface SelectionChild {
  childId: string;
  customerId: string;
  schoolCode: string;
  shopId: string;
  name: string;
  account: string;
}

export type MethodCode = 'CC' | 'Cash' | 'BankTransfer' | 'Cheque' | 'TT';

export interface MethodGroup {
  id: 1 | 2 | 3 | 4 | 5;
  name: string;
  codename: string;
  code: MethodCode;
  inst: string;
  isShown: boolean;
}

const KEY_SEP = '_:_:_';

export function childOfKey(key: string): SelectionChild {
  const [childId = '', customerId = '', schoolCode = '', shopId = '', name = '', account = ''] = key.split(KEY_SEP);
  return { childId, customerId, schoolCode, shopId, name, account };
}

export const selectionKey = (child: SelectionChild) => [child.childId, child.customerId, child.schoolCode, child.shopId, child.name, child.account].join(KEY_SEP);

const ordersOf = (list: FeeSelectionList, key: string) => (Array.isArray(list[key]) ? list[key] : []);
/** Each order's products less its discount, summed exactly; rounded once, when written. */
const owed = (orders: readonly FeeOrder[]) => orders.map((o) => minusMoney(o.total_products, o.total_discounts));

/** [child id, child total] per key, in key order. */
export function childOwnTotals(list: FeeSelectionList): [string, string][] {
  return Object.keys(list).map((key) => [childOfKey(key).childId, moneyText(sumMoney(owed(ordersOf(list, key))))]);
}

export function totalPayable(list: FeeSelectionList): string {
  return moneyText(sumMoney(Object.keys(list).flatMap((key) => owed(ordersOf(list, key)))));
}

type Translate = (key: string) => string;

const GROUPS: readonly (Omit<MethodGroup, 'inst' | 'isShown'> & { heading?: string; steps?: string; bold?: boolean })[] = [
  { id: 1, name: 'Credit Card', codename: 'Credit Card', code: 'CC' },
  { id: 2, name: 'Cash', codename: 'Cash', code: 'Cash', heading: 'schoolPaymentCashInst', steps: 'schoolPaymentCashSteps', bold: true },
  { id: 3, name: 'Bank Transfer', codename: 'Bank Transfer', code: 'BankTransfer', heading: 'schoolPaymentBankTransferInst', steps: 'schoolPaymentBankTransferSteps' },
  { id: 4, name: 'Cheque', codename: 'Cheque', code: 'Cheque', heading: 'schoolPaymentChequeInst', steps: 'schoolPaymentChequeSteps', bold: true },
  { id: 5, name: 'Telegraphic Transfer', codename: 'TT', code: 'TT', heading: 'schoolPaymentTTInst', steps: 'schoolPaymentTTSteps' },
];

/**
 * The five groups, closed. Instructions are HTML: the catalogue's own texts
 * as markup, every value from the list or the settings escaped.
 */
export function methodGroups(list: FeeSelectionList, t: Translate, currencyFront: string, payee: string): MethodGroup[] {
  const totals = childOwnTotals(list);
  return GROUPS.map(({ heading, steps, bold, ...group }) => {
    if (!heading || !steps) return { ...group, inst: t('schoolPaymentRedirectGateway'), isShown: false };
    const stepsHtml = bold ? `<b>${t(steps)}</b>` : t(steps);
    const blocks = Object.keys(list).map((key, at) => {
      const child = childOfKey(key);
      return (
        `${escapeHtml(t('schoolPaymentFor'))}: <b>${escapeHtml(child.name)}</b><br/>` +
        `${escapeHtml(t('schoolPaymentAccountNumber'))}: <span style="font-weight: bold">${escapeHtml(child.account)}</span><br/>` +
        `${escapeHtml(t('schoolPaymentAmount'))}: ${escapeHtml(currencyFront)}${escapeHtml(totals[at][1])}<br/>` +
        `${escapeHtml(t('schoolPaymentPayee'))}: <b>${escapeHtml(payee)}</b><br/>` +
        `${stepsHtml}<br/>`
      );
    });
    return { ...group, inst: `<u>${escapeHtml(t(heading))}</u><br/>${blocks.join('')}`, isShown: false };
  });
}

/** The duration message of a method code. */
export const durationKey = (code: string | undefined) => (code === 'TT' ? 'schoolPaymentProcessingTT' : 'schoolPaymentProcessingOthers');

/** The label of the make-payment control once a group is chosen. */
export const makePaymentKey = (groupId: number) => (groupId >= 2 && groupId <= 5 ? 'schoolSaveIndication' : 'schoolMakePayment');

const two = (n: number) => String(n).padStart(2, '0');
/** The phone's local time as YYYY-MM-DD HH-MM-SS. */
export const transactionDateTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}-${two(d.getMinutes())}-${two(d.getSeconds())}`;

export interface PaymentRun {
  token: string;
  userId: string | number;
  codename: string;
  nonCreditCard: boolean;
  total: string;
  now?: Date;
  newTransactionId?: () => string;
}

/**
 * One chain per order, all at once; one transaction id per child. Resolves
 * when every chain said "Ok", rejects with the first word of refusal.
 */
export function startPaymentProcess(list: FeeSelectionList, run: PaymentRun, chains: Pick<FeeOrderService, 'makeFeePayment' | 'makeFeePaymentNonCreditCard'>): Promise<unknown> {
  const when = transactionDateTime(run.now ?? new Date());
  const newId = run.newTransactionId ?? uuidv4;
  const totals = childOwnTotals(list);
  const chain = run.nonCreditCard ? chains.makeFeePaymentNonCreditCard : chains.makeFeePayment;
  const runs: Promise<unknown>[] = [];
  // Each key with its own total: a child id named by two keys must not pay the orders twice.
  Object.keys(list).forEach((key, at) => {
    const child = childOfKey(key);
    const childTotal = totals[at][1];
    const transId = newId();
    for (const order of ordersOf(list, key)) {
      const args: ChainArgs = [run.token, order, run.userId, run.codename, child.account, child.childId, child.customerId, child.schoolCode, transId, when, run.total, childTotal];
      runs.push(chain(...args));
    }
  });
  return Promise.all(runs);
}

/** The popup text for a chain's refusal. */
export function refusalKey(word: unknown): string {
  if (word === 'Already Indicated') return 'schoolPaymentErrorRedirect2';
  if (word === 'Already Paid') return 'schoolPaymentErrorRedirect3';
  return 'schoolPaymentErrorRedirect';
}

// ---- the list handed to the screen -------------------------------------------

declare global {
  interface Window {
    /** On the fake platform only: the list a test hands the screen, which no screen of the app opens. */
    __talvixFeeSelection?: FeeSelectionList;
  }
}

let selection: FeeSelectionList | undefined;

export const setFeeSelection = (list: FeeSelectionList | undefined) => void (selection = list);

export function getFeeSelection(fakePlatform = platform.kind === 'fake'): FeeSelectionList | undefined {
  if (selection === undefined && fakePlatform && typeof window !== 'undefined') return window.__talvixFeeSelection;
  return selection;
}
