/*
 * These tests mount a small grid whose images use the pacing directive and step through animation
 * frames by hand, checking after each frame which images have been given an address. `draw`
 * changes the ids shown, `nextFrame` runs the callbacks due, and `asked` reads the result from the
 * page. Each test starts with six images just mounted and none asked for, so most call `settle`
 * first to get past that drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { usePicturePace } from './picturePace';

// Frames run when the test says so.
let frames: FrameRequestCallback[] = [];
const nextFrame = async () => {
  // The list is swapped out before it is run, so a callback that asks for another frame lands in
  // the next one and not in this loop.
  const due = frames;
  frames = [];
  for (const run of due) run(0);
  await nextTick();
};

beforeEach(() => {
  frames = [];
  // `push` returns the new length, which is at least 1; the pacing code takes a handle of 0 to
  // mean that no frame is due.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => vi.unstubAllGlobals());

const shown = ref<number[]>([]);
const Grid = defineComponent({
  setup() {
    const paced = usePicturePace();
    // Keyed by id, an image that stays in the list keeps its element over a redraw, so only new
    // ids count as having come in.
    return () => h('div', shown.value.map((id) => withDirectives(h('img', { key: id, 'data-id': id, alt: `photo ${id}` }), [[paced.vPicture, `/photo-${id}.png`]])));
  },
});

let grid: VueWrapper | undefined;
async function draw(ids: number[]): Promise<void> {
  shown.value = ids;
  await nextTick();
}
/**
 * Covers just the images now in the page; one that was asked for and has since left is not listed.
 */
const asked = () => grid!.findAll('img').filter((img) => img.attributes('src')).map((img) => Number(img.attributes('data-id')));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** The first drawing's pictures all asked for. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await nextFrame();
  expect(asked()).toEqual(range(1, 6));
}

beforeEach(async () => {
  shown.value = range(1, 6);
  // Attached to the document because the pacing code drops an image that is not connected without
  // asking for it.
  grid = mount(Grid, { attachTo: document.body });
  await nextTick();
});
afterEach(() => grid?.unmount());

describe('the grid\'s pictures', () => {
  it('come a row a frame from the first drawing on, from the frame after it', async () => {
    expect(asked()).toEqual([]);
    await nextFrame();
    expect(asked()).toEqual([]);
    await nextFrame();
    expect(asked()).toEqual(range(1, 3));
    await nextFrame();
    expect(asked()).toEqual(range(1, 6));
    expect(grid!.find('img').attributes('src')).toBe('/photo-1.png');
    // With nothing left waiting no further frame is requested, so an idle grid costs nothing.
    expect(frames).toHaveLength(0);
  });

  it('come a row a frame, in the order their rows came in', async () => {
    await settle();
    await draw(range(1, 9));
    expect(asked()).toEqual(range(1, 6));
    await nextFrame();
    expect(asked()).toEqual(range(1, 9));
    await draw(range(1, 11));
    // Two images and then one come in before the same frame, three together, which is still within
    // a row and is asked for at once.
    await draw(range(1, 12));
    await nextFrame();
    expect(asked()).toEqual(range(1, 12));
  });

  it('wait while more than a row a frame comes in, then follow a row a frame', async () => {
    await settle();
    await draw(range(1, 12));
    await nextFrame();
    expect(asked()).toEqual(range(1, 6));
    await draw(range(4, 18));
    await nextFrame();
    // Six more came in, 13 to 18, so this frame asks for nothing either; 4 to 6 are left over from
    // the first drawing.
    expect(asked()).toEqual(range(4, 6));
    await nextFrame();
    expect(asked()).toEqual(range(4, 9));
    await nextFrame();
    await nextFrame();
    await nextFrame();
    expect(asked()).toEqual(range(4, 18));
    expect(frames).toHaveLength(0);
  });

  it('are never asked for by a row gone before its turn, which takes no other\'s turn', async () => {
    await settle();
    await draw(range(1, 12));
    await nextFrame();
    // 7 to 9 leave while they wait and are taken off the list, so the next frame's three go to 10
    // to 12.
    await draw([...range(1, 6), 10, 11, 12]);
    await nextFrame();
    expect(asked()).toEqual([...range(1, 6), 10, 11, 12]);
  });
});
