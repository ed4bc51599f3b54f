import { test, expect } from './fixtures';
import { postedMarks, row } from './attendance-helpers';
import { answerAlert, expectFocusIn, expectOnHeading, openTileByKeyboard, screenFocus, signInByKeyboard, tabTo, keyboardOnly } from './keyboard-helpers';


// Taking attendance with the keyboard alone, at a desktop size: no clicks, no taps.

keyboardOnly();

test('a teacher marks two students absent: the status popup holds the focus, the outcome is announced, and the focus comes back', async ({ app, standIn }) => {
  await signInByKeyboard(app, standIn, 'demo.attn', 'DemoAttn1');
  await openTileByKeyboard(app, 15);
  await expect(row(app, 5001)).toBeVisible();

  await tabTo(app, 'attn-tick', 60);
  await app.keyboard.press('Space');
  await expect(row(app, 5001).getByTestId('attn-tick')).toBeChecked();
  await tabTo(app, 'attn-tick');
  await app.keyboard.press('Space');
  await expect(row(app, 5002).getByTestId('attn-tick')).toBeChecked();
  // The second Select status stands after the list, so the ticked rows need no way back up.
  await tabTo(app, 'attn-plus-end', 80);
  await app.keyboard.press('Enter');

  const modal = app.getByTestId('attn-status-modal');
  await expect(modal.getByTestId('attn-modal-submit')).toBeVisible();
  await expectFocusIn(app, '[data-testid="attn-status-modal"]');
  await tabTo(app, 'attn-status-V');
  await app.keyboard.press('Enter');
  await expect(modal.getByTestId('attn-status-V')).toHaveAttribute('aria-pressed', 'true');
  await tabTo(app, 'attn-sub-V03');
  await app.keyboard.press('Enter');
  await tabTo(app, 'attn-modal-remark');
  await app.keyboard.type('family trip');
  await tabTo(app, 'attn-modal-submit');
  await app.keyboard.press('Enter');

  await answerAlert(app, 'Data submitted successfully.');
  await expect(modal).toBeHidden();
  await expect(row(app, 5001).getByTestId('attn-label')).toHaveText('Absent with VR (Private)');
  // The focus is back on the screen, on the control that opened the popup.
  await expect.poll(() => screenFocus(app)).toBe('attn-plus-end');
  const [sent] = await postedMarks(standIn);
  expect(sent).toMatchObject({ status: 'V03', student: ['5001', '5002'], comment: 'family trip' });
  void expectOnHeading;
});
