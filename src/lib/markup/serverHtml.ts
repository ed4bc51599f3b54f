// HTML that the server sends (terms, help pages, message bodies, articles)
// keeps its formatting, links and pictures and loses everything active.
// Links may only point to web or mail addresses (or a fragment of the same
// page) and always open away from the app, without access to it.

import { sanitiser } from './purifier';

export const SERVER_TAGS: readonly string[] = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'span', 'div', 'p', 'br', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code', 'center',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col', 'img', 'figure', 'figcaption',
];
export const SERVER_ATTRIBUTES: readonly string[] = [
  'href', 'target', 'rel', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'id', 'align', 'valign',
  'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing', 'color', 'face', 'size',
];
export const LINK = /^(https?:|mailto:|#)/i;
export const PICTURE = /^(https?:|data:image\/(png|jpe?g|gif|webp);base64,)/i;
// Styles may colour and lay out text, never cover the app or fetch anything.
export const UNSAFE_STYLE = /url\s*\(|expression\s*\(|position\s*:\s*(fixed|sticky|absolute)|@import|behavior\s*:|-moz-binding/i;

/** Server HTML as safe HTML for v-html. */
export const renderServerHtml = sanitiser({
  tags: SERVER_TAGS,
  attributes: SERVER_ATTRIBUTES,
  hooks(instance) {
    instance.addHook('uponSanitizeAttribute', (node, data) => {
      const value = data.attrValue.trim();
      if (data.attrName === 'href' && (node.nodeName !== 'A' || !LINK.test(value))) data.keepAttr = false;
      if (data.attrName === 'src' && (node.nodeName !== 'IMG' || !PICTURE.test(value))) data.keepAttr = false;
      if (data.attrName === 'style' && UNSAFE_STYLE.test(value)) data.keepAttr = false;
      // Ids could shadow the app's own elements; the page keeps them under a prefix.
      if (data.attrName === 'id') data.attrValue = `srv-${value}`;
    });
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'A') return;
      const href = node.getAttribute('href') ?? '';
      if (href.startsWith('#')) {
        node.removeAttribute('target');
        node.removeAttribute('rel');
        return;
      }
      if (!href) return;
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    });
  },
});

/**
 * Tags removed, nothing else changed (entities stay as written). An absent,
 * empty or zero input gives the empty text. The result is not HTML: show it
 * as text, never through v-html.
 */
export function htmlToPlaintext(text: unknown): string {
  if (text === undefined || text === null || text === '' || text === 0 || text === false) return '';
  return String(text).replace(/<[^>]+>/g, '');
}
