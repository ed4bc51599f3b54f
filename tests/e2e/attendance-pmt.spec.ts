/*
 * Plans a meeting from sign-in to the list screen, moving between the screens with the app's own
 * router. The end time is derived from the value the picker already holds, so the start time stays
 * as the screen set it. Days come first, then the time, then the slots, because the generate
 * button stays disabled until the end time has been moved.
 */
import { test, expect } from './fixtures';
import { apiCalls, shown, useFakePhone } from './signin-helpers';
import { noOverlay, openTab, pickDay } from './attendance-helpers';

test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
});

test('the meeting planner at its address posts a meeting that its list then shows', async ({ app, standIn }) => {
  await openTab(app, standIn, 14);
  await noOverlay(app);
  await app.evaluate(async () => {
    // Vue keeps the mounted app on its root element, which gives access to the router. Pushing a
    // route leaves the running app in place, where loading the address would start it afresh.
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
    await root.__vue_app__.config.globalProperties.$router.push('/pmtTeacherInput');
  });
  const screen = shown(app);
  await expect(screen.getByTestId('pmt-class')).toContainText('1 Amber');
  await noOverlay(app);
  await screen.getByTestId('pmt-title').locator('input').fill('Term 1 <meeting>');
  await screen.getByTestId('pmt-description').locator('textarea').fill('Progress');
  await screen.getByTestId('pmt-venue').locator('input').fill('Hall');
  const today = new Date();
  for (const id of ['pmt-reg-start', 'pmt-reg-end', 'pmt-day']) await pickDay(app, id, today);
  await expect(screen.getByTestId('pmt-generate')).toHaveClass(/button-disabled/);
  await screen.getByTestId('pmt-end-time').click();
  const picker = app.getByTestId('pmt-time-picker');
  await picker.evaluate((el) => {
    const datetime = el as HTMLIonDatetimeElement;
    const [h, m] = String(datetime.value ?? '00:00').split(':').map(Number);
    // Adds an hour in minutes, capped at 23:50 to stay within the day. From 09:30 this is 570 + 60
    // = 630, or 10:30; from 23:20 the sum 1460 is cut to 1430, or 23:50.
    const later = Math.min(h * 60 + m + 60, 23 * 60 + 50);
    datetime.value = `${String(Math.floor(later / 60)).padStart(2, '0')}:${String(later % 60).padStart(2, '0')}`;
  });
  await picker.locator('ion-button', { hasText: /done/i }).click();
  await expect(screen.getByTestId('pmt-generate')).not.toHaveClass(/button-disabled/);
  await screen.getByTestId('pmt-generate').click();
  await expect(screen.getByTestId('pmt-slot')).toHaveCount(4);
  await screen.getByTestId('pmt-submit').click();
  await expect(screen.getByTestId('pmt-submit')).toHaveClass(/button-disabled/);
  await app.evaluate(async () => {
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
    await root.__vue_app__.config.globalProperties.$router.push('/pmtList');
  });
  const two = (n: number) => String(n).padStart(2, '0');
  // The angle brackets in the title must come back as typed text, next to today's date as
  // day/month/year.
  await expect(shown(app).getByTestId('pmt-meeting').filter({ hasText: 'Term 1 <meeting>' })).toContainText(`${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`);
  expect(await apiCalls(standIn, 'Users', 'login')).toHaveLength(1);
});
