/*
 * Drives the attachment screens of the forms in a browser: a teacher adds a document to a form
 * being composed, and a parent views, saves and downloads what a form carries. The teacher tests
 * start with `openPicking`, which ends on the pick screen, and feed the file input with buffers,
 * mostly from `pdf`. The parent tests open form 701 for its pictures or form 707 for its PDF.
 * Phone behaviour runs against fakes on `window.__talvixFakes`, which a test changes through
 * `evaluate` before the tap that depends on them, or reads back afterwards to see what the app
 * asked of the phone.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { alertBox, tapAlertButton } from './account-helpers';
import { openFormRow, openForms } from './forms-helpers';
import { shown, useFakePhone } from './signin-helpers';

/** The `token` header of every document upload the page sends. */
function uploadTokens(app: Page): string[] {
  // The array is returned at once and filled later by the listener, so call this before the
  // upload; requests sent earlier are not in it. An upload without the header is kept as '' and
  // still counts.
  const tokens: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('/Users/pdfupload')) tokens.push(request.headers().token ?? '');
  });
  return tokens;
}

/**
 * A buffer that starts as a PDF and is padded with spaces to `size` bytes: `pdf(2048)` is the 9
 * byte header plus 2039 spaces. Below 9 the padding is held at 0, since `Buffer.alloc` throws on a
 * negative size, and the result stays 9 bytes long.
 */
const pdf = (size: number) => {
  const head = Buffer.from('%PDF-1.4\n');
  return Buffer.concat([head, Buffer.alloc(Math.max(size - head.length, 0), 0x20)]);
};

/**
 * Ends on the pick screen of a new form. Create is pressed without choosing a kind, so this relies
 * on the chooser preselecting the consent form for this teacher; the wait for
 * `consent-create-screen` fails if another kind is preselected.
 */
async function openPicking(app: Page, standIn: StandInControl): Promise<void> {
  await openForms(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await shown(app).getByTestId('forms-compose').click();
  await app.locator('ion-alert').getByRole('button', { name: 'Create' }).click();
  await expect(app.getByTestId('consent-create-screen')).toBeVisible();
  await shown(app).getByTestId('create-add-picture').click();
  await expect(app.getByTestId('pick-screen')).toBeVisible();
}

test('a too large document is refused, a file that is no PDF too, and a small PDF uploads and is handed back after the browser back', async ({ app, standIn }) => {
  // Listening starts before the sign-in, so the count further down covers the refused files as
  // well.
  const tokens = uploadTokens(app);
  await openPicking(app, standIn);
  await expect(shown(app).getByTestId('pick-pictures')).toBeVisible();
  await expect(shown(app).getByTestId('pick-documents')).toBeVisible();
  await shown(app).getByTestId('pick-add-document').click();
  const input = app.getByTestId('attachment-document-input');
  // 17,621,320 / 1,048,576 is just over 16.805 and rounds to 16.81. One byte less would round to
  // 16.80, the same figure as the limit in the message.
  await input.setInputFiles({ name: 'huge.pdf', mimeType: 'application/pdf', buffer: pdf(17_621_320) });
  await expect(app.getByTestId('attachment-size-error')).toHaveText('Your file size (16.81 MB) exceeds the max file size (16.80 MB)');
  // The refused file is not kept as the choice: OK now answers as if nothing had been chosen.
  await app.getByTestId('attachment-ok').click();
  await expect(app.getByTestId('attachment-choose-error')).toBeVisible();
  // Name and MIME type both say PDF, so it takes a look at the content to refuse this file: it
  // lacks the `%PDF` start that `pdf` writes.
  await input.setInputFiles({ name: 'fake.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<html>not a pdf</html>') });
  await app.getByTestId('attachment-ok').click();
  await expect(app.getByTestId('attachment-choose-error')).toBeVisible();
  await input.setInputFiles({ name: 'camp.pdf', mimeType: 'application/pdf', buffer: pdf(2048) });
  // Waiting for the queued name makes sure that OK acts on this file.
  await expect(app.getByTestId('attachment-queued')).toContainText('camp.pdf');
  await app.getByTestId('attachment-ok').click();
  await expect(alertBox(app)).toBeVisible();
  await tapAlertButton(app, 'Ok');
  await expect(shown(app).getByTestId('pick-item')).toContainText('camp.pdf');
  // The list holds pictures or documents, not both: with a document in it the picture section is
  // gone, and deleting the document further down brings it back.
  await expect(shown(app).getByTestId('pick-pictures')).toHaveCount(0);
  // One token for three chosen files: the two refused ones sent no upload request.
  expect(tokens).toHaveLength(1);
  expect(tokens[0]).toMatch(/^[a-f0-9]{32}$/);

  // Leaving by the browser's back still hands the document back.
  await app.goBack();
  await expect(shown(app).getByTestId('create-attachments')).toHaveText('Attachment: 1');
  await shown(app).getByTestId('create-add-picture').click();
  await expect(shown(app).getByTestId('pick-item')).toContainText('camp.pdf');
  await shown(app).getByTestId('pick-item').click();
  await app.getByTestId('pick-delete').click();
  await expect(shown(app).getByTestId('pick-documents')).toBeVisible();
  await expect(shown(app).getByTestId('pick-pictures')).toBeVisible();
  // An emptied list is handed back too, so the count drops from 1 to 0 instead of keeping the
  // earlier document.
  await shown(app).getByTestId('pick-back').click();
  await expect(shown(app).getByTestId('create-attachments')).toHaveText('Attachment: 0');
});

