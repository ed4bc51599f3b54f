/*
 * Serves the card pages as plain HTML forms and records what was chosen on them. A card page
 * carries its reference, amount and own name in hidden fields; the posted answer is checked again,
 * stored in the `cardPayments` list and redirected to the matching return page. That page looks
 * the reference up in the same list and reads nothing about the outcome from its address.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Clock } from '../clock';
import type { Db } from '../db';
import { readBody, send } from '../http';
import { parseForm } from '../protocol/fields';

// The card gateway's pages. The card page shows the amount of its `amt` and
// two buttons: Pay and Decline record the outcome for the page's `ref` (once;
// a reference keeps its first outcome) and lead to the return page. The app
// learns the outcome only from `GET /rest/pay/card-payments/<ref>`. Nothing
// is charged.
//
//   GET  /pages/fee-card?ref=…&amt=…       the fee card page     -> /pages/fee-return?ref=…
//   GET  /pages/shop-payment?ref=…&amt=…   the shop payment page -> /pages/shop-receipt?ref=…
//   POST /pages/answer  ref, amt, page, answer=pay|decline   (form)

export interface CardPayment {
  /**
   * Set to the same value as `ref` when the record is made, so a payment has one identity under
   * both names.
   */
  _id: string;
  ref: string;
  status: 'success' | 'declined';
  amount: string;
  page: string;
  createdAt: string;
}

/**
 * Serves as the route table too: the keys are the card pages, the values their return pages. A new
 * card page needs an entry here and in `TITLES`.
 */
const RETURN_PAGES: Record<string, string> = { 'fee-card': 'fee-return', 'shop-payment': 'shop-receipt' };
const TITLES: Record<string, string> = { 'fee-card': 'School fee card payment', 'shop-payment': 'School shop card payment' };
const REF = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Demands exactly two decimals and no separators: "12.50" passes, while "12.5" and "1,200.00" do
 * not.
 */
const AMOUNT = /^\d{1,9}\.\d{2}$/;

export const cardPayments = (db: Db) => db.list<CardPayment>('cardPayments');

/**
 * Covers both quote characters as well, because the values also go into double-quoted attributes;
 * a double quote becomes the numeric reference 34.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts `body` as markup, so callers must escape the values they put into
 * it.
 */
function page(res: ServerResponse, status: number, title: string, body: string): void {
  res.setHeader('Cache-Control', 'no-store');
  // Scripts and outside resources are blocked. Inline styles stay allowed for the style block
  // below, and forms may post only to this origin.
  res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'");
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title>
<style>body{font:16px/1.5 sans-serif;margin:2em auto;max-width:28em;padding:0 1em}button{font-size:1em;padding:.6em 1.4em;margin-right:1em}</style>
</head><body><main><h1>${escape(title)}</h1>${body}</main></body></html>`;
  send(res, status, html, 'text/html; charset=utf-8');
}

function cardPage(res: ServerResponse, name: string, query: URLSearchParams): void {
  const ref = query.get('ref') ?? '';
  const amt = query.get('amt') ?? '';
  if (!REF.test(ref) || !AMOUNT.test(amt)) return page(res, 400, 'Payment not possible', '<p>This payment link is not valid.</p>');
  const field = (n: string, v: string) => `<input type="hidden" name="${n}" value="${escape(v)}">`;
  page(res, 200, TITLES[name], `<p>Amount to pay: <strong data-amount>${escape(amt)}</strong></p>
<p>Reference: <code>${escape(ref)}</code></p>
<form method="post" action="/pages/answer">${field('ref', ref)}${field('amt', amt)}${field('page', name)}
<button type="submit" name="answer" value="pay">Pay</button><button type="submit" name="answer" value="decline">Decline</button></form>`);
}

function returnPage(res: ServerResponse, db: Db, query: URLSearchParams): void {
  const found = cardPayments(db).find((p) => p.ref === query.get('ref'));
  const text = !found ? 'No payment was made.' : found.status === 'success' ? 'Payment received. You may close this window.' : 'Payment declined. You may close this window.';
  page(res, 200, 'Card payment', `<p role="status">${escape(text)}</p>`);
}

async function answer(req: IncomingMessage, res: ServerResponse, db: Db, clock: Clock): Promise<void> {
  const form = parseForm((await readBody(req)).toString('utf8'));
  // A field that is missing becomes an empty text, which the checks below refuse.
  const [ref, amt, name, choice] = ['ref', 'amt', 'page', 'answer'].map((k) => String(form[k] ?? ''));
  if (!REF.test(ref) || !AMOUNT.test(amt) || !RETURN_PAGES[name] || (choice !== 'pay' && choice !== 'decline')) {
    return page(res, 400, 'Payment not possible', '<p>This payment is not valid.</p>');
  }
  const list = cardPayments(db);
  // There is no await between this check and the push, so two posts for one reference cannot both
  // add a record. A later "pay" after a decline changes nothing and is redirected all the same.
  if (!list.some((p) => p.ref === ref)) {
    list.push({ _id: ref, ref, status: choice === 'pay' ? 'success' : 'declined', amount: amt, page: name, createdAt: new Date(clock.now()).toISOString() });
  }
  res.setHeader('Location', `/pages/${RETURN_PAGES[name]}?ref=${encodeURIComponent(ref)}`);
  // With 303 the browser fetches the return page by GET, so reloading that page does not post the
  // form again.
  send(res, 303, '', 'text/plain; charset=utf-8');
}

export async function handleCardPages(req: IncomingMessage, res: ServerResponse, pathname: string, rawQuery: string, deps: { db: Db; clock: Clock }): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const name = pathname.slice('/pages/'.length);
  const query = new URLSearchParams(rawQuery.startsWith('?') ? rawQuery.slice(1) : rawQuery);
  // Must stand before the method check, which refuses every other request that is not a GET.
  if (method === 'POST' && name === 'answer') return answer(req, res, deps.db, deps.clock);
  if (method !== 'GET') return send(res, 405, 'not served', 'text/plain; charset=utf-8');
  if (RETURN_PAGES[name]) return cardPage(res, name, query);
  if (Object.values(RETURN_PAGES).includes(name)) return returnPage(res, deps.db, query);
  send(res, 404, 'not found', 'text/plain; charset=utf-8');
}
