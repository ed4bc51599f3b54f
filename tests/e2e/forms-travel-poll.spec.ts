import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { apiFields, drawSignature, openFormRow, openForms } from './forms-helpers';
import { shown, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

/** Adds one stay through the country modal: a country found by search, and optionally a new end day of this month. */
async function addCountry(app: Page, search: string, endDay?: number): Promise<void> {
  await shown(app).getByTestId('travel-add').click();
  const modal = app.getByTestId('country-modal');
  await modal.getByTestId('country-is').click();
  // The text goes into the inner input, and the first option left by the search is taken, so the
  // search must be narrow enough to put the wanted country on top.
  await modal.getByTestId('country-search').locator('input').fill(search);
  await modal.getByTestId('country-option').first().click();
  if (endDay !== undefined) {
    await modal.getByTestId('country-end').click();
    // The calendar can hold the same day number more than once, so disabled days are passed over
    // and the first match is tapped. The caller passes 28, a day found in every month.
    await modal.getByTestId('country-datetime').locator(`.calendar-day[data-day="${endDay}"]:not([disabled])`).first().click();
    // Picking a day closes the calendar. Waiting for that keeps the tap on submit from landing
    // while it is still open.
    await expect(modal.getByTestId('country-datetime')).toHaveCount(0);
  }
  await modal.getByTestId('country-submit').click();
  await expect(modal).toBeHidden();
}

test('a travel declaration with two countries, one removed again, is signed and sent', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await openFormRow(app, 703);
  // Submit starts out disabled, because no stay has been added yet.
  await expect(shown(app).getByTestId('travel-submit')).toHaveAttribute('disabled', '');
  await addCountry(app, 'JAPAN', 28);
  await addCountry(app, 'south korea');
  await addCountry(app, 'Malay');
  const entries = shown(app).getByTestId('travel-entry');
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(0)).toContainText('Japan');
  // The next stay starts where the last one ended.
  const first = await entries.nth(0).locator('p').textContent();
  const second = await entries.nth(1).locator('p').textContent();
  // An entry's paragraph reads "start To end", so splitting at " To " gives the start at index 0
  // and the end at index 1. The second entry's start must equal the first one's end.
  expect(second?.split(' To ')[0]).toBe(first?.split(' To ')[1]);
  // Tapping an entry brings up an alert that offers Delete. Index 2 is the stay found with
  // 'Malay', which must therefore be missing from the sent countries.
  await entries.nth(2).click();
  await tapAlertButton(app, 'Delete');
  await expect(entries).toHaveCount(2);

  await shown(app).getByTestId('travel-comment').locator('textarea').fill('Family visit');
  await shown(app).getByTestId('travel-submit').click();
  // The form's submit leads to the signature step; the answer is sent by sign-submit, after
  // something has been drawn.
  await drawSignature(app);
  await shown(app).getByTestId('sign-submit').click();
  await expect(alertBox(app)).toContainText('Successful!!');
  await tapAlertButton(app, 'Ok');
  const [answer] = await apiFields(standIn, 'Forms', 'answer');
  expect(answer).toMatchObject({ ID: 703, COMMENT: 'Family visit', USERID: 1002, parentOfChild: 1003 });
  const countries = answer.COUNTRY as Array<Record<string, string>>;
  // The search text 'south korea' was typed in lower case, yet the answer carries the proper name
  // and code from the country list. Using toEqual also proves that no third country was sent.
  expect(countries.map((c) => [c.countryName, c.countryCode])).toEqual([['Japan', 'JPN'], ['South Korea', 'KOR']]);
  expect(countries[1].startDate).toBe(countries[0].endDate);
});

test('a poll shows its chart, and a double tap on Submit sends one answer', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await openFormRow(app, 704);
  await expect(shown(app).getByTestId('poll-chart')).toBeVisible();
  await expect(shown(app).getByTestId('poll-chart')).toContainText('Noodles: 3');
  const submit = shown(app).getByTestId('poll-submit');
  await expect(submit).toHaveAttribute('disabled', '');
  await shown(app).locator('ion-radio', { hasText: 'Sandwiches' }).click();
  // The second tap moves the choice from Sandwiches to Rice, so the answer carries one option
  // number.
  await shown(app).locator('ion-radio', { hasText: 'Rice' }).click();
  await shown(app).getByTestId('poll-comment').locator('textarea').fill('Fridays only');
  // Both clicks come in quick succession, before the first answer can take the user off the page.
  // The log is read after the return to the list and must hold exactly one answer.
  await submit.dblclick();
  await expect(alertBox(app)).toContainText('Successful!!');
  await tapAlertButton(app, 'Ok');
  await expect(app).toHaveURL(/\/forms$/);
  const answers = await apiFields(standIn, 'Forms', 'answer');
  expect(answers).toHaveLength(1);
  expect(answers[0]).toMatchObject({ ID: 704, ANS: 12, COMMENT: 'Fridays only', SIGN: '' });
});

test('a poll without answers says so, and a failed vote keeps the choice and comment', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await openFormRow(app, 712);
  await expect(shown(app).getByTestId('poll-no-data')).toHaveText('Currently, there is no statistics yet');
  await shown(app).locator('ion-radio', { hasText: 'Park' }).click();
  await shown(app).getByTestId('poll-comment').locator('textarea').fill('Sunny');
  // The failure is forced for the next answer alone: the second submit below succeeds without
  // anything being lifted.
  await standIn.post('force', { match: { path: 'Forms', action: 'answer' }, code: 6, message: 'errorcode1' });
  await shown(app).getByTestId('poll-submit').click();
  await expect(alertBox(app)).toBeVisible();
  await tapAlertButton(app, 'Ok');
  await expect(shown(app).getByTestId('poll-comment').locator('textarea')).toHaveValue('Sunny');
  await shown(app).getByTestId('poll-submit').click();
  await expect(alertBox(app)).toContainText('Successful!!');
  // The refused attempt is logged as well, so two entries are expected. Both carry 42, which shows
  // that the choice of Park survived the failure without being tapped again.
  expect((await apiFields(standIn, 'Forms', 'answer')).map((a) => a.ANS)).toEqual([42, 42]);
});
