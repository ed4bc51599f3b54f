import { onBeforeUnmount, type Directive } from 'vue';

/** How many of the grid's pictures are asked for in one frame once it is paced: a row's. */
export const PICTURES_PER_FRAME = 3;

/**
 * The grid's pictures, asked for a few a frame.
 *
 * Every photo has a picture of its own, and each answer that lands costs the
 * page's main thread about a millisecond (several on a slow phone) before the
 * next frame can be drawn. A quick scroll brings two rows, six new pictures,
 * into the page each frame: asked for all at once, they make every frame of
 * the scroll that much longer than one over rows already drawn. The grid's
 * first drawing, a page of 21, asked for all at once, has their answers hold
 * a slow phone's main thread for some 60 ms just after the grid is drawn, in
 * which the screen answers no tap. Paced, a frame takes in a row's pictures
 * at most, and none while more than a row a frame comes in (the first
 * drawing, a fling, a jump): the rows the screen reached first have theirs
 * first, a row that has left the page before its turn never asks for its
 * pictures, and those of the rows where the scroll slows or stops follow
 * within a few frames.
 *
 * `vPicture` sets an image's address (`v-picture="address"` for `:src`).
 */
export function usePicturePace(perFrame = PICTURES_PER_FRAME) {
  const waiting = new Map<HTMLImageElement, string>();
  let frame = 0;
  let gone = false;
  let cameIn = 0;

  const show = (image: HTMLImageElement, address: string) => {
    if (image.getAttribute('src') !== address) image.setAttribute('src', address);
  };

  // The map keeps the order in which the images came into the page: the rows the screen reached first.
  function askSome(): void {
    frame = 0;
    const flung = cameIn > perFrame;
    cameIn = 0;
    if (!flung) askFirst(perFrame);
    if (waiting.size && !gone) frame = requestAnimationFrame(askSome);
  }

  function askFirst(count: number): void {
    let asked = 0;
    for (const [image, address] of waiting) {
      if (asked >= count) return;
      waiting.delete(image);
      if (!image.isConnected) continue;
      show(image, address);
      asked += 1;
    }
  }

  function ask(image: HTMLImageElement, address: string): void {
    if (gone) return;
    waiting.set(image, address);
    cameIn += 1;
    if (!frame) frame = requestAnimationFrame(askSome);
  }

  const vPicture: Directive<HTMLImageElement, string> = {
    mounted: (image, { value }) => ask(image, value),
    updated: (image, { value, oldValue }) => {
      if (value === oldValue) return;
      if (waiting.has(image)) waiting.set(image, value);
      else show(image, value);
    },
    beforeUnmount: (image) => {
      waiting.delete(image);
    },
  };

  onBeforeUnmount(() => {
    gone = true;
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    waiting.clear();
  });

  return { vPicture };
}
