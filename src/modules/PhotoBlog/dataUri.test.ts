/*
 * Checks that a Base64 data URL becomes a blob with the same bytes and type, and that other text
 * is refused.
 */
import { describe, expect, it } from 'vitest';
import { dataURItoBlob, NotADataUrl } from './dataUri';

describe('dataURItoBlob', () => {
  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo=', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AA=', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0, 0x00]],
  ])('turns %s into its bytes and type', async (_name, url, type, bytes) => {
    const blob = dataURItoBlob(url);
    expect(blob.type).toBe(type);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes);
  });

  // Only the `***` row passes the head pattern and fails in `atob`; without a comma the head
  // counts as empty.
  it.each([
    ['no comma', 'data:image/png;base64'],
    ['bad Base64', 'data:image/png;base64,***'],
    ['no Base64 mark', 'data:image/png,abc'],
    ['no data URL', 'https://example.org/a.png'],
  ])('refuses %s', (_name, url) => {
    expect(() => dataURItoBlob(url)).toThrow(NotADataUrl);
  });
});
