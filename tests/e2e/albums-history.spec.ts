/*
 * Walks from the list of past album orders to one order's detail and from there into a new draft.
 * The first test goes through the home and gallery tiles, while the other two sign in and jump
 * straight to a route by name, with the order id passed as hid. What the screens show comes from
 * the orders that standIn holds for the signed-in parent. The re-create test ends in the browser's
 * localStorage, where the draft keys are read back and compared with the chosen order.
 */
import { test, expect } from './fixtures';
import { shown } from './signin-helpers';
import { signInAlbums } from './albums-helpers';
import { openRouteNamed } from './router-helpers';

// The order history: the list with its badges, one order's rows, pictures
// and zoom, and Re-create, which makes the order the album draft again.

test('the list shows covers, dates and badges; the detail shows the rows its products call for, and zoom goes round', async ({ app, standIn }) => {
  await signInAlbums(app, standIn);
  await shown(app).getByTestId('home-tile-44').click();
  await shown(app).getByTestId('gallery-orders').click();
  await expect(app).toHaveURL(/\/history$/);
  const rows = shown(app).getByTestId('album-order-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('Sports Day 2026');
  await expect(rows.first()).toContainText('28 December 26, 09:07');
  // The number becomes the last digit of the order id, so the helper suits single digits: badge(4)
  // finds the row whose data-order ends in 4.
  const badge = (id: number) => shown(app).locator(`[data-order="6a1b0000000000000000000${id}"] [data-testid="album-order-status"]`);
  // toHaveCSS compares the computed style, which browsers give in rgb() form, so the colours must
  // be written that way here.
  await expect(badge(4)).toHaveCSS('background-color', 'rgb(239, 71, 58)');
  await expect(badge(5)).toHaveCSS('background-color', 'rgb(206, 206, 206)');
  await expect(badge(3)).toHaveCSS('background-color', 'rgb(51, 205, 95)');

  // A fractional price with a code sent as text; prints and a softcopy: every row.
  await rows.filter({ hasText: 'Class Photo P4' }).click();
  await expect(shown(app).getByTestId('album-detail-price')).toHaveText('S$ 77,50');
  await expect(shown(app).getByTestId('album-detail-id')).toHaveText('6A1B00000000000000000002');
  await expect(shown(app).getByTestId('album-detail-products')).toHaveText('hardcopy (1), softcopy');
  // This order has prints and a softcopy, so both the e-mail row and the address row are called
  // for.
  await expect(shown(app).getByTestId('album-detail-email')).toBeVisible();
  await expect(shown(app).getByTestId('album-detail-address')).toBeVisible();
  await expect(shown(app).getByTestId('album-detail-pay')).toHaveCount(0);

  await shown(app).getByTestId('album-detail-page').first().click();
  const zoom = app.getByTestId('album-detail-zoom');
  await expect(zoom).toHaveAttribute('data-index', '0');
  // Stepping back from index 0 wraps to 4, so this order has five pictures. The last one is the
  // back cover, and one step forward from it wraps to 0 again.
  await app.getByTestId('album-detail-zoom-previous').click();
  await expect(zoom).toHaveAttribute('data-index', '4');
  await expect(zoom.locator('img')).toHaveAttribute('src', /\/rest\/albums\/upload\/photoblog\/final\/album-6a1b00000000000000000002-back\.png$/);
  await app.getByTestId('album-detail-zoom-next').click();
  await expect(zoom).toHaveAttribute('data-index', '0');
  await app.getByTestId('album-detail-zoom-close').click();
  await expect(zoom).toHaveCount(0);

  await shown(app).getByTestId('album-detail-back').click();
  await shown(app).getByTestId('album-order-row').filter({ hasText: 'Camp Video' }).click();
  await expect(shown(app).getByTestId('album-detail-products')).toHaveText('softcopy, video');
  // Softcopy and video need no postal address, so that row is absent while the e-mail row stays.
  await expect(shown(app).getByTestId('album-detail-address')).toHaveCount(0);
  await expect(shown(app).getByTestId('album-detail-email')).toBeVisible();
});

test('re-create makes the order the draft: pages in order, both covers, finished links completed', async ({ app, standIn }) => {
  await signInAlbums(app, standIn);
  await openRouteNamed(app, 'app.historyDetail', { hid: '6a1b00000000000000000001' });
  await expect(shown(app).getByTestId('album-detail-page')).toHaveCount(3);
  await shown(app).getByTestId('album-recreate').click();
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);
  await expect(shown(app).getByTestId('album-page')).toHaveCount(3);
  // The store is read once, without retrying, so the new URL and the three drawn pages have to be
  // waited for first.
  const draft = await app.evaluate(() => ({
    pages: JSON.parse(localStorage.getItem('imgPhotoparam') ?? '[]').map((p: { file_path_url: string }) => p.file_path_url),
    front: JSON.parse(localStorage.getItem('imgCoverFrontparam') ?? 'null'),
    back: JSON.parse(localStorage.getItem('imgCoverBack') ?? 'null'),
  }));
  const final = '/rest/albums/upload/photoblog/final/album-6a1b00000000000000000001';
  expect(draft.pages).toEqual([`${final}-1.png`, `${final}-2.png`, `${final}-3.png`]);
  // The front cover is compared as a whole draft entry with type 1 and its own crop, whereas
  // imgCoverBack holds just a picture path.
  expect(draft.front).toEqual({ file_path_url: `${final}-front.png`, type: 1, image_processing: { text: [], crop: { x: 0, y: 0, w: 360, h: 360 }, filter: 'normal', sticker: [] } });
  expect(draft.back).toBe(`${final}-back.png`);
});

test('a parent without orders sees "has no albums yet"', async ({ app, standIn }) => {
  await signInAlbums(app, standIn, 'demo.albumnone', 'DemoAlbumNone1');
  await openRouteNamed(app, 'app.history');
  // The empty message is awaited before the rows are counted, because a count of zero would also
  // hold while the list is still loading.
  await expect(shown(app).getByTestId('album-history-empty')).toHaveText('has no albums yet');
  await expect(shown(app).getByTestId('album-order-row')).toHaveCount(0);
});
