import { albumDraft, PhotoModel, type AlbumPhotoEntry } from '@/modules/PhotoBlog';
import type { OrderPhoto } from './records';

// What the album orders do to the draft on the phone: an accepted order
// clears it, and a past order becomes a new draft (re-create).

const CLEARED_KEYS = ['imgCoverBack', 'imgCoverBackparam', 'imgCoverFront', 'imgCoverFrontparam', 'imgPhotoOne', 'imgPhotoparam', 'imgTemp', 'oriurl', 'textone'];

export interface DraftSides {
  pages: AlbumPhotoEntry[] | undefined;
  front: AlbumPhotoEntry | undefined;
  back: AlbumPhotoEntry | undefined;
}

export function draftSides(): DraftSides {
  return {
    pages: albumDraft.get<AlbumPhotoEntry[]>('imgPhotoparam'),
    front: albumDraft.get<AlbumPhotoEntry>('imgCoverFrontparam'),
    back: albumDraft.get<AlbumPhotoEntry>('imgCoverBackparam'),
  };
}

/** After an accepted order: the sides go, an empty page list stays; `cover` and `photoIdTemp` are kept. */
export function clearDraftAfterOrder(): void {
  for (const key of CLEARED_KEYS) albumDraft.remove(key);
  albumDraft.setAll({ photo: [] });
  PhotoModel.model.photo = [];
}

export interface RecreatedDraft {
  photo: string[];
  imgPhotoparam: AlbumPhotoEntry[];
  imgCoverFront?: string;
  imgCoverFrontparam?: AlbumPhotoEntry;
  imgCoverBack?: string;
  imgCoverBackparam?: AlbumPhotoEntry;
}

/** The draft a past order's pictures make, every recipe reset; pictures of an unknown type are skipped. */
export function recreatedDraft(pictures: readonly OrderPhoto[], complete: (link: string) => string): RecreatedDraft {
  const draft: RecreatedDraft = { photo: [], imgPhotoparam: [] };
  for (const picture of pictures) {
    const address = complete(String(picture.linkfile ?? ''));
    const recipe = () => ({ text: [], crop: { x: 0, y: 0, w: 360, h: 360 }, filter: 'normal', sticker: [] });
    const type = String(picture.type);
    if (type === '0') {
      draft.photo.push(address);
      draft.imgPhotoparam.push({ file_path_url: address, type: 0, image_processing: recipe() });
    } else if (type === '1') {
      draft.imgCoverFront = address;
      draft.imgCoverFrontparam = { file_path_url: address, type: 1, image_processing: recipe() };
    } else if (type === '2') {
      draft.imgCoverBack = address;
      draft.imgCoverBackparam = { file_path_url: address, type: 2, image_processing: recipe() };
    }
  }
  return draft;
}

/** Replaces whatever draft the phone held; false when the store refused it (nothing changed then). */
export function recreateDraft(pictures: readonly OrderPhoto[], complete: (link: string) => string): boolean {
  const draft = recreatedDraft(pictures, complete);
  const before = Object.fromEntries(CLEARED_KEYS.map((key) => [key, albumDraft.get(key)]));
  for (const key of CLEARED_KEYS) albumDraft.remove(key);
  if (!albumDraft.setAll({ ...draft })) {
    albumDraft.setAll(Object.fromEntries(Object.entries(before).filter(([, value]) => value !== undefined)));
    return false;
  }
  PhotoModel.model.photo = draft.photo;
  return true;
}
