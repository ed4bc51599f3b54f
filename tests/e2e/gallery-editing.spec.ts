/*
 * Takes album slots through picker, crop, hub, filter and text, and back to the album, reading
 * localStorage at each stage to compare the stored record with the picture shown. The helpers each
 * cover one leg of that road and end by waiting for the screen the next one starts from, so they
 * must be called in that order. The kind of data URL tells how far a picture has come: JPEG after
 * the crop, PNG after a filter or caption. The last test makes the store refuse writes just before
 * the save.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown, signInToHome } from './signin-helpers';
import { stored } from './gallery-helpers';
import { openRouteNamed } from './router-helpers';

// The album slots through the photo editors against the stand-in's gallery:
// the crop with its turns, the hub that waits for the crop, filter and text,
// the save into the draft, and the draft after a reload.

/** From the album screen: a slot's picker, its first tile (or the one given), the crop screen ready. */
async function pickIntoCrop(app: Page, control: ReturnType<Page['getByTestId']>, tile = 0): Promise<void> {
  await control.click();
  await expect(shown(app).getByTestId('picker-tile').nth(tile)).toBeVisible();
  await shown(app).getByTestId('picker-tile').nth(tile).click();
  await expect(app).toHaveURL(/\/editPhotoCrop$/);
  // The crop area reports when it is ready; turning or confirming before that would act on a
  // picture not yet in place.
  await expect(shown(app).getByTestId('crop-area')).toHaveAttribute('data-ready', 'true');
}

/** The crop's check mark, and the hub once it shows the cropped picture. */
async function cropIntoHub(app: Page): Promise<void> {
  await shown(app).getByTestId('editor-check').click();
  await expect(app).toHaveURL(/\/editPhoto$/);
  await expect(shown(app).getByTestId('edit-preview')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // A loading overlay would swallow the next tap, so the helper returns once it is gone.
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

test('a front cover is cropped after turns, saved from the hub, and Reset crops the full-size photo', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openRouteNamed(app, 'app.createPhotoAlbum');
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);

  await pickIntoCrop(app, shown(app).getByTestId('album-front-pick'));
  const picked = await stored(app, 'oriurl');
  // The cover's record is written as soon as the photo is picked, with an empty crop, before
  // anything is confirmed.
  expect(await stored(app, 'imgCoverFrontparam')).toEqual({ file_path_url: picked, type: 1, image_processing: { filter: 'normal', crop: {}, text: [], sticker: [] } });
  // Left takes off 90 degrees and right adds 90: three lefts give -270 and one right brings it to
  // -180. The angle is not folded into 0 to 360, and the stored crop keeps the same -180.
  for (const turn of ['crop-left', 'crop-left', 'crop-left', 'crop-right']) await shown(app).getByTestId(turn).click();
  await expect(shown(app).getByTestId('crop-area')).toHaveAttribute('data-rotate', '-180');
  await cropIntoHub(app);
  const crop = (await stored(app, 'imgCoverFrontparam')).image_processing.crop;
  expect(crop).toMatchObject({ w: 360, h: 360, rotate: -180 });
  expect(Number.isInteger(crop.x) && Number.isInteger(crop.y)).toBe(true);

  // The same check mark means something else on the hub: it saves the slot and returns to the
  // album.
  await shown(app).getByTestId('editor-check').click();
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);
  await expect(shown(app).getByTestId('album-front').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // Reset: the cover shows the full-size photo at once and is cropped afresh.
  await pickIntoCrop(app, shown(app).getByTestId('album-front-pick'), 1);
  await cropIntoHub(app);
  await shown(app).getByTestId('edit-reset').click();
  await expect(app).toHaveURL(/\/editPhotoCrop$/);
  await expect(shown(app).getByTestId('crop-area')).toHaveAttribute('data-rotate', '0');
  // After Reset the cover slot holds the untouched original from oriurl, and the record's crop is
  // empty again.
  expect(await stored(app, 'imgCoverFront')).toBe(await stored(app, 'oriurl'));
  expect((await stored(app, 'imgCoverFrontparam')).image_processing).toEqual({ filter: 'normal', crop: {}, text: [], sticker: [] });
});

