import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { apiCalls, shown, signInToHome } from './signin-helpers';

// Tests and marks: a teacher creates and edits tests on the mark sheet, a
// parent reads the child's result with its chart and the mark scheme.

async function chooseInSelect(app: Page, testId: string, option: string): Promise<void> {
  await shown(app).getByTestId(testId).click();
  await app.locator('ion-popover .select-interface-option').filter({ hasText: option }).click();
  await expect(app.locator('ion-popover')).toHaveCount(0);
}

async function fillSheet(app: Page, marks: (index: number) => string): Promise<number> {
  const inputs = shown(app).locator('input[id$="Mark"]');
  const count = await inputs.count();
  for (let index = 0; index < count; index += 1) await inputs.nth(index).fill(marks(index));
  return count;
}

async function expectPopup(app: Page, text: string): Promise<void> {
  await expect(alertBox(app)).toContainText(text);
  await tapAlertButton(app, 'OK');
}

const lastPost = async (standIn: Parameters<typeof apiCalls>[0], path: string) =>
  (await apiCalls(standIn, path)).filter((e) => String(e.method).toLowerCase() === 'post').at(-1)?.fields as Record<string, unknown> | undefined;

test('a teacher creates a test, meets each check of the mark sheet and saves it', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await app.getByTestId('home-tile-24').click();
  await expect(shown(app).getByTestId('result-test')).toHaveCount(2);
  await shown(app).getByTestId('result-compose').click();

  const create = shown(app).getByTestId('result-create');
  await expect(shown(app).getByTestId('result-class')).toContainText('P1 Amber Hall');
  await expect(create).toHaveAttribute('disabled', '');
  await shown(app).getByTestId('result-title').locator('input').fill('Term quiz');
  await shown(app).getByTestId('result-description').locator('textarea').fill('Units 1 to 4');
  await shown(app).getByTestId('result-total').locator('input').fill('12.5');
  await expect(create).toHaveAttribute('disabled', '');
  await shown(app).getByTestId('result-total').locator('input').fill('50');
  await chooseInSelect(app, 'result-class', 'P1 Beryl');
  await expect(create).not.toHaveAttribute('disabled', '');
  await create.click();

  await expect(shown(app).getByTestId('mark-sheet')).toBeVisible();
  await expect(shown(app).locator('[id="60401-Mark"]')).toHaveAttribute('placeholder', '50 Marks');
  const save = shown(app).getByTestId('result-save');
  await save.click();
  await expectPopup(app, 'Please key in all results');
  await fillSheet(app, (i) => (i === 3 ? '4a' : String(10 + i)));
  await save.click();
  await expectPopup(app, 'Key in number for marks');
  await fillSheet(app, (i) => (i === 2 ? '51' : i === 0 ? '07' : String(10 + i)));
  await save.click();
  await expectPopup(app, 'Marks entered exceeds the total marks');
  const count = await fillSheet(app, (i) => (i === 0 ? '07' : i === 1 ? '50' : '20'));
  await shown(app).locator('[id="60401-Remark"]').fill('Try <b>harder</b>');
  await save.click();
  await expectPopup(app, 'Test successfully created');
  await expect(app.getByTestId('result-list-screen')).toBeVisible();

  const sent = await lastPost(standIn, 'Results');
  // The log holds the form fields as the stand-in read them back into records and lists.
  expect(sent).toMatchObject({
    testInfo: {
      result_title: 'Term quiz', result_mark: '50', result_class: 'D1B', result_subject: 'MATH', result_category: 'CT', result_markscheme: 'true',
    },
    testScore: [{ highest: '50', low: '07' }],
    testCreatorID: '1001',
    testCreatorSchCode: 'TLX01',
  });
  const marks = sent?.testStudentInfo as { studentMark: string; studentRemark: string }[];
  expect(marks).toHaveLength(count);
  expect(marks[0]).toMatchObject({ studentMark: '07', studentRemark: 'Try <b>harder</b>' });
  expect(Number((sent?.testScore as { average: string }[])[0]?.average)).toBeCloseTo((7 + 50 + 20 * (count - 2)) / count, 10);
  await expect(shown(app).getByTestId('result-test').first()).toContainText('Term quiz');
});

test('a teacher edits a saved test on its prefilled sheet', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await app.getByTestId('home-tile-24').click();
  await shown(app).getByTestId('result-test').filter({ hasText: 'Fractions quiz' }).click();
  await expect(shown(app).getByTestId('result-title').locator('input')).toHaveValue('Fractions quiz');
  await expect(shown(app).getByTestId('result-total-text')).toHaveText('50');
  await expect(shown(app).getByTestId('result-subject')).toContainText('Mathematics');
  await shown(app).getByTestId('result-title').locator('input').fill('Fractions quiz (marked)');
  await shown(app).getByTestId('result-edit-marks').click();

  // The last stored entry of a student wins; texts show as typed, never as markup.
  await expect(shown(app).locator('[id="60401-EMark"]')).toHaveValue('38');
  await expect(shown(app).locator('[id="60401-ERemark"]')).toHaveValue('Good "work" <b>now</b>');
  await expect(shown(app).locator('[id="60402-EMark"]')).toHaveValue('07');
  const save = shown(app).getByTestId('result-save');
  await shown(app).locator('[id="60402-EMark"]').fill('51');
  await save.click();
  await expect(alertBox(app)).toContainText('Error');
  await expectPopup(app, 'Marks entered exceeds the total marks');
  await fillSheet(app, () => '25');
  await save.click();
  await expectPopup(app, 'Test successfully edited');
  await expect(app.getByTestId('result-list-screen')).toBeVisible();
  const sent = (await apiCalls(standIn, 'Results')).filter((e) => String(e.method).toLowerCase() === 'post').at(-1);
  expect(sent?.rest).toEqual(['501']);
  expect(sent?.fields).toMatchObject({ testInfo: { result_title: 'Fractions quiz (marked)' }, testScore: [{ average: '25' }], userID: '1001' });
});

test("a parent reads the child's result with its chart, and the mark scheme is fetched once", async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await app.getByTestId('home-tile-25').click();
  await shown(app).getByTestId('result-test').filter({ hasText: 'Fractions quiz' }).click();
  const detail = shown(app).getByTestId('result-detail');
  await expect(detail).toContainText('38 / 50');
  await expect(detail).toContainText('There is no remark');
  await expect(detail).toContainText('Band 3');
  await expect(detail.locator('canvas[aria-label="Mark 38 / 50"]')).toBeVisible();
  // Drawn once the screen around it is painted: the library sizes the canvas for the screen's pixels as it draws.
  await expect.poll(() => detail.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.width)).not.toBe(300);
  await expect(detail.locator('b')).toHaveCount(0);

  for (let press = 0; press < 2; press += 1) {
    await shown(app).getByTestId('result-mark-scheme').click();
    await expect(alertBox(app)).toContainText('Band 1');
    await tapAlertButton(app, 'OK');
  }
  expect(await apiCalls(standIn, 'Results', 'markscheme')).toHaveLength(1);
  // The result is asked for once per entry, also when it was sent as the tap's navigation started.
  const resultAsks = async () => (await apiCalls(standIn, 'Results')).filter((call) => (call.fields as Record<string, unknown> | undefined)?.resultID !== undefined);
  expect((await resultAsks()).map((call) => (call.fields as Record<string, unknown>).resultID)).toEqual(['501']);
});
