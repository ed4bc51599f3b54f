import { feathers } from '@/lib/feathers';
import { moneyText } from '@/modules/globalList/money';
import { uuidv4 } from '@/lib/uuid';
import { platform, type ActivityIndicatorPort, type BrowserEventInfo, type InAppBrowserPort, type Unsubscribe } from '@/platform';

/**
 * Card payments on the gateway's pages, confirmed by the payment server.
 *
 *   const { ref, outcome } = await payByCard({
 *     page: settings.feePaymentPageURL,        // or settings.shopPaymentPageURL
 *     returnPage: settings.feeReturnPageURL,   // or settings.shopReceiptPageURL
 *     amount: total,                           // anything the money helper reads; sent as `amt` "25.00"
 *     token: MainS.getUserFeathersToken(),
 *     query: { order: 'x' },                   // optional, after `ref` and `amt`
 *     pageScripts: ['localStorage.setItem("status", "")'], // optional, run in each loaded page where possible
 *   });
 *   // outcome 'paid' | 'notPaid'
 *
 * It opens the card page in the in-app browser with a fresh random reference
 * `ref` and the amount text `amt` in its query, and resolves only from the
 * payment server's answer to `GET card-payments/<ref>`: 'paid' when it says
 * "success" for the same reference and the same amount. It asks
 *   - when the browser reports that the return page loaded (where it reports
 *     addresses: the fake platform does, a browser build and the phone's
 *     sheet do not);
 *   - when the app's window is shown again (the page keeps running: no end);
 *   - when the browser closes: then 'paid' or 'notPaid' ends the payment.
 * The page's text and address never decide the outcome. On 'paid' it closes
 * the browser. A reference settles once; one card payment is open at a time:
 * a second call while one is open rejects with `CardPaymentError` "busy"
 * (callers keep their own "card payment open" flag so Pay by card is inert).
 * A page that is not set, or that the browser does not open, rejects with
 * "no-page" or "not-opened". While pages load, the phone's activity
 * indicator shows "Please Wait" / "Loading...".
 *
 * `confirmCardPayment(token, ref, amount)` asks once more for a reference,
 * for a caller that resumes work after a confirmed payment.
 */

export type CardOutcome = 'paid' | 'notPaid';

export interface CardPaymentRequest {
  /** The card page; a path is taken on the app's own address. */
  page: string;
  /** The page the gateway ends on; its load makes the app ask the server. */
  returnPage: string;
  amount: unknown;
  /** The payment-server token. */
  token: string;
  query?: Readonly<Record<string, string>>;
  pageScripts?: readonly string[];
}

export interface CardPaymentResult {
  ref: string;
  outcome: CardOutcome;
  /** The amount as sent in `amt`, two decimals. */
  amount: string;
}

export type CardPaymentErrorCode = 'busy' | 'no-page' | 'not-opened';

export class CardPaymentError extends Error {
  constructor(readonly code: CardPaymentErrorCode, message: string) {
    super(message);
    this.name = 'CardPaymentError';
  }
}

export interface CardPaymentDeps {
  browser: InAppBrowserPort;
  activity: ActivityIndicatorPort;
  /** `GET card-payments/<ref>` of the payment server; rejects when the request fails. */
  lookUp(token: string, ref: string): Promise<unknown>;
  onAppShown(listener: () => void): Unsubscribe;
  /** The app's own address, on which a page path is taken. */
  appAddress(): string;
  newRef(): string;
}

const VIEWPORT_SCRIPT =
  "(function(){var m=document.createElement('meta');m.name='viewport';m.content='width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no';document.getElementsByTagName('head')[0].appendChild(m);})();";
/** A browser build opens the page in a window of its own, so that its closing is seen. */
const WINDOW = { width: 480, height: 760 };
const AMOUNT = /^\d+(\.\d+)?$/;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function appShownInPage(listener: () => void): Unsubscribe {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisible = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisible);
  window.addEventListener('focus', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisible);
    window.removeEventListener('focus', listener);
  };
}

export function defaultCardPaymentDeps(): CardPaymentDeps {
  return {
    browser: platform.browser,
    activity: platform.activity,
    lookUp: (token, ref) => feathers().getCardPayment(token, ref),
    onAppShown: appShownInPage,
    appAddress: () => (typeof location === 'undefined' ? 'http://localhost/' : location.href),
    newRef: uuidv4,
  };
}

