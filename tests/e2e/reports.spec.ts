import { expect, type Page } from '@playwright/test';
import { test, type StandInControl } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { apiCalls, openSideMenu, shown, signInToHome } from './signin-helpers';

// Reports: the filters of each kind lead to a request screen that makes the
// password code, sends the request and lists it in the history.

const lastCall = async (standIn: StandInControl, path: string, action?: string) =>
  (await apiCalls(standIn, path, action)).at(-1)?.fields as Record<string, unknown> | undefined;

async function openReports(app: Page, standIn: StandInControl, user = 'demo.teacher', password = 'DemoTeacher1'): Promise<void> {
  await signInToHome(app, standIn, user, password);
  await app.getByTestId('home-tile-23').click();
  await expect(app.getByTestId('report-screen')).toBeVisible();
}

const tick = (app: Page, list: string, label: string) => shown(app).getByTestId(list).locator('ion-checkbox', { hasText: label });

async function submitAndReadCode(app: Page): Promise<string> {
  await shown(app).getByTestId('report-submit').click();
  const code = shown(app).getByTestId('report-code');
  await expect(code).toHaveText(/^[A-Za-z0-9]{8}$/);
  return (await code.textContent()) ?? '';
}

test('the attendance road: statuses and groups, the code shown, sent and listed in the history', async ({ app, standIn }) => {
  await openReports(app, standIn);
  await expect(shown(app).locator('[data-testid^="report-entry-"]')).toHaveCount(4);
  await shown(app).getByTestId('report-entry-1').click();

  const statuses = shown(app).getByTestId('report-statuses');
  await expect(statuses.locator('ion-checkbox').first()).toHaveClass(/checkbox-checked/);
  const reason = shown(app).locator('.report-ticks__scroll ion-checkbox').first();
  await reason.click();
  await expect(statuses.locator('ion-checkbox').first()).not.toHaveClass(/checkbox-checked/);
  await shown(app).getByTestId('report-by-toggle').click();
  await expect(tick(app, 'report-by', 'All Groups')).toBeVisible();
  await shown(app).getByTestId('report-by-toggle').click();
  await expect(tick(app, 'report-by', 'All Classes')).toHaveClass(/checkbox-checked/);
  await shown(app).getByTestId('report-search').locator('input').fill('Tan');
  await shown(app).getByTestId('report-next').click();

  await expect(shown(app).getByTestId('report-email').locator('input')).toHaveValue('demo.teacher@example.org');
  const code = await submitAndReadCode(app);
  await expect(shown(app).getByTestId('report-submitted')).toBeVisible();
  const sent = await lastCall(standIn, 'Schools', 'absentee');
  expect(sent).toMatchObject({
    creatorID: '1001', creatorRole: 'Teachers', schoolCode: 'TLX01', reporttype: 'absentee', template: '1', absnType: 'class', absnTypeID: '', s: 'Tan',
    downloadmethod: 'email', unzipcode: code, sendToEmail: 'demo.teacher@example.org', download: '1',
  });
  expect(String(sent?.status)).not.toMatch(/undefined/);
  expect(String(sent?.status)).not.toBe('');

  await shown(app).getByTestId('report-history-open').click();
  await expect(shown(app).getByTestId('report-history-code').filter({ hasText: code })).toHaveCount(1);
  await expect(shown(app).getByTestId('report-history-row')).toHaveCount(5);
});

