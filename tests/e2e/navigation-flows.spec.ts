/*
 * Registers one Playwright test for each row of a table, plus one separate test that walks Back
 * and Forward through pushed screens. A row's function drives the app from sign-in to the action
 * that should land on a root screen, and the loop near the end then makes the same checks for
 * every row: address, single page, browser history and the phone's back button. Rows that need the
 * same start share the helpers above the table, which wait for an address or a popup so that the
 * next step begins from a settled screen. The table is read while tests are being registered, so a
 * row's function runs only inside its own test.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { answerPopup, openForm, openGrid } from './checkin-helpers';
import { answer } from './discipline-helpers';
import { openEventForm } from './events-helpers';
import { openFormRow, openForms } from './forms-helpers';
import { shown, signInToHome, useFakePhone } from './signin-helpers';
import { at, expectBackReachesNoDropped, expectEntryBeforeIsNoDropped, expectLoneRoot, openMenu, tapMenuRow } from './navigation-rows';

/*
 * The flows that end on a root screen: a save, a refusal, a switch or a
 * sign-out made from a pushed screen leaves the screen it opens as the only
 * page, with no back button, and the browser's Forward and Back reach none
 * of the screens the flow went through (`dropped`).
 *
 * A FLOW JOINS WITH ONE ROW: its name, what it does up to the screen it
 * ends on, that screen's address, and the addresses it leaves behind.
 */

interface RootFlow {
  name: string;
  /**
   * Must resolve with its own popups answered. The shared checks start straight afterwards, and
   * one of them expects the alert on screen to be the exit question.
   */
  run: (app: Page, standIn: StandInControl) => Promise<void>;
  lands: string;
  /**
   * Paths as they appear in the address, with the record number where there is one, such as
   * '/consentFormDetails/702'. The same list feeds three checks in the loop.
   */
  dropped: string[];
}

/**
 * Checks the message before tapping, so a popup with another text, such as an error, fails here
 * instead of being dismissed. The match is on part of the text and retries until the popup
 * appears.
 */
async function popupOk(app: Page, text: string): Promise<void> {
  await expect(alertBox(app)).toContainText(text);
  await tapAlertButton(app, 'OK');
}

/**
 * Gives every mark field on the sheet the same value. Fields are found by the end of their id, so
 * '60401-Mark' matches whatever number comes before it.
 */
async function fillSheet(app: Page, mark: string): Promise<void> {
  const inputs = shown(app).locator('input[id$="Mark"]');
  // count() does not wait. Without this line a sheet that is still loading could count 0 fields,
  // and the loop would end without filling anything.
  await expect(inputs.first()).toBeVisible();
  // The count is read once, before the first fill, so the sheet must not gain rows while it is
  // being filled.
  for (let index = 0, count = await inputs.count(); index < count; index += 1) await inputs.nth(index).fill(mark);
}

/** Teacher's discipline records, one screen pushed on the discipline home. */
async function disciplineRecords(app: Page, standIn: StandInControl, user = 'demo.teacher', password = 'DemoTeacher1'): Promise<void> {
  await signInToHome(app, standIn, user, password);
  await app.getByTestId('home-tile-22').click();
  await shown(app).getByTestId('disc-record').click();
  // Holds callers until the push is complete, because several of them open the side menu next and
  // must do so from this screen, not from the discipline home.
  await expect(app).toHaveURL(/\/disciplineRecord$/);
}

/** A parent's submitted consent form, pushed on the forms list. */
async function parentForm(app: Page, standIn: StandInControl, user: string, password: string): Promise<void> {
  await openForms(app, standIn, user, password);
  await openFormRow(app, 702);
  // The row's number becomes the last part of the address, which is why the rows using this helper
  // list '/consentFormDetails/702' as dropped.
  await expect(app).toHaveURL(/\/consentFormDetails\/702$/);
}

