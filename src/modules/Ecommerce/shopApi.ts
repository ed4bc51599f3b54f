import { feathers, idSegment, type FeathersClient } from '@/lib/feathers';
import { MainS, secondServerSignedIn } from '@/modules/Base/services';
import { settings } from '@/modules/globalList/settings';
import type { Carrier, Product, ShopAddress } from './records';

// Every request of the shop, to the payment server in front of the shop
// system, with the payment-server token of the user state. A sign-in still on
// its way is waited for; without a token the requests go out with an empty
// one and the server refuses them.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The shop's own query keys: prices with tax, and the reduction alone.
const PRICE_KEYS = 'price[price][use_tax]=1&price[price_w_discount][only_reduction]=1';

/** The active products of the category, newest id first. */
export const productListQuery = (categoryId: string) =>
  `?display=full&filter[active]=1&output_format=JSON&sort=[id_DESC]&${PRICE_KEYS}&filter[id_category_default]=[${encodeURIComponent(categoryId)}]`;

export const productQuery = (id: unknown) => `${idSegment(String(id))}?output_format=JSON&${PRICE_KEYS}`;

/** The stock check reads the product without its prices. */
export const stockQuery = (id: unknown) => `${idSegment(String(id))}?output_format=JSON`;

export const addressQuery = (customerId: unknown) =>
  `?display=full&filter[deleted]=0&output_format=JSON&filter[id_customer]=${encodeURIComponent(String(customerId ?? ''))}`;

export const DELIVERY_QUERY = '?display=full&output_format=JSON';

export async function shopToken(): Promise<string> {
  await secondServerSignedIn();
  return MainS.getUserFeathersToken() ?? '';
}

export function createShopApi(client: () => FeathersClient = feathers, token: () => Promise<string> = shopToken) {
  return {
    /** The category's products; nothing when `cancel` resolved first. Rejects when the read fails. */
    async products(cancel: PromiseLike<unknown>): Promise<Product[] | undefined> {
      const list: unknown = await client().getProducts(await token(), productListQuery(settings.shopCategoryId), cancel);
      return Array.isArray(list) ? (list as Product[]) : undefined;
    },

    /** One product with its stock `quantity`; rejects when a read fails. */
    product: async (id: unknown, query: string = productQuery(id)): Promise<Product> => client().getProduct(await token(), query),

    /** The customer's addresses; undefined when the reply holds none (a failure too). */
    async addresses(customerId: unknown): Promise<ShopAddress[] | undefined> {
      const reply: unknown = await client().getAddress(await token(), addressQuery(customerId));
      return isRecord(reply) && Array.isArray(reply.addresses) ? (reply.addresses as ShopAddress[]) : undefined;
    },

    /** The shop's carriers; undefined when the reply holds none. */
    async deliveries(): Promise<Carrier[] | undefined> {
      const reply: unknown = await client().getDelivery(await token(), DELIVERY_QUERY);
      return isRecord(reply) && Array.isArray(reply.deliveries) ? (reply.deliveries as Carrier[]) : undefined;
    },
  };
}

export type ShopApi = ReturnType<typeof createShopApi>;

export const shopApi: ShopApi = createShopApi();
