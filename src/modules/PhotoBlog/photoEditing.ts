import { albumDraft, type AlbumPhotoEntry, type ImageProcessing, type Slot } from './albumDraft';

// The editors' side of the album draft: each step renders a new working
// image (`imgTemp`, shown only on the phone) and writes the step into the
// recipe of the slot being edited, which the album server later applies to
// the full-size photo. A step's picture and recipe are stored together or
// not at all, so a store that refuses leaves the draft as it was.

export const EDIT_PAGE = 360;
export const CROP_VIEWPORT = 300;

export const RENDER_FAILED = 'The edited picture could not be made; the photo is shown as it was.';

export interface CropRecord {
  x: number;
  y: number;
  w: number;
  h: number;
  rotate: number;
}

/** The text record of the caption: `x` and `y` only once it has been dragged. */
export interface TextRecord {
  font?: string;
  size?: string;
  text?: string;
  color?: string;
  x?: number;
  y?: number;
}

type Draft = Pick<typeof albumDraft, 'get' | 'setAll'>;

const TARGET_KEY = { front: 'imgCoverFrontparam', back: 'imgCoverBackparam', photo: 'imgPhotoOne' } as const;
const PREVIEW_KEY = { front: 'imgCoverFront', back: 'imgCoverBack' } as const;

/** One turn of the picture: the remainder takes the sign of the sum, so the values run from -270 to 270. */
export const turned = (rotate: number, turn: number): number => (rotate + turn) % 360 || 0;

/**
 * The top-left corner of the crop area in pixels of the picture shown, once
 * the picture is turned by `rotate`: the cropper draws the picture from its
 * top-left corner with `matrix` applied round its centre.
 */
export function cropCorner(selection: { x: number; y: number }, matrix: readonly number[], picture: { width: number; height: number }, rotate: number): { x: number; y: number } {
  const [a, b, c, d, e, f] = matrix;
  const centreX = picture.width / 2;
  const centreY = picture.height / 2;
  const dx = selection.x - centreX - e;
  const dy = selection.y - centreY - f;
  const det = a * d - b * c;
  // The point of the unturned picture under the corner, from its centre.
  const px = (d * dx - c * dy) / det;
  const py = (a * dy - b * dx) / det;
  const radian = (rotate * Math.PI) / 180;
  const cos = Math.cos(radian);
  const sin = Math.sin(radian);
  const turnedWidth = Math.abs(picture.width * cos) + Math.abs(picture.height * sin);
  const turnedHeight = Math.abs(picture.width * sin) + Math.abs(picture.height * cos);
  return {
    x: Math.round(px * cos - py * sin + turnedWidth / 2) || 0,
    y: Math.round(px * sin + py * cos + turnedHeight / 2) || 0,
  };
}

