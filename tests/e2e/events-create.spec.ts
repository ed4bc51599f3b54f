import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { openEventForm } from './events-helpers';
import { shown } from './signin-helpers';

// A teacher creates an event for students and a teacher chosen with the
// pickers; the event server gets their second-server ids and roles.

const openForm = openEventForm;

/**
 * Expects the alert that a tap on add-people or recipients-add raises, so that tap must come
 * first. The clicks wait for the alert to appear; Next then opens the picker that was chosen.
 */
async function choosePicker(app: Page, which: 'Student list' | 'Teacher list'): Promise<void> {
  const alert = app.locator('ion-alert');
  await alert.getByRole('radio', { name: which }).click();
  await alert.getByRole('button', { name: 'Next' }).click();
}

/**
 * Waits until the alert is gone from the page, not just tapped away. Otherwise the next click
 * could land on it, or the next expectAlert could read the old text.
 */
async function expectAlert(app: Page, text: string | RegExp): Promise<void> {
  const alert = app.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}

// Both form addresses show the same page; the one on top is the one in use.
const form = (app: Page) => shown(app);

/**
 * The method is part of the filter because the event list reads the same path with get. The result
 * is a snapshot of the log at the time of the call, so a save still under way needs expect.poll
 * around it.
 */
async function posted(standIn: StandInControl) {
  return (await standIn.log()).filter((e) => e.kind === 'rest' && e.base === 'events' && e.path === 'calendars' && e.method === 'post');
}

test('a teacher creates an event with a student and a teacher from the pickers', async ({ app, standIn }) => {
  await openForm(app, standIn);
  // The empty form is refused for its details first. With title and description filled in, the
  // second save gets as far as the missing recipients.
  await form(app).getByTestId('event-form-save').click();
  await expectAlert(app, 'Please fill in the details');
  await form(app).getByTestId('event-form-title').locator('input').fill('Chess Club');
  await form(app).getByTestId('event-form-description').locator('textarea').fill('Weekly games in the library');
  await form(app).getByTestId('event-form-save').click();
  await expectAlert(app, 'Please Select the recipients.');

  await form(app).getByTestId('event-form-add-people').click();
  await choosePicker(app, 'Student list');
  await app.getByTestId('class-picker').getByTestId('class-row').filter({ hasText: 'P4 Jade' }).click();
  await app.getByTestId('student-picker').getByTestId('student-row').filter({ hasText: 'Irfan Singh' }).locator('ion-checkbox').click();
  await app.getByTestId('student-picker').getByTestId('student-confirm').click();

  const recipients = shown(app);
  // An array in toHaveText fixes the number and order of the rows as well as their text: exactly
  // one recipient here, two further down. The locator is resolved again at each use, so it still
  // works after the trip to the teacher picker.
  await expect(recipients.getByTestId('event-recipient-row')).toHaveText([/Irfan Singh/]);
  await recipients.getByTestId('event-recipients-add').click();
  await choosePicker(app, 'Teacher list');
  const teachers = app.getByTestId('teacher-picker');
  await teachers.getByTestId('teacher-filter').locator('input').fill('Ryan Ong');
  await teachers.getByTestId('teacher-row').filter({ hasText: 'Ryan Ong' }).locator('ion-checkbox').click();
  await teachers.getByTestId('teacher-confirm').click();
  await expect(recipients.getByTestId('event-recipient-row')).toHaveText([/Irfan Singh/, /Ryan Ong/]);
  await recipients.getByTestId('event-recipients-done').click();

  await expect(form(app).getByTestId('event-form-people')).toContainText('2');
  await expect(form(app).getByTestId('event-form-title').locator('input')).toHaveValue('Chess Club');
  await form(app).getByTestId('event-form-save').click();
  // The post leaves some time after the tap, so the log is polled until it holds the call; reading
  // it at once could find nothing.
  await expect.poll(async () => (await posted(standIn)).length).toBe(1);
  const [call] = await posted(standIn);
  // toMatchObject ignores extra fields of the call, but an array must match in length and order.
  // So participants must be exactly the student with role 2, then the teacher with role 1.
  expect(call).toMatchObject({
    authorized: true,
    answer: { status: 201 },
    fields: {
      name: 'Chess Club', type: '1', venue_type: '1', facility: '6a0000000000000000000901', location: '', school_id: 1, owner_id: 1701,
      creator: '650000000000000000001701',
      participants: [{ user_id: '650000000000000000061538', role_id: 2 }, { user_id: '650000000000000000002002', role_id: 1 }],
    },
  });
  // The form was left on whole day, so the time is midnight. The date depends on the day of the
  // run, so only its shape is checked.
  expect(String((call as { fields: { start_time: string } }).fields.start_time)).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);

  // A saved event cannot go out twice: the form is emptied of it.
  await expect(form(app).getByTestId('event-form-title').locator('input')).toHaveValue('');
  // The emptied title has to be seen before this tap, or the tap could still meet the filled form.
  // The refusal happens in the form, and the log still holds one post.
  await form(app).getByTestId('event-form-save').click();
  await expectAlert(app, 'Please fill in the details');
  expect(await posted(standIn)).toHaveLength(1);
});

