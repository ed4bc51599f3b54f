/*
 * Drives the purchase form from a stored draft to the payment choice and checks both what the
 * parent sees and what the album server received. Each test signs in, lays the draft, opens the
 * form by route name and waits for formReady before touching a field. Alerts are closed one by
 * one, since an open alert would cover the form. After sending, albumCalls reads the server's log,
 * so the number and the order of requests count as much as their fields.
 */
import { test, expect } from './fixtures';
import { shown } from './signin-helpers';
import { albumCalls, closeAlert, field, formReady, layDraft, signInAlbums } from './albums-helpers';
import { openRouteNamed } from './router-helpers';

// Ordering an album from a draft: the prices of the school's city, the
// refusals, and the chain of order, unique code and code attached.

test('a parent orders a draft of two pages at the city prices and reaches the payment choice', async ({ app, standIn }) => {
  await signInAlbums(app, standIn);
  // The draft is written to the page's own localStorage, so it comes after sign-in has loaded the
  // app and before the form opens and prices it. Two pages and two covers make the four sides.
  await layDraft(app, 2);
  await openRouteNamed(app, 'app.purchaseDetail');
  await formReady(app);
  // Four sides; print 2.50, softcopy 1.00, video 1.50 a side: (2 x 2.5 + 1 + 1.5) x 4.
  await expect(shown(app).getByTestId('purchase-total')).toHaveText('S$ 30,00');
  await expect(field(app, 'purchase-email')).toHaveValue('demo.album@example.org');
  await expect(field(app, 'purchase-phone')).toHaveValue('+6590001801');
  await expect(field(app, 'purchase-address')).toHaveValue('1 Demo Road');
  const price = await albumCalls(standIn, 'photoblog-price');
  // The price request carries the city inside an $in filter, and the cities request sends its
  // limit as the text "null".
  expect(price[0].fields).toEqual({ city: { $in: 'SINGAPORE' } });
  expect((await albumCalls(standIn, 'cities'))[0].fields).toEqual({ $limit: 'null' });

  // One plus takes the big print to 2 copies: 2 x 2.50 x 4 sides = 20,00. Two minus clicks then go
  // from 2 to 1 and stay at 1, the lowest quantity.
  await shown(app).getByTestId('purchase-plus-big').click();
  await expect(shown(app).getByTestId('purchase-price-big')).toHaveText('S$ 20,00');
  await shown(app).getByTestId('purchase-minus-big').click();
  await shown(app).getByTestId('purchase-minus-big').click();
  await expect(field(app, 'purchase-quantity-big')).toHaveValue('1');

  await shown(app).getByTestId('purchase-send').click();
  await closeAlert(app, 'Title cant be empty');
  await field(app, 'purchase-title').fill('Sports Day');
  await field(app, 'purchase-phone').fill('');
  // The text is typed key by key so that the field's filter sees each character: the space, the
  // dash and the letters drop out and "+65900012" remains.
  await field(app, 'purchase-phone').pressSequentially('+65 9000-12ab');
  await expect(field(app, 'purchase-phone')).toHaveValue('+65900012');
  await field(app, 'purchase-email').fill('not an address');
  // Clicking the title moves the focus out of the e-mail field before the warning is looked for.
  // The warning does not block sending: the order below is posted with "not an address".
  await field(app, 'purchase-title').click();
  await expect(shown(app).getByTestId('purchase-email-warning')).toBeVisible();

  await shown(app).getByTestId('purchase-send').click();
  await expect(app).toHaveURL(/\/pbPayment\/[0-9a-f]{24}$/);
  const posted = await albumCalls(standIn, 'photoblog', 'post');
  expect(posted).toHaveLength(1);
  // Print quantities are posted as text because they come from input fields, while softcopy and
  // video carry the number 1. The total is back at 30 because the big print went back to one copy.
  expect(posted[0].fields).toMatchObject({
    method: 'post_photoblog', title: 'Sports Day', email: 'not an address', phone: '+65900012', type: 1, total_price: 30,
    amount_order: [{ type: 'hardcopybig', amount: '1' }, { type: 'hardcopy', amount: '1' }, { type: 'softcopy', amount: 1 }, { type: 'video', amount: 1 }],
  });
  // The sides go out with the pages first (type 0), then the front cover (1) and the back cover
  // (2).
  expect((posted[0].fields as { data_image: { type: number }[] }).data_image.map((s) => s.type)).toEqual([0, 0, 1, 2]);
  const patched = await albumCalls(standIn, 'photoblog', 'patch');
  expect(patched).toHaveLength(1);
  expect(patched[0].fields).toMatchObject({ method: 'update_unique_code' });
  // A completed order empties the draft: the photo list becomes "[]" and the front cover key is
  // gone. The amount kept for payment is the total plus the unique code, so a code of 123 would
  // give 153.
  const stored = await app.evaluate(() => ({ photo: localStorage.getItem('photo'), front: localStorage.getItem('imgCoverFrontparam'), pay: JSON.parse(localStorage.getItem('dataUpload') ?? '{}') }));
  expect(stored.photo).toBe('[]');
  expect(stored.front).toBeNull();
  expect(stored.pay.price).toBe(30 + Number((patched[0].fields as { unique_code: string }).unique_code));
});

