import type { Page } from '@playwright/test';
import { test, expect, type StandInControl } from './fixtures';
import { apiCalls, pageSettled, shown, signInToHome } from './signin-helpers';
import { pullToRefresh } from './account-helpers';
import { openByRouter } from './router-helpers';

// The school photo gallery against the stand-in: pages of 21, the preview,
// the upload for chosen classes and the deletes.

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108020000009077530000000c49444154789c63f8cfc0000003010100c9fe92ef0000000049454e44ae426082', 'hex');

/** The gallery through the app's own router, as its menu tab would open it. */
async function openGallery(app: Page): Promise<void> {
  await openByRouter(app, { name: 'app.photoBlog' });
  await expect(app).toHaveURL(/\/photoBlog$/);
  // Returning once the loading overlay is gone means the caller's first tap reaches the grid.
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

const tiles = (app: Page) => shown(app).getByTestId('gallery-tile');

async function galleryPages(standIn: StandInControl): Promise<string[]> {
  // The p field holds page size and page number, so '21|1' is the first page of 21. The list keeps
  // the order of the requests and any repeats.
  return (await apiCalls(standIn, 'Galleries')).filter((e) => e.method === 'get').map((e) => String((e.fields as { p: string }).p));
}

test('a parent pages through the gallery and steps round the preview', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openGallery(app);
  await expect(tiles(app)).toHaveCount(21);
  await expect(shown(app).getByTestId('gallery-upload')).toHaveCount(0);
  await expect(shown(app).getByTestId('gallery-new-album')).toBeVisible();

  await tiles(app).last().scrollIntoViewIfNeeded();
  await shown(app).locator('ion-content').evaluate(async (content) => {
    // An ion-content scrolls an inner element, not itself, so that element has to be asked for
    // before scrollTop has any effect.
    const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  // Reaching the end must ask for page 2 exactly once; a second request for the same page would
  // make the lists differ.
  await expect.poll(() => galleryPages(standIn)).toEqual(['21|1', '21|2']);
  await expect.poll(async () => (await shown(app).locator('[data-photo]').all()).length).toBeGreaterThan(21);

  await shown(app).locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // The list is virtual and drops rows far from view, so the test goes back to the top before it
    // takes the first tile.
    scroller.scrollTop = 0;
  });
  const first = tiles(app).first();
  const firstId = await first.getAttribute('data-photo');
  await first.click();
  const preview = app.getByTestId('gallery-preview');
  await expect(preview).toHaveAttribute('data-photo', firstId!);
  // Previous from the first photo goes round to another one instead of stopping, and next leads
  // back to the first.
  await app.getByTestId('gallery-previous').click();
  await expect(preview).not.toHaveAttribute('data-photo', firstId!);
  await app.getByTestId('gallery-next').click();
  await expect(preview).toHaveAttribute('data-photo', firstId!);
  await expect(app.getByTestId('gallery-preview-delete')).toHaveCount(0);
  await app.getByTestId('gallery-preview-close').click();
  await expect(preview).toHaveCount(0);
  // Stepping round the preview must not have fetched anything further.
  expect(await galleryPages(standIn)).toEqual(['21|1', '21|2']);
});

