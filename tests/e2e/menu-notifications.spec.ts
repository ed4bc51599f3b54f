import { test, expect } from './fixtures';
import { pullToRefresh } from './account-helpers';
import { apiCalls, openSideMenu, shown, signInToHome, useFakePhone } from './signin-helpers';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ app }) => useFakePhone(app));

const rows = (app: Page) => app.getByTestId('noti-list').locator('[data-testid^="notification-row-"]');
const loadMore = (app: Page) => app.getByTestId('noti-load-more');

/** Scrolls the list to its end, as a finger does. */
async function scrollToEnd(app: Page): Promise<void> {
  await shown(app).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** The pages the list asked for, in order. */
async function pagesAsked(standIn: Parameters<typeof apiCalls>[0]): Promise<string[]> {
  return (await apiCalls(standIn, 'Notifications')).map((e) => String((e.fields as Record<string, unknown>).p));
}

async function openNotifications(app: Page): Promise<void> {
  await openSideMenu(app);
  await app.getByTestId('menu-group-toggle').click();
  await app.getByTestId('menu-fixed-5').click();
  await expect(app).toHaveURL(/\/noti$/);
}

test('the list pages ten at a time as it is scrolled, and a row opens its notification', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await openNotifications(app);

  await expect(rows(app)).toHaveCount(10);
  await expect(loadMore(app)).toHaveText('Load more (15)');
  const first = (await apiCalls(standIn, 'Notifications'))[0].fields as Record<string, unknown>;
  expect(first).toMatchObject({ p: '10|1', schoolcode: 'TLX01', userID: '1101' });

  // Reaching the end of the list asks for the next page.
  await scrollToEnd(app);
  await expect(rows(app)).toHaveCount(20);
  await expect(loadMore(app)).toHaveText('Load more (5)');
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await scrollToEnd(app);
  await expect(rows(app)).toHaveCount(25);
  await expect(loadMore(app)).toHaveCount(0);
  expect(await pagesAsked(standIn)).toEqual(['10|1', '10|2', '10|3']);

  // A long main title is cut in the row and whole in the detail.
  await expect(rows(app).nth(0)).toContainText(`${'M'.repeat(80)} …`);
  await rows(app).nth(14).click();
  await expect(app.getByTestId('notification-detail-title')).toHaveText('Notice 15 for Talvix Demo Primary School');
  await app.getByTestId('notification-detail-gotit').click();
  await expect(app.getByTestId('notification-detail-title')).toBeHidden();
  await rows(app).nth(0).click();
  await expect(app.getByTestId('notification-detail-main')).toHaveText('M'.repeat(100));
  await app.getByTestId('notification-detail-close').click();
  await expect(app.getByTestId('notification-detail-main')).toBeHidden();
  await expect(rows(app)).toHaveCount(25);
});

test('the "Load more" card loads the next page, and pull to refresh starts again from page 1', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  // A short screen shows the card without needing to scroll: tapping it loads page 2.
  await app.setViewportSize({ width: 412, height: 3000 });
  await openNotifications(app);
  await expect(rows(app)).toHaveCount(10);
  await loadMore(app).click();
  await expect(rows(app)).toHaveCount(20);

  await pullToRefresh(shown(app));
  await expect(rows(app)).toHaveCount(10);
  await expect(loadMore(app)).toHaveText('Load more (15)');
  expect(await pagesAsked(standIn)).toEqual(['10|1', '10|2', '10|1']);
});

test('a failed page keeps the rows listed and hides the card; an empty answer shows "no record"', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await app.setViewportSize({ width: 412, height: 3000 });
  await openNotifications(app);
  await expect(rows(app)).toHaveCount(10);

  await standIn.post('force', { match: { path: 'Notifications' }, code: 6 });
  await loadMore(app).click();
  await expect(loadMore(app)).toHaveCount(0);
  await expect(rows(app)).toHaveCount(10);
  await expect(app.getByTestId('noti-empty')).toHaveCount(0);
  await expect(app.locator('ion-alert')).toHaveCount(0);

  await standIn.post('force', { match: { path: 'Notifications' }, code: 6 });
  await app.getByTestId('noti-refresh').click();
  await expect(app.getByTestId('noti-empty')).toHaveText('There is currently no record');
  await expect(rows(app)).toHaveCount(0);
});

test('the bell lists the latest ten, opens one, and "View all" opens the list', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.switcher', 'DemoSwitch1');
  await app.getByTestId('home-bell').click();
  const popup = app.getByTestId('home-bell-list');
  await expect(popup.locator('[data-testid^="notification-row-"]')).toHaveCount(10);
  await expect(popup).toContainText('~End of records~');
  await popup.getByTestId('notification-row-2').click();
  await expect(app.getByTestId('notification-detail-title')).toHaveText('Notice 03 for Talvix Demo Primary School');
  await app.getByTestId('notification-detail-gotit').click();
  await expect(app.getByTestId('notification-detail-title')).toBeHidden();

  await popup.getByTestId('home-bell-all').click();
  await expect(app).toHaveURL(/\/noti$/);
  await expect(rows(app)).toHaveCount(10);
});

test('the bell shows "no record" when the school has no notification for the user', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.student', 'DemoStudent1');
  await app.getByTestId('home-bell').click();
  await expect(app.getByTestId('home-bell-empty')).toHaveText('There is currently no record');
  await app.getByTestId('home-bell-gotit').click();
  await expect(app.getByTestId('home-bell-empty')).toBeHidden();
});
