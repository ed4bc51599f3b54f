import { renderServerHtml } from '@/lib/markup/serverHtml';

// The portal's texts arrive with their HTML escaped once more: decode them in
// a detached document (nothing in it runs or loads), take the plain text, and
// show that as HTML only through the shared sanitiser.
let parser: DOMParser | undefined;

export function decodeEntities(html: string): string {
  parser ??= new DOMParser();
  return parser.parseFromString(`<!doctype html><body>${html}`, 'text/html').body.textContent ?? '';
}

export function trusted(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return renderServerHtml(decodeEntities(String(html)));
}

/** An article picture address the page may load: the web, or the app's own host. */
export function pictureAddress(address: string): string | undefined {
  return /^(https?:)?\/\//i.test(address) || (address.startsWith('/') && !address.startsWith('//')) ? address : undefined;
}
