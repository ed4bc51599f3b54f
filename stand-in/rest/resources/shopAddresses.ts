import { ControlError } from '../../registry';
import { signedIn } from '../people';
import { forbidden, restResource, type RestContext } from '../registry';

// The shop customers' addresses and the shop's carriers. A user reads only
// the addresses of their own shop customer ids (their PRESTASHOP accounts).

export interface ShopAddressRecord {
  id: string;
  id_customer: string;
  deleted: string;
  [member: string]: unknown;
}

const filterOf = (ctx: RestContext, name: string): string | undefined => {
  const filter = ctx.fields.filter;
  const value = typeof filter === 'object' && filter !== null && !Array.isArray(filter) ? filter[name] : undefined;
  return value === undefined || value === null ? undefined : String(value);
};

/** The shop customer ids of the signed-in user. */
export function ownCustomerIds(ctx: RestContext): Set<string> {
  return new Set(signedIn(ctx).accounts.filter((a) => a.service === 'PRESTASHOP').map((a) => String(a.serviceId)));
}

export default restResource((service, control) => {
  service('pay', 'prestashop_addresses', {
    find: (ctx) => {
      const customer = filterOf(ctx, 'id_customer');
      if (customer === undefined || !ownCustomerIds(ctx).has(customer)) throw forbidden('You may only read your own addresses');
      const deleted = filterOf(ctx, 'deleted');
      const found = ctx.db.list<ShopAddressRecord>('shopAddresses').filter((a) => a.id_customer === customer && (deleted === undefined || a.deleted === deleted));
      // The shop answers a bare empty list when nothing matches.
      return found.length ? { addresses: found } : [];
    },
  });

  service('pay', 'prestashop_deliveries', {
    find: (ctx) => ({ deliveries: ctx.db.list('shopDeliveries') }),
  });

  // POST /__control/shop-addresses { addresses?, deliveries? }: replaces them.
  control('post', 'shop-addresses', ({ body, db }) => {
    const { addresses, deliveries } = (body ?? {}) as { addresses?: unknown; deliveries?: unknown };
    for (const [name, value] of [['shopAddresses', addresses], ['shopDeliveries', deliveries]] as const) {
      if (value === undefined) continue;
      if (!Array.isArray(value)) throw new ControlError(`shop-addresses: ${name} must be a list`);
      db.set(name, value);
    }
    return { ok: true };
  });
});