test('a teacher uploads a picture for several classes and sees it first; a refused upload keeps the choices', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openGallery(app);
  await expect(tiles(app)).toHaveCount(21);
  await shown(app).getByTestId('gallery-upload').click();
  const form = app.getByTestId('gallery-upload-form');
  await expect(app.locator('ion-modal').filter({ has: form }).getByRole('heading', { level: 2 })).toHaveText('Upload Image');
  await expect(form.getByTestId('gallery-class').first()).toBeVisible();
  // The file is handed over from memory as a tiny PNG, so no picture is needed on disk.
  await form.getByTestId('gallery-file').setInputFiles({ name: 'class.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('gallery-upload-preview')).toBeVisible();
  await form.getByTestId('gallery-class').nth(0).click();
  await form.getByTestId('gallery-class').nth(1).click();
  await expect(form.getByTestId('gallery-class-badge')).toHaveCount(2);

  await standIn.post('force', { match: { path: 'Galleries', method: 'post' }, code: 6 });
  await form.getByTestId('gallery-submit').click();
  await expect(app.locator('ion-alert')).toContainText('File upload failed, please try again later');
  await app.locator('ion-alert button').click();
  // Both classes and the preview must survive the refusal, because the next submit sends them
  // without choosing anything again.
  await expect(form.getByTestId('gallery-class-badge')).toHaveCount(2);
  await expect(form.getByTestId('gallery-upload-preview')).toBeVisible();

  await form.getByTestId('gallery-submit').click();
  await expect(form).toHaveCount(0);
  // The new picture comes first in the grid, shown from a PNG data URL.
  await expect(tiles(app).first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The refused attempt is in the log too, marked as forced. Leaving it out makes the first entry
  // the upload that was really handled.
  const [upload] = (await standIn.log()).filter((e) => e.kind === 'api' && e.path === 'Galleries' && e.method === 'post' && !(e.answer as { forced?: boolean }).forced);
  expect((upload.answer as { reqstatus: number }).reqstatus).toBe(1);
});

test('delete mode shows the trash on one\'s own photos; a delete removes the tile and a refused one keeps it', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openGallery(app);
  await expect(tiles(app)).toHaveCount(21);
  await shown(app).getByTestId('gallery-delete-mode').click();
  const trash = shown(app).getByTestId('gallery-trash');
  // The number of the teacher's own photos is read from the grid and not fixed. The test needs at
  // least two, one to delete and one whose delete is refused.
  const own = await trash.count();
  expect(own).toBeGreaterThan(0);

  await trash.first().click();
  await expect(trash).toHaveCount(own - 1);

  await standIn.post('force', { match: { path: 'Galleries', method: 'delete' }, code: 6 });
  await trash.first().click();
  await expect(app.locator('ion-alert')).toBeVisible();
  await app.locator('ion-alert button').click();
  // The count stays at own - 1: the first delete took one tile away and the refused one must take
  // none.
  await expect(trash).toHaveCount(own - 1);

  // In delete mode a tap on another's photo still opens its preview.
  const others = shown(app).locator('.gallery-tile:not(:has([data-testid="gallery-trash"])) [data-testid="gallery-tile"]');
  // The selector picks tiles without a trash button, which are photos of other users.
  await others.first().click();
  await expect(app.getByTestId('gallery-preview')).toBeVisible();
});

test('an upload with no class ticked asks for a class and sends nothing', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.teacher', 'DemoTeacher1');
  await openGallery(app);
  await shown(app).getByTestId('gallery-upload').click();
  const form = app.getByTestId('gallery-upload-form');
  await expect(form.getByTestId('gallery-class').first()).toBeVisible();
  await form.getByTestId('gallery-file').setInputFiles({ name: 'class.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('gallery-upload-preview')).toBeVisible();
  await form.getByTestId('gallery-submit').click();
  await expect(app.locator('ion-alert')).toContainText('Please select at least one class');
  await app.locator('ion-alert button').click();
  await expect(form.getByTestId('gallery-upload-preview')).toBeVisible();
  // The missing class is caught before sending, so the log must hold no upload at all, not even a
  // refused one.
  expect((await apiCalls(standIn, 'Galleries')).filter((e) => e.method === 'post')).toEqual([]);
});

test('the delete mode is offered only to a user with a photo of their own in the grid', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openGallery(app);
  await expect(tiles(app)).toHaveCount(21);
  await expect(shown(app).getByTestId('gallery-delete-mode')).toHaveCount(0);

  // The same parent once a photo of theirs (demo.parent is user 1002) is listed: the button, and the trash on that photo only.
  await standIn.post('gallery-photos', { photos: [{ id: 7001, creator: 1002, schoolCode: 'TLX01', picture: 2 }, { id: 7002, creator: 1001, schoolCode: 'TLX01', picture: 3 }] });
  // The grid still shows the old 21 photos until the pull to refresh loads the new list of two.
  await pullToRefresh(shown(app));
  await expect(tiles(app)).toHaveCount(2);
  await shown(app).getByTestId('gallery-delete-mode').click();
  await expect(shown(app).getByTestId('gallery-trash')).toHaveCount(1);
  // Photo 7001 has creator 1002, this parent, and gets the trash; 7002 belongs to 1001 and must
  // not. The tile is found through its trash button and then checked by id.
  await expect(shown(app).locator('.gallery-tile', { has: app.getByTestId('gallery-trash') }).getByTestId('gallery-tile')).toHaveAttribute('data-photo', '7001');
});

test('a first page slow to come keeps the overlay until the grid is there, and each opening from home asks for page 1', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.gallerysmall', 'DemoGallerySmall1');
  // One request is held back for 1.5 seconds, long enough to see the overlay. The limit of one
  // keeps the second opening below at normal speed.
  await standIn.post('force', { match: { path: 'Galleries', method: 'get' }, times: 1, delayMs: 1500 });
  await pageSettled(app);
  await app.getByTestId('home-tile-44').click();
  await expect(app).toHaveURL(/\/photoBlog$/);
  await expect(app.locator('ion-loading')).toBeVisible();
  await expect(tiles(app)).toHaveCount(21);
  // The order of the checks matters: the tiles are counted first and the overlay must be gone
  // afterwards, with the first page in the grid.
  await expect(app.locator('ion-loading')).toHaveCount(0);
  expect(await galleryPages(standIn)).toEqual(['21|1']);

  await shown(app).locator('ion-menu-button').click();
  await app.getByTestId('menu-home').click();
  await expect(shown(app).getByTestId('home-tile-44')).toBeVisible();
  await pageSettled(app);
  await shown(app).getByTestId('home-tile-44').click();
  await expect(app).toHaveURL(/\/photoBlog$/);
  await expect(tiles(app)).toHaveCount(21);
  // The second opening starts over with page 1 instead of carrying on with page 2, so the log
  // shows '21|1' twice.
  expect(await galleryPages(standIn)).toEqual(['21|1', '21|1']);
});

