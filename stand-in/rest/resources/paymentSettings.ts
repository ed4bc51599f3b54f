/*
 * Answers three read-only queries about how a school takes payments, each checking the caller's
 * right to the school named in the filters before any data is queried.
 */
import { applyQuery } from '../query';
import { payMethods, paySettings } from '../payments';
import { requireSchoolCode, requireSchoolId } from '../people';
import { badRequest, restResource } from '../registry';

// A school's payment settings (currency, tax, bank accounts), its bank
// accounts alone, and its payment methods.

export default restResource((service) => {
  service('pay', 'talvix-payment-settings', {
    find: (ctx) => {
      requireSchoolCode(ctx, ctx.query.filters.schoolcode);
      return applyQuery(paySettings(ctx.db), ctx.query);
    },
  });

  service('pay', 'talvix-payment-bank-accounts', {
    find: (ctx) => {
      const code = ctx.query.filters.schoolcode;
      requireSchoolCode(ctx, code);
      // Each account is copied with its school's code added, because the query applied next still
      // holds the schoolcode filter and needs that member to match on.
      const banks = paySettings(ctx.db).filter((s) => s.schoolcode === code).flatMap((s) => s.bankAccounts.map((b) => ({ ...b, schoolcode: s.schoolcode })));
      return applyQuery(banks, ctx.query);
    },
  });

  service('pay', 'talvix-payment-payment-methods', {
    find: (ctx) => {
      // Refuses a missing school with a 400 before the access check has to deal with undefined.
      if (ctx.query.filters.schoolId === undefined) throw badRequest('schoolId is required');
      requireSchoolId(ctx, ctx.query.filters.schoolId);
      return applyQuery(payMethods(ctx.db), ctx.query);
    },
  });
});
