/*
 * Opens the article list from its home tile and pages through it, then opens an article in the
 * reader. Whatever standIn is told about a broken page or an odd count is set before sign-in, so
 * it is in force when the list first loads. The row count is the common measure: it grows by tens,
 * stays as it was, or remains at zero.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures';
import { shown, signInToHome } from './signin-helpers';

// The portal's articles: ten at a time with "Load more", and the reader.

test('articles load to the last page, and the reader shows one safely', async ({ app, standIn }) => {
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the answer to it, and an unanswered
  // dialog would stall the page. Messages are collected from before sign-in, and the list must
  // still be empty at the end.
  app.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signInToHome(app, standIn, 'demo.news', 'DemoNews1');
  await app.getByTestId('home-tile-35').click();
  const rows = shown(app).getByTestId('article-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('Parents & teachers together');
  await expect(rows.nth(1)).toContainText('Twice opened');
  await expect(rows.first()).toContainText('Categories: Parenting, School life');
  const more = shown(app).getByTestId('article-more');
  // The button counts what is left of 25 articles: 15 after ten rows, 5 after twenty, and at 25 it
  // disappears.
  await expect(more).toHaveText('Load more (15)');
  await more.click();
  await expect(rows).toHaveCount(20);
  await expect(more).toHaveText('Load more (5)');
  await more.click();
  await expect(rows).toHaveCount(25);
  await expect(more).toHaveCount(0);

  await rows.first().click();
  const reader = app.getByTestId('article-reader');
  await expect(reader.getByRole('heading', { level: 2 }).first()).toHaveText('Parents & teachers together');
  await expect(reader.getByTestId('article-content')).toContainText('Full article 1 with bold text.');
  // Checked after the content is visible, since an empty reader would also hold no script, handler
  // or javascript link.
  await expect(reader.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  await reader.getByTestId('article-close').click();
  await expect(reader).toBeHidden();
  expect(dialogs).toEqual([]);
});

test('a page that cannot be read keeps the rows shown and says there is no article', async ({ app, standIn }) => {
  // Page 2 is the broken one, so the first ten rows load normally and the failure comes with "Load
  // more".
  await standIn.post('portal', { brokenPage: 2 });
  await signInToHome(app, standIn, 'demo.news', 'DemoNews1');
  await app.getByTestId('home-tile-35').click();
  await expect(shown(app).getByTestId('article-row')).toHaveCount(10);
  await shown(app).getByTestId('article-more').click();
  await expect(shown(app).getByTestId('article-none')).toBeVisible();
  await expect(shown(app).getByTestId('article-row')).toHaveCount(10);
});

test('a count that is not a whole number shows no article', async ({ app, standIn }) => {
  await standIn.post('portal', { countBody: '12.5' });
  await signInToHome(app, standIn, 'demo.news', 'DemoNews1');
  await app.getByTestId('home-tile-35').click();
  await expect(shown(app).getByTestId('article-none')).toBeVisible();
  await expect(shown(app).getByTestId('article-row')).toHaveCount(0);
});
