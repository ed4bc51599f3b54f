import { PlatformError, type CameraPort, type PictureResult } from '../types';
import { checkPictureRequest } from '../shared/checks';

/**
 * A browser build picks a picture with a hidden file input and hands it back whole,
 * with the file's own media type: no scaling, no recompression.
 */
export function createWebCamera(doc: Document = document): CameraPort {
  // Not every browser reports a dismissed chooser, so a new request ends the one before.
  let endPending: (() => void) | undefined;
  return {
    async getPicture(request): Promise<PictureResult> {
      checkPictureRequest(request);
      endPending?.();
      const choice = chooseFile(doc, request.source === 'camera');
      endPending = choice.cancel;
      const file = await choice.file;
      if (endPending === choice.cancel) endPending = undefined;
      if (!file) return { status: 'cancelled' };
      return { status: 'picked', dataUrl: await readPictureAsDataUrl(file) };
    },
  };
}

function chooseFile(doc: Document, fromCamera: boolean): { file: Promise<File | null>; cancel: () => void } {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (fromCamera) input.setAttribute('capture', 'environment');
  input.hidden = true;
  doc.body.append(input);
  let finish: (file: File | null) => void = () => {};
  const file = new Promise<File | null>((resolve) => {
    finish = (chosen) => {
      input.remove();
      resolve(chosen);
    };
  });
  input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
  input.addEventListener('cancel', () => finish(null), { once: true });
  // Called in the same turn as the user's tap, so the browser lets the chooser open.
  input.click();
  return { file, cancel: () => finish(null) };
}

export function readPictureAsDataUrl(file: Blob): Promise<string> {
  if (!file.type.startsWith('image/')) {
    return Promise.reject(new PlatformError('invalid-input', 'The chosen file is not a picture'));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = reader.result;
      if (typeof result === 'string' && result.startsWith(`data:${file.type}`)) resolve(result);
      else reject(new PlatformError('failed', 'The chosen picture could not be read'));
    };
    reader.onerror = () => reject(new PlatformError('failed', 'The chosen picture could not be read'));
    reader.readAsDataURL(file);
  });
}
