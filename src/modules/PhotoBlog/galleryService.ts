/*
 * Fetches one page of gallery photos, reduces the answer to a `GalleryPage` and keeps the last
 * successful answer for `all`. The service reaches the outside only through `GalleryDeps`, which
 * the exported `galleryService` binds to the app's own modules. A refused answer leaves the kept
 * one untouched.
 */
import { isSuccess, Remote, type ApiResult } from '@/lib/orv/remote';
import { MainS, ReqStatusChecker } from '@/modules/Base/services';
import { hideLoader } from '@/modules/Base/shell';

// `galleryService`: the school gallery page by page, 21 photos a page,
// through the API client. The answer's `galleries` is { data, count }: the
// page's photos and the school's total.

export const GALLERY_PAGE_SIZE = 21;
export const GALLERY_FAILURE = 'Sorry We connect to server.';

export interface GalleryEntry {
  id: string | number;
  creator: string | number;
  thumb: string;
  resize: string;
  img: string;
}

export interface GalleryPage {
  data: GalleryEntry[];
  count: number;
}

export interface GalleryDeps {
  api(params: Record<string, unknown>): Promise<ApiResult>;
  schoolCode(): string | number;
  hideOverlay(): void;
  promptErrorMsg(code: unknown, message: unknown): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Entries that are not objects are dropped, but the fields of the rest are not checked. A missing,
 * negative or non-numeric count falls back to the number of entries kept, while null converts to 0
 * and stays 0.
 */
function pageOf(galleries: unknown): GalleryPage {
  const record = isRecord(galleries) ? galleries : {};
  const data = Array.isArray(record.data) ? (record.data.filter(isRecord) as unknown as GalleryEntry[]) : [];
  const count = Number(record.count);
  return { data, count: Number.isFinite(count) && count >= 0 ? count : data.length };
}

export function createGalleryService(deps: GalleryDeps) {
  let itemDoc: ApiResult | Record<string, never> = {};
  return {
    /** One page (from 1); rejects with the failure text after the server-error prompt. */
    async reload(page: number): Promise<GalleryPage> {
      // `p` joins size and page, so page 2 is sent as `21|2`.
      const answer = await deps.api({ path: 'Galleries/?', action: '', method: 'get', encrypted: 1, p: `${GALLERY_PAGE_SIZE}|${page}`, schoolCode: deps.schoolCode() });
      // Comes before the success check so that the overlay also goes away on a refused answer.
      deps.hideOverlay();
      if (!isSuccess(answer)) {
        const exception = isRecord(answer.exception) ? answer.exception : undefined;
        if (exception) deps.promptErrorMsg(exception.code, exception.message);
        // A plain string is thrown, not an Error, so a catcher finds no `message` on it.
        throw GALLERY_FAILURE;
      }
      itemDoc = answer;
      return pageOf(answer.galleries);
    },
    // The raw answer, not a `GalleryPage`; an empty object until a first page has succeeded.
    all: () => itemDoc,
  };
}

export const galleryService = createGalleryService({
  api: (params) => Remote.api(params as never),
  schoolCode: () => MainS.getUserSchoolCode(),
  hideOverlay: hideLoader,
  promptErrorMsg: (code, message) => ReqStatusChecker.promptErrorMsg(code, message),
});
