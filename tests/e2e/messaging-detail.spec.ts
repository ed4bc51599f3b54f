import { test, expect } from './fixtures';
import { tapAlertButton } from './account-helpers';
import { board, boardLoaded, detail, openBoard, openMessage, tab } from './messaging-helpers';
import { apiCalls, signInByHand, openSignIn, useFakePhone } from './signin-helpers';

test.describe('a message with its replies', () => {
  test('shows the body, both levels of replies with dates and the parent note, and own bins only', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await openMessage(app, 501);
    const page = detail(app);
    await expect(page.getByTestId('msg-detail-head')).toContainText('Sports day on Friday');
    await expect(page.getByTestId('msg-detail-body')).toContainText('sports day is on Friday');
    await expect(page.getByTestId('reply-8001')).toContainText('Lim Wei Jie (Parent of Lim Xin Yi)');
    await expect(page.getByTestId('reply-9001')).toContainText('Yes, from 10am.');
    await expect(page.getByTestId('reply-9001')).toContainText(/\d{2} Mar 2024 \d{1,2}:\d{2}(am|pm)/);
    await expect(page.getByTestId('reply-delete-8001')).toHaveCount(0);
    await expect(page.getByTestId('reply-delete-8002')).toBeVisible();
    await expect(page.getByTestId('reply-delete-9001')).toBeVisible();
    await expect(page.getByTestId('reply-to-8001')).toBeVisible();
    await expect(tab(app, 'comment')).toBeVisible();
    await expect(tab(app, 'back')).toBeVisible();
    // Asked for once as the row is tapped: the page takes that answer rather than asking again.
    const replies = await apiCalls(standIn, 'Messages', 'replies');
    expect(replies.map((call) => call.rest)).toEqual([['501']]);
  });

  test('an own second-level reply is deleted and the tree reloads without it', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await openMessage(app, 501);
    await detail(app).getByTestId('reply-delete-9001').click();
    await tapAlertButton(app, 'Yes');
    await expect(detail(app).getByTestId('reply-9001')).toHaveCount(0);
    await expect(detail(app).getByTestId('reply-8001')).toBeVisible();
    await expect(detail(app).getByTestId('msg-detail-head')).toContainText('6 Comments');
  });

  test('a no-reply message offers no Reply and no Comment; Back returns to the board', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await openMessage(app, 503);
    await expect(detail(app).getByTestId('reply-delete-20003')).toHaveCount(0);
    await expect(detail(app).getByTestId('msg-detail-reply')).toHaveCount(0);
    await expect(tab(app, 'comment')).toHaveCount(0);
    await tab(app, 'back').click();
    await boardLoaded(app);
    await openMessage(app, 501);
    await expect(detail(app).getByTestId('msg-detail-reply')).toBeVisible();
  });

  test('a hostile body does nothing, and its buttons stay inert', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await openMessage(app, 505);
    const body = detail(app).getByTestId('msg-detail-body');
    await expect(body).toContainText('Hostile body');
    await expect(body.locator('script, iframe, form, style, svg, [onerror], [onload]')).toHaveCount(0);
    await expect(body.locator('a')).not.toHaveAttribute('href', /javascript/);
    await expect(body.locator('button.msg-attachment')).toHaveCount(0);
    await expect(body.locator('button[disabled]')).toHaveCount(2);
    await expect(app.getByTestId('msg-tab-bar')).toBeVisible();
    expect(await app.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('an attachment opens in a new tab in a browser build, quoted or not', async ({ app, standIn, context }) => {
    await openBoard(app, standIn);
    await openMessage(app, 501);
    const buttons = detail(app).getByTestId('msg-detail-body').locator('button.msg-attachment');
    await expect(buttons).toHaveText(['programme.pdf', 'map.pdf']);
    for (const [position, name] of [[0, 'programme.pdf'], [1, 'map.pdf']] as const) {
      const [tabOpened] = await Promise.all([context.waitForEvent('page'), buttons.nth(position).click()]);
      await expect.poll(() => tabOpened.url()).toBe(`${standIn.origin}/files/docs/${name}`);
      await tabOpened.close();
    }
  });

  test('a reply notice opens its thread with the reply highlighted and in view', async ({ app }) => {
    await useFakePhone(app);
    await openSignIn(app);
    await app.evaluate(() => window.__talvixFakes!.push.openNotice({ sourceType: '1', sourceId: '20120', sourceIdOri: '507', title: 'New reply' }));
    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(app).toHaveURL(/\/blogTabC-main\/list\/507$/);
    const reply = detail(app).getByTestId('reply-20120');
    await expect(reply).toHaveClass(/notified/);
    await expect(reply).toBeInViewport();
    // The notice stays for the run: opening the thread again from the board brings the reply back.
    await tab(app, 'back').click();
    await boardLoaded(app);
    await board(app).getByTestId('msg-row-507').click();
    await expect(detail(app).getByTestId('reply-20120')).toBeInViewport();
  });
});

test.describe('the thread gallery', () => {
  test('lists the pictures of the body and first-level replies, zooms and returns', async ({ app, standIn, context }) => {
    await openBoard(app, standIn);
    await openMessage(app, 501);
    await detail(app).getByTestId('msg-gallery').click();
    const gallery = app.getByTestId('msg-gallery-screen');
    await expect(gallery.locator('[data-testid^="gallery-row-"]')).toHaveCount(4);
    await expect(gallery.getByTestId('gallery-row-0')).toContainText('track.jpg');
    await gallery.getByTestId('gallery-thumb-2').click();
    const zoom = app.getByTestId('zoom-viewer');
    await expect(zoom).toBeVisible();
    await expect(zoom.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'hall.png');
    await app.getByTestId('gallery-zoom-close').click();
    await expect(zoom).toHaveCount(0);
    const [picture] = await Promise.all([context.waitForEvent('page'), gallery.getByTestId('gallery-download-0').click()]);
    await expect.poll(() => picture.url()).toBe(`${standIn.origin}/files/resize/600/track.jpg`);
    await picture.close();
    await tab(app, 'cancel').click();
    await expect(detail(app)).toBeVisible();
    await expect(tab(app, 'comment')).toBeVisible();
  });

  test('a thread without pictures shows the empty card', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await openMessage(app, 502);
    await detail(app).getByTestId('msg-gallery').click();
    await expect(app.getByTestId('gallery-empty')).toContainText('There is no image found.');
  });
});

test('replies that keep the message waiting: the body shows before the replies and nothing of the wait is left', async ({ app, standIn }) => {
  await openBoard(app, standIn);
  await standIn.post('force', { match: { path: 'Messages', action: 'replies', method: 'get' }, times: 1, delayMs: 1500 });
  await board(app).getByTestId('msg-row-501').locator('.row-main').click();
  await expect(detail(app).getByTestId('msg-detail-body')).toContainText('sports day is on Friday');
  await expect(detail(app).getByTestId('reply-8001')).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expect(app.getByTestId('tap-shield')).toHaveCount(0);
  await expect(tab(app, 'back')).toBeVisible();
});

test('a thread of 150 replies opens at its first replies', async ({ app, standIn }) => {
  await openBoard(app, standIn);
  await board(app).getByTestId('msg-search').locator('input').fill('chalet');
  await board(app).getByTestId('msg-row-507').locator('.row-main').click();
  await expect(detail(app).getByText('Reply number 1 about the chalet.', { exact: true })).toBeVisible();
});
