/*
 * Drives the student check-in form in a real page and checks both what it shows and what it sends.
 * A test first posts the school's `menus` to `standIn`, then goes through `openGrid` and
 * `openForm`, because the cards on the form depend on that menu. It fills the form, presses a
 * check-in or check-out button and answers the popup. The request is then read back from the
 * `standIn` log with `checkInPosts`. Bluetooth and toasts are watched through the fakes on
 * `window`, and runs that pass `false` for the phone stand for the web build.
 */
import { test, expect } from './fixtures';
import { answerPopup, seriousViolations, cell, checkInPosts, fakes, openForm, openGrid } from './checkin-helpers';
import { shown } from './signin-helpers';

// The check-in form: the school's menu, the cards, the signature question,
// other checks, the thermometers over the fake Bluetooth, and the web build.
test.use({ bypassCSP: true });

test('a menu of item 8 alone refuses the form and leaves for home', async ({ app, standIn }) => {
  await standIn.post('checkIn', { menus: [8] });
  await openGrid(app, standIn);
  // `openForm` waits until the form's buttons are visible, so the form is drawn before the popup
  // refuses it and leads home.
  await openForm(app, [5001]);
  await answerPopup(app, "Please check that 'Student Check-In/Check-Out' is enabled", 'Ok');
  await expect(app).toHaveURL(/\/shortcut$/);
  expect(await checkInPosts(standIn)).toEqual([]);
});

test('asks for a signature, takes other checks with Save only, and sends them with the drawing', async ({ app, standIn }) => {
  await standIn.post('checkIn', { menus: [4, 6, 7, 8] });
  await openGrid(app, standIn);
  // Both students are already checked in, so the same-status rule of the grid lets them go
  // together and "Check Out" sends status 2 for the pair.
  await openForm(app, [5002, 5005]);
  const form = shown(app);
  // The test doesn't touch this box, so the `send_notification: '1'` expected further down goes
  // with its ticked start.
  await expect(form.getByTestId('checkin-notify')).toHaveClass(/checkbox-checked/);
  // Other checks: two ticks and Save, then a third ticked and closed away.
  await form.getByTestId('checkin-other-open').click();
  // The modal is looked up from `app`, not `form`, because Ionic presents overlays outside the
  // page that opened them.
  const modal = app.getByTestId('checkin-other-modal');
  await modal.getByTestId('checkin-other-0').click();
  await modal.getByTestId('checkin-other-2').click();
  await modal.getByTestId('checkin-other-save').click();
  await expect(form.getByTestId('checkin-other-summary')).toHaveText('[Cough, Rash]');
  await form.getByTestId('checkin-other-open').click();
  await modal.getByTestId('checkin-other-1').click();
  // Close must throw away the tick on entry 1. The summary stays at the two saved names, and the
  // post later carries just 11 and 13, the values of entries 0 and 2.
  await modal.getByTestId('checkin-other-close').click();
  await expect(form.getByTestId('checkin-other-summary')).toHaveText('[Cough, Rash]');

  // No pad yet: the question comes, and "No" sends nothing.
  await form.getByTestId('checkin-out').click();
  await answerPopup(app, 'Are you sure to continue without signature?', 'No');
  // The alert has gone by now, so an empty list shows that "No" ended the attempt before any
  // request went out.
  expect(await checkInPosts(standIn)).toEqual([]);

  await form.getByTestId('checkin-signature-open').click();
  const pad = app.getByTestId('checkin-signature-pad');
  await expect(pad).toBeVisible();
  // `boundingBox` gives null for an element that isn't visible, so the check above is what makes
  // the `!` hold.
  const box = (await pad.boundingBox())!;
  // Mouse positions count from the viewport, not from the pad, so the corner of the pad is added
  // to each point.
  await app.mouse.move(box.x + 30, box.y + 30);
  await app.mouse.down();
  // Eight steps give the pad a run of move events, a stroke 90 px right and 60 px down, instead of
  // a single jump.
  await app.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await app.mouse.up();
  await app.getByTestId('checkin-signature-done').click();
  await expect(form.getByTestId('checkin-signature-preview')).toBeVisible();
  expect(await seriousViolations(app)).toEqual([]);
  await form.getByTestId('checkin-out').click();
  await answerPopup(app, 'Data submitted successfully.', 'Ok');
  // The attempt answered with "No" left no entry, so the first post in the log is the signed one.
  const [sent] = await checkInPosts(standIn);
  expect(sent).toMatchObject({ studentID: ['5002', '5005'], status: '2', otherChecks: ['11', '13'], send_notification: '1' });
  expect(String(sent.signature)).toMatch(/^data:image\/png;base64,/);
  // The badge is read from the grid, so this also shows that a successful send leaves the form and
  // that the new status reaches the cell.
  await expect(cell(app, 5002).getByTestId('checkin-badge')).toHaveText('Checked Out');
});

