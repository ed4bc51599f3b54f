// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondServerCredentials } from '../../../src/modules/globalList/settings';
import { runningStandIn } from '../../testing/running';

// The album server as it decides: a user's orders, pictures and changes are
// theirs alone, the album sign-in takes the account name, and the stub
// gateway's pay page is what marks an order paid.

const stand = runningStandIn();
/**
 * An existing order that does not belong to `demo.albumnone`, the account the refusals below are
 * tried with.
 */
const ORDER = '6a1b00000000000000000001';

/**
 * Sends the token as the whole `Authorization` value, with no scheme word before it. Leaving out
 * `body` sends none, which GET requires.
 */
async function rest(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${stand.standIn.origin}/rest/albums/${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because not every reply need be JSON. Only text starting with a brace or
  // bracket is parsed, so `body` may really be an array or a plain string despite its type.
  const text = await response.text();
  return { status: response.status, body: (text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text) as Record<string, unknown> };
}

/**
 * The password is derived from the app id by the app's own function, so the test signs in just as
 * the app would. A refused sign-in does not throw here: the token becomes the text "undefined" and
 * later calls fail instead.
 */
async function albumToken(userName: string, appId: number): Promise<string> {
  const { password } = secondServerCredentials(appId);
  const { body } = await rest('POST', 'authentication', '', { strategy: 'local', username: userName, password });
  return String(body.accessToken);
}

describe('album orders', () => {
  it('belong to their user alone: the order, its pictures and both changes are refused to another', async () => {
    const other = await albumToken('demo.albumnone', 1803);
    expect((await rest('GET', `photoblog/get_photoblog?id=${ORDER}`, other)).status).toBe(403);
    expect((await rest('GET', `photoblog/get_photoblog_detail?id=${ORDER}`, other)).status).toBe(403);
    expect((await rest('PATCH', `photoblog/?method=update_unique_code&id=${ORDER}&unique_code=5`, other, {})).status).toBe(403);
    expect((await rest('PATCH', `photoblog/?method=update_delivery_status&id=${ORDER}&status=2`, other, {})).status).toBe(403);
    // This request and the next differ only in the user id. Another user's list is refused, while
    // one's own is answered even with no orders in it, so the 403 depends on ownership and not on
    // the account being empty.
    expect((await rest('GET', 'photoblog/get_photoblog?user_id=650000000000000000001801', other)).status).toBe(403);
    expect((await rest('GET', 'photoblog/get_photoblog?user_id=650000000000000000001803', other)).body).toEqual({ data: [], total_data: 0 });
  });

  it('refuses an album sign-in with another user\'s password', async () => {
    const { password } = secondServerCredentials(1803);
    // The password fits app id 1803, but `demo.album` signs in with 1801. A password valid for one
    // account must not open another.
    expect((await rest('POST', 'authentication', '', { strategy: 'local', username: 'demo.album', password })).status).toBe(401);
  });

  // The steps build on each other: the new order's id goes into the transaction, the transaction's
  // token and `_id` go into the pay page's address, and only then is the order read again.
  it('posts an order waiting for payment with its pictures, and a paid card record marks it "success"', async () => {
    const token = await albumToken('demo.album', 1801);
    // Builds one picture record; `type` doubles as the file name. Types 0, 1 and 2 give the three
    // pictures counted below.
    const side = (type: number) => ({ file_path_url: `https://x.example/${type}.png`, type, image_processing: { filter: 'normal' } });
    const posted = await rest('POST', 'photoblog/?method=post_photoblog', token, {
      title: 'New', user_id: '650000000000000000001801', type: 1, total_price: 9, amount_order: [{ type: 'softcopy', amount: 1 }], data_image: [side(0), side(1), side(2)],
    });
    const id = String((posted.body.trans as { _id: string })._id);
    expect((await rest('GET', `photoblog/get_photoblog_detail?id=${id}`, token)).body).toHaveLength(3);
    const trx = await rest('POST', 'trxtmp', token, { trxType: 'substract', amount: 21, trxSource: 'photoblog', detail: 'photoblog15', trxProductId: id, productName: 'New', phone: '' });
    // Fetched directly, without an `Authorization` header: the pay page finds the payment by the
    // values in its address.
    const pay = await fetch(`${stand.standIn.origin}/rest/albums/gateway/pay?card_token=${String(trx.body.token)}&pairing_code=${String(trx.body._id)}&card=4111111111111111`);
    expect(await pay.text()).toContain('Payment received');
    const order = await rest('GET', `photoblog/get_photoblog?id=${id}`, token);
    // The order is fetched anew, since the record returned on posting predates the payment.
    expect((order.body.data as { status: string }[])[0].status).toBe('success');
  });
});
