import { sameValue } from '@/modules/globalList/helpers';
import type { GalleryEntry } from './galleryService';

// The gallery's rules apart from the page: who may delete, the preview's
// neighbours, the rows of the grid, and which picture addresses may show.

export const isOwnPhoto = (photo: Pick<GalleryEntry, 'creator'>, userId: unknown) => sameValue(photo.creator, userId);

/** The previous and next photos around the one shown, wrapping round; a single photo is its own neighbour. */
export function neighbours<T extends { id: unknown }>(list: readonly T[], id: unknown): { previous: T; next: T } | undefined {
  const at = list.findIndex((photo) => sameValue(photo.id, id));
  if (at < 0) return undefined;
  return { previous: list[(at - 1 + list.length) % list.length], next: list[(at + 1) % list.length] };
}

/** The grid's rows of three, keyed by their first photo. */
export function rowsOfThree<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  return rows;
}

/** The grid's columns at their widest, and the gaps and edges around them, as the gallery's style sheet draws them. */
const TILE_MOST = 235;
const ROW_GAPS = 2 * 2 + 2 * 2;
const ROW_EDGES = 2 * 1;

/** The height of a row of three square tiles in a grid of the given width, rounded as the long list measures it. */
export function galleryRowHeight(width: number): number {
  const tile = Math.min(TILE_MOST, Math.max(0, width - ROW_GAPS) / 3);
  return Math.round(tile + ROW_EDGES);
}

export const PLACEHOLDER_PICTURE = '/modules/img/icon.png';

/** Server picture addresses show only as http(s) or image data; anything else shows the placeholder. */
export function safePicture(address: unknown): string {
  if (typeof address !== 'string') return PLACEHOLDER_PICTURE;
  if (/^data:image\/(png|jpeg|gif|webp);base64,/i.test(address)) return address;
  try {
    const url = new URL(address, globalThis.location?.href ?? 'http://localhost/');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : PLACEHOLDER_PICTURE;
  } catch {
    return PLACEHOLDER_PICTURE;
  }
}