/** The side menu's groups, a new group named and given one student of a class, created. */
async function createGroup(app: Page, standIn: StandInControl): Promise<void> {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await tapMenuRow(app, 10);
  await expect(app.getByTestId('group-list').getByTestId('group-row').first()).toBeVisible();
  await app.getByTestId('group-create').click();
  const form = app.getByTestId('group-form');
  await form.getByTestId('group-name').locator('input').fill('Field Trip');
  await app.getByTestId('group-add-people').click();
  await app.getByTestId('class-picker').getByTestId('class-row').filter({ hasText: 'P1 Beryl' }).click();
  const picker = app.getByTestId('student-picker');
  // Ticks exactly one student, which the count of 1 expected on the form below depends on.
  await picker.getByTestId('user-row').first().locator('ion-checkbox').click();
  await picker.getByTestId('student-confirm').click();
  // Waits until the form shows the picked student, so the group is not submitted before the choice
  // has arrived.
  await expect(form.getByTestId('group-count')).toHaveText('1');
  await form.getByTestId('group-submit').click();
  await popupOk(app, 'Group created');
}

/** A poll composed on the forms list, sent to a class. */
async function createPoll(app: Page, standIn: StandInControl): Promise<void> {
  await openForms(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await shown(app).getByTestId('forms-compose').click();
  await app.locator('ion-alert .alert-radio-button', { hasText: 'Polling' }).click();
  await tapAlertButton(app, 'Create');
  await shown(app).getByTestId('create-title').locator('input').fill('Lunch');
  await shown(app).getByTestId('create-desc').locator('textarea').fill('Pick one');
  // Each option has its own alert, opened, filled and closed before the next, so 'Rice' is added
  // before the alert for 'Noodles' opens.
  for (const option of ['Rice', 'Noodles']) {
    await shown(app).getByTestId('create-add-option').click();
    await app.locator('ion-alert input').fill(option);
    await tapAlertButton(app, 'Create');
  }
  await shown(app).getByTestId('create-add-people').click();
  await app.locator('ion-alert .alert-radio-button', { hasText: 'Class' }).click();
  await tapAlertButton(app, 'Next');
  await expect(app.getByTestId('class-picker')).toBeVisible();
  await shown(app).getByTestId('class-row').first().locator('ion-checkbox').click();
  await shown(app).getByTestId('class-confirm').click();
  // An inexact name would also match a longer label containing the word, and a click on more than
  // one match fails.
  await app.locator('ion-alert').getByRole('radio', { name: 'Teacher', exact: true }).click();
  await tapAlertButton(app, 'Select');
  await shown(app).getByTestId('create-submit').click();
  await popupOk(app, 'Polling form created successfully.');
}

const flows: RootFlow[] = [
  {
    name: 'a created group returns to the groups',
    run: createGroup,
    lands: '/Cgrouping',
    dropped: ['/CgroupingForm', '/studentsList', '/studentsDetailList'],
  },
  {
    name: 'a created poll returns to the forms',
    run: createPoll,
    lands: '/forms',
    dropped: ['/pollingCreate', '/studentsList'],
  },
  {
    name: 'the check-in form refused by the school\'s menu sends the user home',
    run: async (app, standIn) => {
      // Set before the app is opened, so the changed menus are already in place when the check-in
      // form is requested and refused.
      await standIn.post('checkIn', { menus: [8] });
      await openGrid(app, standIn);
      await openForm(app, [5001]);
      await answerPopup(app, "Please check that 'Student Check-In/Check-Out' is enabled", 'Ok');
    },
    lands: '/shortcut',
    dropped: ['/studentCheckInOut', '/studentCheckInOutPhoto'],
  },
  {
    name: 'a created test returns to the tests, never to an empty new-test form',
    run: async (app, standIn) => {
      await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
      await app.getByTestId('home-tile-24').click();
      await shown(app).getByTestId('result-compose').click();
      await shown(app).getByTestId('result-title').locator('input').fill('Term quiz');
      await shown(app).getByTestId('result-description').locator('textarea').fill('Units 1 to 4');
      await shown(app).getByTestId('result-total').locator('input').fill('50');
      await shown(app).getByTestId('result-class').click();
      await app.locator('ion-popover .select-interface-option').filter({ hasText: 'P1 Beryl' }).click();
      // The class list must have closed before the next tap, or its overlay could still be
      // covering the create button.
      await expect(app.locator('ion-popover')).toHaveCount(0);
      await shown(app).getByTestId('result-create').click();
      // Written as an attribute match because an id that begins with a digit is not valid after #
      // in a selector unless escaped. It also waits for the marks sheet to replace the form.
      await expect(shown(app).locator('[id="60401-Mark"]')).toBeVisible();
      // 20 is within the total of 50 entered above.
      await fillSheet(app, '20');
      await shown(app).getByTestId('result-save').click();
      await popupOk(app, 'Test successfully created');
    },
    lands: '/resultList',
    dropped: ['/resultCreate', '/results'],
  },
  {
    name: 'edited marks return to the tests',
    run: async (app, standIn) => {
      await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
      await app.getByTestId('home-tile-24').click();
      await shown(app).getByTestId('result-test').filter({ hasText: 'Fractions quiz' }).click();
      await shown(app).getByTestId('result-edit-marks').click();
      await fillSheet(app, '25');
      await shown(app).getByTestId('result-save').click();
      await popupOk(app, 'Test successfully edited');
    },
    lands: '/resultList',
    dropped: ['/resultEdit', '/resultsEdit'],
  },
  {
    name: 'a saved case returns to the discipline home',
    run: async (app, standIn) => {
      await disciplineRecords(app, standIn);
      await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-edit').click();
      // Submits the case with its fields untouched, since the row tests only where a save leads.
      await shown(app).getByTestId('disc-edit-submit').click();
      await answer(app, 'Ok', 'Success!');
    },
    lands: '/discipline',
    dropped: ['/disciplineRecord', '/editOff'],
  },
  {
    name: 'Staff\'s Leave from the side menu on Activity',
    run: async (app, standIn) => {
      await signInToHome(app, standIn, 'demo.staff', 'DemoStaff1');
      await tapMenuRow(app, 17);
      await shown(app).getByTestId('staff-activity').click();
      // Confirms the pushed screen is open before the menu is used. Otherwise the second menu tap
      // could start from the first root, and '/activity' would never have been in play.
      await expect(app).toHaveURL(/\/activity$/);
      await tapMenuRow(app, 26);
    },
    lands: '/staffLeave',
    dropped: ['/activity'],
  },
  {
    name: 'a school switch from a pushed screen opens home',
    run: async (app, standIn) => {
      await disciplineRecords(app, standIn);
      await openMenu(app);
      await app.getByTestId('school-chooser').selectOption('TLX02');
    },
    lands: '/shortcut',
    dropped: ['/disciplineRecord'],
  },
  {
    name: 'a role switch from a pushed screen opens home',
    run: async (app, standIn) => {
      await parentForm(app, standIn, 'demo.both', 'DemoBoth1');
      await openMenu(app);
      await app.getByTestId('role-chooser').selectOption('parent');
    },
    lands: '/shortcut',
    dropped: ['/consentFormDetails/702'],
  },
  {
    name: 'a child switch from a pushed screen opens home',
    run: async (app, standIn) => {
      await parentForm(app, standIn, 'demo.parent', 'DemoParent1');
      await openMenu(app);
      // The index counts from 0, so this picks the second child in the list.
      await app.getByTestId('child-chooser').selectOption({ index: 1 });
    },
    lands: '/shortcut',
    dropped: ['/consentFormDetails/702'],
  },
  {
    name: 'the event form\'s back arrow returns to the events',
    run: async (app, standIn) => {
      await openEventForm(app, standIn);
      await shown(app).getByTestId('event-form-back').click();
    },
    lands: '/Events',
    dropped: ['/eventForm'],
  },
  {
    name: 'a sign-out from home opens the sign-in screen, and Back shows no signed-in screen',
    run: async (app, standIn) => {
      await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
      await openMenu(app);
      await app.getByTestId('menu-logout').click();
    },
    lands: '/login',
    dropped: ['/shortcut'],
  },
  {
    name: 'a sign-out from a pushed screen opens the sign-in screen, and Back shows no signed-in screen',
    run: async (app, standIn) => {
      await disciplineRecords(app, standIn);
      await openMenu(app);
      await app.getByTestId('menu-logout').click();
    },
    lands: '/login',
    dropped: ['/disciplineRecord', '/discipline', '/shortcut'],
  },
];

// The position is readable only because the permission is granted with it, and bypassCSP keeps the
// page's content policy from blocking scripts that a test injects.
test.use({ bypassCSP: true, geolocation: { latitude: 1.3521, longitude: 103.8198 }, permissions: ['geolocation'] });
test.beforeEach(async ({ app }) => useFakePhone(app));

// Row names become test titles, and Playwright rejects two tests with the same title in a file, so
// each name must be unique.
for (const flow of flows) {
  test(flow.name, async ({ app, standIn }) => {
    await flow.run(app, standIn);
    await expectLoneRoot(app, flow.lands, flow.dropped);
    // Waits for any loading overlay to go before the history checks and the back press.
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expectEntryBeforeIsNoDropped(app, flow.dropped);
    // The phone's back button on a root asks whether to leave the app (an open side menu would take the press first).
    await expect(app.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Runs inside the page, where the fake phone's back button hangs on window. The cast is there
    // because the standard Window type has no such field.
    await app.evaluate(() => (window as unknown as { __talvixFakes: { backButton: { press(): void } } }).__talvixFakes.backButton.press());
    await expect(app.locator('ion-alert .alert-title')).toHaveText('Exit talvix?');
    await tapAlertButton(app, 'Cancel');
    // Cancelling must leave the user on the same root, so the address is checked again after the
    // alert closes.
    await expect(app).toHaveURL(at(flow.lands));
    // Kept for last because going Back can leave the landing screen, which the checks above need.
    await expectBackReachesNoDropped(app, flow.dropped);
  });
}

// The counterpart of the table: here nothing is saved or switched, so the history must stay whole.
// From '/disciplineRecord' it pushes '/editOff', goes Back twice to '/discipline', Forward twice
// to '/editOff', then one phone press back to '/disciplineRecord'.
test('Back and Forward walk a chain of pushed screens, each with a way back, and the root keeps none', async ({ app, standIn }) => {
  await disciplineRecords(app, standIn);
  await expect(shown(app)).toHaveClass(/can-go-back/);
  await shown(app).getByTestId('disc-row-501').getByTestId('disc-row-edit').click();
  await expect(app).toHaveURL(at('/editOff'));
  await app.goBack();
  await expect(app).toHaveURL(at('/disciplineRecord'));
  await expect(shown(app)).toHaveClass(/can-go-back/);
  await app.goBack();
  // No dropped addresses are passed, because the pushed screens are meant to remain reachable by
  // Forward, as the next steps show.
  await expectLoneRoot(app, '/discipline');
  await app.goForward();
  await expect(app).toHaveURL(at('/disciplineRecord'));
  await expect(shown(app)).toHaveClass(/can-go-back/);
  await app.goForward();
  await expect(app).toHaveURL(at('/editOff'));
  // The phone's back goes one step back, as the browser's does; it waits while the screen loads.
  await expect(app.locator('ion-loading, .ion-page-invisible')).toHaveCount(0);
  // On a pushed screen the press moves to the previous page, whereas on a root the same press
  // raises the exit question.
  await app.evaluate(() => (window as unknown as { __talvixFakes: { backButton: { press(): void } } }).__talvixFakes.backButton.press());
  await expect(app).toHaveURL(at('/disciplineRecord'));
});
