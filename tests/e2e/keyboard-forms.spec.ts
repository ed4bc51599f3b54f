import { test, expect } from './fixtures';
import { apiFields } from './forms-helpers';
import { enterScreen, focusInside, focusStop, inkedPixels, screenFocus, signInByKeyboard, tabTo, keyboardOnly } from './keyboard-helpers';
import { shown } from './signin-helpers';

// The forms roads with the keyboard alone, at a desktop size: no clicks, no taps.

keyboardOnly();

test('a parent answers and signs a consent form by typing a name, and the server receives the signature as a picture', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.parent', 'DemoParent1');
  await tabTo(app, 'home-tile-18');
  await enterScreen(app);
  await expect(app).toHaveURL(/\/forms$/);
  await expect(shown(app).getByTestId('forms-row-701')).toBeVisible();

  await tabTo(app, 'forms-row-701');
  await enterScreen(app);
  await expect(shown(app).getByTestId('consent-title')).toBeVisible();
  // The options are one stop; the arrows pick among them.
  await tabTo(app, 'consent-choices');
  // One press moves the choice to No, which reaches the server as ANS: 2 in the check at the end.
  await app.keyboard.press('ArrowDown');
  await expect(shown(app).locator('ion-radio', { hasText: 'No' })).toHaveClass(/radio-checked/);
  await tabTo(app, 'consent-comment');
  await app.keyboard.type('Allergic to peanuts');
  await tabTo(app, 'consent-ack');
  await app.keyboard.press('Space');
  // A disabled button is no Tab stop, so tabTo could use up its 40 presses if it set off before
  // Submit is enabled.
  await expect(shown(app).getByTestId('consent-submit')).not.toHaveAttribute('disabled', '');
  await tabTo(app, 'consent-submit');
  await enterScreen(app);

  await expect(app).toHaveURL(/\/sign$/);
  // The pad is a stop of its own that says how to sign, and Enter leads on to the name field.
  await tabTo(app, 'sign-pad');
  const pad = shown(app).locator('canvas.signature-pad');
  await expect(pad).toHaveAccessibleName('Signature');
  await expect(pad).toHaveAccessibleDescription(/type your name/);
  await app.keyboard.press('Enter');
  // The move is polled because typing goes wherever the focus is at that moment, and early letters
  // would miss the name field.
  await expect.poll(async () => (await focusStop(app)).id).toBe('signature-typed');
  await app.keyboard.type('Lim Mei Ling');
  await tabTo(app, 'sign-submit');
  await app.keyboard.press('Enter');

  await expect(app.locator('ion-alert')).toContainText('Successful!!');
  // The alert's text can be visible before its button has the focus, and the next Enter needs the
  // button.
  await expect.poll(() => focusInside(app, 'ion-alert .alert-button')).toBe('inside');
  await app.keyboard.press('Enter');
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(app).toHaveURL(/\/forms$/);
  // The list comes back as the root: the focus is on its heading or on the row the form was opened from.
  await expect.poll(() => screenFocus(app)).toMatch(/^(heading: |forms-row-701$)/);

  const [answer] = await apiFields(standIn, 'Forms', 'answer');
  expect(answer).toMatchObject({ ID: 701, ANS: 2, COMMENT: 'Allergic to peanuts' });
  expect(String(answer.SIGN)).toMatch(/^data:image\/png;base64,/);
  // inkedPixels counts the pixels whose alpha is above 0, so a blank canvas gives 0. The PNG
  // prefix alone would pass for an empty picture; more than 200 pixels shows that something was
  // drawn.
  expect(await inkedPixels(app, String(answer.SIGN))).toBeGreaterThan(200);
});

test('a parent votes in a poll: the outcome alert holds the focus and reaches the live region', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.parent', 'DemoParent1');
  await tabTo(app, 'home-tile-18');
  await enterScreen(app);
  await expect(shown(app).getByTestId('forms-row-701')).toBeVisible();

  await tabTo(app, 'forms-row-704');
  await enterScreen(app);
  await expect(shown(app).getByTestId('poll-chart')).toBeVisible();
  await tabTo(app, 'poll-choices');
  await app.keyboard.press('Space');
  await expect(shown(app).getByTestId('poll-submit')).not.toHaveAttribute('disabled', '');
  await tabTo(app, 'poll-submit');
  await app.keyboard.press('Enter');

  await expect(app.locator('ion-alert')).toContainText('Successful!!');
  await expect.poll(() => focusInside(app, 'ion-alert .alert-button')).toBe('inside');
  // Read while the alert is still open, so the words are in the live region before Enter closes
  // it.
  await expect(app.getByTestId('live-region')).toHaveText('Successful!!');
  await app.keyboard.press('Enter');
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(app).toHaveURL(/\/forms$/);
  const [answer] = await apiFields(standIn, 'Forms', 'answer');
  expect(answer).toMatchObject({ ID: 704, SIGN: '' });
});

test('the kind filter opens on its checked entry, takes the arrows, and gives the focus back', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await tabTo(app, 'home-tile-18');
  await enterScreen(app);
  await expect(shown(app).getByTestId('forms-row-701')).toBeVisible();

  await tabTo(app, 'forms-type-filter');
  await app.keyboard.press('Enter');
  await expect(app.locator('ion-popover ion-radio')).not.toHaveCount(0);
  // The arrows move from the checked entry, so the focus must be there first; one ArrowDown then
  // leads to Form/Letter, the text expected in the field below.
  await expect.poll(() => focusInside(app, 'ion-popover ion-radio.radio-checked')).toBe('inside');
  await app.keyboard.press('ArrowDown');
  await app.keyboard.press('Space');
  await expect(app.locator('ion-popover')).toHaveCount(0);
  await expect(shown(app).getByTestId('forms-type-filter').locator('[part="text"]')).toHaveText('Form/Letter');
  await expect.poll(async () => (await focusStop(app)).id).toBe('forms-type-filter');
});
