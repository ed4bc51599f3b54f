import { test, expect } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { apiFields, formRows, openFormRow, openForms } from './forms-helpers';
import { shown, useFakePhone } from './signin-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

test('the report counts each option as a number or its text, and each tile opens its own list', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.teacher2', 'DemoTeacher2');
  await openFormRow(app, 713);
  // Another teacher of the school reads the report but may not delete the form.
  await expect(shown(app).getByTestId('consent-delete')).toHaveCount(0);
  await shown(app).getByTestId('consent-report').click();
  const screen = shown(app);
  await expect(screen.getByTestId('report-heading')).toHaveText('Report for ( Photo consent )');
  await expect(screen.getByTestId('report-tile-all')).toContainText('6');
  await expect(screen.getByTestId('report-tile-responded')).toContainText('4');
  await expect(screen.getByTestId('report-tile-waiting')).toContainText('2');
  await expect(screen.getByTestId('report-tile-options')).toContainText('2');
  // The count and its label run together with no space, so the one string ties the number 2 to the
  // option Yes.
  await expect(screen.getByTestId('report-tile-option-0')).toContainText('2Responded with - Yes');
  await expect(screen.getByTestId('report-tile-option-1')).toContainText('1Responded with - No');
  // The newest consent request is the one that loaded the report, hence at(-1). Its values are
  // matched as strings: '1501' passes where the number 1501 would not.
  expect((await apiFields(standIn, 'Forms', 'consent')).at(-1)).toMatchObject({ download: '2', userID: '1501', schoolCode: 'TLX01' });

  const modal = app.getByTestId('report-modal');
  // The locator is evaluated afresh at each use, so the same constant counts the rows of whichever
  // list the modal holds at that moment.
  const rows = modal.getByTestId('report-modal-row');
  await screen.getByTestId('report-tile-all').click();
  await expect(app.getByTestId('report-modal-title')).toHaveText('All Recipients');
  await expect(rows).toHaveCount(6);
  await expect(modal.locator('th')).toHaveText(['Index', 'Name', 'Class', 'Date', 'Option']);
  // Names from the server show as text, never as markup.
  await expect(rows.nth(3)).toContainText('<b>Eng</b> Kok Wee');
  await app.getByTestId('report-modal-close').click();
  await expect(modal).toBeHidden();

  await screen.getByTestId('report-tile-waiting').click();
  await expect(rows).toHaveCount(2);
  // The columns depend on the list: people still waiting have neither Date nor Option, while an
  // option's own list further down keeps Date but drops Option.
  await expect(modal.locator('th')).toHaveText(['Index', 'Name', 'Class']);
  await app.getByTestId('report-modal-close').click();
  await screen.getByTestId('report-tile-option-1').click();
  await expect(app.getByTestId('report-modal-title')).toHaveText('Responded with - No');
  await expect(rows).toHaveCount(1);
  await expect(modal.locator('th')).toHaveText(['Index', 'Name', 'Class', 'Date']);
});

test('the creator deletes a form and it leaves the list; only the creator is offered the delete', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openFormRow(app, 702);
  await shown(app).getByTestId('consent-delete').click();
  await alertBox(app).getByRole('button', { name: 'Yes' }).click();
  await expect(alertBox(app)).toContainText('Form/Letter deleted successfully.');
  await tapAlertButton(app, 'Ok');
  await expect(app).toHaveURL(/\/forms$/);
  await expect(formRows(app)).toHaveCount(5);
  await expect(shown(app).getByTestId('forms-row-702')).toHaveCount(0);
  const [deleted] = (await standIn.log()).filter((e) => e.kind === 'api' && e.method === 'delete');
  expect(deleted).toMatchObject({ path: 'Forms', rest: ['702'], fields: { status: 0, userID: 1001, userRole: 'Teachers', schoolCode: 'TLX01' } });
});
