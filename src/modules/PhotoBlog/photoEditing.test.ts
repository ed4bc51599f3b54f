/*
 * These tests run the photo editing steps against a real album draft laid over an in-memory store,
 * so each case seeds stored values, calls a step and reads back what was written. `put` and `read`
 * go straight to the map as JSON, past the draft, while the editing object goes through the draft
 * and the store. Setting `refuse` makes the store throw for one key, which is how a full store is
 * played. The two pure functions, for turning and for the crop corner, are checked on numbers
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAlbumDraft, type DraftStore } from './albumDraft';
import { createPhotoEditing, cropCorner, RENDER_FAILED, turned } from './photoEditing';

let data: Map<string, string>;
let refuse: string | undefined;
/**
 * Each call looks up `data` and `refuse` anew, so the one draft built below works on whichever map
 * `beforeEach` has put in place.
 */
const store: DraftStore = {
  getItem: (key) => data.get(key) ?? null,
  setItem: (key, value) => {
    // Thrown before the map is touched, so a refused key keeps its earlier value, as it does in a
    // browser store over its quota.
    if (key === refuse) throw new DOMException('full', 'QuotaExceededError');
    data.set(key, value);
  },
  removeItem: (key) => void data.delete(key),
};
const draft = createAlbumDraft(() => store);
/**
 * Writes past the store, so a case can be seeded whatever `refuse` says.
 */
const put = (values: Record<string, unknown>) => Object.entries(values).forEach(([k, v]) => data.set(k, JSON.stringify(v)));
/**
 * A missing key reads as undefined, which keeps it apart from a stored null.
 */
const read = (key: string) => (data.has(key) ? JSON.parse(data.get(key)!) : undefined);
let editing: ReturnType<typeof createPhotoEditing>;

beforeEach(() => {
  data = new Map();
  refuse = undefined;
  // A new object for each test, because a rendering still tracked by one test would otherwise be
  // waited for in the next.
  editing = createPhotoEditing(draft);
});

describe('turning the picture', () => {
  it.each([
    ['one left', [-90], -90],
    ['two left', [-90, -90], -180],
    ['three left', [-90, -90, -90], -270],
    ['four left', [-90, -90, -90, -90], 0],
    ['three right', [90, 90, 90], 270],
    ['four right', [90, 90, 90, 90], 0],
    ['one left and one right', [-90, 90], 0],
    ['two right then three left', [90, 90, -90, -90, -90], -90],
  ])('%s gives the signed remainder', (_name, turns, expected) => {
    // The turns are folded from 0: two right then three left runs 90, 180, 90, 0, -90. `toBe`
    // tells -0 from 0, so four left also checks that the -0 from -360 % 360 is turned into a plain
    // 0.
    expect(turns.reduce(turned, 0)).toBe(expected);
  });
});

