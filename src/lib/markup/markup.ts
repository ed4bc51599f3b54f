// The one way a text with markup reaches the page: catalogue texts may carry
// line breaks, bold, underline, the red-asterisk span and bold-styled spans;
// everything else is dropped. Server texts that are not catalogue keys are
// shown as plain text. Every output is safe for innerHTML / v-html.

import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { hasKey, translate } from '../../modules/LangPack/lookup';

const ALLOWED_TAGS = ['br', 'b', 'u', 'span'];
const ALLOWED_ATTR = ['class', 'style'];
const ALLOWED_CLASS = 'redBoldFont';
const BOLD_STYLE = /^\s*font-weight\s*:\s*(bold|700)\s*;?\s*$/i;

let purifier: Purifier | null | undefined;

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return (purifier = null);
  const instance = DOMPurify(window);
  if (!instance.isSupported) return (purifier = null);
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const keep =
      node.nodeName === 'SPAN' &&
      ((data.attrName === 'class' && data.attrValue.trim() === ALLOWED_CLASS) ||
        (data.attrName === 'style' && BOLD_STYLE.test(data.attrValue)));
    if (!keep) data.keepAttr = false;
  });
  return (purifier = instance);
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Plain text as HTML text: every character shows as written. */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (char) => htmlEscapes[char]);
}

/**
 * Renders a text in the catalogue's markup as safe HTML. Without a DOM to
 * sanitise with, the text is shown plain rather than trusted.
 */
export function renderMarkup(text: string | null | undefined): string {
  if (!text) return '';
  const instance = getPurifier();
  if (!instance) return escapeHtml(text);
  return instance.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}

/** The catalogue text of a key, rendered (for popups, overlays and instruction blocks). */
export function catalogueHtml(key: string | null | undefined): string {
  return renderMarkup(translate(key));
}

/** Whether a server message names a catalogue row. */
export function isCatalogueKey(message: unknown): boolean {
  return hasKey(message);
}

/**
 * A server message as HTML: a catalogue key gives its rendered text; any
 * other message is plain text and is escaped, never rendered.
 */
export function serverMessageHtml(message: string | number | null | undefined): string {
  if (message === null || message === undefined) return '';
  const text = String(message);
  return isCatalogueKey(text) ? catalogueHtml(text) : escapeHtml(text);
}
