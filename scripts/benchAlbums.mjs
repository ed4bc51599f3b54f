// The album orders' figures for `npm run bench`, a big case against a small
// one in the same run: the order list from the tap on the gallery's order
// button to its first rows shown, for the parent of 200 orders against one
// of 10 (goal 1.5x: only the rows near the screen are drawn), and an order's
// detail of 60 pictures against one of 6, from the tap on its row to the
// label rows shown (goal 1.3x: the pictures load lazily).
import { overlaysGone, signIn, timeTap } from './benchSteps.mjs';

const MANY = { user: 'demo.albummany', password: 'DemoAlbumMany1' };
const FEW = { user: 'demo.album', password: 'DemoAlbum1' };
const BIG_ORDER = '6a1b00000000000000000007';
const SMALL_ORDER = '6a1b00000000000000000008';
const shown = '#menu-content > .ion-page:not(.ion-page-hidden)';

async function openGallery(page) {
  await page.locator('[data-testid="home-tile-44"]').click();
  await page.locator(`${shown} [data-testid="gallery-orders"]`).waitFor({ state: 'visible' });
  await overlaysGone(page);
}

const orderList = (who) => async (page, origin, tools) => {
  await signIn(page, origin, who, 44);
  await openGallery(page);
  return timeTap(page, tools, `${shown} [data-testid="gallery-orders"]`, '[data-testid="album-order-row"]');
};

const orderDetail = (orderId) => async (page, origin, tools) => {
  await signIn(page, origin, FEW, 44);
  await openGallery(page);
  await page.locator(`${shown} [data-testid="gallery-orders"]`).click();
  const row = page.locator(`[data-testid="album-order-row"][data-order="${orderId}"]`);
  await row.waitFor({ state: 'attached' });
  await overlaysGone(page);
  await row.scrollIntoViewIfNeeded();
  return timeTap(page, tools, `[data-testid="album-order-row"][data-order="${orderId}"]`, '[data-testid="album-detail-title"]:not(:empty)');
};

export const albumPairs = [
  { key: 'albumOrderList', label: 'album order list to first rows: 200 orders (10-order parent)', goal: 1.5, rows: '[data-testid="album-order-row"]', big: orderList(MANY), small: orderList(FEW) },
  { key: 'albumOrderDetail', label: 'album order detail to its label rows: 60 pictures (6)', goal: 1.3, big: orderDetail(BIG_ORDER), small: orderDetail(SMALL_ORDER) },
];