describe('the crop corner in pixels of the picture shown', () => {
  const picture = { width: 480, height: 360 };
  const rad = (deg: number) => (deg * Math.PI) / 180;
  /** The cropper's matrix for a picture zoomed by `scale`, turned by `deg`, moved by (e, f). */
  const matrix = (scale: number, deg: number, e: number, f: number) => [scale * Math.cos(rad(deg)), scale * Math.sin(rad(deg)), -scale * Math.sin(rad(deg)), scale * Math.cos(rad(deg)), e, f];

  it.each([
    ['untouched', { x: 30, y: 40 }, matrix(1, 0, 0, 0), 0, { x: 30, y: 40 }],
    ['moved', { x: 30, y: 40 }, matrix(1, 0, -50, 10), 0, { x: 80, y: 30 }],
    ['zoomed in twice round the centre', { x: 240, y: 180 }, matrix(2, 0, 0, 0), 0, { x: 240, y: 180 }],
    ['zoomed in twice, corner of the picture', { x: -240, y: -180 }, matrix(2, 0, 0, 0), 0, { x: 0, y: 0 }],
    ['zoomed out to half, fractions rounded', { x: 121, y: 91 }, matrix(0.5, 0, 0, 0), 0, { x: 2, y: 2 }],
    // Turned a quarter right, the picture stands 360 wide and 480 high round the same centre.
    ['turned right, top-left of the turned picture', { x: 60, y: -60 }, matrix(1, 90, 0, 0), 90, { x: 0, y: 0 }],
    ['turned left, its centre', { x: 240, y: 180 }, matrix(1, -90, 0, 0), -90, { x: 180, y: 240 }],
    ['turned half round and moved', { x: 10, y: 20 }, matrix(1, 180, 10, 20), -180, { x: 0, y: 0 }],
  ])('%s', (_name, selection, m, rotate, expected) => {
    // For the moved case the centre is (240, 180), so the corner lies at 30 - 240 + 50 = -160 and
    // 40 - 180 - 10 = -150 from it; adding the centre back gives (80, 30). For the picture turned
    // right, (60, -60) is (-180, -240) from the centre, which undoes to (-240, 180) on the
    // unturned picture and turns back to the corner of a 360 by 480 one, (0, 0).
    expect(cropCorner(selection, m, picture, rotate)).toEqual(expected);
  });
});

describe('entering the crop screen', () => {
  it.each([
    ['front', 'imgCoverFrontparam', 1],
    ['back', 'imgCoverBackparam', 2],
  ])('starts the %s cover record afresh for the photo picked', (cover, key, type) => {
    // Every part of the old recipe differs from a fresh one except `sticker`, and the old address
    // differs from `oriurl`, so a record merged instead of replaced would show.
    put({ cover, oriurl: 'https://x/full.png', [key]: { file_path_url: 'old', type, image_processing: { filter: 'lomo', crop: { x: 1 }, text: [{ text: 'a' }], sticker: [] } } });
    expect(editing.enterCrop()).toBe(true);
    expect(read(key)).toEqual({ file_path_url: 'https://x/full.png', type, image_processing: { filter: 'normal', crop: {}, text: [], sticker: [] } });
  });

  it('starts a page recipe and the page records when there are none', () => {
    put({ cover: 'photo', imgPhotoOne: { filter: 'lomo' } });
    expect(editing.enterCrop()).toBe(true);
    // The filter is gone because the whole recipe is replaced, and a page starts with its text
    // list only, unlike a cover.
    expect(read('imgPhotoOne')).toEqual({ text: [] });
    expect(read('imgPhotoparam')).toEqual([]);
  });

  it('keeps the page records that exist', () => {
    put({ cover: 'photo', imgPhotoparam: [{ file_path_url: 'a', type: 0, image_processing: {} }] });
    editing.enterCrop();
    // An array already stored is left out of the write, so pages added earlier survive the choice
    // of another photo.
    expect(read('imgPhotoparam')).toHaveLength(1);
  });

  it.each([
    ['the working image', { cover: 'front', imgTemp: 'work', imgCoverFront: 'prev' }, 'work'],
    ['the cover preview without one', { cover: 'back', imgCoverBack: 'prev' }, 'prev'],
    ['the page being replaced without one', { cover: 'photo', photoIdTemp: 1, photo: ['p0', 'p1'] }, 'p1'],
    ['nothing for a new page without one', { cover: 'photo', photo: ['p0'] }, ''],
  ])('shows %s', (_name, values, expected) => {
    // Without a working image the slot decides: a cover falls back to its preview, and a page to
    // the entry of `photo` at `photoIdTemp`, here index 1 for 'p1'. A new page has no index and
    // gives an empty string.
    put(values);
    expect(editing.workingImage()).toBe(expected);
  });
});