/** The hub once it shows a rendering of the given kind. */
async function hubShows(app: Page, kind: 'jpeg' | 'png'): Promise<void> {
  await expect(app).toHaveURL(/\/editPhoto$/);
  // The kind is matched at the start of the address, so waiting for png also waits until the
  // earlier jpeg rendering has been replaced.
  await expect(shown(app).getByTestId('edit-preview')).toHaveAttribute('src', new RegExp(`^data:image/${kind};base64,`));
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

async function chooseFilter(app: Page, id: string): Promise<void> {
  await shown(app).getByTestId('edit-filter').click();
  await expect(shown(app).getByTestId('filter-stage')).toHaveAttribute('data-ready', 'true');
  // The check mark is missing while the normal filter is chosen. Picking lomo brings it up and
  // going back to normal hides it, so the id passed in must not be normal, or the last tap would
  // find no check mark.
  await expect(shown(app).getByTestId('editor-check')).toHaveCount(0);
  await shown(app).getByTestId('filter-lomo').click();
  await expect(shown(app).getByTestId('editor-check')).toBeVisible();
  await shown(app).getByTestId('filter-normal').click();
  await expect(shown(app).getByTestId('editor-check')).toHaveCount(0);
  await shown(app).getByTestId(`filter-${id}`).click();
  await expect(shown(app).getByTestId('filter-stage')).toHaveAttribute('data-chosen', id);
  await shown(app).getByTestId('editor-check').click();
  await hubShows(app, 'png');
}

/** Types a caption, drags it by (dx, dy) when given, and confirms. */
async function addCaption(app: Page, text: string, options: { drag?: { dx: number; dy: number }; remove?: boolean } = {}): Promise<void> {
  await shown(app).getByTestId('edit-text').click();
  await expect(shown(app).getByTestId('text-stage')).toHaveAttribute('data-ready', 'true');
  await shown(app).getByTestId('text-field').locator('input').fill(text);
  await expect(shown(app).getByTestId('text-caption')).toHaveText(text);
  await shown(app).getByTestId('text-colour').selectOption({ label: 'Blue' });
  if (options.drag) {
    // Raw pointer moves reach the page only once its opening transition has ended.
    await expect.poll(() => shown(app).evaluate((page) => getComputedStyle(page).pointerEvents)).toBe('auto');
    const box = (await shown(app).getByTestId('text-caption').boundingBox())!;
    // The caption is grabbed 4 pixels inside its left edge at half height. The drag then goes by
    // way of its midpoint: for dx 40 and dy -30, first by (20, -15), then by (40, -30), so the
    // page sees movement and not one jump.
    await app.mouse.move(box.x + 4, box.y + box.height / 2);
    await app.mouse.down();
    await app.mouse.move(box.x + 4 + options.drag.dx / 2, box.y + box.height / 2 + options.drag.dy / 2);
    await app.mouse.move(box.x + 4 + options.drag.dx, box.y + box.height / 2 + options.drag.dy);
    await app.mouse.up();
  }
  if (options.remove) {
    // This empties the caption on the picture; the record written on confirming still keeps its
    // text, as the page test shows.
    await shown(app).getByTestId('text-remove').click();
    await expect(shown(app).getByTestId('text-caption')).toHaveText('');
  }
  await shown(app).getByTestId('editor-check').click();
  await hubShows(app, 'png');
}

async function saveSlot(app: Page): Promise<void> {
  await shown(app).getByTestId('editor-check').click();
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);
}

