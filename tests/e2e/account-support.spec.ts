import { test, expect } from './fixtures';
import { alertBox, openFixedMenuEntry, tapAlertButton } from './account-helpers';
import { apiCalls, openSideMenu, openSignInAfterStart, shown, signInAfterStart, useFakePhone } from './signin-helpers';
import type { Locator, Page } from '@playwright/test';

test.beforeEach(async ({ app }) => useFakePhone(app));

/**
 * Reduces the log to the fields of each ticket. An empty list means nothing was sent, which is how
 * the refusal test uses it.
 */
const tickets = async (standIn: Parameters<typeof apiCalls>[0]) =>
  (await apiCalls(standIn, 'Helps', 'ticket')).map((entry) => entry.fields as Record<string, unknown>);

/**
 * Returns the locator of the contact screen once the address has changed, so callers can type
 * straight away.
 */
async function openContactFromSignIn(app: Page, standIn: Parameters<typeof apiCalls>[0]): Promise<Locator> {
  await openSignInAfterStart(app, standIn);
  await app.getByTestId('login-contact').click();
  await expect(app).toHaveURL(/\/contact$/);
  return shown(app);
}

/**
 * The message is typed into a `textarea`, the other values into an `input`. `first()` keeps
 * Playwright from rejecting the action when the component holds more than one match.
 */
const field = (page: Locator, id: string) => page.getByTestId(id).locator(id === 'support-message' ? 'textarea' : 'input').first();

test.describe('support message from the sign-in screen', () => {
  test('a valid mobile number goes in international form and the form is emptied', async ({ app, standIn }) => {
    const page = await openContactFromSignIn(app, standIn);
    // The placeholder names the country whose prefix completes a local number: "9123 4567" loses
    // its blank and gains +65, giving "+6591234567" in the ticket below.
    await expect(field(page, 'support-mobile')).toHaveAttribute('placeholder', 'Please fill in your (SG) mobile number');
    await field(page, 'support-name').fill('Ann Lee');
    await field(page, 'support-mobile').fill('9123 4567');
    // The blanks around the message are there to be trimmed; the ticket must hold the text without
    // them.
    await field(page, 'support-message').fill('  The app does not open on my phone. ');
    await page.getByTestId('support-submit').click();
    await expect(alertBox(app)).toContainText('Thank you for contacting us!');
    expect(await tickets(standIn)).toEqual([
      expect.objectContaining({
        ticket_userName: 'Ann Lee', ticket_userTelephone: '+6591234567', ticket_userContact: '', ticket_userInput: 'The app does not open on my phone.',
        ticket_userID: '', ticket_schoolCode: '', app_version: '3.9.8', ticket_platform: 'Android',
      }),
    ]);
    await tapAlertButton(app, 'Ok');
    // Checked after Ok because the form is to be empty once the thank-you alert is gone. The
    // e-mail was not typed in this test, so it was empty from the start.
    for (const id of ['support-name', 'support-mobile', 'support-email', 'support-message']) await expect(field(page, id)).toHaveValue('');
  });

  test('a doubtful e-mail asks first; Yes sends it lower-cased with the mobile in international form', async ({ app, standIn }) => {
    const page = await openContactFromSignIn(app, standIn);
    await field(page, 'support-name').fill('Ann Lee');
    await field(page, 'support-mobile').fill('91234567');
    // One value tests three things: the trailing blank is cut, the tag is shown literally in the
    // question, and the ticket gets the lower-cased "ann@<b>school".
    await field(page, 'support-email').fill('Ann@<b>School ');
    await field(page, 'support-message').fill('Please call me back about my account.');
    await page.getByTestId('support-submit').click();
    const alert = alertBox(app);
    await expect(alert).toContainText('Invalid email address');
    await expect(alert).toContainText('Ann@<b>School');
    // Had the address been inserted as HTML, its tag would have made a bold element around
    // "School". A count of zero, after the literal text was found, shows it was inserted as plain
    // text.
    await expect(alert.locator('.popup-text b', { hasText: 'School' })).toHaveCount(0);
    await alert.getByRole('button', { name: 'Yes' }).click();
    // The thank-you alert takes the place of the question, and waiting for it makes sure the
    // ticket has been sent before the log is read.
    await expect(alertBox(app)).toContainText('Thank you for contacting us!');
    expect(await tickets(standIn)).toEqual([expect.objectContaining({ ticket_userTelephone: '+6591234567', ticket_userContact: 'ann@<b>school' })]);
  });

  test('without mobile number or e-mail it warns and sends nothing; No on a doubtful number keeps the form', async ({ app, standIn }) => {
    const page = await openContactFromSignIn(app, standIn);
    await field(page, 'support-name').fill('Ann Lee');
    // Name and message are long enough to enable Submit, so the missing contact details are
    // reported after the tap and not by a disabled button.
    await field(page, 'support-message').fill('Please call me back about my account.');
    await page.getByTestId('support-submit').click();
    await expect(alertBox(app)).toContainText('Mobile number and/or email are required.');
    await tapAlertButton(app, 'Ok');

    // Name and message are still in the form from the first attempt, so adding the number is
    // enough to submit again.
    await field(page, 'support-mobile').fill('1234');
    await page.getByTestId('support-submit').click();
    await expect(alertBox(app)).toContainText('Invalid mobile number');
    await tapAlertButton(app, 'No');
    // Read after both attempts, so it covers the warning as well as the question answered with No.
    expect(await tickets(standIn)).toEqual([]);
    await expect(field(page, 'support-mobile')).toHaveValue('1234');
  });

  test('Submit waits for a two-character name and a ten-character message', async ({ app, standIn }) => {
    const page = await openContactFromSignIn(app, standIn);
    const submit = page.getByTestId('support-submit');
    await field(page, 'support-name').fill('A');
    // Nine characters and a one-letter name lie just under the limits; "Al" and ten characters lie
    // exactly on them and must be enough.
    await field(page, 'support-message').fill('123456789');
    await expect(submit).toHaveAttribute('disabled', '');
    await field(page, 'support-name').fill('Al');
    await field(page, 'support-message').fill('1234567890');
    await expect(submit).not.toHaveAttribute('disabled', '');
  });

  test('the back arrow returns to the sign-in screen, and the next visit starts with an empty form', async ({ app, standIn }) => {
    const page = await openContactFromSignIn(app, standIn);
    await field(page, 'support-name').fill('Ann Lee');
    await field(page, 'support-message').fill('Half a message');
    // Leaves with typed but unsent text, so that the empty fields on the next visit show it was
    // discarded.
    await page.getByTestId('contact-back').click();
    await expect(app).toHaveURL(/\/login$/);

    await app.getByTestId('login-contact').click();
    await expect(app).toHaveURL(/\/contact$/);
    const again = shown(app);
    await expect(field(again, 'support-name')).toHaveValue('');
    await expect(field(again, 'support-message')).toHaveValue('');
  });
});

