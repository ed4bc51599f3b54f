/*
 * Lets a payer read invoices and transactions and turns a purchase notice into a pending payment.
 * The notice is checked in full against the signed-in user, the stored invoice and the school's
 * settings before anything is written. After that the invoice's status moves from 0 to 2 and a
 * transaction with a copy of the invoice is added, so a repeated notice fails on the status. A
 * control route loads invoices into the same list that the services read.
 */
import { ControlError } from '../../registry';
import { applyQuery } from '../query';
import { orderFees, payMethods, paySettings, transactions, type OrderFee } from '../payments';
import { payerIds, requirePayer, signedIn } from '../people';
import { badRequest, forbidden, notFound, restResource } from '../registry';

// Invoices (order fees) and transactions of a payer, and the purchase notice
// that reports a bank transfer or cheque: the invoice then waits for the
// school's verification and a transaction records the payment.

const REFERENCE = /^[A-Za-z0-9_-]+$/;

/**
 * Two characters of prefix, 16 digits of time and 6 of counter give 24 characters, so prefixes
 * must stay two long or the final cut takes digits off the counter.
 */
function newId(prefix: string, n: number): string {
  return `${prefix}${String(Date.now()).padStart(16, '0')}${String(n).padStart(6, '0')}`.slice(0, 24);
}

export default restResource((service, control) => {
  service('pay', 'talvix-payment-order-fees', {
    find: (ctx) => {
      // The payer check covers the userId in the filters, and the query below then narrows the
      // list by those same filters.
      requirePayer(ctx, ctx.query.filters.userId);
      return applyQuery(orderFees(ctx.db), ctx.query);
    },
    get: (ctx) => {
      const fee = orderFees(ctx.db).find((f) => f._id === ctx.id);
      if (!fee) throw notFound();
      // The invoice has to be found first, since its own userId is what the check needs; an
      // unknown id is therefore a 404 for anyone.
      requirePayer(ctx, fee.userId);
      return fee;
    },
  });

  service('pay', 'talvix-payment-transactions', {
    find: (ctx) => {
      requirePayer(ctx, ctx.query.filters.userId);
      return applyQuery(transactions(ctx.db), ctx.query);
    },
  });

  service('pay', 'talvix-payment-trxs', {
    create: (ctx) => {
      const notice = (ctx.body ?? {}) as Record<string, unknown>;
      const user = signedIn(ctx);
      if (notice.payerId !== user._id) throw forbidden('The payer must be the signed-in user');
      const fee = orderFees(ctx.db).find((f) => f._id === notice.refId);
      if (!fee) throw notFound('No such invoice');
      // The payer is the signed-in user, but the invoice may belong to a child: a parent sends
      // their own id with a child's invoice.
      if (!payerIds(ctx.db, user).has(fee.userId)) throw forbidden('This invoice is not yours or your child\'s');
      if (fee.paidStatus !== 0) throw badRequest('This invoice is no longer unpaid');
      if (notice.transactionType !== 'CR' || notice.refType !== 1 || notice.adminFee !== 0) throw badRequest('Not a payment notice');
      if (typeof notice.note !== 'string' || !REFERENCE.test(notice.note)) throw badRequest('The reference number is not valid');
      // Compared as texts, so 25 and '25' agree while '25.00' does not match a total of 25.
      if (String(notice.amount) !== String(fee.totalAmount)) throw badRequest('The amount must be the invoice\'s total');
      if (notice.schoolId !== fee.schoolId || notice.schoolcode !== fee.schoolcode) throw badRequest('Not the invoice\'s school');
      if (!payMethods(ctx.db).some((m) => m._id === notice.paymentMethodId && m.schoolId === fee.schoolId)) throw badRequest('Unknown payment method');
      // Bank accounts are found through the school code, whereas payment methods above go by the
      // school id; both come from the invoice.
      const banks = paySettings(ctx.db).filter((s) => s.schoolcode === fee.schoolcode).flatMap((s) => s.bankAccounts);
      if (!banks.some((b) => b._id === notice.bankId)) throw badRequest('Unknown bank account');

      const now = new Date(ctx.clock.now()).toISOString();
      const list = transactions(ctx.db);
      fee.paidStatus = 2;
      // Copied after the status change, so the transaction's invoice shows 2, and later changes to
      // the live invoice do not reach it.
      const paid: OrderFee = JSON.parse(JSON.stringify(fee)) as OrderFee;
      list.push({
        _id: newId('6d', list.length),
        userId: fee.userId,
        status: 2,
        amount: fee.totalAmount,
        createdAt: now,
        invoiceAmount: fee.totalAmount,
        receiptUrl: '',
        transactionData: { orderFee: paid, receiptData: { invoiceId: fee.invoiceId } },
      });
      return { _id: newId('6e', list.length), ...notice, status: 2, createdAt: now };
    },
  });

  // POST /__control/pay-order-fees { fees: OrderFee[] }: adds (or replaces by _id) invoices.
  control('post', 'pay-order-fees', ({ body, db }) => {
    const fees = (body as { fees?: unknown } | undefined)?.fees;
    if (!Array.isArray(fees)) throw new ControlError('pay-order-fees: fees must be a list');
    const list = orderFees(db);
    // The list is searched anew for each fee, so when one request repeats an _id the last one
    // stays.
    for (const fee of fees as OrderFee[]) {
      const at = list.findIndex((f) => f._id === fee._id);
      if (at >= 0) list[at] = fee;
      else list.push(fee);
    }
    return { ok: true, count: list.length };
  });
});
