/*
 * Checks the teacher list used for messages: its rows, the administrator badge that also drives
 * the tick, the refusal of an empty confirm and the filter.
 */
import { test, expect } from './fixtures';
import { apiCalls, signInToHome, useFakePhone } from './signin-helpers';
import { openRouteNamed } from './router-helpers';

test.beforeEach(async ({ app }) => useFakePhone(app));

test('the messages teacher list ticks with the admin badge, filters in any case, and refuses a confirm with nothing ticked', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  // The list is opened by its route name, not through a menu row as in the other directory tests.
  await openRouteNamed(app, 'app.blog-teacher-list');
  const list = app.getByTestId('message-teacher-list');
  const rows = list.getByTestId('message-teacher-row');
  await expect(rows.first()).toContainText('Tan Mei Ling');
  await expect(rows.first()).toContainText('demo.teacher');
  // Other steps may have called `Teachers` too, so the latest call is the one compared.
  expect((await apiCalls(standIn, 'Teachers')).at(-1)?.fields).toMatchObject({ schoolCode: 'TLX01' });

  // Nothing is ticked yet, so confirming must bring up an alert. It is closed before the rows are
  // used.
  await list.getByTestId('message-teacher-confirm').click();
  await expect(app.locator('ion-alert')).toBeVisible();
  await app.locator('ion-alert button').click();

  // Marking an administrator ticks the teacher; unmarking unticks.
  const badge = rows.first().getByTestId('admin-badge');
  await badge.click();
  await expect(badge).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.first().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  await badge.click();
  await expect(badge).toHaveAttribute('aria-pressed', 'false');
  await expect(rows.first().locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

  // A teacher name with markup characters shows as typed.
  await list.getByTestId('message-teacher-filter').locator('input').fill('XAVIER');
  await expect(rows).toHaveCount(1);
  // The name matches with its tags in the text, so they were not turned into elements, and
  // capitals in the filter still found it.
  await expect(rows.first()).toContainText('Xavier <i>Admin</i> Ong');
});