test('only the video box: the e-mail is needed, address and phone go empty, and no box at all is refused', async ({ app, standIn }) => {
  await signInAlbums(app, standIn);
  await layDraft(app, 1);
  await openRouteNamed(app, 'app.purchaseDetail');
  await formReady(app);
  await field(app, 'purchase-title').fill('Video only');
  // The boxes start ticked, so one click on each clears all four and the send is refused.
  for (const box of ['big', 'small', 'soft', 'video']) await shown(app).getByTestId(`purchase-box-${box}`).click();
  await shown(app).getByTestId('purchase-send').click();
  await closeAlert(app, 'Please choose at least one product');
  await shown(app).getByTestId('purchase-box-video').click();
  await expect(shown(app).getByTestId('purchase-address')).toHaveCount(0);
  // One page and two covers are three sides, at 1.50 each for video: 4,50.
  await expect(shown(app).getByTestId('purchase-total')).toHaveText('S$ 4,50');
  await field(app, 'purchase-email').fill('');
  await shown(app).getByTestId('purchase-send').click();
  await closeAlert(app, 'Email cant be empty');
  await field(app, 'purchase-email').fill('parent@example.org');
  await shown(app).getByTestId('purchase-send').click();
  await expect(app).toHaveURL(/\/pbPayment\//);
  const posted = await albumCalls(standIn, 'photoblog', 'post');
  // The posted list names softcopy beside video, yet the total of 4.5 is the video price alone.
  expect(posted[0].fields).toMatchObject({ address: '', phone: '', email: 'parent@example.org', total_price: 4.5, amount_order: [{ type: 'softcopy', amount: 1 }, { type: 'video', amount: 1 }] });
});

test('a failed code step, then a retry, leaves one order with its code', async ({ app, standIn }) => {
  await signInAlbums(app, standIn);
  await layDraft(app, 1);
  await openRouteNamed(app, 'app.purchaseDetail');
  await formReady(app);
  await field(app, 'purchase-title').fill('Retry');
  // Each forced failure answers one request. The first send fails at payment-transfer, the second
  // gets past it and fails at the patch, and the third goes through.
  await standIn.post('force', { match: { path: 'payment-transfer', method: 'post' }, status: 500 });
  await shown(app).getByTestId('purchase-send').click();
  await closeAlert(app, 'Get data error!');
  await expect(app).toHaveURL(/\/purchaseDetail$/);
  await standIn.post('force', { match: { path: 'photoblog', method: 'patch' }, status: 500 });
  await shown(app).getByTestId('purchase-send').click();
  await closeAlert(app, 'upload fail');
  await shown(app).getByTestId('purchase-send').click();
  await expect(app).toHaveURL(/\/pbPayment\//);
  // Three sends leave one posted order, so a retry goes on with the order already made. Each send
  // asks for a code again (3), and the two sends that got a code each try to attach it (2).
  expect(await albumCalls(standIn, 'photoblog', 'post')).toHaveLength(1);
  expect(await albumCalls(standIn, 'payment-transfer', 'post')).toHaveLength(3);
  expect(await albumCalls(standIn, 'photoblog', 'patch')).toHaveLength(2);
});
