/*
 * Composes new forms as a teacher and checks both what the screen shows and what reaches the
 * server. A sending test runs `openForms`, then `compose` for the kind, fills in the fields, picks
 * recipients and submits; `apiFields` then gives the logged request fields to compare. The draft
 * has to survive the trips to the picker and attachment screens as well as a failed submit. Tests
 * that need recipients are skipped while the class picker is not built; the others cover the
 * offered kinds and the date and time controls.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { apiFields, formRows, openForms } from './forms-helpers';
import { builtScreenNames } from '../../src/modules/Base/app/screens';
import { shown } from './signin-helpers';

// Recipients come through the class picker of the directories.
const pickerBuilt = builtScreenNames().includes('app.studentsList');

/** A JPEG of the given size, drawn in the page. */
async function jpeg(app: Page, width: number, height: number): Promise<Buffer> {
  // Drawing in the page needs no image file and leaves the encoding to the browser. `toDataURL`
  // gives `data:image/jpeg;base64,...`, and the part after the comma is what `Buffer.from`
  // decodes.
  const data = await app.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, w, h);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, [width, height]);
  return Buffer.from(data, 'base64');
}

/** The size a data URL's picture decodes to. */
function pictureSize(app: Page, dataUrl: string): Promise<[number, number]> {
  return app.evaluate(
    (src) => new Promise<[number, number]>((resolve) => {
      const img = new Image();
      // The size is read in `onload`, as `naturalWidth` and `naturalHeight` are 0 until the
      // picture has loaded; `evaluate` waits for the promise.
      img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
      img.src = src;
    }),
    dataUrl,
  );
}

/**
 * Starts a new form from the forms list. `kind` is matched as part of the label, in any letter
 * case, so it has to fit one choice alone: the click fails on several matches.
 */
async function compose(app: Page, kind: string): Promise<void> {
  await shown(app).getByTestId('forms-compose').click();
  await app.locator('ion-alert .alert-radio-button', { hasText: kind }).click();
  await tapAlertButton(app, 'Create');
}

/** Recipients popup, then the class list with its first class ticked, then the type chooser when there is one. */
async function pickClass(app: Page, type?: string): Promise<void> {
  await shown(app).getByTestId('create-add-people').click();
  await app.locator('ion-alert .alert-radio-button', { hasText: 'Class' }).click();
  await tapAlertButton(app, 'Next');
  await expect(app.getByTestId('class-picker')).toBeVisible();
  // The checkbox picks the class as a whole; the travel test below clicks the row instead and gets
  // to the students.
  await shown(app).getByTestId('class-row').first().locator('ion-checkbox').click();
  await shown(app).getByTestId('class-confirm').click();
  if (type) {
    // `exact` needs the whole label, so a type whose name is part of a longer one does not match
    // twice.
    await app.locator('ion-alert').getByRole('radio', { name: type, exact: true }).click();
    await tapAlertButton(app, 'Select');
  }
}