test('an appointment is refused by the event server, and the form shows why and keeps its input', async ({ app, standIn }) => {
  await openForm(app, standIn);
  await form(app).getByTestId('event-form-title').locator('input').fill('Meet the parents');
  await form(app).getByTestId('event-form-description').locator('textarea').fill('Term review');
  await form(app).getByTestId('event-form-type').click();
  await app.locator('ion-popover ion-item').filter({ hasText: 'Appointment (PMT)' }).click();
  await form(app).getByTestId('event-form-add-people').click();
  await choosePicker(app, 'Student list');
  await app.getByTestId('class-picker').getByTestId('class-row').filter({ hasText: 'P4 Jade' }).click();
  await app.getByTestId('student-picker').getByTestId('student-row').filter({ hasText: 'Irfan Singh' }).locator('ion-checkbox').click();
  await app.getByTestId('student-picker').getByTestId('student-confirm').click();
  await shown(app).getByTestId('event-recipients-done').click();
  await form(app).getByTestId('event-form-save').click();
  // The brackets are escaped so that the pattern matches a literal (2) instead of forming a group.
  await expectAlert(app, /more than maximum allowed value \(2\)/);
  await expect(form(app).getByTestId('event-form-title').locator('input')).toHaveValue('Meet the parents');

  // Forced after the first refusal, so that the first save meets the server's own answer. The type
  // goes back to School Event so that the forced 500 is what fails the second save, not the
  // appointment type. Nothing else is typed again, which works because the form kept its input.
  await standIn.post('force', { match: { path: 'calendars', method: 'post' }, status: 500 });
  await form(app).getByTestId('event-form-type').click();
  await app.locator('ion-popover ion-item').filter({ hasText: 'School Event' }).click();
  await form(app).getByTestId('event-form-save').click();
  await expectAlert(app, /weak internet signal/);
  await expect(form(app).getByTestId('event-form-title').locator('input')).toHaveValue('Meet the parents');
});

test('an event that is not a whole day is sent with the start and end times typed', async ({ app, standIn }) => {
  await openForm(app, standIn);
  await form(app).getByTestId('event-form-title').locator('input').fill('Choir practice');
  await form(app).getByTestId('event-form-description').locator('textarea').fill('In the hall');
  // A new event starts as a whole day and has no time fields; they exist once the switch is
  // tapped, so the switch must come before the times.
  await expect(form(app).getByTestId('event-form-start-time')).toHaveCount(0);
  await form(app).getByTestId('event-form-wholeday').click();
  await form(app).getByTestId('event-form-start-time').locator('input').fill('09:05');
  await form(app).getByTestId('event-form-end-time').locator('input').fill('10:30');
  await form(app).getByTestId('event-form-add-people').click();
  await choosePicker(app, 'Student list');
  await app.getByTestId('class-picker').getByTestId('class-row').filter({ hasText: 'P4 Jade' }).click();
  await app.getByTestId('student-picker').getByTestId('student-row').filter({ hasText: 'Irfan Singh' }).locator('ion-checkbox').click();
  await app.getByTestId('student-picker').getByTestId('student-confirm').click();
  await shown(app).getByTestId('event-recipients-done').click();

  // The trip to the pickers keeps the switch and the times.
  await expect(form(app).getByTestId('event-form-start-time').locator('input')).toHaveValue('09:05');
  await form(app).getByTestId('event-form-save').click();
  await expect.poll(async () => (await posted(standIn)).length).toBe(1);
  const { fields } = (await posted(standIn))[0] as { fields: { start_time: string; send_time: string; end_time: string } };
  // The typed time gains seconds: 09:05 is sent as 09:05:00. The send time must be the very same
  // text as the start time.
  expect(fields.start_time).toMatch(/^\d{4}-\d\d-\d\d 09:05:00$/);
  expect(fields.send_time).toBe(fields.start_time);
  expect(fields.end_time).toMatch(/^\d{4}-\d\d-\d\d 10:30:00$/);
});
