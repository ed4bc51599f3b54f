import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAILURE_PICTURE, resizeImage, shrinkSize } from './pictures';

describe('shrinkSize fits a picture within 1600 by 1600', () => {
  it.each([
    [3200, 2400, { width: 1600, height: 1200 }],
    [1000, 3000, { width: 533, height: 1600 }],
    [1600, 1600, { width: 1600, height: 1600 }],
    [800, 600, { width: 800, height: 600 }],
    [1601, 1601, { width: 1600, height: 1600 }],
    [2000, 1600, { width: 1600, height: 1280 }],
  ])('%s by %s becomes %j', (w, h, expected) => {
    expect(shrinkSize(w, h)).toMatchObject(expected);
  });

  it('draws at the fractional size while the surface is cut to whole pixels', () => {
    expect(shrinkSize(1000, 3000)?.drawWidth).toBeCloseTo(533.33, 2);
  });

  it.each([
    [4000, 1],
    [0, 0],
  ])('fails for %s by %s (a side would be 0 pixels)', (w, h) => {
    expect(shrinkSize(w, h)).toBeNull();
  });
});

describe('resizeImage shows the result in the page and hands it back', () => {
  let size = { width: 3200, height: 2400 };
  let decodes = true;

  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    get naturalWidth() { return size.width; }
    get naturalHeight() { return size.height; }
    set src(_value: string) {
      queueMicrotask(() => (decodes ? this.onload?.() : this.onerror?.()));
    }
  }

  beforeEach(() => {
    document.body.innerHTML = '<img id="pic" hidden><img id="err" hidden>';
    vi.stubGlobal('Image', FakeImage);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
      clearRect: vi.fn(),
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
      return `data:image/jpeg;base64,${this.width}x${this.height}`;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the shrunk picture and resolves with it', async () => {
    size = { width: 3200, height: 2400 };
    decodes = true;
    const result = await resizeImage('pic', 'err', 'data:image/jpeg;base64,xx');
    const pic = document.getElementById('pic') as HTMLImageElement;
    expect(result).toBe('data:image/jpeg;base64,1600x1200');
    expect(pic.getAttribute('src')).toBe(result);
    expect(pic.hidden).toBe(false);
    expect((document.getElementById('err') as HTMLImageElement).hidden).toBe(true);
  });

  it.each([
    ['a picture that shrinks to nothing', { width: 4000, height: 1 }, true],
    ['a source that cannot be decoded', { width: 100, height: 100 }, false],
  ])('for %s shows the failure picture and resolves with the empty text', async (_name, given, decodable) => {
    size = given;
    decodes = decodable;
    const result = await resizeImage('pic', 'err', 'data:image/jpeg;base64,xx');
    const pic = document.getElementById('pic') as HTMLImageElement;
    const err = document.getElementById('err') as HTMLImageElement;
    expect(result).toBe('');
    expect(pic.hidden).toBe(true);
    expect(pic.hasAttribute('src')).toBe(false);
    expect(err.getAttribute('src')).toBe(FAILURE_PICTURE);
    expect(err.hidden).toBe(false);
  });
});
