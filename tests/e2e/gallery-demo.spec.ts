/*
 * Opens gallery screens by route name and checks how they pass a picture along through
 * localStorage. Stickers and doodles replace the working image in imgTemp and return to the hub,
 * and the frame screen then turns the slot into an album page. The slot must be seeded after
 * sign-in and before the first editor opens. The second test follows a sample picture from the
 * finder to the editor, then makes the sample data fail.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown, signInToHome } from './signin-helpers';
import { stored } from './gallery-helpers';
import { openRouteNamed } from './router-helpers';

// The gallery's screens that no menu opens, by their addresses: the
// stickers, doodles and frame editors over a working image, and the demo
// screens on the stand-in's sample data.

async function seedSlot(app: Page): Promise<void> {
  await app.evaluate(() => {
    const values = { cover: 'photo', imgTemp: '/modules/img/gallery/photo-2.png', oriurl: '/modules/img/gallery/photo-2.png', imgPhotoOne: { text: [] }, imgPhotoparam: [] };
    // Strings are stringified too, so photo is stored with its quotes; the stored helper runs
    // JSON.parse and would throw on the bare word.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  });
}

test('stickers and doodles flatten into the working image, and the frame saves the slot', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await seedSlot(app);
  // Each editor goes back to the screen before it, the hub on the editors' road.
  await openRouteNamed(app, 'app.editPhoto');
  await expect(shown(app).getByTestId('edit-preview')).toBeVisible();

  await openRouteNamed(app, 'app.editPhotoStickers');
  await shown(app).getByTestId('sticker-3').click();
  await shown(app).getByTestId('sticker-7').click();
  await expect(shown(app).getByTestId('sticker-placed')).toHaveCount(2);
  await shown(app).getByTestId('stickers-done').click();
  await expect(app).toHaveURL(/\/editPhoto$/);
  // The placed stickers are drawn into the picture itself: the seeded file path in imgTemp has
  // become a PNG data URL, while the slot's record below stays as seeded.
  expect(await stored(app, 'imgTemp')).toMatch(/^data:image\/png;base64,/);
  expect(await stored(app, 'imgPhotoOne')).toEqual({ text: [] });

  await openRouteNamed(app, 'app.editPhotoDoodles');
  const canvas = shown(app).getByTestId('doodle-canvas');
  // Raw mouse moves go by coordinates and skip the checks Playwright makes before a click, so the
  // test itself waits until the page accepts pointer events.
  await expect.poll(() => shown(app).evaluate((page) => getComputedStyle(page).pointerEvents)).toBe('auto');
  await shown(app).getByTestId('doodle-brush').click();
  await shown(app).getByTestId('doodle-palette').click();
  await shown(app).getByTestId('doodle-colour-e74c3c').click();
  const box = (await canvas.boundingBox())!;
  // Press, one move and release make a single stroke from (40, 40) to (120, 90) within the canvas,
  // which raises its count to 1.
  await app.mouse.move(box.x + 40, box.y + 40);
  await app.mouse.down();
  await app.mouse.move(box.x + 120, box.y + 90);
  await app.mouse.up();
  await expect(canvas).toHaveAttribute('data-count', '1');
  await shown(app).getByTestId('doodle-text').click();
  await app.locator('ion-alert input').fill('Hello');
  await app.locator('ion-alert button', { hasText: 'Save' }).click();
  await expect(canvas).toHaveAttribute('data-count', '2');
  // The text was the second item on the canvas. Undo takes back the latest item, so the count
  // drops from 2 to 1 and the stroke remains.
  await shown(app).getByTestId('doodle-undo').click();
  await expect(canvas).toHaveAttribute('data-count', '1');
  // The working image is already a PNG data URL from the stickers, so its form would prove
  // nothing. The old value is kept to show that the doodle changed it.
  const before = await stored(app, 'imgTemp');
  await shown(app).getByTestId('doodle-done').click();
  await expect(app).toHaveURL(/\/editPhoto$/);
  expect(await stored(app, 'imgTemp')).not.toBe(before);

  await openRouteNamed(app, 'app.editPhotoFrame');
  await expect(shown(app).getByTestId('frame-stage').locator('img').first()).toHaveAttribute('src', /^data:image\/png;base64,/);
  await shown(app).getByTestId('frame-done').click();
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);
  await expect(shown(app).getByTestId('album-page')).toHaveCount(1);
  // The saved record points to the original photo from oriurl, not to the flattened data URL in
  // imgTemp. The filter and sticker fields, absent from the seeded record, are filled in with
  // defaults.
  expect(await stored(app, 'imgPhotoparam')).toEqual([{ file_path_url: '/modules/img/gallery/photo-2.png', type: 0, image_processing: { text: [], filter: 'normal', sticker: [] } }]);
});

test('the photo finder lists sample albums and its pictures go to the editor; a failed fetch shows no records', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openRouteNamed(app, 'app.photoFinder');
  await expect(shown(app).getByTestId('photo-finder-album')).toHaveCount(4);
  await expect(shown(app).getByTestId('photo-finder-album').first()).toContainText('Graduation');
  // Opening the finder marks the slot as a page by itself; nothing was seeded in this test.
  expect(await stored(app, 'cover')).toBe('photo');
  await shown(app).getByTestId('photo-finder-album').first().click();
  await expect(shown(app).getByTestId('sample-picture')).toHaveCount(11);
  await shown(app).getByTestId('sample-picture').first().click();
  await expect(app).toHaveURL(/\/editPhoto$/);
  await expect(shown(app).getByTestId('edit-preview')).toHaveAttribute('src', /sample=19$/);

  // From here on, sample-data requests get a 503. The route is set after the finder has loaded, so
  // the steps above ran on real answers.
  await app.route('**/sample-data/**', (route) => route.fulfill({ status: 503, body: 'down' }));
  await openRouteNamed(app, 'app.photoBlogDetail');
  await expect(app.locator('ion-alert')).toContainText('Get data error!');
  await app.locator('ion-alert button').click();
  await expect(shown(app).getByTestId('sample-no-record')).toBeVisible();
  await expect(shown(app).getByTestId('sample-picture')).toHaveCount(0);
});
