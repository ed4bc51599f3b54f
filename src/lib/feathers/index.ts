import { settings } from '@/modules/globalList/settings';
import { createFeathersClient, type FeathersClient } from './client';

export { createFeathersClient } from './client';
export type { FeathersClient, FeathersDeps, FailureRecord, SecondServerBases, ShopSettings, SignInReply, WholeResponse, CartLine } from './client';
export { exchange, type Exchange } from './request';
export { buildQuery, joinQuery, idSegment, type QueryPart, type QueryValue, type QueryList } from './query';

let shared: FeathersClient | undefined;

/** The app's one second-server client; the bases are the build settings, read at each call. */
export function feathers(): FeathersClient {
  shared ??= createFeathersClient({
    fetch: (input, init) => globalThis.fetch(input, init),
    bases: () => ({ first: settings.feathersURL, second: settings.feathersURL2 }),
    shop: () => ({ shopOrderAddressId: settings.shopOrderAddressId, shopCarrierId: settings.shopCarrierId, shopNewOrderState: settings.shopNewOrderState }),
    // Production builds keep diagnostics off the console.
    debug: (message, detail) => {
      if (settings.appSystemVersionType !== 'production') console.warn(`second server: ${message}`, detail);
    },
  });
  return shared;
}

/** The shared client under its familiar name: `feathersFactory.getOrder(...)`. */
export const feathersFactory: FeathersClient = new Proxy({} as FeathersClient, {
  get: (_target, member) => Reflect.get(feathers(), member),
});
