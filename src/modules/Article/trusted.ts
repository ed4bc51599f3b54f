import { renderServerHtml } from '@/lib/markup/serverHtml';

// The portal's texts arrive with their HTML escaped once more: decode them in
// one detached element of a document of its own (nothing in it runs or
// loads), take the plain text, and show that as HTML only through the shared
// sanitiser. The element is reused: a whole document parsed for each short
// text costs a slow phone more than the text's own rendering.
let holder: HTMLElement | undefined;

export function decodeEntities(html: string): string {
  holder ??= document.implementation.createHTMLDocument('').createElement('div');
  holder.innerHTML = html;
  const text = holder.textContent ?? '';
  holder.textContent = '';
  return text;
}

export function trusted(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  const text = decodeEntities(String(html));
  // A text without a tag comes out of the sanitiser as it went in: most
  // titles and descriptions are such, and a slow phone is spared a
  // sanitiser's run for each of them.
  return text.includes('<') ? renderServerHtml(text) : text;
}

/** An article picture address the page may load: the web, or the app's own host. */
export function pictureAddress(address: string): string | undefined {
  return /^(https?:)?\/\//i.test(address) || (address.startsWith('/') && !address.startsWith('//')) ? address : undefined;
}
