import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertBox, pullToRefresh, tapAlertButton } from './account-helpers';
import { apiFields, drawSignature, formRows, openFormRow, openForms } from './forms-helpers';
import { shown, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

/** Picks an entry of the type filter and waits for its popover to go. */
async function chooseKind(app: Page, name: string, open = true): Promise<void> {
  // Pass `open` as false when the popover is already up, as after counting its entries; otherwise
  // the filter would be tapped a second time.
  if (open) await shown(app).getByTestId('forms-type-filter').click();
  await app.locator('ion-popover ion-item', { hasText: name }).click();
  await expect(app.locator('ion-popover')).toHaveCount(0);
}

test('a parent pages through the forms, filters them by kind and opens each kind on its screen', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await expect(formRows(app)).toHaveCount(5);
  const more = shown(app).getByTestId('forms-load-more');
  // The number is what remains: 13 forms in all, 5 loaded, so 8, and after the next page 3.
  await expect(more).toHaveText('Load more (8)');
  await more.click();
  await expect(formRows(app)).toHaveCount(10);
  await expect(more).toHaveText('Load more (3)');
  await more.click();
  await expect(formRows(app)).toHaveCount(13);
  await expect(more).toHaveCount(0);
  // `p` is the page size and the page number, so `5|2` asks for the second five. The last page
  // brings only 3 and the button goes.
  expect((await apiFields(standIn, 'Forms', '')).map((f) => f.p)).toEqual(['5|1', '5|2', '5|3']);
  expect((await apiFields(standIn, 'Forms', ''))[0]).toMatchObject({ userRole: 'Parents', parentOfChild: '1003', userID: '1002' });
  // The same ids travel as strings in the list request and as numbers here; the comparison is
  // strict about that.
  expect((await apiFields(standIn, 'Forms', 'access'))[0]).toMatchObject({ parentOfChild: 1003, userID: 1002 });

  // Midnight expiry shows as the last minute of that day; statuses in words.
  await expect(shown(app).getByTestId('forms-row-706').getByTestId('forms-expiry')).toHaveText('15 Mar 2030 11:59pm');
  // Form 706 is moved back to the last minute of the day before, but an expiry can still read
  // 12:00am, as this one does.
  await expect(shown(app).getByTestId('forms-row-707').getByTestId('forms-expiry')).toHaveText('16 Mar 2030 12:00am');
  await expect(shown(app).getByTestId('forms-row-702').getByTestId('forms-status')).toHaveText('Submitted');

  // The filter narrows to one kind, and All brings every loaded form back.
  await shown(app).getByTestId('forms-type-filter').click();
  // The parent is offered a single entry, and it is `All`. The popover stays open for the next
  // call.
  await expect(app.locator('ion-popover ion-item')).toHaveCount(1);
  await chooseKind(app, 'All', false);
  await expect(formRows(app)).toHaveCount(13);

  // An expired poll and a submitted travel declaration open nothing.
  await shown(app).getByTestId('forms-row-705').click();
  await shown(app).getByTestId('forms-row-709').click();
  // The address already matches before the taps, so the real proof is that the next row can still
  // be tapped from the list.
  await expect(app).toHaveURL(/\/forms$/);

  await shown(app).getByTestId('forms-row-703').click();
  await expect(shown(app).getByTestId('travel-title')).toHaveText('Holiday travel declaration');
  await shown(app).getByTestId('travel-back').click();
  await expect(app).toHaveURL(/\/forms$/);
  await openFormRow(app, 704);
  await expect(shown(app).getByTestId('poll-title')).toHaveText('Canteen menu poll');
  await shown(app).locator('ion-back-button').click();
  await expect(app).toHaveURL(/\/forms$/);
  await openFormRow(app, 702);
  await expect(shown(app).getByTestId('consent-title')).toHaveText('Swimming lessons consent');
  // A submitted form is read back: option texts, no status, no answer controls.
  await expect(shown(app).getByTestId('consent-option-texts')).toBeVisible();
  await expect(shown(app).getByTestId('consent-status')).toHaveCount(0);
  await expect(shown(app).getByTestId('consent-submit')).toHaveCount(0);
});

test('a teacher sees no status and filters the loaded forms by the kinds offered', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await expect(formRows(app)).toHaveCount(5);
  // The same form list without the status shown to a parent.
  await expect(shown(app).getByTestId('forms-row-701').getByTestId('forms-status')).toHaveCount(0);
  await chooseKind(app, 'Polling');
  await expect(formRows(app)).toHaveCount(2);
  // Chosen while the polling filter is on: a new kind replaces the old one and does not narrow it
  // further.
  await chooseKind(app, 'Travel declaration');
  await expect(formRows(app)).toHaveCount(1);
  await chooseKind(app, 'All');
  await expect(formRows(app)).toHaveCount(5);
  await expect(shown(app).getByTestId('forms-no-record')).toHaveCount(0);
});

