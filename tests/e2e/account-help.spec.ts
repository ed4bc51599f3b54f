import { test, expect } from './fixtures';
import { pullToRefresh } from './account-helpers';
import { apiCalls, openAfterStart, shown } from './signin-helpers';

/**
 * `position` is the key by which `helps` replaces a text, so it has to stay paired with its
 * address: the script test below posts position 3 and then opens /privacy.
 */
const pages = [
  { address: '/faq', position: 0, title: 'FAQ', text: 'Frequently asked questions' },
  { address: '/about', position: 1, title: 'About talvix', text: 'talvix connects schools' },
  { address: '/tandc', position: 2, title: 'Terms and Conditions', text: 'By using talvix you agree' },
  { address: '/privacy', position: 3, title: 'Privacy Policy', text: 'keeps only the data your school needs' },
] as const;

test.describe('help pages', () => {
  for (const { address, position, title, text } of pages) {
    test(`${title} shows the server's text under its title, and the new text after a pull`, async ({ app, standIn }) => {
      await openAfterStart(app, standIn, address);
      const page = shown(app);
      await expect(page.locator('ion-title')).toHaveText(title);
      await expect(page.getByTestId('help-text')).toContainText(text);

      // Posted after the first text has been seen, so the pull is what brings the new one in.
      // `toHaveText` compares the whole text: for /faq it must be exactly "Revised FAQ", with
      // nothing of the old text left.
      await standIn.post('helps', { position, Data: `<p>Revised ${title}</p>` });
      await pullToRefresh(page);
      await expect(page.getByTestId('help-text')).toHaveText(`Revised ${title}`);
    });
  }

  test('a link in the terms opens away from the app, without access to it', async ({ app, standIn }) => {
    await openAfterStart(app, standIn, '/tandc');
    const link = shown(app).getByTestId('help-text').getByRole('link', { name: 'our web site' });
    await expect(link).toHaveAttribute('href', 'https://www.example.org/talvix/terms');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  test('a text with a script, an event handler and a script link shows the rest and runs nothing', async ({ app, standIn }) => {
    // The script, the handler and the link would each write a different value to `window.__ran`,
    // so a failure at the end names the one that ran.
    await standIn.post('helps', {
      position: 3,
      Data:
        '<p>Kept text</p><script>window.__ran = "script"</script>' +
        '<img src="https://www.example.org/logo.png" alt="logo" onerror="window.__ran = \'handler\'">' +
        '<a href="javascript:window.__ran=\'link\'">bad link</a><iframe src="https://www.example.org"></iframe>',
    });
    await openAfterStart(app, standIn, '/privacy');
    const text = shown(app).getByTestId('help-text');
    await expect(text).toContainText('Kept text');
    await expect(text.locator('img')).toHaveAttribute('src', 'https://www.example.org/logo.png');
    await expect(text.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // A count of zero also holds on a page still loading; the wait for "Kept text" above is what
    // gives it meaning.
    await expect(text.locator('script, iframe')).toHaveCount(0);
    // A `javascript:` address runs on a click, so the link is clicked before `__ran` is read.
    await text.getByText('bad link').click();
    expect(await app.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('a failed first load leaves the page empty and a pull fetches the text', async ({ app, standIn }) => {
    // Set before the page opens so that it meets the first load. The pull further down succeeds
    // without a reset, so the test relies on the 500 being used up by then.
    await standIn.post('force', { match: { path: 'Helps', action: 'uat' }, status: 500 });
    await openAfterStart(app, standIn, '/privacy');
    // The text is empty before the request goes out too, so the logged call is awaited before
    // emptiness is checked.
    await expect.poll(async () => (await apiCalls(standIn, 'Helps', 'uat')).length).toBe(1);
    const page = shown(app);
    await expect(page.locator('ion-title')).toHaveText('Privacy Policy');
    await expect(page.getByTestId('help-text')).toBeEmpty();
    await pullToRefresh(page);
    await expect(page.getByTestId('help-text')).toContainText('keeps only the data your school needs');
  });

  test('the linking-accounts page explains the code with worked examples', async ({ app }) => {
    await app.goto('/linkfaq');
    await expect(shown(app).locator('ion-title')).toHaveText('Linking Accounts FAQ');
    await expect(app.getByTestId('help-linkfaq')).toContainText('TLXPTAK4567AP');
  });
});
