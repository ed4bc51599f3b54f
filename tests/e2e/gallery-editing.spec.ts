import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shown, signInToHome } from './signin-helpers';

// The album slots through the photo editors against the stand-in's gallery:
// the crop with its turns, the hub that waits for the crop, filter and text,
// the save into the draft, and the draft after a reload.

async function openRouteNamed(app: Page, name: string): Promise<void> {
  await app.evaluate(async (screen) => {
    const root = document.querySelector('#talvix-root') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } } };
    await root.__vue_app__.config.globalProperties.$router.push({ name: screen });
  }, name);
}

const stored = (app: Page, key: string) => app.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** From the album screen: a slot's picker, its first tile (or the one given), the crop screen ready. */
async function pickIntoCrop(app: Page, control: ReturnType<Page['getByTestId']>, tile = 0): Promise<void> {
  await control.click();
  await expect(shown(app).getByTestId('picker-tile').nth(tile)).toBeVisible();
  await shown(app).getByTestId('picker-tile').nth(tile).click();
  await expect(app).toHaveURL(/\/editPhotoCrop$/);
  await expect(shown(app).getByTestId('crop-area')).toHaveAttribute('data-ready', 'true');
}

/** The crop's check mark, and the hub once it shows the cropped picture. */
async function cropIntoHub(app: Page): Promise<void> {
  await shown(app).getByTestId('editor-check').click();
  await expect(app).toHaveURL(/\/editPhoto$/);
  await expect(shown(app).getByTestId('edit-preview')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

test('a front cover is cropped after turns, saved from the hub, and Reset crops the full-size photo', async ({ app, standIn }) => {
  await signInToHome(app, standIn, 'demo.parent', 'DemoParent1');
  await openRouteNamed(app, 'app.createPhotoAlbum');
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);

  await pickIntoCrop(app, shown(app).getByTestId('album-front-pick'));
  const picked = await stored(app, 'oriurl');
  expect(await stored(app, 'imgCoverFrontparam')).toEqual({ file_path_url: picked, type: 1, image_processing: { filter: 'normal', crop: {}, text: [], sticker: [] } });
  for (const turn of ['crop-left', 'crop-left', 'crop-left', 'crop-right']) await shown(app).getByTestId(turn).click();
  await expect(shown(app).getByTestId('crop-area')).toHaveAttribute('data-rotate', '-180');
  await cropIntoHub(app);
  const crop = (await stored(app, 'imgCoverFrontparam')).image_processing.crop;
  expect(crop).toMatchObject({ w: 360, h: 360, rotate: -180 });
  expect(Number.isInteger(crop.x) && Number.isInteger(crop.y)).toBe(true);

  await shown(app).getByTestId('editor-check').click();
  await expect(app).toHaveURL(/\/createPhotoAlbum$/);
  await expect(shown(app).getByTestId('album-front').locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // Reset: the cover shows the full-size photo at once and is cropped afresh.
  await pickIntoCrop(app, shown(app).getByTestId('album-front-pick'), 1);
  await cropIntoHub(app);
  await shown(app).getByTestId('edit-reset').click();
  await expect(app).toHaveURL(/\/editPhotoCrop$/);
  await expect(shown(app).getByTestId('crop-area')).toHaveAttribute('data-rotate', '0');
  expect(await stored(app, 'imgCoverFront')).toBe(await stored(app, 'oriurl'));
  expect((await stored(app, 'imgCoverFrontparam')).image_processing).toEqual({ filter: 'normal', crop: {}, text: [], sticker: [] });
});