test('the pictures of rows a fast scroll brought in all come once it stops, on rows of one height', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.gallerybig', 'DemoGalleryBig1');
  await openGallery(app);
  await expect(tiles(app)).toHaveCount(21);
  const content = shown(app).locator('ion-content');
  // Straight to the end, page after page, many rows a frame, until the fifth page is in.
  await expect
    .poll(
      () =>
        content.evaluate(async (element) => {
          const scroller = await (element as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          // The poll scrolls as well as measures: each round jumps to the current end, which moves
          // further down whenever another page comes in.
          scroller.scrollTop = scroller.scrollHeight;
          // This is the highest row index now in the page. Five pages of 21 are 105 photos, which
          // at three to a row fill 35 rows, index 0 to 34. With no rows present Math.max gives
          // -Infinity, so the poll simply goes on.
          return Math.max(...Array.from(element.querySelectorAll<HTMLElement>('.virtual-row'), (row) => Number(row.dataset.index)));
        }),
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(34);
  const pictures = shown(app).locator('.virtual-row img');
  // A picture counts as missing if it is still loading or if it finished with no width, which is
  // how a failed image looks.
  await expect.poll(async () => (await pictures.evaluateAll((images) => images.filter((image) => !(image as HTMLImageElement).complete || !(image as HTMLImageElement).naturalWidth).length))).toBe(0);
  // Without this count the check above would also pass on a page with no images at all, where
  // nothing is missing.
  expect(await pictures.count()).toBeGreaterThan(21);
  // Heights are rounded to whole pixels before the Set removes duplicates, so fractions do not
  // count as differences. One value left means the rows are equally high.
  const heights = await shown(app).locator('.virtual-row').evaluateAll((rows) => [...new Set(rows.map((row) => Math.round(row.getBoundingClientRect().height)))]);
  expect(heights).toHaveLength(1);
  await expect(tiles(app).last()).toHaveAccessibleName(/\d+$/);
});
