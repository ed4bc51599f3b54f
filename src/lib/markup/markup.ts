// The one way a text with markup reaches the page: catalogue texts may carry
// line breaks, bold, underline, the red-asterisk span and bold-styled spans;
// everything else is dropped. Server texts that are not catalogue keys are
// shown as plain text. Every output is safe for innerHTML / v-html.

import { hasKey, translate } from '../../modules/LangPack/lookup';
import { escapeHtml, sanitiser } from './purifier';

export { escapeHtml };

const ALLOWED_CLASS = 'redBoldFont';
const BOLD_STYLE = /^\s*font-weight\s*:\s*(bold|700)\s*;?\s*$/i;

/** Renders a text in the catalogue's markup as safe HTML. */
export const renderMarkup = sanitiser({
  tags: ['br', 'b', 'u', 'span'],
  attributes: ['class', 'style'],
  hooks(instance) {
    instance.addHook('uponSanitizeAttribute', (node, data) => {
      const keep =
        node.nodeName === 'SPAN' &&
        ((data.attrName === 'class' && data.attrValue.trim() === ALLOWED_CLASS) ||
          (data.attrName === 'style' && BOLD_STYLE.test(data.attrValue)));
      if (!keep) data.keepAttr = false;
    });
  },
});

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