test('a teacher sends a consent form with a large picture to a class, and a parent there finds and opens it', async ({ app, standIn }) => {
  test.skip(!pickerBuilt, 'the class picker is still a placeholder page');
  await openForms(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await compose(app, 'Form/Letter');
  await expect(app.getByTestId('consent-create-screen')).toBeVisible();
  const submit = shown(app).getByTestId('create-submit');
  await shown(app).getByTestId('create-title').locator('input').fill('Museum trip');
  await shown(app).getByTestId('create-desc').locator('textarea').fill('Bring lunch');
  // Title and description alone are not enough: options and recipients are still missing, so
  // Submit stays disabled.
  await expect(submit).toHaveAttribute('disabled', '');

  await shown(app).getByTestId('create-add-option').click();
  await app.locator('ion-alert input').fill('Yes');
  await tapAlertButton(app, 'Create');
  await shown(app).getByTestId('create-add-option').click();
  await app.locator('ion-alert input').fill('Yes');
  // A consent form takes an option once: the second 'Yes' is refused and the count stays 1. A poll
  // accepts repeats, as the next test shows with 'Rice' twice.
  await alertBox(app).getByRole('button', { name: 'Create' }).click();
  await expect(alertBox(app)).toContainText('Option already exists');
  await tapAlertButton(app, 'Ok');
  await expect(shown(app).getByTestId('create-option')).toHaveCount(1);

  await pickClass(app, 'Parent');
  await expect(app.getByTestId('consent-create-screen')).toBeVisible();
  // The draft came back from the picker.
  await expect(shown(app).getByTestId('create-title').locator('input')).toHaveValue('Museum trip');
  await expect(shown(app).getByTestId('create-recipients')).toHaveText('Recipients: 1');

  await shown(app).getByTestId('create-add-picture').click();
  await expect(app.getByTestId('pick-screen')).toBeVisible();
  await shown(app).getByTestId('pick-add-picture').click();
  await app.getByTestId('attachment-picture-input').setInputFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: await jpeg(app, 4000, 3000) });
  // Waiting for the preview before OK makes sure that the picked file has been read and is there
  // as a data URL.
  await expect(app.getByTestId('attachment-preview')).toHaveAttribute('src', /^data:image\/jpeg/);
  await app.getByTestId('attachment-ok').click();
  await expect(shown(app).getByTestId('pick-item')).toHaveCount(1);
  await shown(app).getByTestId('pick-back').click();
  await expect(shown(app).getByTestId('create-attachments')).toHaveText('Attachment: 1');

  await submit.click();
  await expect(alertBox(app)).toContainText('Form/Letter created successfully.');
  await tapAlertButton(app, 'Ok');
  await expect(app).toHaveURL(/\/forms$/);
  const [sent] = await apiFields(standIn, 'Forms', 'consent');
  // `toMatchObject` compares just the fields named, but an array has to match in full, so 'Yes'
  // went out once and 3001 is the sole recipient. The recipients type 1 goes with 'Parent'; the
  // polling test gets 4 for 'Teacher'.
  expect(sent).toMatchObject({ FORMTITLE: 'Museum trip', FORMOPTION: ['Yes'], FORMRECIPIENTSFROM: 'class', FORMRECIPIENTS: [3001], FORMRECIPIENTSTYPE: 1, USERID: 1001 });
  const picture = (sent.FORMIMAGE as Array<{ value: string }>)[0].value;
  // The 4000 x 3000 picture went out scaled by 0.4: the long side becomes 1600, and 3000 x 0.4 =
  // 1200 keeps the 4:3 shape.
  expect(await pictureSize(app, picture)).toEqual([1600, 1200]);

  // The same page goes on as a parent, so the teacher signs out first. The new form is then
  // expected in the first row of the parent's list.
  await shown(app).locator('ion-menu-button').click();
  await app.getByTestId('menu-logout').click();
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await formRows(app).first().click();
  await expect(shown(app).getByTestId('consent-title')).toHaveText('Museum trip');
  await shown(app).getByTestId('consent-attachment').click();
  await expect(shown(app).getByTestId('attachment-picture')).toHaveCount(1);
});

test('a failed create keeps every input, and a second Submit sends the same form', async ({ app, standIn }) => {
  test.skip(!pickerBuilt, 'the class picker is still a placeholder page');
  await openForms(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await compose(app, 'Polling');
  await shown(app).getByTestId('create-title').locator('input').fill('Lunch');
  await shown(app).getByTestId('create-desc').locator('textarea').fill('Pick one');
  for (const option of ['Rice', 'Rice']) {
    await shown(app).getByTestId('create-add-option').click();
    await app.locator('ion-alert input').fill(option);
    await tapAlertButton(app, 'Create');
  }
  await pickClass(app, 'Teacher');
  // Set before the submit so that this request gets the 500. The second submit succeeds with no
  // reset in between, so the forced answer has to be used up by one request.
  await standIn.post('force', { match: { path: 'Forms', action: 'poll' }, status: 500 });
  await shown(app).getByTestId('create-submit').click();
  await expect(alertBox(app)).toContainText('Unable to create polling form now');
  await tapAlertButton(app, 'Ok');
  // After the failure the create screen is still open with the draft in it, so the second Submit
  // needs no new input.
  await expect(shown(app).getByTestId('create-title').locator('input')).toHaveValue('Lunch');
  await expect(shown(app).getByTestId('create-option')).toHaveCount(2);
  await expect(shown(app).getByTestId('create-recipients')).toHaveText('Recipients: 1');
  await shown(app).getByTestId('create-submit').click();
  await expect(alertBox(app)).toContainText('Polling form created successfully.');
  // The log holds the failed request too, hence two entries. Comparing them in full shows that the
  // failure changed nothing in what is sent.
  const sent = await apiFields(standIn, 'Forms', 'poll');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[0]).toMatchObject({ POLLOPTION: ['Rice', 'Rice'], POLLRECIPIENTSFROM: 'class', POLLRECIPIENTS: [3001], POLLRECIPIENTSTYPE: 4 });
});

test('a teacher not allowed consent forms is offered the other kinds only', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.teacher2', 'DemoTeacher2');
  await shown(app).getByTestId('forms-compose').click();
  // An array given to `toHaveText` fixes number and order as well, so an extra 'Form/Letter' would
  // fail here.
  await expect(app.locator('ion-alert .alert-radio-button')).toHaveText(['Travel declaration', 'Polling']);
  await tapAlertButton(app, 'Cancel');
  await expect(app).toHaveURL(/\/forms$/);
});

