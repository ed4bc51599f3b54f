import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { openEventForm } from './events-helpers';
import { shown } from './signin-helpers';

// The event form's Save under a slow, a foreign and a fast answer: the save
// shows it is under way, a web page is no created event, and one event goes
// out however quickly Save is tapped again.

const form = (app: Page) => shown(app);
const saveButton = (app: Page) => form(app).getByTestId('event-form-save');

/**
 * Leaves the form complete, with one student chosen, so that a refusal can be put down to the
 * title passed in.
 */
async function filledForm(app: Page, standIn: StandInControl, title = 'Chess Club'): Promise<void> {
  await openEventForm(app, standIn);
  await form(app).getByTestId('event-form-add-people').click();
  const alert = app.locator('ion-alert');
  await alert.getByRole('radio', { name: 'Student list' }).click();
  await alert.getByRole('button', { name: 'Next' }).click();
  await app.getByTestId('class-picker').getByTestId('class-row').filter({ hasText: 'P4 Jade' }).click();
  await app.getByTestId('student-picker').getByTestId('student-row').filter({ hasText: 'Irfan Singh' }).locator('ion-checkbox').click();
  await app.getByTestId('student-picker').getByTestId('student-confirm').click();
  await shown(app).getByTestId('event-recipients-done').click();
  // Seeing the count proves that the form is back on top before its fields are filled.
  await expect(form(app).getByTestId('event-form-people')).toContainText('1');
  await form(app).getByTestId('event-form-title').locator('input').fill(title);
  await form(app).getByTestId('event-form-description').locator('textarea').fill('Weekly games in the library');
  // An overlay left over from loading could be mistaken for the one of the save, or take the taps
  // meant for the button.
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

async function posted(standIn: StandInControl) {
  return (await standIn.log()).filter((e) => e.kind === 'rest' && e.base === 'events' && e.path === 'calendars' && e.method === 'post');
}

async function closeAlert(app: Page, text: string | RegExp): Promise<void> {
  const alert = app.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}

test('a save answered with a web page is an error, and the form keeps the event', async ({ app, standIn }) => {
  await filledForm(app, standIn);
  await standIn.post('force', { match: { path: 'calendars', method: 'post' }, body: 'web-page' });
  await saveButton(app).click();
  await closeAlert(app, /weak internet signal/);
  // The error alert has already been seen and closed here, so a toast claiming success would have
  // had its chance to appear.
  await expect(app.locator('.talvix-toast')).toHaveCount(0);
  await expect(form(app).getByTestId('event-form-title').locator('input')).toHaveValue('Chess Club');
  await expect(form(app).getByTestId('event-form-people')).toContainText('1');
  // The post did go out and was not repeated after the bad answer.
  expect(await posted(standIn)).toHaveLength(1);
});

test('while the save waits the overlay shows and Save is inert; once saved, the event cannot be sent again', async ({ app, standIn }) => {
  await filledForm(app, standIn);
  await standIn.post('force', { match: { path: 'calendars', method: 'post' }, delayMs: 2000 });
  await saveButton(app).click();
  // The overlay and the inert button can be seen only while the answer is held, so both are
  // checked before waiting for the toast.
  await expect(app.locator('ion-loading')).toBeVisible();
  await expect(saveButton(app)).toHaveAttribute('disabled', '');
  await expect(app.locator('.talvix-toast')).toContainText('Event created');
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expect(saveButton(app)).toBeEnabled();
  // Taken in, the saved event cannot go out again.
  await expect(form(app).getByTestId('event-form-title').locator('input')).toHaveValue('');
  await saveButton(app).click();
  await closeAlert(app, 'Please fill in the details');
  expect(await posted(standIn)).toHaveLength(1);
});

test('two taps on Save a moment apart after a fast answer create one event', async ({ app, standIn }) => {
  await filledForm(app, standIn);
  // Measured beforehand because the taps go to a fixed point, the middle of the button: a box at x
  // 100 with width 80 is tapped at x 140.
  const box = (await saveButton(app).boundingBox())!;
  // Two taps 45 ms apart, each landing on whatever is on top at that point, as a finger's would.
  await app.evaluate(
    ({ x, y }) =>
      new Promise<void>((resolve) => {
        // The point is looked up afresh for the second tap, which may meet an overlay or an alert
        // instead of the button. Tapping inside the page keeps the gap near 45 ms and skips
        // Playwright's wait for an enabled button.
        const tap = () => (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
        tap();
        setTimeout(() => {
          tap();
          resolve();
        }, 45);
      }),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  await expect(app.locator('.talvix-toast')).toContainText('Event created');
  await expect(form(app).getByTestId('event-form-title').locator('input')).toHaveValue('');
  // A second tap that met the emptied form was refused; the list then holds the one event.
  await expect(async () => {
    // The second tap can end in different ways, so a round starts by looking at where the app is:
    // on the list it is done, otherwise it closes an alert if there is one and goes back. The
    // short limits make a blocked click fail quickly, and toPass then starts another round.
    if ((await shown(app).getAttribute('data-testid')) === 'events-screen') return;
    const refusal = app.locator('ion-alert');
    if (await refusal.count()) await refusal.locator('button').first().click({ timeout: 1000 });
    await form(app).getByTestId('event-form-back').click({ timeout: 1000 });
    await expect(shown(app)).toHaveAttribute('data-testid', 'events-screen', { timeout: 1000 });
  }).toPass();
  await shown(app).getByTestId('events-search').locator('input').fill('Chess Club');
  // Checked on both sides: the list holds one such event, and the log holds one post.
  await expect(shown(app).getByTestId('events-row')).toHaveCount(1);
  expect(await posted(standIn)).toHaveLength(1);
});

test('a title of blanks is refused as no title', async ({ app, standIn }) => {
  // Recipients and description are filled in, so the four blanks are all that can cause the
  // refusal, and nothing is sent.
  await filledForm(app, standIn, '    ');
  await saveButton(app).click();
  await closeAlert(app, 'Please fill in the details');
  expect(await posted(standIn)).toHaveLength(0);
});
