import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { answer } from './discipline-helpers';
import { apiCalls, shown, signInToHome, useFakePhone } from './signin-helpers';

// The offence report refuses what it cannot send whole: a remark of blanks,
// and a day the date field could not read (typed as no such day, or in
// another order than the field's) or one after today.
test.use({ bypassCSP: true });
test.beforeEach(async ({ app }) => useFakePhone(app));

async function openReport(app: Page, standIn: Parameters<typeof signInToHome>[1]): Promise<void> {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await app.getByTestId('home-tile-22').click();
  await shown(app).getByTestId('disc-add').click();
  await expect(app).toHaveURL(/\/disciplineOffense$/);
  await shown(app).getByTestId('disc-report-time').locator('input').fill('14:30');
}

const dateField = (app: Page) => shown(app).getByTestId('disc-report-date').locator('input');
const remark = (app: Page) => shown(app).getByTestId('disc-report-remark').locator('textarea');

/** Types into the date field key by key, from its first part, as a person at a keyboard does. */
async function typeDate(app: Page, keys: string): Promise<void> {
  // Focus comes in afresh, so the keys start at the field's first part.
  await dateField(app).blur();
  await dateField(app).focus();
  await app.keyboard.type(keys);
}

/**
 * The keys of a day in the order the browser's date field puts its parts
 * (day-month-year or month-day-year, by the browser's language), found by
 * typing a day whose parts cannot be mistaken.
 */
async function dayKeys(app: Page, day: string, month: string, year: string): Promise<string> {
  await typeDate(app, '01022003');
  const read = await dateField(app).inputValue();
  expect(['2003-02-01', '2003-01-02']).toContain(read);
  return read === '2003-02-01' ? day + month + year : month + day + year;
}

test('a remark of blanks is no remark', async ({ app, standIn }) => {
  await openReport(app, standIn);
  await remark(app).fill('    ');
  await shown(app).getByTestId('disc-report-submit').click();
  await answer(app, 'Ok', 'Please key in all field');
  expect((await apiCalls(standIn, 'Disciplines')).filter((e) => e.method === 'post')).toHaveLength(0);
});

test.describe('a day the report cannot carry is refused, and nothing is sent', () => {
  const cases: Array<[string, (app: Page) => Promise<void>, string]> = [
    ['30 February 2017, typed', async (app) => typeDate(app, await dayKeys(app, '30', '02', '2017')), 'Please select a date'],
    // Year first into a field whose year comes last: the year ends up as 0305 (or 70305, by the browser).
    ['2027-03-05 typed in another order than the field\'s', (app) => typeDate(app, '2027-03-05'), 'Please select a date'],
    ['the last day of the calendar', (app) => dateField(app).fill('9999-12-31'), 'You cannot select future day'],
  ];
  for (const [name, enter, message] of cases) {
    test(name, async ({ app, standIn }) => {
      await openReport(app, standIn);
      await remark(app).fill('Seen at recess');
      await enter(app);
      await shown(app).getByTestId('disc-report-submit').click();
      await answer(app, 'Ok', message);
      await expect(remark(app)).toHaveValue('Seen at recess');
      expect((await apiCalls(standIn, 'Disciplines')).filter((e) => e.method === 'post')).toHaveLength(0);
    });
  }

  test('a day the field reads whole still goes out', async ({ app, standIn }) => {
    await openReport(app, standIn);
    await remark(app).fill('Seen at recess');
    await typeDate(app, await dayKeys(app, '05', '03', '2017'));
    await expect(dateField(app)).toHaveValue('2017-03-05');
    await shown(app).getByTestId('disc-report-submit').click();
    await answer(app, 'Ok', 'Success!');
    const [post] = (await apiCalls(standIn, 'Disciplines')).filter((e) => e.method === 'post');
    expect((post.fields as { date: string }).date).toBe('2017-03-05 14:30:00');
  });
});
