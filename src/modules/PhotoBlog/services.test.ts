/*
 * These tests check the gallery and photo services through their injected dependencies, so no
 * request leaves the process. A local `service` helper in each group builds the service around one
 * canned answer and hands back the mocks, from which the tests read what was sent. The gallery
 * service rejects when the server refuses, whereas the photo service resolves to an outcome in
 * every case tried here.
 */
import { describe, expect, it, vi } from 'vitest';
import { createGalleryService, GALLERY_FAILURE } from './galleryService';
import { createPhotoBlogService } from './photoBlogService';

describe('galleryService.reload', () => {
  function service(answer: Record<string, unknown>) {
    // The cast lets each test pass just the part of an answer it needs, whatever type the service
    // expects from `api`.
    const deps = { api: vi.fn(async () => answer as never), schoolCode: () => 'TLX01', hideOverlay: vi.fn(), promptErrorMsg: vi.fn() };
    return { deps, gallery: createGalleryService(deps) };
  }

  it('asks for one page of 21 with the school code, enciphered, and gives its photos and total', async () => {
    const { deps, gallery } = service({ reqstatus: 1, galleries: { data: [{ id: 1 }], count: 43 } });
    await expect(gallery.reload(3)).resolves.toEqual({ data: [{ id: 1 }], count: 43 });
    expect(deps.api).toHaveBeenCalledWith({ path: 'Galleries/?', action: '', method: 'get', encrypted: 1, p: '21|3', schoolCode: 'TLX01' });
    expect(deps.hideOverlay).toHaveBeenCalled();
    // The answer kept for `all` still has `reqstatus`, which the result of `reload` leaves out.
    expect(gallery.all()).toMatchObject({ reqstatus: 1 });
  });

  it('rejects a refusal after the server-error prompt', async () => {
    const { deps, gallery } = service({ reqstatus: 0, exception: { code: 6, message: 'errorcode1' } });
    // `toBe` asks for the very constant exported, so callers can tell this failure by comparing
    // with it.
    await expect(gallery.reload(1)).rejects.toBe(GALLERY_FAILURE);
    expect(deps.promptErrorMsg).toHaveBeenCalledWith(6, 'errorcode1');
  });
});

describe('PhotoBlogSe', () => {
  function service(response: () => Promise<Response>) {
    // The answer is made when the fetch is called and not when the table is built; a promise
    // rejected that early would be reported as unhandled.
    const fetchFn = vi.fn((_url: string, _init: RequestInit) => response());
    return { fetchFn, photos: createPhotoBlogService({ fetch: fetchFn as unknown as typeof fetch, uploadUrl: () => 'https://api.example/Galleries', serverToken: async () => 'tok' }) };
  }

  // A delete trusts the HTTP status unless the body says otherwise: an empty body with status 200
  // still counts as deleted, while `reqstatus` 0 carries its code and message on to the caller.
  it.each([
    ['a success', () => Promise.resolve(new Response('{"reqstatus":1}')), { status: 'deleted' }],
    ['a body that is not JSON', () => Promise.resolve(new Response('')), { status: 'deleted' }],
    ['a refusal in the body', () => Promise.resolve(new Response('{"reqstatus":0,"code":6,"message":"errorcode1"}')), { status: 'refused', code: 6, message: 'errorcode1' }],
    ['an error status', () => Promise.resolve(new Response('', { status: 500 })), { status: 'failed' }],
    ['no answer', () => Promise.reject(new TypeError('offline')), { status: 'failed' }],
  ])('a delete answered with %s counts as %j', async (_name, response, outcome) => {
    const { fetchFn, photos } = service(response);
    await expect(photos.deleteImg({ id: 'a/b' })).resolves.toEqual(outcome);
    // The slash in the id is escaped, so 'a/b' stays one path segment and cannot address something
    // deeper.
    expect(fetchFn.mock.calls[0][0]).toBe('https://api.example/Galleries/a%2Fb');
    expect((fetchFn.mock.calls[0][1] as RequestInit).headers).toMatchObject({ token: 'tok' });
  });

  it('uploads the fields in order, the classes joined by commas', async () => {
    const { fetchFn, photos } = service(() => Promise.resolve(new Response('{"reqstatus":1}')));
    await expect(photos.upload(1001, new Blob(['x'], { type: 'image/png' }), [3001, 3002])).resolves.toBe('uploaded');
    const form = (fetchFn.mock.calls[0][1] as RequestInit).body as FormData;
    // The arrays are compared in order, so moving an `append` in the service breaks this test even
    // with the same fields sent.
    expect([...form.keys()]).toEqual(['userID', 'token', 'file', 'class']);
    expect(form.get('class')).toBe('3001,3002');
    expect((form.get('file') as Blob).type).toBe('image/png');
  });

  // Stricter than a delete: an empty body with status 200 is a failure here, and a `reqstatus` of
  // 1 does not outweigh an error status.
  it.each([
    ['{"reqstatus":0}', 200, 'refused'],
    ['', 200, 'failed'],
    ['{"reqstatus":1}', 500, 'failed'],
  ])('an upload answered %j with status %s is %s', async (body, status, outcome) => {
    const { photos } = service(() => Promise.resolve(new Response(body, { status })));
    // Called with no picture and no classes, so the outcome is seen to depend on the answer alone.
    await expect(photos.upload(1, undefined, [])).resolves.toBe(outcome);
  });
});