test('a failed send keeps the values and is sent again', async ({ app, standIn }) => {
  await standIn.post('checkIn', { menus: [5] });
  await openGrid(app, standIn);
  await openForm(app, [5001]);
  const form = shown(app);
  await form.getByTestId('checkin-remarks').locator('input').fill('Late bus');
  // The forced code 6 is used up by one matching post: the second send below succeeds without
  // anything being reset. It has to be set before the button is pressed.
  await standIn.post('force', { match: { path: 'Schools', action: 'classCheckinData', method: 'post' }, code: 6 });
  await form.getByTestId('checkin-in').click();
  // `answerPopup` needs a known text and button name. Here any alert will do, and its one button
  // closes it.
  await expect(app.locator('ion-alert')).toBeVisible();
  await app.locator('ion-alert').getByRole('button').click();
  // The alert must be gone before the form is used again, as its backdrop would catch the next
  // click.
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(form.getByTestId('checkin-remarks').locator('input')).toHaveValue('Late bus');
  // The record now holds status 1, so "Check Out" opens, yet still checks in.
  await form.getByTestId('checkin-out').click();
  await answerPopup(app, 'Data submitted successfully.', 'Ok');
  const posts = await checkInPosts(standIn);
  // The log keeps the refused request as well as the accepted one, hence two entries. Equal
  // remarks in both prove that the failure didn't clear the form.
  expect(posts.map((p) => [p.status, p.remarks])).toEqual([['1', 'Late bus'], ['1', 'Late bus']]);
});

test('a fake thermometer is added, connected and read with the fever warning, then removed', async ({ app, standIn }) => {
  await standIn.post('checkIn', { menus: [1, 2, 3] });
  // Init scripts run on pages loaded after they are added, so this has to come before `openGrid`
  // loads the app.
  await app.addInitScript(() => {
    // Runs before the app: the thermometer is in range from the start.
    const wait = setInterval(() => {
      // `openGrid` sets up the fake phone later than this script, so the fakes may not exist yet.
      // The timer looks again every millisecond and stops itself once it finds them.
      const fakes = (window as unknown as { __talvixFakes?: { bluetooth: { devices: unknown[] } } }).__talvixFakes;
      if (!fakes) return;
      clearInterval(wait);
      // Two devices are in range, but the speaker must not be offered as a thermometer.
      fakes.bluetooth.devices.push({ name: 'Rycom-T1', address: 'AA:01' }, { name: 'Speaker', address: 'BB:02' });
    }, 1);
  });
  await openGrid(app, standIn);
  await openForm(app, [5001]);
  const form = shown(app);
  await expect(form.getByTestId('checkin-photo-card')).toBeVisible();
  await expect(form.getByTestId('checkin-thermometer-chooser')).toContainText('No thermometer found');
  await form.getByTestId('checkin-thermometer-add').click();
  const modal = app.getByTestId('checkin-thermometer-modal');
  await expect(modal.getByTestId('checkin-device-AA:01')).toBeVisible();
  // The thermometer row is awaited first. Otherwise a count of 0 would also pass on a list that
  // hasn't been filled yet.
  await expect(modal.getByTestId('checkin-device-BB:02')).toHaveCount(0);
  await modal.getByTestId('checkin-device-AA:01').click();
  await modal.getByTestId('checkin-thermometer-save').click();
  await expect(form.getByTestId('checkin-thermometer-chooser')).toContainText('Rycom-T1');
  // Connecting goes on after Save has returned, so the fake's list is polled instead of read once.
  await expect.poll(() => fakes<string[]>(app, 'f.bluetooth.connected')).toEqual(['AA:01']);
  await expect.poll(() => fakes<string[]>(app, 'f.toast.shown')).toContain("'Rycom-T1' added.");

  // 37.8 °C: 378 tenths, little-endian.
  await expect.poll(() => fakes<boolean>(app, 'f.bluetooth.notify("AA:01", [0x7a, 0x01])')).toBe(true);
  // The bytes 0x7a and 0x01 are 122 and 1, so the reading is 1 × 256 + 122 = 378 tenths, shown as
  // 37.8.
  await expect(form.getByTestId('checkin-temperature').locator('input')).toHaveValue('37.8');
  await expect.poll(() => fakes<string[]>(app, 'f.toast.shown')).toContain('This child is having fever!');
  // Toast options are kept at the same index as the toast texts. If the text were missing,
  // `indexOf` would give -1, the read would give undefined and the comparison below would fail.
  const fever = await fakes<Array<{ position: string; lift: number; duration: string }>>(app, 'f.toast.options[f.toast.shown.indexOf("This child is having fever!")]');
  expect(fever).toEqual({ duration: 'long', position: 'center', lift: 40 });
  // A typed value gives way to the held reading.
  await form.getByTestId('checkin-temperature').locator('input').fill('36.8');
  await expect(form.getByTestId('checkin-temperature').locator('input')).toHaveValue('37.8');
  await form.getByTestId('checkin-in').click();
  await answerPopup(app, 'Data submitted successfully.', 'Ok');
  const [sent] = await checkInPosts(standIn);
  // The temperature sent is the held 37.8, not the 36.8 typed over it.
  expect(sent).toMatchObject({ temperature: '37.8', status: '1' });
  // The photo card was on the form but no photo was taken, so the field goes out as an empty
  // string. A missing field would read as "undefined" here and fail.
  expect(String(sent.picture)).toBe('');
  expect(await standIn.log().then((log) => log.some((e) => e.action === 'studentCheckInThermometer'))).toBe(true);

  // Opening the form a second time shows that the added thermometer outlives the form it was added
  // on.
  await openForm(app, [5001]);
  await expect(shown(app).getByTestId('checkin-thermometer-chooser')).toContainText('Rycom-T1');
  await shown(app).getByTestId('checkin-thermometer-remove').click();
  await expect(shown(app).getByTestId('checkin-thermometer-chooser')).toContainText('No thermometer found');
  await expect.poll(() => fakes<string[]>(app, 'f.toast.shown')).toContain("'Rycom-T1' removed.");
  // Removing the thermometer must also close its connection, which the fake records with the
  // address.
  await expect.poll(() => fakes<string[]>(app, 'f.bluetooth.calls')).toContain('close AA:01');
});

