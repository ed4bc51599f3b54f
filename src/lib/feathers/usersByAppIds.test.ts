/*
 * Calls `getUsersByAppIds` on a client whose fetch only records addresses, and pins both the
 * resolved reply and the request that was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFeathersClient } from './client';

describe('users by app ids', () => {
  it('asks once with the ids encoded inside a literal list', async () => {
    const urls: string[] = [];
    const client = createFeathersClient({
      fetch: vi.fn(async (url: string | URL | Request) => {
        urls.push(String(url));
        return new Response(JSON.stringify({ data: [] }), { status: 200 });
      }) as unknown as typeof fetch,
      bases: () => ({ first: 'https://pay.example/', second: 'https://journal.example/' }),
      shop: () => ({ shopOrderAddressId: '5', shopCarrierId: '3', shopNewOrderState: '10' }),
    });
    await expect(client.getUsersByAppIds('tok', [61538, '2002&x=1'])).resolves.toEqual({ data: [] });
    // Brackets and comma stay literal while the id is encoded by itself, so `2002&x=1` cannot
    // start a new parameter.
    expect(urls).toEqual(['https://pay.example/users/?id[$in]=[61538,2002%26x%3D1]&$limit=null']);
  });
});
