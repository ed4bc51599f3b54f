import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { apiCalls, shown, signInToHome, useFakePhone } from './signin-helpers';
import { seriousViolations } from './a11y-helpers';

// The pastoral care search: class, category and filter, the four row modes and the text filter.
test.use({ bypassCSP: true });
test.beforeEach(async ({ app }) => useFakePhone(app));

/**
 * A string matches any option containing it and the first match is taken, so an option whose text
 * is part of another needs an anchored pattern.
 */
async function choose(app: Page, testId: string, text: string | RegExp): Promise<void> {
  await shown(app).getByTestId(testId).click();
  await app.locator('ion-popover ion-item').filter({ hasText: text }).first().click();
  // A popover still closing could catch the next tap or offer its old options to the next choice.
  await expect(app.locator('ion-popover')).toHaveCount(0);
}

const rows = (app: Page) => shown(app).getByTestId('pastoral-rows').locator('button');

test('searches in each mode and shows hostile names as text', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await app.getByTestId('home-tile-21').click();
  await expect(app).toHaveURL(/\/pastoral$/);
  await expect(shown(app).getByTestId('pastoral-hint')).toBeVisible();
  await expect(shown(app).getByTestId('pastoral-filter')).toContainText('Students with records');

  await shown(app).getByTestId('pastoral-search').click();
  await expect(rows(app)).toHaveCount(3);
  await expect(rows(app).first()).toContainText('Number of cards: 2');
  await expect(shown(app).getByTestId('pastoral-rows')).toContainText('Jia Min <script>alert(1)</script>');
  // The line above finds the tag as visible text; this one proves that no element was built from
  // it.
  await expect(shown(app).getByTestId('pastoral-rows').locator('script, img')).toHaveCount(0);
  // Earlier calls may be logged too, so only the latest is examined.
  const [search] = (await apiCalls(standIn, 'Pastorals', '')).slice(-1);
  expect(search.encrypted).toBe(1);
  expect(search.fields).toMatchObject({ schoolCode: 'TLX01', classID: '', catID: '0', orderBy: '0' });

  await choose(app, 'pastoral-filter', 'Student & Category');
  await shown(app).getByTestId('pastoral-search').click();
  await expect(rows(app)).toHaveCount(6);

  // The plain word would also match "Student & Category".
  await choose(app, 'pastoral-filter', /^\s*Category\s*$/);
  await shown(app).getByTestId('pastoral-search').click();
  await expect(rows(app)).toHaveCount(6);
  await expect(rows(app).first()).toContainText('Counselling (2)');
  // Typing narrows the loaded rows from six to three without another search.
  await shown(app).getByTestId('pastoral-filter-text').locator('input').fill('heal');
  await expect(rows(app)).toHaveCount(3);
  await expect(rows(app).first()).toContainText('Health (3)');
  expect(await seriousViolations(app)).toEqual([]);
  // Cleared so that the text doesn't hide rows of the next search.
  await shown(app).getByTestId('pastoral-filter-text').locator('input').fill('');

  await choose(app, 'pastoral-filter', 'All Students');
  await expect(app.locator('ion-alert')).toContainText("Selecting Filter by 'All Students'");
  // Choosing this option raises a notice, which must be closed before the search button can be
  // tapped.
  await app.locator('ion-alert').getByRole('button').click();
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await shown(app).getByTestId('pastoral-search').click();
  await expect(rows(app).first()).toBeVisible();
  const [students] = (await apiCalls(standIn, 'Students', '')).slice(-1);
  expect(students.fields).toMatchObject({ schoolCode: 'TLX01', classCode: '' });

  await choose(app, 'pastoral-class', 'Please select');
  await shown(app).getByTestId('pastoral-search').click();
  await expect(app.locator('ion-alert')).toContainText('Please select a class to continue.');
});
