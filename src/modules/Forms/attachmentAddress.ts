// Attachment addresses as the viewer may use them: http(s) only, relative
// ones resolved against the page's own server; anything else is dropped.

export function webAddress(address: unknown, base: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** A document when the first address names a PDF, in any letter case. */
export function isPdfList(addresses: readonly string[]): boolean {
  return /\.pdf/i.test(addresses[0] ?? '');
}
