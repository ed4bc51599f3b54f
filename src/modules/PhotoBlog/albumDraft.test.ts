/*
 * Runs the album draft against an in-memory store. A single `draft` is shared by the whole suite,
 * but `store` looks up the `data` map at each call, so swapping the map before a test empties the
 * draft. Tests seed keys with `put`, call the draft and look at the outcome with `read`, all in
 * the JSON text the draft itself keeps. `PhotoModel` lives in the module and not in the store, so
 * it is reset beside the map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CHECK_ALERTS, createAlbumDraft, PhotoModel, type DraftStore } from './albumDraft';

let data: Map<string, string>;
/**
 * The one key whose write throws, so that a write of several keys can fail partway; undefined lets
 * them all through.
 */
let refuse: string | undefined;
const store: DraftStore = {
  // A missing key has to answer null: on a rollback `setAll` takes null as "was not there" and
  // removes the key, and would store anything else.
  getItem: (key) => data.get(key) ?? null,
  setItem: (key, value) => {
    if (key === refuse) throw new DOMException('full', 'QuotaExceededError');
    data.set(key, value);
  },
  removeItem: (key) => void data.delete(key),
};
const draft = createAlbumDraft(() => store);
/**
 * Writes straight into the map, past `setItem`, so seeding is not affected by `refuse`.
 */
const put = (values: Record<string, unknown>) => Object.entries(values).forEach(([k, v]) => data.set(k, JSON.stringify(v)));
const read = (key: string) => (data.has(key) ? JSON.parse(data.get(key)!) : undefined);

beforeEach(() => {
  data = new Map();
  refuse = undefined;
  PhotoModel.model.photo = [];
});

describe('saving the edited slot', () => {
  const page = (n: number) => ({ file_path_url: `full-${n}`, type: 0, image_processing: { text: [] } });
  // Runs after the outer hook, so the seeds land in the new map. `imgPhotoOne` holds only a crop,
  // which leaves the other recipe fields to the defaults.
  beforeEach(() => put({ photo: ['p0', 'p1'], imgPhotoparam: [page(0), page(1)], imgTemp: 'edited', oriurl: 'full-new', imgPhotoOne: { crop: { x: 1 } } }));

  it.each([
    ['adds a page without photoIdTemp', undefined, ['p0', 'p1', 'edited']],
    ['replaces page 0', 0, ['edited', 'p1']],
    ['replaces page 1 given as text', '1', ['p0', 'edited']],
    ['adds a page for an index past the end', 7, ['p0', 'p1', 'edited']],
  ])('%s', (_name, index, photos) => {
    // Compared with undefined because 0 is a real index. The key is left out altogether otherwise,
    // since `JSON.stringify(undefined)` gives no text to store.
    put({ cover: 'photo', ...(index !== undefined && { photoIdTemp: index }) });
    expect(draft.savePhoto()).toBe(true);
    expect(read('photo')).toEqual(photos);
    const params = read('imgPhotoparam') as { file_path_url: string; image_processing: object }[];
    expect(params).toHaveLength(photos.length);
    // Preview and record must share an index. With two pages seeded, '1' becomes the number 1 and
    // replaces there, while 7 is not below 2 and appends at index 2.
    const at = photos.indexOf('edited');
    expect(params[at]).toEqual({ file_path_url: 'full-new', type: 0, image_processing: { crop: { x: 1 }, filter: 'normal', text: [], sticker: [] } });
    expect(PhotoModel.model.photo).toEqual(photos);
  });

  it.each([['front', 'imgCoverFront'], ['back', 'imgCoverBack']])('a %s cover takes the edited preview', (cover, key) => {
    put({ cover });
    expect(draft.savePhoto()).toBe(true);
    expect(read(key)).toBe('edited');
    expect(read('photo')).toEqual(['p0', 'p1']);
  });

  it('changes pages and records together or not at all when the store is full', () => {
    put({ cover: 'photo' });
    // `setAll` writes `photo` first, so by the time this key is refused the longer preview list is
    // already stored. Finding two previews again proves the rollback.
    refuse = 'imgPhotoparam';
    expect(draft.savePhoto()).toBe(false);
    expect(read('photo')).toEqual(['p0', 'p1']);
    expect(read('imgPhotoparam')).toHaveLength(2);
  });

  it('removes a page from both lists', () => {
    expect(draft.removePage(0)).toEqual(['p1']);
    expect(read('imgPhotoparam')).toEqual([page(1)]);
  });
});

describe('the check before ordering', () => {
  const cover = { file_path_url: 'f', type: 1, image_processing: {} };
  // Only the first gap is reported: the second row has a back cover and a page, yet names the
  // front.
  it.each([
    [{}, CHECK_ALERTS.front],
    [{ imgCoverBackparam: cover, imgPhotoparam: [cover] }, CHECK_ALERTS.front],
    [{ imgCoverFrontparam: cover }, CHECK_ALERTS.back],
    [{ imgCoverFrontparam: cover, imgCoverBackparam: cover }, CHECK_ALERTS.pages],
    [{ imgCoverFrontparam: cover, imgCoverBackparam: cover, imgPhotoparam: [] }, CHECK_ALERTS.pages],
    [{ imgCoverFrontparam: cover, imgCoverBackparam: cover, imgPhotoparam: [cover] }, undefined],
  ])('with %j says %s', (values, alert) => {
    put(values);
    expect(draft.check()).toBe(alert);
  });
});

describe('the picker\'s rules', () => {
  it.each([
    ['front', 'front', { imgCoverFront: 'r' }],
    ['back', 'back', { imgCoverBack: 'r' }],
    ['photo', 'photo', { photoOri: 'r' }],
    ['anything', 'photo', { photoOri: 'r' }],
  ])('opened with %s fills the %s slot', (param, slot, extra) => {
    put({ imgCoverFront: 'old-front' });
    expect(draft.startPick(param)).toBe(slot);
    draft.pickPhoto({ resize: 'r', img: 'full' });
    expect(read('imgTemp')).toBe('r');
    expect(read('oriurl')).toBe('full');
    for (const [key, value] of Object.entries(extra)) expect(read(key)).toBe(value);
    // The seeded front cover shows that a pick for another slot leaves it alone.
    if (slot !== 'front') expect(read('imgCoverFront')).toBe('old-front');
  });
});

it('entering the album drops the pending payment and replacement, and shows the stored pages', () => {
  // A leftover `photoIdTemp` of 0 would make the next saved page replace page 0 instead of adding
  // one.
  put({ dataUpload: { id: 1 }, photoIdTemp: 0, photo: ['a'] });
  expect(draft.enterAlbum()).toMatchObject({ photo: ['a'] });
  expect(data.has('dataUpload')).toBe(false);
  expect(data.has('photoIdTemp')).toBe(false);
  expect(PhotoModel.model.photo).toEqual(['a']);
});
