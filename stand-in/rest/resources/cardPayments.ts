import { cardPayments } from '../../cardPages/server';
import { notFound, restResource } from '../registry';

// What the card gateway reported for a reference of its pages:
// GET card-payments/<ref> answers { _id, ref, status: "success" | "declined", amount, page, createdAt },
// or 404 while no payment was made on that reference.

export default restResource((service) => {
  service('pay', 'card-payments', {
    get: (ctx) => {
      const found = cardPayments(ctx.db).find((p) => p.ref === ctx.id);
      if (!found) throw notFound('No payment was made with this reference');
      return found;
    },
  });
});
