import { test, expect } from './fixtures';
import { shown } from './signin-helpers';
import { albumCalls, closeAlert, field, formReady, layDraft, signInAlbums } from './albums-helpers';
import { openRouteNamed } from './router-helpers';

// Paying an album order: by bank transfer to one of the school's banks, or
// by card through the stub gateway's form in its own frame; the order is
// paid only when the album server says so.

test('a parent orders from a draft, pays by bank transfer and sees the order waiting for confirmation', async ({ app, standIn }) => {
  await signInAlbums(app, standIn);
  await layDraft(app, 1);
  await openRouteNamed(app, 'app.purchaseDetail');
  await formReady(app);
  await field(app, 'purchase-title').fill('Transfer Album');
  await shown(app).getByTestId('purchase-send').click();
  await expect(app).toHaveURL(/\/pbPayment\/[0-9a-f]{24}$/);
  const orderId = app.url().split('/').pop() as string;
  const code = Number((await albumCalls(standIn, 'photoblog', 'patch'))[0].fields.unique_code);

  await shown(app).getByTestId('album-pay-transfer').click();
  await expect(app).toHaveURL(new RegExp(`/confirm/${orderId}$`));
  await expect(shown(app).getByTestId('album-order-id')).toHaveText(orderId.toUpperCase());
  // Three sides at (2 x 2.50 + 1 + 1.50) each, and the code.
  await expect(field(app, 'album-amount')).toHaveValue(`S$ ${new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2 }).format(22.5 + code)}`);
  await expect(field(app, 'album-account-number')).toHaveValue('012-345678-9');
  await shown(app).getByTestId('album-bank').click();
  await app.locator('ion-popover ion-radio').filter({ hasText: 'Second Demo Bank' }).click();
  await expect(field(app, 'album-account-number')).toHaveValue('555-000111-2');

  await shown(app).getByTestId('album-order-now').click();
  await expect(app.locator('ion-alert')).toContainText('order now ?');
  await app.locator('ion-alert button', { hasText: 'ORDER' }).click();
  await expect(app).toHaveURL(/\/history$/);
  const row = shown(app).locator(`[data-testid="album-order-row"][data-order="${orderId}"]`);
  await expect(row.getByTestId('album-order-status')).toHaveText('waiting for confirmation');
  expect((await albumCalls(standIn, 'photoblog', 'patch')).map((c) => c.fields.method)).toEqual(['update_unique_code', 'update_delivery_status']);
});

test('the card road: the stub gateway draws its form in the frame, and the history then shows the server\'s status', async ({ app, standIn }) => {
  const order = '6a1b00000000000000000001';
  await signInAlbums(app, standIn);
  await openRouteNamed(app, 'app.historyDetail', { hid: order });
  await expect(shown(app).getByTestId('album-detail-status')).toHaveText('waiting for payment');
  await shown(app).getByTestId('album-detail-pay').click();
  await expect(app).toHaveURL(new RegExp(`/pbPayment/${order}$`));
  // The sign-in's phone: no popup.
  await shown(app).getByTestId('album-pay-card').click();
  await expect(app).toHaveURL(/\/paymentcc$/);
  // The card screen has slid in: taps inside a frame land where the frame is now.
  await expect(app.getByTestId('album-payment-screen')).toHaveClass(/ion-page-hidden/);
  const gateway = app.frameLocator('[data-testid="card-gateway-frame"]');
  await expect(gateway.getByText('Stub card gateway: Sports Day 2026, amount 173')).toBeVisible();
  const trx = await albumCalls(standIn, 'trxtmp', 'post');
  expect(trx).toHaveLength(1);
  expect(trx[0].fields).toEqual({ trxType: 'substract', amount: 173, trxSource: 'photoblog', detail: 'photoblog15', trxProductId: order, productName: 'Sports Day 2026', phone: '+6590001801' });
  // The frame cannot reach the app: no same-origin access.
  expect(await app.locator('[data-testid="card-gateway-frame"]').getAttribute('sandbox')).toBe('allow-scripts allow-forms');

  await gateway.getByLabel('Card number').fill('4111111111111111');
  await gateway.getByLabel('Expiry (MM/YY)').fill('12/30');
  await gateway.getByLabel('CVC').fill('123');
  await gateway.getByRole('button', { name: 'Pay now' }).click();
  // The gateway's last page says it is done: the order history opens by itself, as the root.
  await expect(app).toHaveURL(/\/history$/);
  await expect(app.getByTestId('album-card-screen')).toHaveCount(0);
  await expect(shown(app).locator(`[data-testid="album-order-row"][data-order="${order}"]`).getByTestId('album-order-status')).toHaveText('success');
});

test('without a phone the popup asks for one, keeping digits and "+"; a refused card record shows the failure and no form', async ({ app, standIn }) => {
  await signInAlbums(app, standIn, 'demo.albumnone', 'DemoAlbumNone1');
  await openRouteNamed(app, 'app.pbPayment', { hid: '6a1b00000000000000000001' });
  // Typed only once the popup has finished opening: keys sent while it still opens can miss its field.
  const presented = app.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true })));
  await shown(app).getByTestId('album-pay-card').click();
  await presented;
  const phone = app.locator('ion-alert input');
  await phone.pressSequentially('+65 12-ab34');
  await expect(phone).toHaveValue('+651234');
  await app.locator('ion-alert button', { hasText: 'SUBMIT' }).click();
  await expect(app).toHaveURL(/\/paymentcc$/);
  // Another parent's order: the album server refuses the record.
  await closeAlert(app, 'Get data error!');
  await expect(app.locator('[data-testid="card-gateway-frame"]')).toHaveCount(0);
  expect((await albumCalls(standIn, 'trxtmp', 'post'))[0].fields).toMatchObject({ phone: '+651234' });
});
