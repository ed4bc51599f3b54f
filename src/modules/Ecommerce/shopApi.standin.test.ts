// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../stand-in/server';
import { createFeathersClient, type FeathersClient } from '@/lib/feathers/client';
import { secondServerCredentials } from '@/modules/globalList/settings';
import { createShopApi, stockQuery } from './shopApi';

// The shop's requests as they reach the stand-in's shop resources: the
// category list, one product with its stock, the customer's addresses and
// the carriers.

let standIn: StandIn;
let client: FeathersClient;
/**
 * Replaced before each test and again inside the address test; `api` reads it through a closure,
 * so a new value counts from the next request on.
 */
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `origin` once the
  // server has started.
  standIn = await startStandIn({ port: 0, control: true });
  client = createFeathersClient({
    fetch: (input, init) => fetch(input, init),
    bases: () => ({ first: `${standIn.origin}/rest/pay/`, second: `${standIn.origin}/rest/albums/` }),
    shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }),
  });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.reset();
  const { username, password } = secondServerCredentials(1002);
  // A sign-in without a token would give the text 'undefined' here instead of throwing, so it
  // would show up only in the requests that follow.
  token = String((await client.feathersLoginTest(username, password))?.accessToken);
});

const api = () => createShopApi(() => client, async () => token);

describe('the shop resources', () => {
  it('lists the active products of the category, newest id first', async () => {
    // This promise never settles, so the cancel handle cannot end the read.
    const list = await api().products(new Promise(() => undefined));
    expect(list?.map((p) => p.id)).toEqual([106, 105, 104, 103, 102, 101]);
  });

  it('a read aborted by its cancel handle ends without products', async () => {
    const list = await api().products(Promise.resolve());
    expect(list).toBeUndefined();
  });

  // `toBe` compares without conversion, so the type counts too: 105 gives the text '0' while 106
  // gives the number 0.
  it.each([
    [101, '25'],
    [102, '3'],
    [105, '0'],
    [106, 0],
  ])('product %s has stock %s', async (id, quantity) => {
    expect((await api().product(id, stockQuery(id))).quantity).toBe(quantity);
  });

  it('an unknown product rejects', async () => {
    await expect(api().product(999)).rejects.toBeDefined();
  });

  it('gives a customer their addresses that are not deleted, and nothing for one without', async () => {
    expect((await api().addresses('902'))?.map((a) => a.alias)).toEqual(['Home', 'Office <b>HQ</b>']);
    // Under the token of 1201, '901' is the reader's own customer; the next test asks for the same
    // id under the token of 1002.
    const { username, password } = secondServerCredentials(1201);
    token = String((await client.feathersLoginTest(username, password))?.accessToken);
    expect(await api().addresses('901')).toBeUndefined();
  });

  it('refuses another customer\'s addresses', async () => {
    // A refusal does not reject: `addresses` gives undefined for a reply without an address list.
    expect(await api().addresses('901')).toBeUndefined();
  });

  it('lists the carriers', async () => {
    expect(await api().deliveries()).toEqual([expect.objectContaining({ price: '5.5' })]);
  });

  it('serves a product picture without a token', async () => {
    const response = await fetch(`${standIn.origin}/rest/pay/prestashop_images/1001-large_default/school-t-shirt.jpg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\//);
  });
});
