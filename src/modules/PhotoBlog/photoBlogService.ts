import { Remote } from '@/lib/orv/remote';
import { settings } from '@/modules/globalList/settings';
import type { GalleryEntry } from './galleryService';

// `PhotoBlogSe`: the upload and delete of gallery photos, sent straight to
// the API server's Galleries resource (`uploadUrl`). The server token is read
// at the moment of sending and travels only in the form field or the header
// `token`, never in an address or a log.

export type UploadOutcome = 'uploaded' | 'refused' | 'failed';
export type DeleteOutcome = { status: 'deleted' } | { status: 'refused'; code?: unknown; message?: unknown } | { status: 'failed' };

export interface PhotoDeps {
  fetch: typeof fetch;
  uploadUrl(): string;
  serverToken(): Promise<string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

async function jsonOf(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

export function createPhotoBlogService(deps: PhotoDeps) {
  return {
    /**
     * Deletes the photo. It counts only when the answer says so (`reqstatus` 1)
     * or sends no JSON at all; a refusal carries the server's code and message.
     */
    async deleteImg(entry: Pick<GalleryEntry, 'id'>): Promise<DeleteOutcome> {
      try {
        const response = await deps.fetch(`${deps.uploadUrl()}/${encodeURIComponent(String(entry.id))}`, {
          method: 'DELETE',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset:UTF-8', token: await deps.serverToken() },
          credentials: 'omit',
        });
        if (!response.ok) return { status: 'failed' };
        const body = await jsonOf(response);
        if (!isRecord(body) || Number(body.reqstatus) === 1) return { status: 'deleted' };
        const exception = isRecord(body.exception) ? body.exception : body;
        return { status: 'refused', code: exception.code, message: exception.message };
      } catch {
        return { status: 'failed' };
      }
    },

    /** The multipart upload: `userID`, `token`, `file`, `class`, in that order; no header of its own. */
    async upload(userId: string | number, file: Blob | undefined, classIds: readonly (string | number)[]): Promise<UploadOutcome> {
      const form = new FormData();
      form.append('userID', String(userId));
      form.append('token', await deps.serverToken());
      if (file) form.append('file', file, 'blob');
      else form.append('file', '');
      form.append('class', classIds.join(','));
      try {
        const response = await deps.fetch(deps.uploadUrl(), { method: 'POST', body: form, credentials: 'omit' });
        const body = response.ok ? await jsonOf(response) : undefined;
        if (!isRecord(body)) return 'failed';
        return Number(body.reqstatus) === 1 ? 'uploaded' : 'refused';
      } catch {
        return 'failed';
      }
    },
  };
}

async function currentServerToken(): Promise<string> {
  const state = await Remote.getState('tokenId').catch(() => null);
  const token = state?.tokenId;
  return typeof token === 'string' ? token : '';
}

export const PhotoBlogSe = createPhotoBlogService({
  fetch: (input, init) => globalThis.fetch(input, init),
  uploadUrl: () => settings.uploadUrl,
  serverToken: currentServerToken,
});