test('a parent fills both covers and pages through crop, filter and text, replaces and removes a page, and finds the draft after a reload', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openRouteNamed(app, 'app.createPhotoAlbum');
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);

  // Front cover: crop turned right, a filter, a caption with markup characters, dragged.
  await pickIntoCrop(app, shown(app).getByTestId('album-front-pick'));
  await shown(app).getByTestId('crop-right').click();
  await cropIntoHub(app);
  // The filter comes before the caption, and the record must end up with both as well as the 90
  // degree turn: a later editor may not wipe what an earlier one stored.
  await chooseFilter(app, 'vintage');
  await addCaption(app, 'Sports <day> & fun', { drag: { dx: 40, dy: -30 } });
  await saveSlot(app);
  const front = await stored(app, 'imgCoverFrontparam');
  expect(front.image_processing).toMatchObject({ filter: 'vintage', crop: { w: 360, h: 360, rotate: 90 }, sticker: [] });
  expect(front.image_processing.text).toHaveLength(1);
  const caption = front.image_processing.text[0];
  // The size is stored as a string and the colour in lower case, although the list shows it as
  // Blue. The markup characters are stored as typed.
  expect(caption).toMatchObject({ font: 'arial', size: '32', text: 'Sports <day> & fun', color: 'blue' });
  // A dragged caption has a position in whole pixels. One that was never dragged has no x at all,
  // which the first page checks below.
  expect(Number.isInteger(caption.x) && Number.isInteger(caption.y)).toBe(true);
  await expect(shown(app).getByTestId('album-front').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);

  // Back cover: only a crop.
  await pickIntoCrop(app, shown(app).getByTestId('album-back-pick'), 1);
  await cropIntoHub(app);
  await saveSlot(app);
  // With no filter or caption chosen, the record still holds their defaults, and the unturned crop
  // has rotate 0.
  expect((await stored(app, 'imgCoverBackparam')).image_processing).toMatchObject({ filter: 'normal', text: [], crop: { rotate: 0 } });

  // Two pages; the first with a caption removed from the picture before the check.
  await pickIntoCrop(app, shown(app).getByTestId('album-add-page'), 2);
  await cropIntoHub(app);
  await addCaption(app, 'Page one', { remove: true });
  await saveSlot(app);
  await pickIntoCrop(app, shown(app).getByTestId('album-add-page'), 3);
  await cropIntoHub(app);
  await saveSlot(app);
  await expect(shown(app).getByTestId('album-page')).toHaveCount(2);
  const firstPage = (await stored(app, 'imgPhotoparam'))[0];
  // The caption was removed from the picture, yet its text and colour are still in the page's
  // record.
  expect(firstPage.image_processing).toMatchObject({ filter: 'normal', sticker: [], text: [{ text: 'Page one', color: 'blue' }] });
  expect(firstPage.image_processing.text[0]).not.toHaveProperty('x');

  // The first page replaced in its place, the second removed.
  await pickIntoCrop(app, shown(app).getByTestId('album-page-replace').first(), 4);
  // The original's address is read while the slot is being edited, to be compared with the page's
  // record after the save and again after the reload.
  const replacement = await stored(app, 'oriurl');
  await cropIntoHub(app);
  await saveSlot(app);
  // Still two pages: replacing writes over index 0 and does not append.
  await expect(shown(app).getByTestId('album-page')).toHaveCount(2);
  expect((await stored(app, 'imgPhotoparam'))[0].file_path_url).toBe(replacement);
  await shown(app).getByTestId('album-page-remove').nth(1).click();
  await expect(shown(app).getByTestId('album-page')).toHaveCount(1);

  // The draft is the phone's: a new start and sign-in find it as it was left.
  await app.reload();
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openRouteNamed(app, 'app.createPhotoAlbum');
  await expect(shown(app).getByTestId('album-page')).toHaveCount(1);
  await expect(shown(app).getByTestId('album-front').locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The back cover went through the crop alone and so stays a JPEG, while the filtered front cover
  // above is a PNG.
  await expect(shown(app).getByTestId('album-back').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  expect((await stored(app, 'imgPhotoparam')).map((p: { file_path_url: string }) => p.file_path_url)).toEqual([replacement]);
  // With both covers and one page in place the check has nothing to report and moves on to the
  // purchase screen.
  await shown(app).getByTestId('album-check').click();
  await expect(app).toHaveURL(/\/purchaseDetail$/);
});

test('a refusing store tells so and leaves the slot as it was', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openRouteNamed(app, 'app.createPhotoAlbum');
  await pickIntoCrop(app, shown(app).getByTestId('album-add-page'));
  await cropIntoHub(app);
  // The phone's store is full from here on.
  await app.evaluate(() => {
    // Replacing the method on the prototype makes all later writes from this page fail. It has to
    // come after the crop, since the steps up to the hub store their results as well.
    Storage.prototype.setItem = () => {
      // Browsers report a full store with a DOMException of this name, so the app meets the same
      // error it would get on a phone.
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  await shown(app).getByTestId('editor-check').click();
  await expect(app.locator('ion-alert')).toContainText('storage is full');
  await app.locator('ion-alert button').click();
  await expect(app).toHaveURL(/\/editPhoto$/);
  // Neither list may be half written: photo was never stored, and imgPhotoparam is still the empty
  // list, so pictures and records stay in step.
  expect(await stored(app, 'photo')).toBeNull();
  expect(await stored(app, 'imgPhotoparam')).toEqual([]);
});