test('a travel declaration goes to picked students, with its notification time on the half hour', async ({ app, standIn }) => {
  test.skip(!pickerBuilt, 'the class picker is still a placeholder page');
  await openForms(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await compose(app, 'Travel declaration');
  await expect(app.getByTestId('travel-create-screen')).toBeVisible();
  await shown(app).getByTestId('create-title').locator('input').fill('Holiday travel');
  await shown(app).getByTestId('create-desc').locator('textarea').fill('Declare every trip');
  // No options and no attachments on a travel declaration.
  await expect(shown(app).getByTestId('create-add-option')).toHaveCount(0);
  await expect(shown(app).getByTestId('create-add-picture')).toHaveCount(0);

  await shown(app).getByTestId('create-add-people').click();
  await expect(app.locator('ion-alert .alert-radio-button')).toHaveText(['Student list', 'Class']);
  // Next is tapped without choosing, so the preselected 'Student list' applies and the picker
  // leads on from a class to its students.
  await tapAlertButton(app, 'Next');
  await app.getByTestId('class-picker').getByTestId('class-row').first().click();
  const students = app.getByTestId('student-picker').getByTestId('student-row');
  await students.nth(0).locator('ion-checkbox').click();
  await students.nth(1).locator('ion-checkbox').click();
  await app.getByTestId('student-picker').getByTestId('student-confirm').click();
  await expect(app.getByTestId('travel-create-screen')).toBeVisible();
  await expect(shown(app).getByTestId('create-recipients')).toHaveText('Recipients: 2');
  await expect(shown(app).getByTestId('create-title').locator('input')).toHaveValue('Holiday travel');

  await shown(app).getByTestId('create-submit').click();
  await expect(alertBox(app)).toContainText('Travel declaration form created successfully.');
  await tapAlertButton(app, 'Ok');
  await expect(app).toHaveURL(/\/forms$/);
  const [sent] = await apiFields(standIn, 'Forms', 'travel');
  expect(sent).toMatchObject({ TRAVELTITLE: 'Holiday travel', TRAVELRECIPIENTSFROM: 'student', USERID: 1001 });
  expect(sent.TRAVELRECIPIENTS as number[]).toHaveLength(2);
  // Minutes must be 00 or 30 and seconds 00: '14:30:00' passes, '14:45:00' does not. The test
  // never touches the time, so this is the value the form proposes.
  expect(String(sent.TRAVELSENDTIME)).toMatch(/^\d{2}:(00|30):00$/);
  // The dates are untouched as well: the notification is proposed for the day the form starts.
  expect(sent.TRAVELSENDDATE).toBe(sent.TRAVELSTARTDATE);
  // The other kinds send keys such as FORMOPTION, FORMIMAGE and POLLRECIPIENTSTYPE; a travel
  // declaration must not carry a counterpart of them, not even an empty one.
  expect(Object.keys(sent).some((k) => /TYPE|OPTION|IMAGE/.test(k))).toBe(false);
});

test('a start after the end is refused like an end before the start, and the time wheels stay open until Done', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await compose(app, 'Form/Letter');
  const form = shown(app);
  const startText = form.getByTestId('create-start-text');
  // Kept to show after the alert that the refused date was not taken over.
  const before = (await startText.textContent()) ?? '';

  // Both dates start on today: the day after it is past the end.
  const { year, month, day, nextMonth } = await app.evaluate(() => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    return { year: next.getFullYear(), month: next.getMonth() + 1, day: next.getDate(), nextMonth: next.getMonth() !== now.getMonth() };
  });
  await form.getByTestId('create-start').click();
  const calendar = app.getByTestId('create-datetime');
  // The calendar opens on the month of today, so on the last day of a month the cell for tomorrow
  // is one step forward.
  if (nextMonth) await calendar.getByRole('button', { name: /next month/i }).click();
  await calendar.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`).click();
  // Here the start was moved past the end, yet the message is the one for an end before the start:
  // both count as the same wrong order.
  await expect(alertBox(app)).toContainText('You cannot select date before Start date');
  await tapAlertButton(app, 'OK');
  await expect(startText).toHaveText(before);

  await form.getByTestId('create-time').click();
  const wheels = app.getByTestId('create-datetime');
  // The anchored patterns pick a wheel entry by its full text, and an entry 20 means that the
  // hours run on a 24 hour clock.
  await wheels.locator('ion-picker-column[aria-label="Select an hour"] ion-picker-column-option').filter({ hasText: /^20$/ }).click();
  await wheels.locator('ion-picker-column[aria-label="Select a minute"] ion-picker-column-option').filter({ hasText: /^45$/ }).click();
  // Choosing on the wheels must not reach the form yet; Done takes the time over and closes them.
  // 20:45 also shows that a picked minute is not bound to the half hour of the proposed time.
  await expect(form.getByTestId('create-time-text')).not.toHaveText('20:45');
  await wheels.getByRole('button', { name: 'Done' }).click();
  await expect(app.getByTestId('create-datetime')).toHaveCount(0);
  await expect(form.getByTestId('create-time-text')).toHaveText('20:45');
});
