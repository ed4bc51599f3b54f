/*
 * Marks attendance for one card number at a time, first with the number typed into the field and
 * then with it read by a fake scanner. Each test opens tab 16, submits a number, waits for the
 * result lines and then compares the marks that reached the server. The scanner's behaviour is set
 * in the page before each scan through fakes. The first group runs without the fake phone and
 * therefore has no scan button.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown, useFakePhone } from './signin-helpers';
import { noOverlay, openTab, popupText, postedMarks } from './attendance-helpers';

// Attendance by card number: typed in a browser, scanned on the fake phone.

const number = (app: Page) => shown(app).getByTestId('card-number').locator('input');

/**
 * Merges the given values into the live barcode fake, so values from earlier calls stay until
 * overwritten. It needs window.__talvixFakes in the page, and the group that uses it calls
 * useFakePhone before each test.
 */
async function fakes(app: Page, change: Record<string, unknown>): Promise<void> {
  await app.evaluate((values) => Object.assign(window.__talvixFakes!.barcode, values), change);
}

test.describe('typed in a browser', () => {
  test('a typed number marks the student late and shows the result as text', async ({ app, standIn }) => {
    await openTab(app, standIn, 16);
    const screen = shown(app);
    await expect(screen.getByTestId('card-scan')).toHaveCount(0);
    await expect(screen.getByTestId('card-submit')).toHaveClass(/button-disabled/);
    // Spaces alone count as no number, so the button stays disabled.
    await number(app).fill('   ');
    await expect(screen.getByTestId('card-submit')).toHaveClass(/button-disabled/);
    await screen.getByTestId('card-status').click();
    await app.locator('ion-popover ion-radio', { hasText: 'Late Coming' }).click();
    await screen.getByTestId('card-remark').locator('textarea').fill('missed the bus');
    // The padding stays visible in the field, but the typed number is posted trimmed, as
    // "T0005001A".
    await number(app).fill('  T0005001A  ');
    await screen.getByTestId('card-submit').click();
    await expect(screen.getByTestId('card-result-head')).toHaveText('Submitted Status, ok.');
    await expect(screen.getByTestId('card-line-otherAttn_data_9')).toHaveText('Student Name: Aaron Tan');
    await expect(screen.getByTestId('card-line-otherAttn_data_8')).toHaveText(/Total Late Count: \d+/);
    await expect(number(app)).toHaveValue('  T0005001A  ');
    // Comparing the whole list also proves that exactly one mark was posted. "Late Coming" goes
    // out as status L.
    expect(await postedMarks(standIn)).toEqual([
      expect.objectContaining({ student: 'T0005001A', status: 'L', studentType: 'nric', attnType: '1', class: '', comment: 'missed the bus' }),
    ]);
    await noOverlay(app);
  });

  test('a failure shows the server message with its markup as text and keeps the number', async ({ app, standIn }) => {
    await openTab(app, standIn, 16);
    const screen = shown(app);
    await number(app).fill('<b>X1</b>');
    await screen.getByTestId('card-submit').click();
    await expect(screen.getByTestId('card-result-head')).toHaveText('Fail To Submit!! No student holds the card number <b>X1</b>');
    // Had the server's message been inserted as HTML, a real b element would hold X1. None may
    // exist, and the tags must be readable as characters.
    await expect(screen.getByTestId('card-result').locator('b', { hasText: 'X1' })).toHaveCount(0);
    await expect(screen.getByTestId('card-line-otherAttn_data_7')).toHaveText('Submitted ID: <b>X1</b>');
    await expect(screen.getByTestId('card-line-otherAttn_data_9')).toHaveCount(0);
    await expect(screen.getByTestId('card-submit')).not.toHaveClass(/button-disabled/);
  });
});

test.describe('scanned on the fake Android phone', () => {
  // The fake phone reports itself as an Android phone.
  test.beforeEach(async ({ app }) => {
    await useFakePhone(app);
  });

  test('a read number is sent as read; a cancelled scan changes nothing; a failed one clears the number', async ({ app, standIn }) => {
    await openTab(app, standIn, 16);
    const screen = shown(app);
    await fakes(app, { nextCode: ' T0005002A' });
    await screen.getByTestId('card-scan').click();
    await expect(number(app)).toHaveValue(' T0005002A');
    // A null code stands for a scan the user cancelled, so the number read before must remain.
    await fakes(app, { nextCode: null });
    await screen.getByTestId('card-scan').click();
    await expect(number(app)).toHaveValue(' T0005002A');
    await screen.getByTestId('card-submit').click();
    await expect(screen.getByTestId('card-result-head')).toHaveText('Submitted Status, ok.');
    // Unlike a typed number, a scanned one keeps its leading space when posted. The default status
    // is P.
    expect(await postedMarks(standIn)).toEqual([expect.objectContaining({ student: ' T0005002A', status: 'P' })]);
    // With the scanner unavailable the scan fails, which empties the field and so disables the
    // submit button again.
    await fakes(app, { available: false });
    await screen.getByTestId('card-scan').click();
    await expect(number(app)).toHaveValue('');
    await expect(screen.getByTestId('card-submit')).toHaveClass(/button-disabled/);
  });

  test('with auto-submit each read number is sent at once', async ({ app, standIn }) => {
    await openTab(app, standIn, 16);
    const screen = shown(app);
    await screen.getByTestId('card-auto').click();
    await expect(screen.getByTestId('card-submit')).toHaveCount(0);
    await fakes(app, { nextCode: 'T0005003A' });
    await screen.getByTestId('card-scan').click();
    // The first result is awaited before the next scan, so the two marks are posted in a known
    // order.
    await expect(screen.getByTestId('card-result-head')).toHaveText('Submitted Status, ok.');
    await fakes(app, { nextCode: 'T0005004A' });
    await screen.getByTestId('card-scan').click();
    // The headline is the same text for both scans, so only the submitted ID shows that the second
    // result has arrived.
    await expect(screen.getByTestId('card-line-otherAttn_data_7')).toHaveText('Submitted ID: T0005004A');
    expect((await postedMarks(standIn)).map((m) => m.student)).toEqual(['T0005003A', 'T0005004A']);
  });

  test('a refused camera permission says so while the scan goes on', async ({ app, standIn }) => {
    await openTab(app, standIn, 16);
    // The fake still delivers a code although permission is denied, so both the message and the
    // filled field can be seen.
    await fakes(app, { permission: 'denied', nextCode: 'T0005001A' });
    await shown(app).getByTestId('card-scan').click();
    expect(await popupText(app)).toContain('Please allow permission.');
    await expect(number(app)).toHaveValue('T0005001A');
  });
});
