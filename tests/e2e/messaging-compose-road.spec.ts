import { test, expect } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { boardLoaded, openBoard, tab } from './messaging-helpers';

test.describe('starting a new message', () => {
  for (const [label, address] of [
    ['Student list', /\/studentsList$/],
    ['Teacher list', /\/blog-teacher-list$/],
    ['Grouping', /\/Cgrouping$/],
    ['Class', /\/studentsList$/],
  ] as const) {
    test(`a teacher's chooser sends ${label} to its picker`, async ({ app, standIn }) => {
      await openBoard(app, standIn);
      await tab(app, 'new').click();
      const chooser = alertBox(app);
      await expect(chooser).toContainText('Add contacts from?');
      await expect(chooser.locator('.alert-radio-label')).toHaveText(['Student list', 'Teacher list', 'Grouping', 'Class']);
      await chooser.getByRole('radio', { name: label }).click();
      await tapAlertButton(app, 'Next');
      await expect(app).toHaveURL(address);
    });
  }

  test("a parent who may write is offered the teacher list alone", async ({ app, standIn }) => {
    await standIn.post('messageRights', { TLX01: { teacherCreate: 1, parentCreate: 1, studentCreate: 0, staffCreate: 1 } });
    await openBoard(app, standIn, 'demo.parent', 'DemoParent1');
    await tab(app, 'new').click();
    await expect(alertBox(app).locator('.alert-radio-label')).toHaveText(['Teacher list']);
    await tapAlertButton(app, 'Next');
    await expect(app).toHaveURL(/\/blog-teacher-list$/);
    await expect(app.getByTestId('message-teacher-row').first()).toBeVisible();
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });

  test('Cancel in the chooser returns to the board with Create New', async ({ app, standIn }) => {
    await openBoard(app, standIn);
    await tab(app, 'new').click();
    await tapAlertButton(app, 'Cancel');
    await boardLoaded(app);
    await expect(tab(app, 'new')).toBeVisible();

  });
});