test('a refused upload leaves the list as it was and one without a reply empties it, each with the failure popup holding the focus', async ({ app, standIn }) => {
  await openPicking(app, standIn);
  // Every focus change from the OK on, to show that the focus does not leave the failure popup once it is there.
  const focusTrail = () => app.evaluate(() => (window as unknown as { __focusTrail: string[] }).__focusTrail);
  // Runs one failing upload that starts and ends on the pick screen. 'refuse' answers with HTTP
  // 200 and `reqstatus` 0, so the failure shows in the body alone; 'drop' aborts the request, so
  // no reply arrives. Both must end in the same popup and with no item in the list, which lets the
  // calls follow each other on one page.
  const uploadOnce = async (answer: 'refuse' | 'drop') => {
    // Routes outlive the call that set them; the old one goes first so that a single answer is in
    // force.
    await app.unrouteAll();
    await app.route('**/Users/pdfupload/', (route) =>
      answer === 'refuse' ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ reqstatus: 0, message: 'The file was refused' }) }) : route.abort(),
    );
    await shown(app).getByTestId('pick-add-document').click();
    await app.getByTestId('attachment-document-input').setInputFiles({ name: 'trip.pdf', mimeType: 'application/pdf', buffer: pdf(4096) });
    await expect(app.getByTestId('attachment-queued')).toContainText('trip.pdf');
    // Installed after the file is queued and before OK, so the trail begins with the focus moves
    // that OK causes. A second call puts a new array on `window`; the listener of the first call
    // stays, but writes to its own old array, which is no longer read.
    await app.evaluate(() => {
      const trail: string[] = [];
      (window as unknown as { __focusTrail: string[] }).__focusTrail = trail;
      // `composedPath()[0]` is the element that took the focus; for one inside an open shadow
      // root, `event.target` would name just the host. Capture lets the listener run even if a
      // handler further down stops the event.
      document.addEventListener('focusin', (event) => trail.push((event.composedPath()[0] as Element).closest('ion-alert') ? 'alert' : 'page'), true);
    });
    await app.getByTestId('attachment-ok').click();
    await expect(alertBox(app)).toContainText('File upload failed, please try again later');
    // The upload popup has to be gone before the focus is judged, since its closing could pull the
    // focus back to the page.
    await expect(app.getByTestId('attachment-popup')).toHaveCount(0);
    await expect(app.locator('ion-alert .alert-button')).toBeFocused();
    const trail = await focusTrail();
    // Moves before the failure popup took the focus do not count: `['page', 'alert', 'alert']`
    // passes, while `['page', 'alert', 'page']` fails because the slice from the first 'alert'
    // still holds a 'page'.
    expect(trail.slice(trail.indexOf('alert'))).not.toContain('page');
    await tapAlertButton(app, 'Ok');
    await expect(shown(app).getByTestId('pick-item')).toHaveCount(0);
    await expect(shown(app).getByTestId('pick-add-document')).toBeVisible();
  };
  await uploadOnce('refuse');
  await uploadOnce('drop');
  await shown(app).getByTestId('pick-back').click();
  await expect(shown(app).getByTestId('create-attachments')).toHaveText('Attachment: 0');
});

test('a parent looks at a consent form\'s pictures in the gallery, where a zoomed picture stops sliding, and comes back to the answer kept', async ({ app, standIn }) => {
  await openForms(app, standIn, 'demo.parent', 'DemoParent1');
  await openFormRow(app, 701);
  await shown(app).locator('ion-radio', { hasText: 'Yes' }).click();
  await shown(app).getByTestId('consent-comment').locator('textarea').fill('See you there');
  await shown(app).getByTestId('consent-attachment').click();
  await expect(shown(app).getByTestId('attachment-picture')).toHaveCount(2);
  await shown(app).getByTestId('attachment-thumb').nth(1).click();
  const gallery = app.getByTestId('zoom-viewer');
  await expect(gallery).toBeVisible();
  // Reads the state anew at each call and returns plain values, because `evaluate` hands back a
  // serialised result and not the live Swiper.
  const slider = () => gallery.evaluate((element) => {
    const swiper = (element as HTMLElement & { swiper: { activeIndex: number; allowTouchMove: boolean; zoom: { in(): void } } }).swiper;
    return { at: swiper.activeIndex, sliding: swiper.allowTouchMove };
  });
  // The second thumb, `nth(1)`, opens the gallery at Swiper's index 1, as both count from 0.
  expect(await slider()).toEqual({ at: 1, sliding: true });
  // A pinch or double tap zooms in; the slide then pans instead of sliding.
  type Slider = HTMLElement & { swiper: { zoom: { in(ratio?: number): void; out(): void }; emit(event: string): void } };
  // A pinch ends with the finger lifted, which is when the viewer looks at the zoom.
  await gallery.evaluate((element) => {
    (element as Slider).swiper.zoom.in(2);
    (element as Slider).swiper.emit('touchEnd');
  });
  await expect.poll(async () => (await slider()).sliding).toBe(false);
  await gallery.evaluate((element) => {
    (element as Slider).swiper.zoom.out();
    (element as Slider).swiper.emit('touchEnd');
  });
  await expect.poll(async () => (await slider()).sliding).toBe(true);
  await app.getByTestId('attachment-gallery-close').click();
  await expect(gallery).toBeHidden();
  await shown(app).getByTestId('attachment-back').click();
  // Nothing was submitted, so the comment and the radio are unsent input that has to outlast the
  // visit to the attachment screens.
  await expect(shown(app).getByTestId('consent-comment').locator('textarea')).toHaveValue('See you there');
  await expect(shown(app).locator('ion-radio', { hasText: 'Yes' })).toHaveClass(/radio-checked/);
});