test('a signed-in user writes from the menu with the name, user and school filled in, and keeps the name', async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await expect(app).toHaveURL(/\/shortcut$/);
  await openFixedMenuEntry(app, 8);
  await expect(app).toHaveURL(/\/ticketing$/);
  const page = shown(app);
  // `inputValue` reads once and does not wait for content, so the test first waits until the name
  // has been filled in.
  await expect(field(page, 'support-name')).not.toHaveValue('');
  const name = await field(page, 'support-name').inputValue();
  await field(page, 'support-email').fill('teacher@example.org');
  await field(page, 'support-message').fill('The class list is missing a student.');
  await page.getByTestId('support-submit').click();
  await expect(alertBox(app)).toContainText('Thank you for contacting us!');
  // The user ID travels as the string "1001", and the name must equal what the form showed, since
  // the test did not touch that field.
  expect(await tickets(standIn)).toEqual([expect.objectContaining({ ticket_userID: '1001', ticket_schoolCode: 'TLX01', ticket_userName: name })]);
  await tapAlertButton(app, 'Ok');
  // After sending, the message is emptied but the name stays, unlike on the sign-in screen, where
  // the name is cleared too.
  await expect(field(page, 'support-name')).toHaveValue(name);
  await expect(field(page, 'support-message')).toHaveValue('');
});

test('the support screen is built afresh on each visit from the menu', async ({ app, standIn }) => {
  await signInAfterStart(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await expect(app).toHaveURL(/\/shortcut$/);
  await openFixedMenuEntry(app, 8);
  await expect(app).toHaveURL(/\/ticketing$/);
  // Keeps the filled-in name for comparison before it is overwritten. The typed replacement and
  // the e-mail are not sent, so neither may be there on the next visit.
  const name = await field(shown(app), 'support-name').inputValue();
  await field(shown(app), 'support-name').fill('Someone Else');
  await field(shown(app), 'support-email').fill('teacher@example.org');

  await openSideMenu(app);
  await app.getByTestId('menu-home').click();
  await expect(app).toHaveURL(/\/shortcut$/);
  await openFixedMenuEntry(app, 8);
  await expect(app).toHaveURL(/\/ticketing$/);
  // The original name has to be back in place of "Someone Else"; a screen kept alive in the
  // background would still show the typed one.
  await expect(field(shown(app), 'support-name')).toHaveValue(name);
  await expect(field(shown(app), 'support-email')).toHaveValue('');
});
