// The photo gallery's figures for `npm run bench`, side by side in one run:
// - from the tap on the Galleries menu row to the first 21 tiles shown, for
//   the school of 600 photos against the one of 30 (goal 1.2x);
// - with every page loaded, the tiles in the page (goal 1.5x of the small
//   school), and the longest and the 95th percentile frame while the grid is
//   scrolled from top to bottom, the small one up and down for as many
//   frames (goal 1.3x);
// - from the tap on a picker photo to the crop screen ready (the cropper is
//   a chunk of its own, fetched then) against the tap on the new-album
//   button to the album screen shown (goal 2x).
import { frameStats, timeScrollFrames } from './benchSteps.mjs';

export const galleryCases = [
  { key: 'large', user: 'demo.gallerybig', password: 'DemoGalleryBig1', photos: 600 },
  { key: 'small', user: 'demo.gallerysmall', password: 'DemoGallerySmall1', photos: 30 },
];

const screen = '#menu-content > .ion-page:not(.ion-page-hidden)';

/** About the frames of the 600 photos' grid from top to end: the 30 photos' grid scrolls up and down as many. */
const GALLERY_SCROLL_FRAMES = 100;

async function signIn(page, origin, side, waitShown) {
  await page.goto(`${origin}/login`);
  await page.locator('[data-testid="login-user"] input').fill(side.user);
  await page.locator('[data-testid="login-password"] input').fill(side.password);
  await page.locator('[data-testid="login-submit"]').tap();
  await waitShown(page, '[data-testid="home-greeting"]');
}

/** Arms the page: the next pointerdown starts the clock, the first frame with `count` laid-out matches of `selector` stops it. */
async function armCount(page, selector, count) {
  await page.evaluate(
    ({ selector, count }) => {
      let startAt = 0;
      document.addEventListener('pointerdown', () => (startAt = performance.now()), { capture: true, once: true });
      window.__benchShown = new Promise((resolve) => {
        const look = () => {
          const laidOut = [...document.querySelectorAll(selector)].filter((el) => el.getBoundingClientRect().height > 0 && !el.closest('.ion-page-invisible, .ion-page-hidden'));
          if (startAt && laidOut.length >= count) resolve(performance.now() - startAt);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    { selector, count },
  );
}

const shownAfterTap = (page) => page.evaluate(() => window.__benchShown);

async function openGallery(page) {
  await page.locator(`${screen} ion-menu-button`).last().tap();
  await page.locator('[data-testid="menu-row-44"]').waitFor({ state: 'visible' });
  await armCount(page, `${screen} [data-testid="gallery-tile"]`, 21);
  await page.locator('[data-testid="menu-row-44"]').tap();
  const tilesMs = await shownAfterTap(page);
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  return tilesMs;
}

/** Scrolls to the end until every page is in; then the frames of a scroll from the top (`timeScrollFrames`). */
async function scrollGrid(page, photos) {
  await page.evaluate(
    async ({ screen, rows }) => {
      const content = document.querySelector(`${screen} ion-content`);
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const lastRow = () => Math.max(-1, ...Array.from(document.querySelectorAll(`${screen} .virtual-row`), (r) => Number(r.dataset.index)));
      const giveUp = performance.now() + 120_000;
      while (performance.now() < giveUp && lastRow() < rows - 1) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
      }
      if (lastRow() < rows - 1) throw new Error(`the grid never reached row ${rows}`);
    },
    { screen, rows: Math.ceil(photos / 3) },
  );
  const { frames, inPage } = await page.evaluate(timeScrollFrames, { content: `${screen} ion-content`, frames: GALLERY_SCROLL_FRAMES, rows: '[data-testid="gallery-tile"]' });
  const { longest, p95, count } = frameStats(frames);
  return { longestFrameMs: longest, p95FrameMs: p95, frames: count, tilesInPage: inPage };
}

export async function measureGalleryCase({ openPage, waitShown, origin }, rate, side) {
  const { context, page } = await openPage(rate);
  try {
    await signIn(page, origin, side, waitShown);
    const tilesMs = await openGallery(page);
    const scrolled = await scrollGrid(page, side.photos);
    return { tilesMs, ...scrolled };
  } finally {
    await context.close();
  }
}

/** The crop screen against the album screen, each from its own tap, in fresh contexts. */
export async function measureEditorOpen({ openPage, waitShown, origin }, rate, which) {
  const { context, page } = await openPage(rate);
  try {
    await signIn(page, origin, galleryCases[1], waitShown);
    await openGallery(page);
    await waitShown(page, `${screen} [data-testid="gallery-new-album"]`);
    if (which === 'album') {
      await armCount(page, `${screen}[data-testid="album-screen"] [data-testid="album-add-page"]`, 1);
      await page.locator(`${screen} [data-testid="gallery-new-album"]`).tap();
      return await shownAfterTap(page);
    }
    await page.locator(`${screen} [data-testid="gallery-new-album"]`).tap();
    await page.locator(`${screen} [data-testid="album-add-page"]`).tap();
    await waitShown(page, `${screen}[data-testid="gallery-picker-screen"] [data-testid="picker-tile"]`);
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await armCount(page, `${screen} [data-testid="crop-area"][data-ready="true"]`, 1);
    await page.locator(`${screen} [data-testid="picker-tile"]`).first().tap();
    return await shownAfterTap(page);
  } finally {
    await context.close();
  }
}
