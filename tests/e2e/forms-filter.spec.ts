/*
 * Holds back the script of the kind filter to test the time before it arrives, once by touch and
 * once by keyboard. In both tests the hold is set before the sign-in, the user acts on the
 * placeholder, and `release` then lets the script through, after which the action must show on the
 * real select.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { formRows, openForms } from './forms-helpers';
import { focusStop, keyboardOnly, signInByKeyboard, tabTo, enterScreen } from './keyboard-helpers';
import { holdFile, shown, useFakePhone } from './signin-helpers';

// The forms list draws its rows before the kind filter's select has loaded;
// until then a stand-in holds its place. What the user does to the stand-in
// reaches the select once it is there.

/** Holds back the filter's code until `release` is called. */
const holdFilter = (app: Page) => holdFile(app, /\/assets\/KindFilter-[\w-]+\.js$/);

/**
 * The tests take the fixture of the same name as `server`, because `standIn` is this locator here.
 */
const standIn = (app: Page) => shown(app).getByTestId('forms-type-filter-stand-in');

test.describe('by touch', () => {
  test.beforeEach(async ({ app }) => useFakePhone(app));

  test('a tap on the kind filter before its select has come opens the select once it has', async ({ app, standIn: server }) => {
    const filter = await holdFilter(app);
    await openForms(app, server, 'demo.parent', 'DemoParent1');
    await expect(formRows(app)).toHaveCount(5);
    await expect(standIn(app)).toBeVisible();
    await expect(standIn(app)).toHaveAccessibleName('Type, All');
    // Shows that the page has asked for the script and is waiting, so the tap falls into the gap
    // being tested.
    await expect.poll(filter.asked).toBe(true);

    await standIn(app).click();
    filter.release();
    // No second tap is made: the one from before the release opens the popover, with 'All' as its
    // sole choice.
    await expect(app.locator('ion-popover ion-item')).toHaveCount(1);
    await expect(standIn(app)).toHaveCount(0);
    await app.locator('ion-popover ion-item', { hasText: 'All' }).click();
    await expect(app.locator('ion-popover')).toHaveCount(0);
    await expect(shown(app).getByTestId('forms-type-filter').locator('[part="text"]')).toHaveText('All');
    await expect(formRows(app)).toHaveCount(5);
  });
});

test.describe('by keyboard', () => {
  keyboardOnly();

  test('the focus on the kind filter before its select has come moves to the select once it has', async ({ app, standIn: server }) => {
    const filter = await holdFilter(app);
    await signInByKeyboard(app, server, 'demo.teacher', 'DemoTeacher1');
    await tabTo(app, 'home-tile-18');
    await enterScreen(app);
    await expect(shown(app).getByTestId('forms-row-701')).toBeVisible();

    await tabTo(app, 'forms-type-filter-stand-in');
    // Released while the placeholder has the focus; without a handover the focus would be lost
    // when the placeholder is removed.
    filter.release();
    await expect.poll(async () => (await focusStop(app)).id).toBe('forms-type-filter');
    await expect(standIn(app)).toHaveCount(0);
    await app.keyboard.press('Enter');
    await expect(app.locator('ion-popover ion-radio')).not.toHaveCount(0);
  });
});