test('a failed page says so: page 1 shows the no-record card, a later page keeps the forms and the card', async ({ app, standIn }) => {
  // Set before `openForms`, because opening the list already fetches page 1. The empty action
  // picks the list request, not `access` or `answer`.
  await standIn.post('force', { match: { path: 'Forms', action: '', method: 'get' }, code: 6, message: 'errorcode1' });
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await expect(alertBox(app)).toBeVisible();
  await tapAlertButton(app, 'Ok');
  await expect(shown(app).getByTestId('forms-no-record')).toBeVisible();

  // After a failed first page there is no button to load more, so the refresh is the way to ask
  // again.
  await pullToRefresh(shown(app));
  await expect(formRows(app)).toHaveCount(5);
  await standIn.post('force', { match: { path: 'Forms', action: '', method: 'get' }, status: 500 });
  await shown(app).getByTestId('forms-load-more').click();
  await expect(alertBox(app)).toBeVisible();
  await tapAlertButton(app, 'Ok');
  await expect(formRows(app)).toHaveCount(5);
  // The failed page must not move the counter on: this tap asks for page 2 again, not page 3, as
  // the log below confirms with `5|2` twice.
  await shown(app).getByTestId('forms-load-more').click();
  await expect(formRows(app)).toHaveCount(10);
  expect((await apiFields(standIn, 'Forms', '')).map((f) => f.p)).toEqual(['5|1', '5|1', '5|2', '5|2']);
});

test('a parent answers a consent form, finds the answer kept after backing out of the signature, signs and finds it submitted', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await openFormRow(app, 701);
  const screen = shown(app);
  await expect(screen.getByTestId('consent-desc')).toContainText('The bus leaves at 8:00am');
  // Submit stays disabled until the form has been answered and acknowledged.
  await expect(screen.getByTestId('consent-submit')).toHaveAttribute('disabled', '');
  await screen.locator('ion-radio', { hasText: 'No' }).click();
  await screen.getByTestId('consent-comment').locator('textarea').fill('Allergic to peanuts');
  await screen.getByTestId('consent-ack').click();
  await screen.getByTestId('consent-submit').click();

  await expect(app).toHaveURL(/\/sign$/);
  // Leaving the signature asks for confirmation first, and the form must then come back with
  // comment and choice intact.
  await shown(app).getByTestId('sign-back').click();
  await tapAlertButton(app, 'Yes');
  await expect(app).toHaveURL(/\/consentFormDetails\/701$/);
  await expect(shown(app).getByTestId('consent-comment').locator('textarea')).toHaveValue('Allergic to peanuts');
  await expect(shown(app).locator('ion-radio', { hasText: 'No' })).toHaveClass(/radio-checked/);
  await shown(app).getByTestId('consent-submit').click();

  // An empty pad is refused without a request.
  await shown(app).getByTestId('sign-submit').click();
  await expect(alertBox(app)).toContainText('Please sign the form');
  await tapAlertButton(app, 'Ok');
  // The missing signature is caught on the phone; nothing has reached the server so far.
  expect(await apiFields(standIn, 'Forms', 'answer')).toHaveLength(0);

  await drawSignature(app);
  await shown(app).getByTestId('sign-submit').click();
  await expect(alertBox(app)).toContainText('Successful!!');
  await tapAlertButton(app, 'Ok');
  await expect(app).toHaveURL(/\/forms$/);
  const [answer] = await apiFields(standIn, 'Forms', 'answer');
  // `ANS` is 2 for the option `No` picked above. The id fields must be numbers here.
  expect(answer).toMatchObject({ ID: 701, ANS: 2, COMMENT: 'Allergic to peanuts', USERID: 1002, parentOfChild: 1003, SCHOOLCODE: 'TLX01' });
  // The drawing is sent as a PNG data URL inside the answer.
  expect(String(answer.SIGN)).toMatch(/^data:image\/png;base64,/);

  await expect(shown(app).getByTestId('forms-row-701').getByTestId('forms-status')).toHaveText('Submitted');
  await shown(app).getByTestId('forms-row-701').click();
  await expect(shown(app).getByTestId('consent-option-texts')).toBeVisible();
  await expect(shown(app).getByTestId('consent-comment')).toHaveCount(0);
});

test('a failed answer keeps the signature on the pad, and a second submit sends it', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await openFormRow(app, 706);
  // This form has no options to pick, so the acknowledgement alone is enough to submit and `ANS`
  // goes out as null.
  await expect(shown(app).getByTestId('consent-choices')).toHaveCount(0);
  await shown(app).getByTestId('consent-ack').click();
  await shown(app).getByTestId('consent-submit').click();
  await drawSignature(app);
  // Forced after the drawing and right before the submit, so the first answer fails and the second
  // goes through.
  await standIn.post('force', { match: { path: 'Forms', action: 'answer' }, status: 500 });
  await shown(app).getByTestId('sign-submit').click();
  await expect(alertBox(app)).toContainText('Error detected');
  await tapAlertButton(app, 'Ok');
  await expect(app).toHaveURL(/\/sign$/);
  await shown(app).getByTestId('sign-submit').click();
  await expect(alertBox(app)).toContainText('Successful!!');
  const sent = await apiFields(standIn, 'Forms', 'answer');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ ID: 706, ANS: null });
  // Nothing is drawn between the two submits, so equal images prove that the pad kept its content
  // after the failure.
  expect(sent[1].SIGN).toBe(sent[0].SIGN);
});