describe('storing a step', () => {
  const crop = { x: 3, y: 4, w: 360, h: 360, rotate: -90 };

  it('writes the picture and the cover recipe together', () => {
    put({ cover: 'front', oriurl: 'full', imgTemp: 'old' });
    // Needed for the expected record: without it the steps would build on an empty recipe, and the
    // text and sticker lists would be lacking.
    editing.enterCrop();
    expect(editing.storeCrop('cropped', crop)).toBe(true);
    // Starts from the recipe the crop step has just stored, so the crop has to be there still
    // beside the new filter.
    expect(editing.storeFilter('filtered', 'lomo')).toBe(true);
    expect(read('imgTemp')).toBe('filtered');
    expect(read('imgCoverFrontparam')).toEqual({ file_path_url: 'full', type: 1, image_processing: { filter: 'lomo', crop, text: [], sticker: [] } });
  });

  it('keeps one text in the page recipe, the last one stored', () => {
    put({ cover: 'photo' });
    editing.enterCrop();
    editing.storeText('one', { text: 'first' });
    editing.storeText('two', {});
    // Each text step replaces the list with a single entry, so the empty second record drops the
    // first one instead of joining it.
    expect(read('imgPhotoOne')).toEqual({ text: [{}] });
  });

  // The step writes both keys in one go; refusing each in turn shows that the outcome does not
  // hang on which of them is written first.
  it.each(['imgTemp', 'imgCoverBackparam'])('leaves picture and recipe as they were when the store refuses %s', (key) => {
    put({ cover: 'back', oriurl: 'full', imgTemp: 'old' });
    editing.enterCrop();
    const before = read('imgCoverBackparam');
    // Set only after `enterCrop`, which itself writes `imgCoverBackparam` and would be refused
    // too.
    refuse = key;
    expect(editing.storeCrop('cropped', crop)).toBe(false);
    expect(read('imgTemp')).toBe('old');
    expect(read('imgCoverBackparam')).toEqual(before);
  });
});

describe('Reset', () => {
  it('makes a cover\'s preview and working image the full-size photo with a plain recipe', () => {
    put({ cover: 'front', oriurl: 'full', imgTemp: 'edited', imgCoverFront: 'edited', imgCoverFrontparam: { file_path_url: 'full', type: 1, image_processing: { filter: 'lomo', crop: { x: 1 }, text: [{}], sticker: [] } } });
    expect(editing.reset()).toBe(true);
    expect(read('imgCoverFront')).toBe('full');
    expect(read('imgTemp')).toBe('full');
    // The rest of the stored record is carried over, but the plain recipe is laid on last and wins
    // over the edited one.
    expect(read('imgCoverFrontparam').image_processing).toEqual({ filter: 'normal', crop: {}, text: [], sticker: [] });
  });

  it('plainens a page recipe', () => {
    put({ cover: 'photo', oriurl: 'full', imgTemp: 'edited', imgPhotoOne: { filter: 'lomo', text: [{ text: 'a' }] } });
    editing.reset();
    expect(read('imgTemp')).toBe('full');
    // The sticker list appears although the seeded recipe had none, since the reset sets it
    // outright.
    expect(read('imgPhotoOne')).toEqual({ filter: 'normal', text: [], sticker: [] });
  });
});

describe('the rendering the hub waits for', () => {
  it('settles at once with nothing pending', async () => {
    await expect(editing.settled()).resolves.toBeUndefined();
  });

  it('waits for the last rendering and tells a failure', async () => {
    // The executor runs at once, so `finish` is set by the time `track` returns; the `!` tells the
    // compiler so.
    let finish!: (value: string | undefined) => void;
    editing.track(new Promise((resolve) => (finish = resolve)));
    let settled = false;
    const waiting = editing.settled().then((problem) => {
      settled = true;
      return problem;
    });
    // One turn of the microtask queue is enough: had `settled` given a promise already resolved,
    // its callback would have been queued ahead of this one and the flag would be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish('full');
    await expect(waiting).resolves.toBe('full');
    // `track` turns the rejection into the message to tell, so whoever waits gets a value and
    // needs no catch. It also takes the place of the rendering before it.
    editing.track(Promise.reject(new Error('tainted')));
    await expect(editing.settled()).resolves.toBe(RENDER_FAILED);
  });
});
