/*
 * Checks the gallery's rules as plain functions, without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { galleryRowHeight, isOwnPhoto, neighbours, PLACEHOLDER_PICTURE, rowsOfThree, safePicture } from './galleryRules';

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

describe('the preview steps round the grid', () => {
  it.each([
    [1, 1, 1, 1],
    [2, 1, 2, 2],
    [2, 2, 1, 1],
    [5, 1, 5, 2],
    [5, 5, 4, 1],
    [5, 3, 2, 4],
  ])('of %s photos, around %s: previous %s, next %s', (count, id, previous, next) => {
    // The id is passed as text while the list holds numbers, so the match must be by value. For 5
    // photos around photo 1 the index is 0, and (0 - 1 + 5) % 5 = 4 is photo 5.
    expect(neighbours(photos(count), String(id))).toEqual({ previous: { id: previous }, next: { id: next } });
  });

  it('finds nothing for a photo no longer listed', () => {
    expect(neighbours(photos(3), 9)).toBeUndefined();
  });
});

it('lays the grid out in rows of three', () => {
  expect(rowsOfThree(photos(7)).map((row) => row.map((p) => p.id))).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
});

// Three square tiles with 2 px between them and at the sides, 1 px above and below: as drawn, rounded as measured.
it.each([
  [390, 129],
  [360, 119],
  [768, 237],
  [1200, 237],
  [0, 2],
])('gives a %s px wide grid rows of %s px', (width, height) => {
  // At 390 a tile is (390 - 8) / 3 = 127.33, and with 2 px of edges 129.33 rounds to 129. At 768
  // the tile would be 253.33 but stops at 235, giving 237; at 0 only the edges remain.
  expect(galleryRowHeight(width)).toBe(height);
});

it('tells one\'s own photos by value', () => {
  expect(isOwnPhoto({ creator: '1001' }, 1001)).toBe(true);
  expect(isOwnPhoto({ creator: 1002 }, 1001)).toBe(false);
});

it.each([
  ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['javascript:alert(1)', PLACEHOLDER_PICTURE],
  ['data:text/html;base64,PHNjcmlwdD4=', PLACEHOLDER_PICTURE],
  [42, PLACEHOLDER_PICTURE],
])('shows %j as %s', (address, shown) => {
  expect(safePicture(address)).toBe(shown);
});
