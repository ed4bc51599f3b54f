// Picture helpers: shrink a picture to fit 1600 by 1600 as a JPEG data URL,
// and the two legacy helpers wired to fixed page element ids.

export const MAX_PICTURE_SIDE = 1600;
export const PICTURE_QUALITY = 0.8;
export const FAILURE_PICTURE = 'modules/img/file_error2.png';

const SHOWABLE_PICTURE = /^(?:https?:\/\/|data:image\/(?:jpeg|png|gif|webp);base64,)/i;

/** A server's or user's picture address, when it may be an image source (http(s) or an inline picture); else the empty text. */
export function pictureSource(address: unknown): string {
  return typeof address === 'string' && SHOWABLE_PICTURE.test(address.trim()) ? address.trim() : '';
}

export interface ShrinkSize {
  /** Drawing-surface size, whole pixels. */
  width: number;
  height: number;
  /** Size the picture is drawn at, fractions kept. */
  drawWidth: number;
  drawHeight: number;
}

/** The size a picture of W by H is shrunk to, or null when it cannot be (a side would be 0 pixels). */
export function shrinkSize(naturalWidth: number, naturalHeight: number): ShrinkSize | null {
  let w = naturalWidth;
  let h = naturalHeight;
  if (w > MAX_PICTURE_SIDE || h > MAX_PICTURE_SIDE) {
    const ratio = w / h;
    if (ratio < 1) {
      w = (w * MAX_PICTURE_SIDE) / h;
      h = MAX_PICTURE_SIDE;
    } else if (ratio > 1) {
      h = (h * MAX_PICTURE_SIDE) / w;
      w = MAX_PICTURE_SIDE;
    } else {
      w = h = MAX_PICTURE_SIDE;
    }
  }
  const width = Math.trunc(w);
  const height = Math.trunc(h);
  if (!(width > 0 && height > 0)) return null;
  return { width, height, drawWidth: w, drawHeight: h };
}

function decodePicture(source: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.onabort = () => resolve(null);
    img.src = source;
  });
}

function drawShrunk(img: HTMLImageElement): string {
  const size = shrinkSize(img.naturalWidth, img.naturalHeight);
  if (!size) return '';
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.drawImage(img, 0, 0, size.drawWidth, size.drawHeight);
  const url = canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
  context.clearRect(0, 0, canvas.width, canvas.height);
  return url.startsWith('data:image/jpeg') ? url : '';
}

/** Shrinks a picture given as a data URL; resolves with the JPEG data URL, or the empty text on failure. */
export async function shrinkPicture(source: string): Promise<string> {
  const img = await decodePicture(source);
  return img ? drawShrunk(img) : '';
}

function show(element: HTMLElement | null, visible: boolean): void {
  if (!element) return;
  element.hidden = !visible;
  element.style.display = visible ? '' : 'none';
}

function setSource(element: HTMLElement | null, source: string): void {
  if (element instanceof HTMLImageElement) {
    if (source) element.src = source;
    else element.removeAttribute('src');
  }
}

function readFileAsDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

function firstChosenFile(inputId: string): File | undefined {
  const input = document.getElementById(inputId);
  return input instanceof HTMLInputElement ? input.files?.[0] : undefined;
}

/**
 * Shrinks the picture and shows it in the picture element, or the failure
 * picture in the error element; resolves with the same result the page shows
 * (the shrunk picture, or the empty text on failure).
 */
export async function resizeImage(pictureId: string, errorId: string, source: string): Promise<string> {
  const img = await decodePicture(source);
  const picture = document.getElementById(pictureId);
  const error = document.getElementById(errorId);
  show(picture, false);
  show(error, false);
  setSource(picture, '');
  setSource(error, '');
  const shrunk = img ? drawShrunk(img) : '';
  if (shrunk) {
    setSource(picture, shrunk);
    show(picture, true);
  } else {
    setSource(error, FAILURE_PICTURE);
    show(error, true);
  }
  return shrunk;
}

/** Previews the file chosen in `myFile` in `displaySelectImg`, whole. */
export async function getDisplaySelectImg(): Promise<void> {
  const file = firstChosenFile('myFile');
  if (!file) return;
  const url = await readFileAsDataUrl(file);
  if (url === null) return;
  const preview = document.getElementById('displaySelectImg');
  setSource(preview, url);
  show(preview, true);
}

/**
 * Previews the shrunk picture of the file chosen in `imgInputX`; on failure
 * shows the failure picture and the error row, which the forms' confirm
 * button tests before taking the preview's source.
 */
export async function getDisplaySelectImgTest(): Promise<void> {
  const file = firstChosenFile('imgInputX');
  if (!file) return;
  const url = await readFileAsDataUrl(file);
  const preview = document.getElementById('displaySelectImgX');
  const errorRow = document.getElementById('uploadImageErrorDiv');
  show(errorRow, false);
  setSource(preview, FAILURE_PICTURE);
  const shrunk = url === null ? '' : await shrinkPicture(url);
  if (shrunk) {
    setSource(preview, shrunk);
    show(preview, true);
  } else {
    setSource(preview, FAILURE_PICTURE);
    show(preview, true);
    show(errorRow, true);
  }
}