/** Whether the server's answer confirms this reference paid with this amount. */
export function isConfirmed(reply: unknown, ref: string, amount: string): boolean {
  if (!isRecord(reply) || reply.status !== 'success') return false;
  if (reply.ref !== undefined && String(reply.ref) !== ref) return false;
  const paid = typeof reply.amount === 'number' ? String(reply.amount) : reply.amount;
  return typeof paid === 'string' && AMOUNT.test(paid.trim()) && moneyText(paid) === amount;
}

export async function confirmCardPayment(token: string, ref: string, amount: unknown, deps: Pick<CardPaymentDeps, 'lookUp'> = defaultCardPaymentDeps()): Promise<boolean> {
  try {
    return isConfirmed(await deps.lookUp(token, ref), ref, moneyText(amount));
  } catch {
    return false;
  }
}

const withoutQuery = (url: URL) => `${url.origin}${url.pathname}`;

function pageAt(address: string, base: string): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

let open = false;

/** Whether a card payment is open now (its page shown, its outcome not yet known). */
export const cardPaymentOpen = (): boolean => open;

export async function payByCard(request: CardPaymentRequest, deps: CardPaymentDeps = defaultCardPaymentDeps()): Promise<CardPaymentResult> {
  if (open) throw new CardPaymentError('busy', 'A card payment is open already');
  const base = deps.appAddress();
  const page = pageAt(request.page, base);
  const returnPage = pageAt(request.returnPage, base);
  if (!page || !returnPage) throw new CardPaymentError('no-page', 'This build has no card payment page');

  const ref = deps.newRef();
  const amount = moneyText(request.amount);
  page.searchParams.set('ref', ref);
  page.searchParams.set('amt', amount);
  for (const [key, value] of Object.entries(request.query ?? {})) if (key !== 'ref' && key !== 'amt') page.searchParams.set(key, value);
  const returnAddress = withoutQuery(returnPage);

  open = true;
  const { browser, activity } = deps;
  const unsubscribes: Unsubscribe[] = [];
  let settled = false;
  let asking: Promise<boolean> = Promise.resolve(false);

  return new Promise<CardPaymentResult>((resolve, reject) => {
    const end = () => {
      settled = true;
      open = false;
      unsubscribes.splice(0).forEach((off) => off());
    };
    const finish = (outcome: CardOutcome) => {
      if (settled) return;
      end();
      void activity.hide().catch(() => undefined);
      resolve({ ref, outcome, amount });
    };
    // One question at a time; each waits for the one before, and none acts after the end.
    const ask = (): Promise<boolean> => {
      asking = asking.then(async () => {
        if (settled) return false;
        const paid = await confirmCardPayment(request.token, ref, amount, deps);
        if (paid && !settled) {
          finish('paid');
          void browser.close().catch(() => undefined);
        }
        return paid;
      });
      return asking;
    };
    const run = (code: string) => void browser.executeScript(code).catch(() => undefined);

    unsubscribes.push(
      browser.on('loadstart', () => void activity.show('Please Wait', 'Loading...').catch(() => undefined)),
      browser.on('loadstop', (info: BrowserEventInfo) => {
        void activity.hide().catch(() => undefined);
        if (browser.capabilities.scriptInjection) {
          run(VIEWPORT_SCRIPT);
          request.pageScripts?.forEach(run);
        }
        const loaded = info.url ? pageAt(info.url, base) : undefined;
        if (browser.capabilities.pageAddresses && loaded && withoutQuery(loaded) === returnAddress) void ask();
      }),
      browser.on('loaderror', () => void activity.hide().catch(() => undefined)),
      browser.on('exit', () => {
        void activity.hide().catch(() => undefined);
        void ask().then(() => finish('notPaid'));
      }),
      deps.onAppShown(() => void ask()),
    );

    browser.open(page.href, { window: WINDOW }).then(
      (result) => {
        if (result.status === 'opened' || settled) return;
        end();
        reject(new CardPaymentError('not-opened', `The card page was not opened (${result.status})`));
      },
      (error: unknown) => {
        if (settled) return;
        end();
        reject(new CardPaymentError('not-opened', error instanceof Error ? error.message : 'The card page was not opened'));
      },
    );
  });
}
