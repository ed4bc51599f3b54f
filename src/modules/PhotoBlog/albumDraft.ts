// The photo-album draft, kept on the phone under fixed keys (JSON text in
// the web view's store), with the preview list `PhotoModel` holds in memory.
// The keys carry no user id: the draft belongs to the phone. Page previews
// (`photo`) and page records (`imgPhotoparam`) change together or not at all.

export interface ImageProcessing {
  filter?: string;
  crop?: Record<string, unknown>;
  text?: Record<string, unknown>[];
  sticker?: unknown[];
}

/** One album photo: the full-size gallery photo and the recipe of its edits. `type`: 0 page, 1 front, 2 back cover. */
export interface AlbumPhotoEntry {
  file_path_url: string;
  type: 0 | 1 | 2;
  image_processing: ImageProcessing;
}

export type Slot = 'front' | 'back' | 'photo';

export interface DraftStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const PLACEHOLDER_COVER = 'modules/PhotoBlog/img/default-image_300.png';

export const CHECK_ALERTS = Object.freeze({
  front: 'Cover Front cant be empty',
  back: 'Cover Back cant be empty',
  pages: 'Photo cant be empty',
});

export const STORE_FULL = 'The album could not be saved on this phone: its storage is full.';

export const PhotoModel = { model: { photo: [] as string[] } };

export function createAlbumDraft(store: () => DraftStore) {
  function get<T>(key: string): T | undefined {
    try {
      const text = store().getItem(key);
      return text === null ? undefined : (JSON.parse(text) as T);
    } catch {
      return undefined;
    }
  }

  /** Writes every pair or none: a store that refuses one puts back what was there. */
  function setAll(values: Record<string, unknown>): boolean {
    const before = Object.fromEntries(Object.keys(values).map((key) => [key, store().getItem(key)]));
    try {
      for (const [key, value] of Object.entries(values)) store().setItem(key, JSON.stringify(value));
      return true;
    } catch {
      for (const [key, text] of Object.entries(before)) {
        try {
          if (text === null) store().removeItem(key);
          else store().setItem(key, text);
        } catch {
          // Putting back the smaller value failed too; the next read finds what is there.
        }
      }
      return false;
    }
  }

  const remove = (key: string) => {
    try {
      store().removeItem(key);
    } catch {
      // Nothing stored to remove.
    }
  };

  const pages = (): { photo: string[]; params: AlbumPhotoEntry[] } => ({ photo: get<string[]>('photo') ?? [], params: get<AlbumPhotoEntry[]>('imgPhotoparam') ?? [] });

  return {
    get,
    setAll,
    remove,

    /** On every entry of the album screen. */
    enterAlbum(): { front: string; back: string; photo: string[] } {
      remove('dataUpload');
      remove('photoIdTemp');
      setAll({ imgTemp: PLACEHOLDER_COVER });
      const stored = get<string[]>('photo');
      if (Array.isArray(stored)) PhotoModel.model.photo = stored;
      return { front: get<string>('imgCoverFront') || PLACEHOLDER_COVER, back: get<string>('imgCoverBack') || PLACEHOLDER_COVER, photo: Array.isArray(stored) ? [...stored] : [] };
    },

    /** The slot a pick fills: "front" and "back" as given, anything else a page. */
    startPick(cover: unknown, replaceIndex?: number): Slot {
      const slot: Slot = cover === 'front' || cover === 'back' ? cover : 'photo';
      const values: Record<string, unknown> = { cover: slot };
      if (replaceIndex !== undefined) values.photoIdTemp = replaceIndex;
      setAll(values);
      return slot;
    },

    /** The picker's tap on a gallery photo. */
    pickPhoto(photo: { resize: string; img: string }): boolean {
      const slot = get<string>('cover');
      const values: Record<string, unknown> = { imgTemp: photo.resize, oriurl: photo.img };
      if (slot === 'front') values.imgCoverFront = photo.resize;
      else if (slot === 'back') values.imgCoverBack = photo.resize;
      else values.photoOri = photo.resize;
      return setAll(values);
    },

    /** The editor hub's save of the slot being edited; false when the store refused it. */
    savePhoto(): boolean {
      const slot = get<string>('cover');
      const imgTemp = get<string>('imgTemp') ?? '';
      if (slot === 'front') return setAll({ imgCoverFront: imgTemp });
      if (slot === 'back') return setAll({ imgCoverBack: imgTemp });
      if (slot !== 'photo') return true;
      const recipe = { ...(get<ImageProcessing>('imgPhotoOne') ?? {}) };
      recipe.filter ??= 'normal';
      recipe.text ??= [];
      recipe.sticker ??= [];
      const record: AlbumPhotoEntry = { file_path_url: get<string>('oriurl') ?? '', type: 0, image_processing: recipe };
      const { photo, params } = pages();
      const index = get<unknown>('photoIdTemp');
      const at = index === undefined || index === null ? -1 : Math.trunc(Number(index));
      if (at >= 0 && at < photo.length) {
        photo[at] = imgTemp;
        params[at] = record;
      } else {
        photo.push(imgTemp);
        params.push(record);
      }
      const saved = setAll({ photo, imgPhotoparam: params });
      if (saved) PhotoModel.model.photo = photo;
      return saved;
    },

    removePage(index: number): string[] | undefined {
      const { photo, params } = pages();
      if (index < 0 || index >= photo.length) return photo;
      photo.splice(index, 1);
      params.splice(index, 1);
      if (!setAll({ photo, imgPhotoparam: params })) return undefined;
      PhotoModel.model.photo = photo;
      return [...photo];
    },

    /** The check before ordering: the first thing missing, in this order, or undefined. */
    check(): string | undefined {
      if (!get('imgCoverFrontparam')) return CHECK_ALERTS.front;
      if (!get('imgCoverBackparam')) return CHECK_ALERTS.back;
      const params = get<unknown[]>('imgPhotoparam');
      if (!Array.isArray(params) || params.length === 0) return CHECK_ALERTS.pages;
      return undefined;
    },
  };
}

export const albumDraft = createAlbumDraft(() => window.localStorage);
