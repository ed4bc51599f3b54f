/*
 * Walks a parent through one album draft, from an empty one, where the check complains about the
 * front cover, to one whose pages have all been removed, where it complains about the pages. The
 * draft lives in localStorage as JSON, and the album screen is left and opened again to make it
 * read what the test has written there. Later steps build on earlier ones: the zoom and removal
 * checks count on the three pages laid in the store midway.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown, signInToHome } from './signin-helpers';
import { openRouteNamed } from './router-helpers';

// The photo-album draft against the stand-in's gallery: covers picked from
// the gallery, pages in order with zoom and removal, the check before
// ordering, and a draft that outlives a reload.

const cover = (n: number) => ({ file_path_url: `https://cdn.example.org/full-${n}.png`, type: 1, image_processing: { filter: 'normal', crop: {}, text: [], sticker: [] } });

async function expectAlert(app: Page, text: string): Promise<void> {
  await expect(app.locator('ion-alert')).toContainText(text);
  // Closing the alert and waiting until it is gone matters, as an open alert would catch the next
  // tap.
  await app.locator('ion-alert button').click();
  await expect(app.locator('ion-alert')).toHaveCount(0);
}

test('the check names what is missing first, a cover comes from the gallery, and pages zoom round and go', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openRouteNamed(app, 'app.photoBlog');
  await shown(app).getByTestId('gallery-new-album').click();
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);

  await shown(app).getByTestId('album-check').click();
  await expectAlert(app, 'Cover Front cant be empty');

  await shown(app).getByTestId('album-front-pick').click();
  await expect(app).toHaveURL(/\/gallerypicker\/front$/);
  const picked = shown(app).getByTestId('picker-tile').first();
  // The id is read before the tap, because the tap leaves the picker and its tile behind.
  const photoId = await picked.getAttribute('data-photo');
  await picked.click();
  await expect(app).toHaveURL(/\/editPhotoCrop$/);
  // Back past the crop screen and the picker, to the album as it was opened.
  await app.goBack();
  await expect(app).toHaveURL(/\/gallerypicker\/front$/);
  await app.goBack();
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);
  // The cover's address must end in the picked photo's id. The dollar sign keeps id 1 from also
  // matching an address that ends in 12.
  await expect(shown(app).getByTestId('album-front').locator('img')).toHaveAttribute('src', new RegExp(`photo=${photoId}$`));

  // The crop and editor screens write the records and pages; here they are laid in the store as they leave them.
  await app.evaluate((records) => {
    localStorage.setItem('imgCoverFrontparam', JSON.stringify(records.front));
    localStorage.setItem('imgCoverBackparam', JSON.stringify(records.back));
    // The pictures in photo and the records in imgPhotoparam are parallel lists: entry n of one
    // belongs to entry n of the other, so both get three entries.
    localStorage.setItem('photo', JSON.stringify(['/modules/img/gallery/photo-1.png', '/modules/img/gallery/photo-2.png', '/modules/img/gallery/photo-3.png']));
    localStorage.setItem('imgPhotoparam', JSON.stringify([1, 2, 3].map((n) => ({ file_path_url: `full-${n}`, type: 0, image_processing: { text: [] } }))));
  }, { front: cover(1), back: { ...cover(2), type: 2 } });
  // The open screen is left and entered again so that it shows the store's new content, here three
  // pages.
  await shown(app).getByTestId('album-leave').click();
  await expect(app).toHaveURL(/\/photoBlog$/);
  await shown(app).getByTestId('gallery-new-album').click();
  await expect(shown(app).getByTestId('album-page')).toHaveCount(3);

  await shown(app).getByTestId('album-page').first().locator('button').first().click();
  const zoom = app.getByTestId('album-zoom');
  await expect(zoom).toHaveAttribute('data-page', '0');
  // Zoom goes round at both ends: with three pages, previous from page 0 lands on 2, and next from
  // 2 lands on 0.
  await app.getByTestId('album-zoom-previous').click();
  await expect(zoom).toHaveAttribute('data-page', '2');
  await app.getByTestId('album-zoom-next').click();
  await expect(zoom).toHaveAttribute('data-page', '0');
  await app.getByTestId('album-zoom-close').click();
  await expect(zoom).toHaveCount(0);

  await shown(app).getByTestId('album-page-remove').nth(1).click();
  await expect(shown(app).getByTestId('album-page')).toHaveCount(2);
  // Removing index 1 must take the record out along with the picture, leaving full-1 and full-3 in
  // their order.
  expect(await app.evaluate(() => JSON.parse(localStorage.getItem('imgPhotoparam') ?? '[]').map((p: { file_path_url: string }) => p.file_path_url))).toEqual(['full-1', 'full-3']);

  // Index 0 is removed twice because the remaining page moves up into its place.
  await shown(app).getByTestId('album-page-remove').nth(0).click();
  await shown(app).getByTestId('album-page-remove').nth(0).click();
  // Both covers are filled by now, so the check gets past them and reports the missing pages.
  await shown(app).getByTestId('album-check').click();
  await expectAlert(app, 'Photo cant be empty');
});