test.describe('on the fake phone', () => {
  test.beforeEach(async ({ app }) => useFakePhone(app));

  test('a picture is saved to the album, and a PDF download stops on a refused permission or a missing viewer', async ({ app, standIn }) => {
    await openForms(app, standIn, 'demo.parent', 'DemoParent1');
    await openFormRow(app, 701);
    await shown(app).getByTestId('consent-attachment').click();
    await shown(app).getByTestId('attachment-save').first().click();
    await expect(alertBox(app)).toContainText('The image had been saved to your gallery.');
    await tapAlertButton(app, 'Ok');
    await shown(app).getByTestId('attachment-back').click();
    await shown(app).getByTestId('consent-back').click();

    await openFormRow(app, 707);
    await shown(app).getByTestId('consent-attachment').click();
    await app.evaluate(() => {
      // The permission is missing and a request for it will be turned down, so the download has to
      // stop before a file is stored.
      const fakes = (window as unknown as { __talvixFakes: { files: { writePermission: boolean; grantOnRequest: boolean } } }).__talvixFakes;
      fakes.files.writePermission = false;
      fakes.files.grantOnRequest = false;
    });
    await shown(app).getByTestId('attachment-download-pdf').click();
    await expect(alertBox(app)).toContainText('Please allow permission.');
    await tapAlertButton(app, 'Ok');
    await app.evaluate(() => {
      const fakes = (window as unknown as { __talvixFakes: { files: { grantOnRequest: boolean; openFailure: string | null } } }).__talvixFakes;
      // `writePermission` is not touched here: the second tap has to ask again and is now granted
      // it. `openFailure` then makes the opening that follows the download fail.
      fakes.files.grantOnRequest = true;
      fakes.files.openFailure = 'No Activity found to handle Intent';
    });
    await shown(app).getByTestId('attachment-download-pdf').click();
    await expect(alertBox(app)).toContainText('Please make sure you have installed a PDF viewer app in your mobile phone.');
    const downloads = await app.evaluate(() => (window as unknown as { __talvixFakes: { files: { downloads: Array<{ fileName: string }> } } }).__talvixFakes.files.downloads);
    // One entry after two taps: the refused one stored nothing, and the other stored the file
    // although opening it failed.
    expect(downloads.map((d) => d.fileName)).toEqual(['camp-packing-list.pdf']);
  });
});

test.describe('on the fake phone, the PDF reader advice', () => {
  test.beforeEach(async ({ app }) => useFakePhone(app));

  test('shows while the reader is not installed and opens its store page; it goes once the reader is there', async ({ app, standIn }) => {
    await openForms(app, standIn, 'demo.parent', 'DemoParent1');
    await openFormRow(app, 707);
    await shown(app).getByTestId('consent-attachment').click();
    await expect(shown(app).getByTestId('attachment-reader-advice')).toBeVisible();
    await shown(app).getByTestId('attachment-reader-store').click();
    await expect.poll(() => app.evaluate(() => (window as unknown as { __talvixFakes: { files: { storePages: string[] } } }).__talvixFakes.files.storePages)).toEqual(['com.adobe.reader']);
    // The screen is left before the reader is installed, so that entering it again looks the
    // reader up anew.
    await shown(app).getByTestId('attachment-back').click();
    await app.evaluate(() => {
      (window as unknown as { __talvixFakes: { files: { installedApps: string[] } } }).__talvixFakes.files.installedApps = ['com.adobe.reader'];
    });
    await shown(app).getByTestId('consent-attachment').click();
    await expect(shown(app).getByTestId('attachment-download-pdf')).toBeVisible();
    // Checked after the download button shows, because a count of 0 would also hold on a screen
    // that is not drawn yet.
    await expect(shown(app).getByTestId('attachment-reader-advice')).toHaveCount(0);
  });
});