/** The found rows are a long list: a screenful is drawn, and its end, once scrolled to, is the hundredth of the 120 found. */
async function expectHundredShown(app: Page): Promise<void> {
  const rows = shown(app).getByTestId('report-found-row');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThan(30);
  const content = shown(app).locator('ion-content');
  // Rows measured taller than expected lengthen the list as it scrolls, so its end is sought again until reached.
  await expect(async () => {
    await content.evaluate(async (element) => (element as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows.last()).toContainText('Class notice 100', { timeout: 1_000 });
  }).toPass();
  await expect(shown(app).getByText('Class notice 101')).toHaveCount(0);
  await content.evaluate(async (element) => (element as HTMLIonContentElement).scrollToTop(0));
}

test('the messaging road sends every found message left, beyond the hundred shown', async ({ app, standIn }) => {
  await openReports(app, standIn);
  await shown(app).getByTestId('report-entry-2').click();
  await shown(app).getByTestId('report-next').click();
  const rows = shown(app).getByTestId('report-found-row');
  await expectHundredShown(app);
  await expect(rows.first()).toContainText('Sports day <b>on Friday</b>');
  await rows.first().getByTestId('report-remove').click();
  await expect(rows.first()).toContainText('Class notice 2');
  await shown(app).getByTestId('report-next').click();
  await submitAndReadCode(app);
  const ids = String((await lastCall(standIn, 'Messages'))?.msgID).split(',');
  expect(ids).toHaveLength(119);
  expect(ids[0]).toBe('7001');
});

test('rows removed from the messages found are back on a return from the request screen, by its arrow or by the browser', async ({ app, standIn }) => {
  await openReports(app, standIn);
  await shown(app).getByTestId('report-entry-2').click();
  await shown(app).getByTestId('report-next').click();
  const rows = shown(app).getByTestId('report-found-row');
  const removeFirst = async () => {
    await expect(rows.first()).toContainText('Sports day <b>on Friday</b>');
    await rows.first().getByTestId('report-remove').click();
    await expect(rows.first()).toContainText('Class notice 2');
  };
  await removeFirst();
  await shown(app).getByTestId('report-next').click();
  await expect(shown(app).getByTestId('report-submit')).toBeVisible();
  await shown(app).getByTestId('report-back').click();
  await removeFirst();
  await shown(app).getByTestId('report-next').click();
  await expect(shown(app).getByTestId('report-submit')).toBeVisible();
  await app.goBack();
  await expect(rows.first()).toContainText('Sports day <b>on Friday</b>');
  await expect(rows.nth(1)).toContainText('Class notice 2');
});

test('the consent road through the teacher choice', async ({ app, standIn }) => {
  await openReports(app, standIn);
  await shown(app).getByTestId('report-entry-4').click();
  await shown(app).getByTestId('report-next').click();
  await expect(shown(app).getByTestId('report-found-row')).toHaveCount(6);
  await shown(app).getByTestId('report-found-row').first().getByTestId('report-remove').click();
  await expect(shown(app).getByTestId('report-found-row')).toHaveCount(5);
  await shown(app).getByTestId('report-next').click();

  // The first 5 and, while they leave the end of the list on the screen, 5 more at a time.
  await expect.poll(() => shown(app).getByTestId('report-teacher').count()).toBeGreaterThanOrEqual(5);
  await shown(app).getByTestId('report-next').click();
  await expect(alertBox(app)).toContainText('Please select at least one');
  await tapAlertButton(app, 'OK');
  await shown(app).getByTestId('report-teacher-search').locator('input').fill('tan mei');
  await expect(shown(app).getByTestId('report-teacher')).toHaveCount(1);
  await shown(app).getByTestId('report-teacher').locator('ion-checkbox').click();
  await shown(app).getByTestId('report-next').click();

  await expect(shown(app).getByTestId('report-consent-emails').locator('input')).toHaveValue('demo.teacher@demo.talvix.example');
  const code = await submitAndReadCode(app);
  expect(await lastCall(standIn, 'Forms', 'consent')).toMatchObject({
    consentID: '8101,8102,8103,8104,8105', unzipcode: code, dailyTime: '', dailyStart: '', dailyEnd: '', download: '1',
  });
});

test('a user without an e-mail types one, and without the consent right never reaches its screens', async ({ app, standIn }) => {
  await openReports(app, standIn, 'demo.reports', 'DemoReports1');
  await expect(shown(app).locator('[data-testid^="report-entry-"]')).toHaveCount(3);
  await shown(app).getByTestId('report-entry-3').click();
  await shown(app).getByTestId('report-next').click();
  await expect(shown(app).getByTestId('report-invalid')).toBeVisible();
  const field = shown(app).getByTestId('report-email').locator('input');
  await field.fill('rafael@school.museum');
  await expect(shown(app).getByTestId('report-invalid')).toBeVisible();
  await field.fill('rafael.goh@school.example.com');
  await submitAndReadCode(app);
  expect(await lastCall(standIn, 'Schools', 'studentcheckinReports')).toMatchObject({ sendToEmail: 'rafael.goh@school.example.com', class: '', search: '' });

  await app.evaluate(async () => {
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
    await root.__vue_app__.config.globalProperties.$router.push({ name: 'app.report-conscentform-filter' });
  });
  await expect(app.getByTestId('report-screen')).toBeVisible();
  await expect(app).toHaveURL(/\/report$/);
});

test('a failed request offers Submit again with a new code; resend asks for an address', async ({ app, standIn }) => {
  await openReports(app, standIn);
  await shown(app).getByTestId('report-entry-3').click();
  await shown(app).getByTestId('report-next').click();
  await standIn.post('force', { match: { path: 'Schools', action: 'studentcheckinReports' }, code: 6 });
  await shown(app).getByTestId('report-submit').click();
  await expect(shown(app).getByTestId('report-failure')).toContainText('No report was found.');
  const first = String((await lastCall(standIn, 'Schools', 'studentcheckinReports'))?.unzipcode);
  const second = await submitAndReadCode(app);
  expect(second).not.toBe(first);

  await shown(app).getByTestId('report-history-open').click();
  const row = shown(app).getByTestId('report-history-row').first();
  await expect(row).toContainText('Attendance Report');
  await expect(shown(app).getByTestId('report-history-row').nth(3)).not.toContainText('Report');
  await row.getByTestId('report-resend').click();
  const popup = alertBox(app).filter({ hasText: 'Resend Report' });
  await popup.locator('input').fill('');
  await popup.getByRole('button', { name: 'Send' }).click();
  await expect(app.locator('ion-alert').filter({ hasText: 'Email is require, before proceed.' })).toBeVisible();
  await app.locator('ion-alert').filter({ hasText: 'Email is require' }).getByRole('button', { name: 'OK' }).click();
  await popup.locator('input').fill('office@demo.talvix.example');
  await popup.getByRole('button', { name: 'Send' }).click();
  await expect(app.locator('ion-alert').filter({ hasText: 'Report sent' })).toBeVisible();
  await expect.poll(async () => (await lastCall(standIn, 'Schools', 'downloadhistory'))?.historyID).toBe('9001');
  void openSideMenu;
});

test('a refused resend shows the server\'s words and keeps the typed address; only a resend taken says it was sent', async ({ app, standIn }) => {
  await openReports(app, standIn);
  await shown(app).getByTestId('report-entry-3').click();
  await shown(app).getByTestId('report-next').click();
  await submitAndReadCode(app);
  await shown(app).getByTestId('report-history-open').click();
  await shown(app).getByTestId('report-history-row').first().getByTestId('report-resend').click();
  const popup = alertBox(app).filter({ hasText: 'Resend Report' });
  await popup.locator('input').fill('office@demo.talvix.example');

  await standIn.post('force', { match: { path: 'Schools', action: 'downloadhistory', method: 'get' }, code: 6, message: 'The mail box is full' });
  await popup.getByRole('button', { name: 'Send' }).click();
  const refusal = app.locator('ion-alert').filter({ hasText: 'The mail box is full' });
  await expect(refusal).toBeVisible();
  await expect(app.locator('ion-alert').filter({ hasText: 'Report sent' })).toHaveCount(0);
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(popup.locator('input')).toHaveValue('office@demo.talvix.example');

  await standIn.post('force', { match: { path: 'Schools', action: 'downloadhistory', method: 'get' }, status: 500 });
  await popup.getByRole('button', { name: 'Send' }).click();
  const failure = app.locator('ion-alert').filter({ hasText: /weak internet signal/ });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(popup.locator('input')).toHaveValue('office@demo.talvix.example');

  await popup.getByRole('button', { name: 'Send' }).click();
  await expect(app.locator('ion-alert').filter({ hasText: 'Report sent' })).toContainText('Thank you. We are currently processing your request.');
  expect(await lastCall(standIn, 'Schools', 'downloadhistory')).toMatchObject({ historyID: '9001', sendToEmail: 'office@demo.talvix.example' });
});

test('without the consent right, its screens are held from the report menu as from anywhere else', async ({ app, standIn }) => {
  await openReports(app, standIn, 'demo.reports', 'DemoReports1');
  for (const screen of ['app.report-conscentform-filter', 'app.report-conscentform-teacherlist', 'app.report-conscentform-summary']) {
    await app.evaluate(async (name) => {
      const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
      await root.__vue_app__.config.globalProperties.$router.push({ name });
    }, screen);
    await expect(app).toHaveURL(/\/report$/);
    await expect(shown(app).getByRole('heading', { level: 1 })).toHaveText('Reports');
    expect((await apiCalls(standIn, 'Forms', 'consent')).length + (await apiCalls(standIn, 'Teachers')).length).toBe(0);
  }
});