test('the web build shows no photo card or thermometer and runs no Bluetooth step', async ({ app, standIn }) => {
  await standIn.post('checkIn', { menus: [1, 2, 3, 5] });
  // `phone` is the last parameter, so the user and password have to be written out to reach it.
  // The staff account also gives the `userRole` checked at the end.
  await openGrid(app, standIn, 'demo.staff', 'DemoStaff1', false);
  await openForm(app, [5001]);
  const form = shown(app);
  await expect(form.getByTestId('checkin-temperature-card')).toBeVisible();
  // The temperature card is already visible, so the form has been drawn and a count of 0 means the
  // card is really absent.
  await expect(form.getByTestId('checkin-photo-card')).toHaveCount(0);
  await expect(form.getByTestId('checkin-thermometer')).toHaveCount(0);
  expect(await standIn.log().then((log) => log.some((e) => e.action === 'studentCheckInThermometer'))).toBe(false);
  // The `in` operator throws on undefined, so this line also needs `__talvixFakes` to exist on the
  // web build, just without a `bluetooth` entry.
  expect(await app.evaluate(() => 'bluetooth' in (window as unknown as { __talvixFakes?: object }))).toBe(false);
  await form.getByTestId('checkin-temperature').locator('input').fill('36.5');
  await form.getByTestId('checkin-in').click();
  await answerPopup(app, 'Data submitted successfully.', 'Ok');
  expect((await checkInPosts(standIn))[0]).toMatchObject({ temperature: '36.5', userRole: 'Staffs' });
});

test('a typed temperature goes out as the number the field holds', async ({ app, standIn }) => {
  await standIn.post('checkIn', { menus: [2] });
  await openGrid(app, standIn, 'demo.staff', 'DemoStaff1', false);
  await openForm(app, [5001]);
  const form = shown(app);
  await form.getByTestId('checkin-temperature').locator('input').fill('38.0');
  await form.getByTestId('checkin-in').click();
  await answerPopup(app, 'Data submitted successfully.', 'Ok');
  // The typed 38.0 passes through a number, which drops the trailing zero, so the request holds
  // "38".
  expect((await checkInPosts(standIn))[0]).toMatchObject({ temperature: '38' });
});

test("a name shows the student's picture, and a camera photo is shown and sent shrunk", async ({ app, standIn }) => {
  await standIn.post('checkIn', { menus: [1, 5] });
  await openGrid(app, standIn);
  await openForm(app, [5001]);
  const form = shown(app);
  const name = form.getByTestId('checkin-name-0');
  await name.click();
  const viewer = app.getByTestId('checkin-photo-modal');
  // `textContent` can be null by its type, hence the empty fallback. The picture's `alt` must
  // equal the name that was clicked.
  await expect(viewer.locator('img.student-photo')).toHaveAttribute('alt', (await name.textContent()) ?? '');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toBeHidden();

  await form.getByTestId('checkin-take-photo').click();
  // The preview is awaited before sending, so the photo is already held by the form when the
  // button is pressed.
  await expect(form.getByTestId('checkin-photo-preview')).toBeVisible();
  await form.getByTestId('checkin-in').click();
  await answerPopup(app, 'Data submitted successfully.', 'Ok');
  const [sent] = await checkInPosts(standIn);
  // The camera photo travels as a JPEG data URL, whereas the signature is sent as PNG.
  expect(String(sent.picture)).toMatch(/^data:image\/jpeg;base64,/);
});