export function createPhotoEditing(draft: Draft) {
  /** The rendering still on its way (crop result, text rendering): undefined once stored, else what to tell. */
  let pending: Promise<string | undefined> | undefined;

  const slot = (): Slot | undefined => {
    const cover = draft.get<string>('cover');
    return cover === 'front' || cover === 'back' || cover === 'photo' ? cover : undefined;
  };

  function recipeOf(which: Slot): ImageProcessing {
    if (which === 'photo') return { ...(draft.get<ImageProcessing>('imgPhotoOne') ?? {}) };
    return { ...(draft.get<AlbumPhotoEntry>(TARGET_KEY[which])?.image_processing ?? {}) };
  }

  /** The slot's target with the recipe changed, beside the other values, all in one write. */
  function storeStep(change: (recipe: ImageProcessing) => void, values: Record<string, unknown>): boolean {
    const which = slot();
    if (!which) return draft.setAll(values);
    const recipe = recipeOf(which);
    change(recipe);
    if (which === 'photo') return draft.setAll({ ...values, imgPhotoOne: recipe });
    const record = draft.get<AlbumPhotoEntry>(TARGET_KEY[which]);
    const updated: AlbumPhotoEntry = { file_path_url: record?.file_path_url ?? draft.get<string>('oriurl') ?? '', type: which === 'front' ? 1 : 2, ...record, image_processing: recipe };
    return draft.setAll({ ...values, [TARGET_KEY[which]]: updated });
  }

  /** The picture an editor starts from: the working image, else the slot's preview. */
  function workingImage(): string {
    const image = draft.get<string>('imgTemp');
    if (image) return image;
    const which = slot();
    if (which === 'front' || which === 'back') return draft.get<string>(PREVIEW_KEY[which]) ?? '';
    const index = draft.get<unknown>('photoIdTemp');
    const photos = draft.get<string[]>('photo') ?? [];
    return index === undefined || index === null ? '' : (photos[Math.trunc(Number(index))] ?? '');
  }

  return {
    slot,
    workingImage,
    recipe: () => {
      const which = slot();
      return which ? recipeOf(which) : {};
    },

    /** Entering the crop screen: the slot's recipe starts afresh for the photo picked. False when the store refused. */
    enterCrop(): boolean {
      const which = slot();
      const oriurl = draft.get<string>('oriurl') ?? '';
      const fresh = { filter: 'normal', crop: {}, text: [], sticker: [] };
      if (which === 'front') return draft.setAll({ imgCoverFrontparam: { file_path_url: oriurl, type: 1, image_processing: fresh } });
      if (which === 'back') return draft.setAll({ imgCoverBackparam: { file_path_url: oriurl, type: 2, image_processing: fresh } });
      if (which === 'photo') {
        const values: Record<string, unknown> = { imgPhotoOne: { text: [] } };
        if (!Array.isArray(draft.get('imgPhotoparam'))) values.imgPhotoparam = [];
        return draft.setAll(values);
      }
      return true;
    },

    storeCrop: (image: string, crop: CropRecord) => storeStep((recipe) => void (recipe.crop = { ...crop }), { imgTemp: image }),
    storeFilter: (image: string, id: string) => storeStep((recipe) => void (recipe.filter = id), { imgTemp: image }),
    storeText: (image: string, text: TextRecord) => storeStep((recipe) => void (recipe.text = [{ ...text }]), { imgTemp: image }),
    /** An editor that changes only the picture (stickers, doodles). */
    storePicture: (image: string) => draft.setAll({ imgTemp: image }),

    /** The hub's Reset: the slot's full-size photo with a plain recipe, to be cropped again. */
    reset(): boolean {
      const which = slot();
      const oriurl = draft.get<string>('oriurl') ?? '';
      const plain = { filter: 'normal', crop: {}, text: [], sticker: [] };
      if (which === 'front' || which === 'back') {
        const record = draft.get<AlbumPhotoEntry>(TARGET_KEY[which]);
        const updated = { file_path_url: oriurl, type: which === 'front' ? 1 : 2, ...record, image_processing: plain };
        return draft.setAll({ [PREVIEW_KEY[which]]: oriurl, imgTemp: oriurl, [TARGET_KEY[which]]: updated });
      }
      if (which === 'photo') return draft.setAll({ imgTemp: oriurl, imgPhotoOne: { ...recipeOf('photo'), filter: 'normal', text: [], sticker: [] } });
      return draft.setAll({ imgTemp: oriurl });
    },

    /**
     * A rendering that ends after its screen has gone on: the hub waits for
     * it before it reads the working image. The work resolves to the text to
     * tell when it could not be stored.
     */
    track(work: Promise<string | undefined>): void {
      const mine = work.catch(() => RENDER_FAILED);
      pending = mine;
      void mine.then(() => {
        if (pending === mine) pending = undefined;
      });
    },
    settled: (): Promise<string | undefined> => pending ?? Promise.resolve(undefined),
  };
}

export const photoEditing = createPhotoEditing(albumDraft);
